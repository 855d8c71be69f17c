import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HOLD_BOUND_MS, holdConsoleLines, LINES_PER_TASK, withLinesHeld } from './consoleHold';

let written: string[];
const original = console.log;
beforeEach(() => {
  vi.useFakeTimers();
  written = [];
  console.log = (text: string) => void written.push(text);
});
afterEach(() => {
  // Whatever a test left held comes out before the next.
  vi.runAllTimers();
  vi.useRealTimers();
  console.log = original;
});

describe('console lines held during a start', () => {
  it('come out in order once the start is done, after its task, and then pass at once', () => {
    const release = holdConsoleLines();
    console.log('start');
    console.log('answer');
    release();
    console.log('after the mark');
    expect(written).toEqual([]);
    vi.advanceTimersByTime(0);
    expect(written).toEqual(['start', 'answer', 'after the mark']);
    console.log('later');
    release();
    vi.advanceTimersByTime(HOLD_BOUND_MS);
    expect(written).toEqual(['start', 'answer', 'after the mark', 'later']);
  });

  it('come out at the bound when the start never says it is done', () => {
    holdConsoleLines();
    console.log('stuck');
    vi.advanceTimersByTime(HOLD_BOUND_MS - 1);
    expect(written).toEqual([]);
    vi.advanceTimersByTime(2);
    expect(written).toEqual(['stuck']);
  });
});

describe('console lines held while a long piece of work runs', () => {
  const lines = (from: number, count: number) =>
    Array.from({ length: count }, (_, i) => `line ${from + i}`);
  /** Runs the next timer; gives the lines it wrote. */
  const nextTask = () => {
    const before = written.length;
    vi.advanceTimersToNextTimer();
    return written.slice(before);
  };

  it('come out after the work, in order, at most a bounded number per task, each once', () => {
    const count = 2 * LINES_PER_TASK + 3;
    withLinesHeld(() => lines(0, count).forEach((l) => console.log(l)));
    expect(written).toEqual([]);
    expect(nextTask()).toEqual(lines(0, LINES_PER_TASK));
    // Logged while the held lines are written: behind them.
    console.log('meanwhile');
    expect(nextTask()).toEqual(lines(LINES_PER_TASK, LINES_PER_TASK));
    expect(nextTask()).toEqual([...lines(2 * LINES_PER_TASK, 3), 'meanwhile']);
    console.log('after');
    expect(written.at(-1)).toBe('after');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('wait for every hold; a hold taken while they are written stops them until it ends', () => {
    const outer = holdConsoleLines();
    console.log('a');
    const inner = holdConsoleLines();
    console.log('b');
    outer();
    vi.advanceTimersByTime(0);
    expect(written).toEqual([]);
    for (const l of lines(0, LINES_PER_TASK + 1)) console.log(l);
    inner();
    expect(nextTask()).toEqual(['a', 'b', ...lines(0, LINES_PER_TASK - 2)]);
    withLinesHeld(() => {
      console.log('laid out');
      vi.advanceTimersByTime(0);
      expect(written).toHaveLength(LINES_PER_TASK);
    });
    vi.runAllTimers();
    expect(written).toEqual(['a', 'b', ...lines(0, LINES_PER_TASK + 1), 'laid out']);
  });

  it('come out at the bound of a hold that never ends', () => {
    withLinesHeld(() => console.log('laid out'));
    holdConsoleLines();
    console.log('stuck');
    vi.advanceTimersByTime(HOLD_BOUND_MS - 1);
    expect(written).toEqual([]);
    vi.advanceTimersByTime(2);
    expect(written).toEqual(['laid out', 'stuck']);
  });

  it('are let out when the work fails, and the work gives its value', () => {
    expect(() =>
      withLinesHeld(() => {
        console.log('before the fault');
        throw new Error('fault');
      }),
    ).toThrow('fault');
    expect(withLinesHeld(() => 7)).toBe(7);
    vi.advanceTimersByTime(0);
    expect(written).toEqual(['before the fault']);
  });
});

describe('every kind of console line held', () => {
  const kinds = ['info', 'warn', 'error', 'debug'] as const;
  // eslint-disable-next-line @typescript-eslint/unbound-method
  const originals = kinds.map((kind) => console[kind]);
  beforeEach(() => {
    for (const kind of kinds)
      console[kind] = (text: string) => void written.push(`${kind}: ${text}`);
  });
  afterEach(() => kinds.forEach((kind, i) => (console[kind] = originals[i]!)));

  it('keeps errors, warnings and the rest in order with the lines before them', () => {
    withLinesHeld(() => {
      console.log('asked');
      console.info('answered');
      console.warn('odd answer');
      console.debug('detail');
      console.error('failed');
    });
    console.error('after');
    expect(written).toEqual([]);
    vi.advanceTimersByTime(0);
    expect(written).toEqual([
      'asked',
      'info: answered',
      'warn: odd answer',
      'debug: detail',
      'error: failed',
      'error: after',
    ]);
    console.warn('later');
    expect(written.at(-1)).toBe('warn: later');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('hands what it held to the writers it stood for when another writer takes a place', () => {
    holdConsoleLines();
    console.log('asked');
    console.error('failed');
    const later: string[] = [];
    console.error = (text: string) => void later.push(text);
    holdConsoleLines()();
    expect(written).toEqual(['asked', 'error: failed']);
    console.error('again');
    console.log('next');
    vi.advanceTimersByTime(0);
    expect(later).toEqual(['again']);
    expect(written).toEqual(['asked', 'error: failed', 'next']);
  });
});
