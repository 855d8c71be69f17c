import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Chain } from '../chain';

/** What left the floor page, in order: native URLs and fetched addresses. */
let sent: string[];
/**
 * Releases the pending fetches, oldest first: a test shifts one off and calls it to let that
 * answer in.
 */
let answerFetch: (() => void)[];
let marks: string[];

type Tables = {
  mws: { callbacks: Record<string, (...a: unknown[]) => void> };
  vavuvi_ota: { callbacks: Record<string, (...a: unknown[]) => void> };
  WXNMicroserver: { deferred_return(name: string, ...values: unknown[]): void };
};
const page = () => window as unknown as Tables;

async function openFloor(chain: Chain): Promise<void> {
  document.head.innerHTML = '';
  const block = document.createElement('script');
  block.type = 'application/json';
  block.id = 'bench-chain';
  block.textContent = JSON.stringify(chain);
  document.head.append(block);
  // The script reads its chain and starts running as it is imported, so the block must already be
  // in the head, and a cached module would not run again for the second test.
  vi.resetModules();
  await import('./floor.script');
}

/** Lets answers, fetch bodies and the replay's awaits run. */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  sent = [];
  answerFetch = [];
  marks = [];
  // Native sends share one list with the fetches, so order can be checked across both kinds.
  window.nativeTransport = (url: string) => sent.push(url);
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string) => {
      sent.push(url);
      return new Promise<Response>((done) => answerFetch.push(() => done(new Response('{}'))));
    }),
  );
  vi.spyOn(performance, 'mark').mockImplementation((name: string) => {
    marks.push(name);
    return undefined as unknown as PerformanceMark;
  });
});
afterEach(() => {
  delete window.nativeTransport;
  vi.useRealTimers();
});

const step = (url: string, queued: boolean, after: Chain['mark']): Chain['steps'][number] => ({
  kind: /^https?:/.test(url) ? 'http' : 'native',
  url,
  method: 'GET',
  headers: {},
  queued,
  after,
});

describe('the floor page', () => {
  it('sends each request once what it waits for has come, queued ones 100 ms after their post, then marks', async () => {
    await openFloor({
      steps: [
        step('http://127.0.0.1:8008/timestamp', false, { milestone: 'load' }),
        step('zopxapp:readKVS(vavuvi_ota_info,readKVS_1)', true, { step: 0, answer: 0 }),
        step('ahasdk:sendAsyncRequest(%7B%7D,sendAsyncRequest_a_1)', true, { step: 1, answer: 0 }),
        // Waits for the SDK's reply, not for its receipt.
        step('http://127.0.0.1:8008/get-appinfo/', false, { step: 2, answer: 1 }),
      ],
      mark: { step: 3, answer: 0 },
    });
    await settle();
    expect(sent).toEqual([]);
    window.dispatchEvent(new Event('load'));
    await settle();
    expect(sent).toEqual(['http://127.0.0.1:8008/timestamp']);

    answerFetch.shift()!();
    // The answer is in at once, but the queued request leaves only at 100 ms: at 99 the list still
    // holds one.
    await vi.advanceTimersByTimeAsync(99);
    expect(sent).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent.at(-1)).toBe('zopxapp:readKVS(vavuvi_ota_info,readKVS_1)');

    page().mws.callbacks['readKVS_1']!('vavuvi_ota_info', '{}');
    await vi.advanceTimersByTimeAsync(100);
    expect(sent.at(-1)).toBe('ahasdk:sendAsyncRequest(%7B%7D,sendAsyncRequest_a_1)');

    // The receipt carries no request key, so it counts as answer 0 of the oldest unanswered SDK
    // request, step 2. Step 3 waits for answer 1, so the list stays at three.
    page().vavuvi_ota.callbacks['completedRequest']!('sendAsyncRequest');
    await settle();
    expect(sent).toHaveLength(3);
    page().vavuvi_ota.callbacks['sendAsyncRequest_a_1']!({}, 'application/json', 0);
    await settle();
    expect(sent.at(-1)).toBe('http://127.0.0.1:8008/get-appinfo/');
    expect(marks).toEqual([]);

    answerFetch.shift()!();
    await settle();
    expect(marks).toEqual(['startup-complete']);
  });

  it("keeps the order of the chain: a request whose wait has come goes only after the one before it; the bridge library's answer finds its request by name", async () => {
    await openFloor({
      steps: [
        step('zopxapp:MS(getState)', false, { milestone: 'document' }),
        step('zopxapp:MS(getLocalServerPort)', false, { milestone: 'load' }),
        step('http://127.0.0.1:8080/more.appcache', false, { milestone: 'document' }),
        step('http://127.0.0.1:8008/timestamp', false, { step: 1, answer: 0 }),
      ],
      mark: { step: 3, answer: 0 },
    });
    await settle();
    expect(sent).toEqual(['zopxapp:MS(getState)']);
    window.dispatchEvent(new Event('load'));
    await settle();
    // The third request's wait was met from the start, yet it was held until the second had left.
    expect(sent).toEqual([
      'zopxapp:MS(getState)',
      'zopxapp:MS(getLocalServerPort)',
      'http://127.0.0.1:8080/more.appcache',
    ]);
    // Both bridge requests are still unanswered here. Matching by name picks step 1; taking the
    // oldest would answer step 0 and leave the last request waiting.
    page().WXNMicroserver.deferred_return('getLocalServerPort', 8008);
    await settle();
    expect(sent.at(-1)).toBe('http://127.0.0.1:8008/timestamp');
  });
});
