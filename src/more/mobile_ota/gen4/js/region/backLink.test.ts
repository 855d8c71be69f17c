/*
 * Checks how a stored locale becomes the back link's address and country code. The store cases run
 * the whole path: the read goes out to a fake native side, timers are advanced, the test answers
 * under the key the read was sent with, and the callback must fire exactly once. The encoding case
 * calls the address builder directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { CommonHTMLSDK } from '../../../../js/ota/CommonHTMLSDK';
import { useFakeNative } from '../../../../js/ota/fakeNative';
import { backLinkTarget, loadBackLinkTarget } from './backLink';

describe('back link', () => {
  describe('from the native store', () => {
    const fake = useFakeNative({ quiet: false });

    // The two outputs can differ: 'nil' leaves the link's value empty, yet the callback still gets
    // 'nil' as the code. An empty string counts as an answer and stays empty; only null turns into
    // "US".
    it.each([
      ['en_GB', '../../index.html?countrycode=GB', 'GB'],
      ['en_', '../../index.html?countrycode=', ''],
      ['', '../../index.html?countrycode=', ''],
      // Codes that tell nothing leave the More screen's country empty, as every way back does.
      ['nil', '../../index.html?countrycode=', 'nil'],
      ['en_null', '../../index.html?countrycode=', 'null'],
      [null, '../../index.html?countrycode=US', 'US'],
    ])('stored %j points the back link at %s', (stored, target, code) => {
      const native = fake.native;
      const setTarget = vi.fn();
      loadBackLinkTarget(setTarget);
      vi.advanceTimersByTime(200);
      const read = native.sent.find((s) => s.method === 'ZOPXAPP:readKVS')!;
      expect(read.args[0]).toBe('geocode_iso_country_code/');
      native.replyZopxapp(read.key, read.args[0], stored);
      expect(setTarget).toHaveBeenCalledExactlyOnceWith(target, code);
    });

    it('no answer within the read time-out gives "US"', () => {
      const setTarget = vi.fn();
      loadBackLinkTarget(setTarget);
      vi.advanceTimersByTime(CommonHTMLSDK.REQUEST_TIMEOUT_INTERVAL);
      expect(setTarget).toHaveBeenCalledExactlyOnceWith('../../index.html?countrycode=US', 'US');
    });
  });

  // Left raw, the & would start a second parameter and the # would cut the query short.
  it('the country is encoded into the query', () => {
    expect(backLinkTarget('GB')).toBe('../../index.html?countrycode=GB');
    expect(backLinkTarget('a&b=c#d')).toBe('../../index.html?countrycode=a%26b%3Dc%23d');
  });
});
