/*
 * Drives the probe chain with a stubbed fetch under fake timers, so the round pause and the probe
 * time-out pass without real waiting. Each stub records the requested URLs; the tests compare that
 * record and the found callback one millisecond before a limit and at it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createProbeChain } from './mwsProbe';

afterEach(() => vi.useRealTimers());

/** fetch that answers only `port`; every request is recorded. */
function stubFetch(answering: () => number | null) {
  const seen: string[] = [];
  vi.stubGlobal('fetch', (url: string) => {
    seen.push(url);
    const port = Number(new URL(url).port);
    return port === answering()
      ? Promise.resolve(new Response('1.0.0', { status: 200 }))
      : Promise.reject(new TypeError('refused'));
  });
  return seen;
}

describe('probe chain', () => {
  it('tries the four probes in order, pauses 5000 ms after a failed round, and calls back once', async () => {
    vi.useFakeTimers();
    // Null equals no port number, so the whole first round is refused.
    let port: number | null = null;
    const seen = stubFetch(() => port);
    const found = vi.fn();
    const check = createProbeChain(found);
    check();
    // Advancing by 0 ms still runs the promise steps, which carry the chain through all four
    // refusals.
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual([
      'https://127.0.0.1:8443/version',
      'https://127.0.0.1:8444/version',
      'http://127.0.0.1:8008/version',
      'http://127.0.0.1:8009/version',
    ]);
    check(); // joins the running chain
    await vi.advanceTimersByTimeAsync(4999);
    expect(seen).toHaveLength(4);
    // The stub reads this at each request, so the waiting chain meets the new answer in its next
    // round.
    port = 8444;
    await vi.advanceTimersByTimeAsync(1);
    expect(seen.slice(4)).toEqual([
      'https://127.0.0.1:8443/version',
      'https://127.0.0.1:8444/version',
    ]);
    expect(found).toHaveBeenCalledOnce();
    expect(found).toHaveBeenCalledWith({ scheme: 'https', port: 8444 });
    check(); // the chain has ended: a new one starts
    await vi.advanceTimersByTimeAsync(0);
    expect(found).toHaveBeenCalledTimes(2);
  });

  it('a probe that hangs fails after 3000 ms and the next is tried', async () => {
    vi.useFakeTimers();
    const seen: string[] = [];
    vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
      seen.push(url);
      if (url.includes(':8008/')) return Promise.resolve(new Response('ok'));
      // Settles through the abort signal alone: it is the time-out that has to move the chain on.
      return new Promise((_done, fail) =>
        init.signal?.addEventListener('abort', () => fail(new Error('aborted'))),
      );
    });
    const found = vi.fn();
    createProbeChain(found)();
    // Two hanging https probes take 3000 ms each, so the third starts at 6000 ms.
    await vi.advanceTimersByTimeAsync(5999);
    expect(found).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(found).toHaveBeenCalledWith({ scheme: 'http', port: 8008 });
    expect(seen).toHaveLength(3);
  });
});
