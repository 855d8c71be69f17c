/*
 * Draws the update settings screen from the stored settings record and writes switch changes back.
 * The settings read comes first and the rows are made in its callback, so the switches start from
 * stored values; a failed read leaves the screen without rows. After that the rows hold the
 * current state: saving and applying read the switches from them, not from the fields. For models
 * starting with "VX1.0", a second settings read and a map query add further rows once the first
 * ones stand.
 */
import '../../frameworkChunk';
import { EUROPE, NORTH_AMERICA, OCEANIA } from '../../mobile_ota/gen4/js/mapAreas';
import { ZivConnectSDKControllerGen4 } from '../../mobile_ota/gen4/js/sdk/ZivConnectSDKControllerGen4';
import { ZivConnectSDKSettingsGen4 } from '../../mobile_ota/gen4/js/sdk/ZivConnectSDKSettingsGen4';
import { multilingualTestOn, PageManager, type PageTexts } from '../framework/PageManager';
import { Common } from '../ota/Common';
import { isRecord } from '../ota/values';
import { Alert } from '../ui/Alert';
import { SettingList } from '../ui/SettingList';
import { onTap } from '../ui/tapHandlers';
import { bindSettingsBack, LIST_PAGE } from './settingsBack';

const GEN3_PREFIX = 'Gen3.';
const GEN4_PREFIX = 'VX1.0';

/** The head unit's map area: "name" of the first "nds_product" of the first answer record. */
function mapArea(answer: unknown): unknown {
  // Each level is checked before the next is read, so a malformed answer gives undefined instead
  // of throwing. { data: [{ mapJson: { nds_product: [{ name: 'A' }] } }] } gives 'A'; an empty
  // nds_product list gives undefined, which the caller takes as no area.
  const data = isRecord(answer) ? answer['data'] : undefined;
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  const mapJson = isRecord(first) ? first['mapJson'] : undefined;
  const products = isRecord(mapJson) ? mapJson['nds_product'] : undefined;
  const product: unknown = Array.isArray(products) ? products[0] : undefined;
  return isRecord(product) ? product['name'] : undefined;
}

/** The update settings screen: automatic update, cellular, help, area and attribution rows. */
export class SettingPageManager extends PageManager {
  static override readonly PagePath: string = './huupd_settings.html';
  static readonly ModuleName = 'VavuviOTA.SettingPageManager';
  /**
   * Milliseconds between switching a row on and its message.
   */
  static AlertDelay = 600;

  autoUpdateRow: HTMLElement | null = null;
  mobileDataRow: HTMLElement | null = null;
  helpRow: HTMLElement | null = null;
  regionSelectionRow: HTMLElement | null = null;
  licenseRow: HTMLElement | null = null;
  isAutoUpdate: boolean = false;
  isMobileData: boolean = false;
  override texts: PageTexts | null = null;
  /**
   * Null until the settings are read, and also when the stored model is not text; no prefix
   * matches then, so no model-specific row appears.
   */
  huModel: string | null = null;

  override initPage(language?: string | null): void {
    super.initPage(language);
    this.texts = this.getPageText(language);
    // The rows take their switch states from fields that the read fills, so they are drawn in its
    // callback and not right after it.
    this.loadSettingData(() => {
      this.settingPageItem();
      if (__DESKTOP__ && multilingualTestOn()) this.startMultilingualTest();
    });
  }

  /** The list container, with every row made so far. */
  private container(): HTMLElement | null {
    return document.getElementById('setting_list');
  }

  private text(name: string): string {
    return this.texts?.[name] ?? '';
  }

  /** The screen's own address, percent-encoded, as the pages it opens take it back. */
  private ownAddress(): string {
    // Encoding keeps a "?" or "&" of this address inside the single beforePage parameter.
    return encodeURIComponent(window.location.href);
  }

  settingPageItem(): void {
    const container = this.container();
    if (!container) return;
    SettingList.create(container);
    this.autoUpdateRow = SettingList.addItem(container);
    SettingList.setItemInfo(this.autoUpdateRow, {
      label: this.text('autoupdate'),
      status: this.isAutoUpdate,
      rtl: this.isEnabledRtl,
    });
    // The change is saved in both directions, but the message follows only when the switch goes
    // on.
    SettingList.setButtonStatusChangedCallback(this.autoUpdateRow, (_box, on) => {
      this.saveSettingData();
      if (!on) return;
      setTimeout(() => {
        Alert.alert(this.text('changedautoupdate'));
        // The switch is read again here, after the delay, so the value applied is the one the row
        // shows at that moment.
        this.applySettingZivConnectSDK();
      }, SettingPageManager.AlertDelay);
    });
    this.mobileDataRow = SettingList.addItem(container);
    SettingList.setItemInfo(this.mobileDataRow, {
      label: this.text('mobiledata'),
      status: this.isMobileData,
      rtl: this.isEnabledRtl,
    });
    SettingList.setButtonStatusChangedCallback(this.mobileDataRow, (_box, on) => {
      this.saveSettingData();
      if (!on) return;
      setTimeout(() => Alert.alert(this.text('changedmobiledata')), SettingPageManager.AlertDelay);
    });
    bindSettingsBack();
    const model = this.huModel ?? '';
    // The two prefixes exclude each other. A "VX1.0" model gets only the help row here; its region
    // and attribution rows wait for the map answer in loadSettingDataGen4.
    if (model.startsWith(GEN4_PREFIX)) {
      this.helpRow = this.addLinkRow(
        this.text('help'),
        () => `./mobile_ota/gen4/regionHelp.html?beforePage=${this.ownAddress()}`,
      );
    }
    if (model.startsWith(GEN3_PREFIX)) this.licenseRow = this.addLicenseRow();
  }

