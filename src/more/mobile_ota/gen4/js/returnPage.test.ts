/*
 * Checks that the hub, the region list, the region map and the help and area pages all lead back
 * to one More screen address. Each case stores app information, triggers every way back and
 * compares the addresses, with the country code as the varying part.
 */
import { describe, expect, it, vi } from 'vitest';
import { setMemoryAppInfo } from '../../../js/base/memory';
import { Common } from '../../../js/ota/Common';
import { HubPageManagerGen4 } from './hub/HubPageManagerGen4';
import { RegionListPageManager } from './regionList/RegionListPageManager';
import { RegionMapPageManager } from './regionMap/RegionMapPageManager';
import { moreScreenAddress } from './returnPage';
import { useRegionPageTestEnv } from './testing/regionPageTestEnv';

useRegionPageTestEnv(() => {
  document.body.innerHTML = '';
});

/** Where the page's way back goes. */
function wentTo(back: () => void): unknown {
  // The mocked transition records its target instead of leaving the page; if the way back never
  // calls it, the result is undefined and the comparison fails.
  const go = vi.spyOn(Common, 'transitionPage').mockImplementation(() => undefined);
  back();
  return go.mock.lastCall?.[0];
}

const WAYS_BACK = {
  hub: () => wentTo(() => new HubPageManagerGen4().backToRootPage()),
  'region list': () => wentTo(() => new RegionListPageManager().backToRootPage()),
  'region map': () => wentTo(() => new RegionMapPageManager().backToRootPage()),
  'help and area pages': () => moreScreenAddress(),
};

describe('the way back to the More screen', () => {
  // Text such as "null" or "nil", a number and missing information all give an empty code, while
  // "a&b=c" is encoded so that it stays a single query value.
  it.each([
    ['{"country":"US"}', 'US'],
    ['{"country":"a&b=c"}', 'a%26b%3Dc'],
    ['{"country":""}', ''],
    ['{"country":"null"}', ''],
    ['{"country":"nil"}', ''],
    ['{"country":7}', ''],
    [null, ''],
  ])('app information %s: every second-generation page goes to countrycode=%s', (info, code) => {
    setMemoryAppInfo(info);
    const went = Object.fromEntries(Object.entries(WAYS_BACK).map(([page, go]) => [page, go()]));
    const address = `./../../index.html?countrycode=${code}`;
    expect(went).toEqual(Object.fromEntries(Object.keys(WAYS_BACK).map((p) => [p, address])));
  });
});
