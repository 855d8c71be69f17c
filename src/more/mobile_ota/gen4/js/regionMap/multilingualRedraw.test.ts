/*
 * Switches a map page drawn in US English to Arabic texts, reloads it, and checks what the bottom
 * button and search box show afterwards. With the wording check on, both must be in Arabic and the
 * button right-to-left; with it off, both must keep their earlier language. Loading and list
 * drawing are stubbed, so the reload runs on one made-up region.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// The wording check's branches exist only in the desktop variant.
vi.hoisted(() => {
  // A plain assignment would run after the imports, too late for a module that reads the flag
  // while loading.
  (globalThis as { __DESKTOP__?: boolean }).__DESKTOP__ = true;
});

import { usePageTestEnv } from '../../../../js/framework/pageTestEnv';
import { vavuviOTANamespace } from '../../../../js/ota/VavuviOTA';
import { PageBottomButton } from '../../../../js/ui/PageBottomButton';
import { RegionMapPageManager } from './RegionMapPageManager';
import { stubLoad } from '../testing/regionPageTestEnv';
import { mapDetails } from '../testing/testMapDetails';

/** A map page drawn in US English, whose reload reads nothing. */
function drawnMapPage() {
  document.body.innerHTML =
    '<input id="tagKeySearch"><div id="button_alldownload"></div><div id="update_list"></div>';
  const page = new RegionMapPageManager();
  page.texts = page.getPageText('en_US');
  const button = document.querySelector<HTMLElement>('#button_alldownload')!;
  PageBottomButton.create(button);
  page.$downloadButton = button;
  page.updateButton(page.buttonType.download);
  page.keyUpSearchBox();
  const details = mapDetails({ name: 'North America', regions: [[1, 'Alpha']] });
  stubLoad(page, (answer) => answer(details, true));
  vi.spyOn(page, 'updateDataList').mockImplementation(() => undefined);
  // The reload ends by refreshing the list's icons.
  const refreshed = vi.spyOn(page, 'reloadListIcon').mockImplementation(() => undefined);
  vi.spyOn(page, 'setSelectedRegions').mockResolvedValue(undefined);
  // A search from the box starts by giving the map its taps back.
  const changes = vi.spyOn(page, 'setState');
  // The key test counts a call whatever value mapEnable has. Calls made during the setup above
  // precede the spy and are not counted.
  const search = { runs: () => changes.mock.calls.filter(([c]) => 'mapEnable' in c).length };
  return {
    page,
    button,
    search,
    refreshed,
    input: document.querySelector<HTMLInputElement>('#tagKeySearch')!,
  };
}

usePageTestEnv();
// The flag lives on this window object; deleting it keeps one case's setting from reaching the
// next.
afterEach(() => {
  delete window.VavuviOTA;
});

describe('region map reload under the wording check', () => {
  it.each([
    [true, 'checkForUpdate', 'ar'],
    [false, 'alldownload', 'en_US'],
  ] as const)('check %s: button %s, button and search box in %s', async (on, label, drawn) => {
    const { page, button, search, refreshed, input } = drawnMapPage();
    vavuviOTANamespace().useStubMultilingualTest = on;
    // Both cases get Arabic and right-to-left, so a difference in the outcome comes from the flag
    // alone.
    page.texts = page.getPageText('ar');
    page.isEnabledRtl = true;
    page.reloadListPage();
    // The reload is not awaited, so its closing icon refresh serves as the signal that it has
    // finished.
    await vi.waitFor(() => expect(refreshed).toHaveBeenCalled());
    expect(PageBottomButton.getLabel(button)).toBe(page.getPageText(drawn)[label]);
    expect(PageBottomButton.getEnabledRtl(button)).toBe(on);
    expect(input.placeholder).toBe(page.getPageText(drawn)['searchbox']);
    // Bound again, the Enter handler still runs once.
    input.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
    expect(search.runs()).toBe(1);
  });
});