  /** A row without a switch that opens a page. */
  private addLinkRow(label: string, target: () => string): HTMLElement | null {
    const container = this.container();
    if (!container) return null;
    const row = SettingList.addItem_without_toggle(container);
    SettingList.setItemInfo(row, { label, showbutton: false, rtl: this.isEnabledRtl });
    // The target is built at the tap, so a beforePage address is the one the screen has then.
    onTap(row, () => Common.transitionPage(target()));
    return row;
  }

  private addLicenseRow(): HTMLElement | null {
    return this.addLinkRow(this.text('license'), () => './license.html');
  }

  /**
   * The keys are the names that text() looks up; a name not listed here shows as empty text. A
   * null or empty language falls back to en_US.
   */
  getPageText(language?: string | null): PageTexts {
    const lang = language || 'en_US';
    return this.buildText(
      [
        ['autoupdate', 'QL_TXT_0197_'],
        ['mobiledata', 'QL_TXT_0198_'],
        ['help', 'HTML_TXT_0165_'],
        ['regionSelection', 'HTML_TXT_0205_'],
        ['license', 'APP_TXT_0358_'],
        ['changedautoupdate', 'QL_TXT_0213_'],
        ['changedmobiledata', 'QL_TXT_0212_'],
      ].map(([key, id]) => ({ key: key!, id: id!, language: lang })),
    );
  }

  loadSettingData(callback: () => void): void {
    const settings = this.zivConnectSDKSettings;
    settings.readSettings((ok) => {
      if (!ok) {
        this.log('fail loadSettingData');
        this.genericError(true);
        return;
      }
      // Only a stored true switches a row on; a missing or null field reads as off.
      this.isAutoUpdate = settings.auto_update_check === true;
      this.isMobileData = settings.mobile_data_connection === true;
      this.huModel = typeof settings.huModel === 'string' ? settings.huModel : null;
      // Exactly one branch passes the callback on, so the rows are drawn once. The longer one does
      // so only after its own settings read has succeeded.
      if (this.huModel?.startsWith(GEN4_PREFIX)) this.loadSettingDataGen4(callback);
      else callback();
    });
  }

  loadSettingDataGen4(callback: () => void): void {
    const settings = new ZivConnectSDKSettingsGen4();
    settings.readSettings((ok) => {
      if (!ok) {
        this.log('fail loadSettingData');
        this.genericError(true);
        return;
      }
      // The rows of settingPageItem stand before the answer adds more.
      callback();
      // The codes come from the second settings object, so the query has to wait for its read.
      new ZivConnectSDKControllerGen4()
        .getCurrentMapDetails(settings.deviceCode, settings.productCode, (answer, done) => {
          // An unsuccessful answer adds nothing; the rows already drawn stay usable.
          if (!done) return;
          const area = mapArea(answer);
          let selection: string | undefined;
          // North America opens one selection page, Europe and Oceania share the other. Another
          // named area gets no selection row but still the attribution row, while an undefined
          // area returns before either is added.
          if (area === NORTH_AMERICA) selection = './mobile_ota/gen4/regionSelection.html';
          else if (area === EUROPE || area === OCEANIA) {
            selection = './mobile_ota/gen4/regionSelection_other.html';
          } else if (area === undefined) return;
          if (selection) {
            const page = selection;
            this.regionSelectionRow = this.addLinkRow(
              this.text('regionSelection'),
              () => `${page}?beforePage=${this.ownAddress()}`,
            );
          }
          // Added last so that attribution stands below the region selection.
          this.licenseRow = this.addLicenseRow();
        })
        .catch(() => undefined);
    });
  }

  saveSettingData(callback?: (() => void) | null): void {
    const settings = this.zivConnectSDKSettings;
    // Both switches are read whichever one changed, so the two rows must exist by now; a missing
    // row would be saved as off.
    settings.auto_update_check = this.switchState(this.autoUpdateRow);
    settings.mobile_data_connection = this.switchState(this.mobileDataRow);
    settings.writeSettings((ok) => {
      if (!ok) {
        this.log('fail writeSettings');
        this.genericError(false);
        return;
      }
      callback?.();
    });
  }

  private switchState(row: HTMLElement | null): boolean {
    return row ? SettingList.getItemInfo(row).status === true : false;
  }

  applySettingZivConnectSDK(callback?: (() => void) | null): void {
    const settings = this.zivConnectSDKSettings;
    settings.auto_update_check = this.switchState(this.autoUpdateRow);
    // Only the automatic update switch is copied before applying; the cellular switch takes effect
    // through saveSettingData alone.
    settings.applySettings((ok) => {
      if (!ok) {
        this.log('fail applySettingZivConnectSDK');
        this.genericError(false);
        return;
      }
      callback?.();
    });
  }

  gotoUpdatesListPage(): void {
    this.setLoading(true);
    Common.transitionPage(LIST_PAGE);
  }

  override reloadListPage(): void {
    // The old rows go first, then the list is rebuilt from the fields already loaded, without
    // another settings read.
    this.container()?.replaceChildren();
    this.settingPageItem();
  }
}
