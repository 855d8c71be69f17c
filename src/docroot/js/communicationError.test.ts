/*
 * Checks that the communication-error page gives way to the service page once two things have
 * happened, in either order: the health check has answered and the window has fired load. Fetch is
 * stubbed to record its calls, and the replacement is recognised by an iframe that carries the
 * answer's text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startCommunicationError } from './communicationError';

afterEach(() => vi.useRealTimers());

const PAGE = '<h1>service</h1>';

function setUp(answer: () => Promise<Response>) {
  vi.useFakeTimers();
  const calls: { url: string; init: RequestInit }[] = [];
  vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
    calls.push({ url, init });
    return answer();
  });
  // Also removes an iframe left by the test before, which frame() would otherwise find.
  document.body.replaceChildren(document.createElement('h1'));
  // An own property hides the inherited readyState; configurable lets the next setUp define it
  // again.
  Object.defineProperty(document, 'readyState', { value: 'loading', configurable: true });
  return calls;
}

const frame = () => document.querySelector('iframe');

describe('communication-error page', () => {
  it('a check that succeeds before the load replaces the page when the load ends', async () => {
    const calls = setUp(() => Promise.resolve(new Response(PAGE)));
    startCommunicationError(window, 'https://health.example/app/launcher/index.html');
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    // The check ends well within its time-out.
    await vi.advanceTimersByTimeAsync(10);
    // The answer is already in, yet nothing is replaced until load fires.
    expect(frame()).toBeNull();
    window.dispatchEvent(new Event('load'));
    expect(frame()?.getAttribute('sandbox')).toBe('');
    expect(frame()?.srcdoc).toBe(PAGE);
    expect(calls[0]!.init.method).toBe('POST');
    // A text/plain POST is a type browsers send to another origin without a preflight request.
    expect(calls[0]!.init.headers).toEqual({ 'Content-Type': 'text/plain' });
  });

  it('a check that ends after the load replaces the page at once', async () => {
    // Holds the promise's resolver, so the test decides when the answer arrives: here after load.
    let answer!: (r: Response) => void;
    setUp(() => new Promise((done) => (answer = done)));
    startCommunicationError(window, 'https://health.example/app/launcher/index.html');
    window.dispatchEvent(new Event('load'));
    expect(frame()).toBeNull();
    answer(new Response(PAGE));
    await vi.waitFor(() => expect(frame()?.srcdoc).toBe(PAGE));
  });

  it.each([
    ['plain http off loopback', 'http://health.example/app/launcher/index.html'],
    ['not an address', 'http://[bad'],
  ])('%s is never asked', async (_name, address) => {
    const calls = setUp(() => Promise.resolve(new Response(PAGE)));
    startCommunicationError(window, address);
    window.dispatchEvent(new Event('load'));
    // Gives a delayed request time to show up before the empty call list is checked.
    await vi.advanceTimersByTimeAsync(10);
    expect(calls).toEqual([]);
    expect(frame()).toBeNull();
  });
});
