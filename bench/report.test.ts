/*
 * Checks how linkFigures turns three rounds of visits into medians, ratios and spreads, for each
 * protocol in turn.
 */
import { describe, expect, it } from 'vitest';
import { linkFigures } from './report';
import type { LinkTaken, Sample } from './run';

/**
 * Only the first visit carries a floor, as linkFigures reads none from the second.
 */
const visit = (first: number, floor: number, second: number): [Sample, Sample] => [
  { ms: first, floor },
  { ms: second },
];

describe("a link case's figures over one protocol", () => {
  it('sets each round against its own floor, and its floor with the page’s own work', () => {
    const rounds: LinkTaken[] = [
      {
        visits: { 'HTTP/1.1': visit(3000, 1500, 900), 'HTTP/2': visit(2000, 1000, 800) },
        own: { ms: 500 },
      },
      {
        visits: { 'HTTP/1.1': visit(3300, 1500, 990), 'HTTP/2': visit(2400, 1200, 600) },
        own: { ms: 600 },
      },
      {
        visits: { 'HTTP/1.1': visit(2700, 1500, 810), 'HTTP/2': visit(1800, 1200, 900) },
        own: { ms: 300 },
      },
    ];
    const { cache, floor, withOwn } = linkFigures(rounds, 'HTTP/2');
    // Medians: first 2000, second 800, floor 1200, floor + own 1500 (1500, 1800, 1500).
    expect([cache.bare, cache.side, cache.ratio]).toEqual([2000, 800, 0.4]);
    // Second / first by round: 800/2000 = 0.4, 600/2400 = 0.25, 900/1800 = 0.5.
    expect(cache.spread).toEqual([0.25, 0.5]);
    // The ratio is taken between the medians; the median of the rounds' own ratios (2, 2, 1.5)
    // would be 2.
    expect([floor.side, floor.bare, floor.ratio]).toEqual([2000, 1200, 2000 / 1200]);
    expect(floor.spread).toEqual([1.5, 2]);
    expect([withOwn.bare, withOwn.ratio]).toEqual([1500, 2000 / 1500]);
    // By round: 2000/1500, 2400/1800 and 1800/1500, the last being the lowest, 1.2.
    expect(withOwn.spread).toEqual([1.2, 2000 / 1500]);
    // The other protocol's visits, with the same own work.
    const other = linkFigures(rounds, 'HTTP/1.1');
    // Medians here: first 3000, floor 1500, floor + own 2000 (2000, 2100, 1800).
    expect([other.floor.ratio, other.withOwn.bare, other.withOwn.ratio]).toEqual([2, 2000, 1.5]);
  });
});
