/*
 * Checks when the owner-service entries become visible and how the country poll paces its
 * requests, with fake timers and a stubbed fetch. The tests share the one module-level myDorvek
 * object, so its fields and the two page elements are reset before each of them. A test puts the
 * page language or the store's answer in place first, then calls the code, moves the clock, and
 * reads the hidden flags or the number of requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { checkMyDorvek, getCountryCcodeFromQuery, myDorvek, myDorvekLoop } from './mydorvek';
import type { MwsRequestManager } from './mwsRequestManager';

const entry = () => document.getElementById('mydorvekField')!;
const usOnly = () => document.querySelector<HTMLElement>('.usOnlyFields')!;

function setLanguage(lang: string) {
  vi.spyOn(navigator, 'language', 'get').mockReturnValue(lang);
}

/** Micro server answering the country key with `body` (status 200) or `status`. */
function storeAnswers(answer: { body?: string; status?: number }) {
  // initialize runs its callback within the same call, so a poll step goes straight on to its
  // request.
  window.mwsRequestManager = {
    initialize: (cb?: () => void) => cb?.(),
    getMWSRequestUrl: (p: string) => `http://127.0.0.1:8008${p}`,
  } as unknown as MwsRequestManager;
  const fetchMock = vi.fn(() =>
    Promise.resolve(new Response(answer.body ?? 'x', { status: answer.status ?? 200 })),
  );
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  document.body.innerHTML =
    '<div id="mydorvekField" hidden></div><div class="usOnlyFields" hidden></div>';
  Object.assign(myDorvek, {
    countryCode: '',
    canJumpMyDorvek: false,
    sutimer: undefined,
    chainRunning: false,
    nextStep: undefined,
  });
});
afterEach(() => {
  // The handle belongs to the fake clock, so it is cleared before the real timers come back.
  clearTimeout(myDorvek.nextStep);
  vi.useRealTimers();
  delete window.mwsRequestManager;
});

describe('country rule', () => {
  // The match with "US" is exact, so "us" counts as another country and hides the entries even for
  // English.
  it.each([
    ['US', 'ja', true],
    ['us', 'en', false],
    ['CA', 'en', false],
    ['nil', 'ja', false],
  ])('country %s, page language %s: shown %s', (code, lang, shown) => {
    setLanguage(lang);
    myDorvek.countryCode = code;
    checkMyDorvek();
    expect(entry().hidden).toBe(!shown);
    expect(usOnly().hidden).toBe(!shown);
    expect(myDorvek.canJumpMyDorvek).toBe(shown);
  });

  it('shows the entries for English 3 s after the first check, once', () => {
    setLanguage('en');
    checkMyDorvek();
    vi.advanceTimersByTime(2999);
    expect(entry().hidden).toBe(true);
    vi.advanceTimersByTime(1);
    expect(entry().hidden).toBe(false);
    // Firing does not reset sutimer, so a later check finds it set and arms no second timer.
    const armed = myDorvek.sutimer;
    checkMyDorvek();
    expect(myDorvek.sutimer).toBe(armed);
  });
});

describe('poll', () => {
  it('reads the query without decoding', () => {
    // The item is split at every "=" and the second part is taken, so "U%53=x" gives "U%53" and
    // the "x" is dropped.
    expect(getCountryCcodeFromQuery('?a=1&countrycode=U%53=x')).toBe('U%53');
    expect(getCountryCcodeFromQuery('?countrycode')).toBe('');
  });

  it('a store country wins over the query and the next step follows 30 s later', async () => {
    setLanguage('ja');
    const fetchMock = storeAnswers({ body: 'CA' });
    history.replaceState(null, '', '/more/index.html?countrycode=US');
    myDorvekLoop();
    // Shown at once, because the step checks the query's US before the store has answered; the
    // answer CA then replaces it.
    expect(entry().hidden).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(entry().hidden).toBe(true);
    await vi.advanceTimersByTimeAsync(29_999);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('keeps one chain: a further call runs a step, not a second chain', async () => {
    const fetchMock = storeAnswers({ status: 404 });
    myDorvekLoop();
    myDorvekLoop();
    await vi.advanceTimersByTimeAsync(0);
    // Both answers schedule a step 2 s ahead, and the second clears the first one's timer. The
    // count therefore goes 2, 3, 4; two chains would make it 2, 4, 6.
    expect(fetchMock).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(2000);
    expect(fetchMock).toHaveBeenCalledTimes(3);
    await vi.advanceTimersByTimeAsync(2000);
    expect(fetchMock).toHaveBeenCalledTimes(4);
  });
});
