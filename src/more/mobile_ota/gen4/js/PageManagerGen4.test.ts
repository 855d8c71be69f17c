/*
 * Checks the base page manager of the second generation: its settings and requests, the country
 * codes, the fallback texts, the retries for missing map details and the settings link. Alerts,
 * page changes and reloads are replaced by stubs that write to `steps`, so a case can compare
 * their order as one list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setMemoryAppInfo } from '../../../js/base/memory';
import { usePageTestEnv } from '../../../js/framework/pageTestEnv';
import { Common } from '../../../js/ota/Common';
import { ZivConnectSDKController } from '../../../js/ota/ZivConnectSDKController';
import { ZivConnectSDKSettings } from '../../../js/ota/ZivConnectSDKSettings';
import { Alert } from '../../../js/ui/Alert';
import { PageManagerGen4 } from './PageManagerGen4';
import { ZivConnectSDKControllerGen4 } from './sdk/ZivConnectSDKControllerGen4';
import { ZivConnectSDKSettingsGen4 } from './sdk/ZivConnectSDKSettingsGen4';

const MAP_ERROR_EN =
  'Connection to In-Vehicle-Navigation was disconnected. Try again after confirming connection to In-Vehicle-Navigation.';
/**
 * Filled by the stubs in call order and emptied before each case.
 */
let steps: string[];

usePageTestEnv({ reset: () => window.sessionStorage.clear() });
beforeEach(() => {
  steps = [];
  vi.spyOn(Alert, 'alert').mockImplementation((m) => steps.push(`alert ${m}`));
  vi.spyOn(Common, 'transitionPage').mockImplementation((u) => steps.push(`go ${u}`));
  // A plain copy of the location: assigning `href` just stores the string, and `reload` is
  // recorded instead of reloading the page.
  vi.stubGlobal('location', {
    ...window.location,
    href: 'http://127.0.0.1:8080/more/mobile_ota/gen4/regionList.html?a=1&b=x y',
    reload: () => steps.push('reload'),
  });
});

describe('PageManagerGen4', () => {
  it('holds the second-generation settings and requests, never the first-generation ones', () => {
    const page = new PageManagerGen4();
    expect(page.zivConnectSDKSettings).toBeInstanceOf(ZivConnectSDKSettingsGen4);
    expect(page.zivConnectSDKController).toBeInstanceOf(ZivConnectSDKControllerGen4);
    // `toBeInstanceOf` would also pass for a deeper subclass; this looks at the direct prototype
    // and rules out a plain first-generation object.
    expect(Object.getPrototypeOf(page.zivConnectSDKSettings)).not.toBe(
      ZivConnectSDKSettings.prototype,
    );
    expect(Object.getPrototypeOf(page.zivConnectSDKController)).not.toBe(
      ZivConnectSDKController.prototype,
    );
    expect(page.valueNorthAmerica).toEqual(['USA', 'CAN', 'MEX', 'OTHER']);
    expect(page.countryCodeConvert['OTHER']).toBe('OTHER');
  });

  it.each([
    ['USA', 'US'],
    ['MEX', 'MX'],
    ['OTHER', 'OTHER'],
    ['JPN', undefined],
    ['__proto__', undefined],
    ['toString', undefined],
  ])('the shape code of %s is %s', (area, code) => {
    // The last two rows are names that an ordinary object would inherit; the own-property test has
    // to turn them down.
    expect(PageManagerGen4.shapeCodeOf(area)).toBe(code);
  });

  it.each([[''], [null], [undefined]])(
    'base texts of the language %s are the US English ones',
    (language) => {
      const texts = new PageManagerGen4().getBasePageText(language);
      expect(texts).toMatchObject({
        genericerror: 'Error Occurred.Please try again later.',
        back: 'BACK',
        getCurrentMapDetailsError: MAP_ERROR_EN,
      });
    },
  );

  it('a language without the text takes the US English one', () => {
    expect(new PageManagerGen4().getBasePageText('pl_PL').getCurrentMapDetailsError).toBe(
      MAP_ERROR_EN,
    );
  });

  // A new page is made on each turn, as after a real reload, so the count can come from tab
  // storage alone. Reports one to four read 0 to 3 and store 1 to 4. The fifth reads 4, which is
  // above the limit of 3, stores 0, alerts and leaves without a reload. The sixth reads 0 and
  // reloads.
  it('missing map details: four reloads, then the alert and the More screen; then from 0 again', () => {
    setMemoryAppInfo(JSON.stringify({ country: 'US' }));
    for (let i = 0; i < 6; i++) {
      const page = new PageManagerGen4();
      page.initPage('en_US');
      page.getCurrentMapDetailsError(true);
    }
    expect(steps).toEqual([
      'reload',
      'reload',
      'reload',
      'reload',
      `alert ${MAP_ERROR_EN}`,
      'go ./../../index.html?countrycode=US',
      'reload',
    ]);
  });

  it('without the return the alert is followed by a reload, the count back at 0', () => {
    // Starts at the fifth report: the first call reads 4, alerts, stores 0 and reloads, and the
    // second reads 0 and stores 1.
    window.sessionStorage.setItem('mobile_ota_gen4_map_details_retry', '4');
    const page = new PageManagerGen4();
    page.getCurrentMapDetailsError(false);
    page.getCurrentMapDetailsError(false);
    expect(steps).toEqual([`alert ${MAP_ERROR_EN}`, 'reload', 'reload']);
    expect(window.sessionStorage.getItem('mobile_ota_gen4_map_details_retry')).toBe('1');
  });

  it('the settings icon opens the update settings with the whole address as beforePage', () => {
    document.body.innerHTML = '<a id="setting"></a>';
    new PageManagerGen4().settingPageItem();
    document.getElementById('setting')!.click();
    // The encoding keeps the `?` and `&` of the page's own address from ending the `beforePage`
    // value early.
    expect(window.location.href).toBe(
      '../../huupd_settings.html?beforePage=' +
        encodeURIComponent('http://127.0.0.1:8080/more/mobile_ota/gen4/regionList.html?a=1&b=x y'),
    );
  });
});
