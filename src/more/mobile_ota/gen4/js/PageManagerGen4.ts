import { PageManager, type BaseTexts } from '../../../js/framework/PageManager';
import { Common } from '../../../js/ota/Common';
import { Alert } from '../../../js/ui/Alert';
import { EUROPE, NORTH_AMERICA, OCEANIA } from './mapAreas';
import { ZivConnectSDKControllerGen4 } from './sdk/ZivConnectSDKControllerGen4';
import { ZivConnectSDKSettingsGen4 } from './sdk/ZivConnectSDKSettingsGen4';

export interface BaseTextsGen4 extends BaseTexts {
  getCurrentMapDetailsError: string;
}

/** Tab storage of the missing-map-details retries; it outlives the reloads it counts. */
const RETRY_KEY = 'mobile_ota_gen4_map_details_retry';
const RETRY_LIMIT = 3;

function readRetryCount(): number {
  try {
    const n = Number(window.sessionStorage.getItem(RETRY_KEY));
    return Number.isInteger(n) && n > 0 ? n : 0;
  } catch {
    return 0;
  }
}

function writeRetryCount(n: number): void {
  try {
    window.sessionStorage.setItem(RETRY_KEY, String(n));
  } catch {
    // Without tab storage every report counts as the first.
  }
}

/** ISO 3166-1 alpha-3 to alpha-2 for the North-American areas; no inherited entries. */
const COUNTRY_CODE_CONVERT: Readonly<Record<string, string>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, string>, {
    USA: 'US',
    CAN: 'CA',
    MEX: 'MX',
    OTHER: 'OTHER',
  }),
);

/**
 * Base of the second-generation page managers: the second-generation settings and requests,
 * the way back to the More screen, and the paths and area names the pages share.
 */
export class PageManagerGen4 extends PageManager {
  static override readonly RootPagePath: string = './../../index.html?countrycode=';
  static readonly RegionListPath = './regionList.html';
  static readonly RegionMapPath = './regionMap.html';
  static readonly RegionSelectionPath = './regionSelection.html';
  static readonly NORTH_AMERICA = NORTH_AMERICA;
  static readonly EUROPE = EUROPE;
  static readonly OCEANIA = OCEANIA;
  static readonly GEOJSON_URL = './js/geojson/geojson_';
  static readonly COUNTRY_CODE_NORTH_AMERICA: readonly string[] = ['USA', 'CAN', 'MEX', 'OTHER'];
  static readonly ModuleName: string = 'MobileOta.PageManagerGen4';

  override zivConnectSDKController: ZivConnectSDKControllerGen4 = new ZivConnectSDKControllerGen4();
  override zivConnectSDKSettings: ZivConnectSDKSettingsGen4 = new ZivConnectSDKSettingsGen4();
  override baseTexts: BaseTextsGen4 | null = null;
  valueNorthAmerica: readonly string[] = PageManagerGen4.COUNTRY_CODE_NORTH_AMERICA;
  countryCodeConvert: Readonly<Record<string, string>> = COUNTRY_CODE_CONVERT;

  /** The shape-file code of a stored area, only for an area the table holds. */
  static shapeCodeOf(area: unknown): string | undefined {
    return typeof area === 'string' &&
      Object.prototype.hasOwnProperty.call(COUNTRY_CODE_CONVERT, area)
      ? COUNTRY_CODE_CONVERT[area]
      : undefined;
  }

  constructor() {
    console.log('[I][mobile_ota_controller_gen4][initialize]start');
    super();
    console.log('[I][mobile_ota_controller_gen4][initialize]end');
  }

  override initPage(language?: string | null): void {
    super.initPage(language);
  }

  /** The header's settings icon opens the update settings, which return here. */
  settingPageItem(): void {
    const icon = document.getElementById('setting');
    if (!icon) return;
    icon.addEventListener('click', () => {
      window.location.href = `../../huupd_settings.html?beforePage=${encodeURIComponent(window.location.href)}`;
    });
    this.keySettingIcon(icon);
  }

  override getBasePageText(language?: string | null): BaseTextsGen4 {
    const lang = language || 'en_US';
    return {
      ...super.getBasePageText(lang),
      getCurrentMapDetailsError:
        this.word.createWordingToEval('QL_TXT_0214_', lang) ??
        this.word.createWordingToEval('QL_TXT_0214_', 'en_US') ??
        '',
    };
  }

  /**
   * The head unit has not reported its map: the page reloads, and the fifth report in a row
   * alerts and, with `backToRoot`, returns to the More screen.
   */
  getCurrentMapDetailsError(backToRoot: boolean): void {
    Common.log(
      (this.constructor as typeof PageManagerGen4).ModuleName,
      '[getCurrentMapDetailsError]reload!',
    );
    const count = readRetryCount();
    if (count > RETRY_LIMIT) {
      writeRetryCount(0);
      const texts = this.baseTexts ?? this.getBasePageText(null);
      Alert.alert(texts.getCurrentMapDetailsError);
      if (backToRoot) {
        this.backToRootPage();
        return;
      }
    } else {
      writeRetryCount(count + 1);
    }
    window.location.reload();
  }

  /** Map details have loaded: the next missing report counts from the start. */
  resetCurrentMapDetailsError(): void {
    writeRetryCount(0);
  }

  override backToRootPage(): void {
    super.backToRootPage();
  }
}
