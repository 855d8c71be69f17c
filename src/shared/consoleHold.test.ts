import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HOLD_BOUND_MS, holdConsoleLines } from './consoleHold';

let written: string[];
const original = console.log;
beforeEach(() => {
  vi.useFakeTimers();
  written = [];
  console.log = (text: string) => void written.push(text);
});
afterEach(() => {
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
