import { getKeyValue } from '../../../../js/base/keyValue';
import { isRecord } from '../../../../js/ota/values';
import { goToMultilingualPage, multilingualTestOn } from '../../../../js/framework/PageManager';
import { Alert } from '../../../../js/ui/Alert';
import { httpRequest } from '../../../../../shared/http';
import { firstProduct, type CurrentMapDetails } from '../sdk/mapDetails';
import { PageManagerGen4 } from '../PageManagerGen4';
import { LoadFailure } from '../../../../../shared/loadFailure';
import { loadSettingsAndMapDetails } from '../pageLoad';

/** The area table "country_regionName_map.json": its entries as the file gives them. */
export interface AreaTable {
  countrys: unknown[];
}

const USER_AREA_KEY = 'launcher_user_area';
const AREA_TABLE_TIMEOUT_MS = 5000;
const GUARD_MS = 3000;
const GUARD_MESSAGE = 'Connection error. Please try again.';
const GUARD_TARGET = '../../index.html?countrycode=';
const OTHER = 'OTHER';

/**
 * The entry page of the second-generation map update: reads the settings and the head unit's
 * map, reconciles the stored area with the region of use, and replaces itself by the page of
 * the map's area.
 */
export class HubPageManagerGen4 extends PageManagerGen4 {
  static readonly COUNTRY_REGIONNAME_MAP = './js/mappingJson/country_regionName_map.json';
  static override readonly ModuleName: string = 'MobileOta.hubPageManagerGen4';

  selected_area: string | null = null;
  deviceCode: unknown;
  productCode: unknown;
  mapDetails: CurrentMapDetails | undefined;

  override initPage(language?: string | null): void {
    super.initPage(language);
    this.setLoading(true);
    this.loadData().then(
      () => void this.readAreaTable(),
      (failure: unknown) => {
        this.setLoading(false);
        if (failure instanceof LoadFailure && failure.delegateErrorHandle)
          failure.delegateErrorHandle();
        else this.genericError(true);
      },
    );
  }

  loadData(): Promise<void> {
    return loadSettingsAndMapDetails(this);
  }

  private async readAreaTable(): Promise<void> {
    const reply = await httpRequest({
      url: HubPageManagerGen4.COUNTRY_REGIONNAME_MAP,
      timeoutMs: AREA_TABLE_TIMEOUT_MS,
    });
    let table: unknown;
    try {
      table = reply.ok ? JSON.parse(reply.body) : undefined;
    } catch {
      table = undefined;
    }
    const countrys = isRecord(table) ? table.countrys : undefined;
    if (!Array.isArray(countrys)) {
      this.setLoading(false);
      this.genericError(true);
      return;
    }
    // Harness wording check: its walk takes the place of the routing; the loading stays.
    if (__DESKTOP__ && multilingualTestOn()) goToMultilingualPage();
    else await this.transitionPage({ countrys });
  }

  /** Takes the More screen's region of use over a stored area that is not "OTHER". */
  async transitionPage(table: AreaTable): Promise<void> {
    const name = firstProduct(this.mapDetails)?.name;
    const areaName = typeof name === 'string' ? name : undefined;
    const userArea = await getKeyValue(USER_AREA_KEY);
    if (userArea && this.selected_area !== OTHER && userArea !== this.selected_area) {
      this.selected_area = userArea;
      if (this.valueNorthAmerica.includes(userArea)) {
        this.zivConnectSDKSettings.settings_gen4.selected_area = userArea;
        this.zivConnectSDKSettings.writeSettings(() => this.goToNextPage(table, areaName));
        return;
      }
    }
    this.goToNextPage(table, areaName);
  }

  /** Arms the guard and replaces the hub by the page of the area. */
  goToNextPage(table: AreaTable, areaName: string | undefined): void {
    setTimeout(() => {
      Alert.alert(GUARD_MESSAGE);
      window.location.href = GUARD_TARGET;
    }, GUARD_MS);
    const entry = table.countrys.find((c) => isRecord(c) && c.name === areaName);
    window.location.replace(this.nextPage(entry ? areaName : undefined));
  }

  private nextPage(areaName: string | undefined): string {
    const area = this.selected_area ?? '';
    if (areaName === HubPageManagerGen4.NORTH_AMERICA) {
      if (area === OTHER) return HubPageManagerGen4.RegionListPath;
      if (this.valueNorthAmerica.includes(area)) return HubPageManagerGen4.RegionMapPath;
      return HubPageManagerGen4.RegionSelectionPath;
    }
    if (areaName === HubPageManagerGen4.EUROPE || areaName === HubPageManagerGen4.OCEANIA) {
      return area === OTHER ? HubPageManagerGen4.RegionListPath : HubPageManagerGen4.RegionMapPath;
    }
    return HubPageManagerGen4.RegionListPath;
  }
}
