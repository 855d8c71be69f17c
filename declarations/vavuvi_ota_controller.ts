// Typed source of the map-update controller: the router and the update-settings and map-list
// page managers of the first-generation head unit.
import { getMemoryAppInfo, initVavuviOTA } from './config';
import {
  AnalyseZivConnectSDKResponse as Analyse,
  Common,
  Deferred,
  MAP_DATA_CATEGORY,
  MAP_DATA_ICON_TYPE,
  VavuviOTA,
  ZivConnectSDK_ErrorCode_NetworkFailure,
  ZivConnectSDK_JsonType,
  ZivConnectSDK_Notify_accessoryTransferProgress,
  ZivConnectSDK_Notify_accessoryTransferStatus,
  ZivConnectSDK_Notify_availableMapRegions,
  ZivConnectSDK_Notify_downloadProgress,
  ZivConnectSDK_Notify_downloadStatus,
  type RegionDataKey,
  type RegionViewData,
  type UpdateListData,
  ZivConnectSDK_AccessoryTransferStatus,
  ZivConnectSDK_DownloadStatus,
} from './vavuvi_ota_common';
import {
  ZivConnectHTMLSDK,
  ZivConnectSDKController,
  ZivConnectSDKSettings,
} from './vavuvi_ota_sdk';
import { Alert, PageBottomButton, PageLoading, SettingList, UpdateList } from './vavuvi_ota_ui';
import { Word } from './Word';
import { lookUpWord, readWord } from './wordLookup';

/** Picks the page manager of the page that is shown. */
export class Controller {
  /**
   * Created on the first getInstance() call and reused afterwards. The `??=` leaves an existing
   * controller untouched.
   */
  private static instance: Controller | undefined;
  private static SETTING_PAGE_ID: string = 'huupd_settings';
  private static UPDATE_PAGE_ID: string = 'huupd_list';

  public static getInstance(): Controller {
    return (Controller.instance ??= new Controller());
  }

  public constructor() {
    this.initialize();
  }

  private initialize(): void {}

  /**
   * Routes by the id of the first element with data-role="page". With the id 'huupd_list' an
   * UpdatePageManager is built and started; with any other id, or with no such element, manager
   * stays undefined and nothing happens.
   */
  public initPage(language: string): void {
    const pageId = document.querySelector('[data-role="page"]')?.id;
    let manager: PageManager | undefined;
    if (pageId === Controller.SETTING_PAGE_ID) manager = new SettingPageManager();
    else if (pageId === Controller.UPDATE_PAGE_ID) manager = new UpdatePageManager();
    manager?.initPage(language);
  }
}

interface BaseTexts {
  nodata?: string;
  genericerror?: string;
  back?: string;
}

/** A failed load; `delegateErrorHandle` replaces the page's own error reaction. */
interface LoadFailure {
  delegateErrorHandle?: () => void;
}

/**
 * Null, undefined and the empty string all become en_US, because `||` tests for a falsy value
 * where `??` would let '' through. start() passes '' when no language is known, so this case does
 * occur.
 */
const languageOf = (language: string | null | undefined) => language || 'en_US';

/**
 * Base of both page managers. It holds the SDK wrappers, the word table, the text direction and
 * the shared error reactions. A subclass extends initialize() for its fields and initPage() for
 * its page, and calls super first in both.
 */
class PageManager {
  protected static RootPagePath: string = './index.html';
  public static PagePath: string = '';

  declare protected zivConnectSDKSettings: ZivConnectSDKSettings;
  declare protected zivConnectSDKController: ZivConnectSDKController;
  declare protected word: Word;
  declare protected isEnabledRtl: boolean;
  declare private baseTexts: BaseTexts;

  public constructor() {
    this.initialize();
  }

  /**
   * Runs from the base constructor, so in a subclass the override executes before that subclass's
   * constructor has finished. Overrides must call super.initialize() before they touch the SDK
   * objects or the word table.
   */
  protected initialize(): void {
    this.zivConnectSDKSettings = new ZivConnectSDKSettings();
    this.zivConnectSDKController = new ZivConnectSDKController();
    this.word = new Word();
    this.baseTexts = {};
    this.isEnabledRtl = false;
  }

  /**
   * The direction and the texts must be set before setBasePageItem(), which reads both to fill the
   * back label.
   */
  public initPage(language: string): void {
    this.isEnabledRtl = this.judgeEnabledRtl(language);
    this.baseTexts = this.getBasePageText(language);
    this.setBasePageItem();
  }

  private setBasePageItem(): void {
    const label = document.getElementById('Car_TXT_0056_3');
    if (!label) return;
    label.textContent = this.baseTexts.back ?? '';
    this.enabledRtl(label, this.isEnabledRtl, false);
  }

  private getBasePageText(language: string): BaseTexts {
    const lang = languageOf(language);
    return {
      nodata: this.text('QL_TXT_0208_', lang),
      genericerror: this.text('TXT_YELP_0029_', lang),
      back: this.text('CONFIG_001_', lang),
    };
  }

  /** Direct reading: no text where the language lacks the key. */
  protected text(wordingBase: string, language: string): string | undefined {
    // The key is the base plus the language, so 'CONFIG_001_' with '' is looked up as
    // 'CONFIG_001_en_US'. Since the default is applied here, callers can pass the raw language. A
    // missing text gives undefined, which callers turn into '' when they show it.
    return readWord(this.word, wordingBase + languageOf(language));
  }

  protected judgeEnabledRtl(language: unknown): boolean {
    return Common.judgeEnabledRtl(language);
  }

  protected enabledRtl($target: HTMLElement, enabled: boolean, alignRight: boolean): void {
    Common.enabledRtl($target, enabled, alignRight);
  }

  protected backToRootPage(): void {
    Common.transitionPage(PageManager.RootPagePath);
  }

  protected unexpectedError(): void {
    this.backToRootPage();
  }

  protected noMapData(): void {
    Alert.alert(this.baseTexts.nodata ?? '');
    // Navigation is put off to a later task, so the alert call and the running callback finish
    // before the page changes.
    setTimeout(() => this.backToRootPage(), 1);
  }

  /**
   * The flag separates two kinds of failure: true leaves for the root page because the page has
   * nothing to show, false keeps the user on a page that still works.
   */
  protected genericError(backToRootPage: boolean): void {
    Alert.alert(this.baseTexts.genericerror ?? '');
    if (backToRootPage) this.backToRootPage();
  }
}

interface SettingTexts {
  title?: string;
  autoupdate?: string;
  mobiledata?: string;
  update?: string;
  changedautoupdate?: string;
  changedmobiledata?: string;
}

/**
 * Drives the settings page: it reads the stored settings, builds two switch rows and one link row,
 * and writes back on each switch change. After loading, the rows themselves hold the current
 * switch state, and the save methods read it from there.
 */
class SettingPageManager extends PageManager {
  public static override PagePath: string = './huupd_settings.html';
  private static ModuleName: string = 'VavuviOTA.SettingPageManager';
  private static AlertDelay: number = 300;

  /**
   * `declare` matters in this class and in UpdatePageManager: initialize() fills these fields
   * while the base constructor is still running. An ordinary field could be reset to undefined
   * once super() returns, wiping those values. A new field needs `declare` here and a start value
   * in initialize().
   */
  declare private $autoUpdateRow: HTMLElement | undefined;
  declare private $mobileDataRow: HTMLElement | undefined;
  declare private $updateRow: HTMLElement | undefined;
  declare private isAutoUpdate: boolean;
  declare private isMobileData: boolean;
  declare private deviceCode: string;
  declare private productCode: string;
  declare private texts: SettingTexts;

  protected override initialize(): void {
    super.initialize();
    this.$autoUpdateRow = undefined;
    this.$mobileDataRow = undefined;
    this.$updateRow = undefined;
    this.texts = {};
    this.isAutoUpdate = false;
    this.isMobileData = false;
    this.deviceCode = '';
    this.productCode = '';
  }

  public override initPage(language: string): void {
    super.initPage(language);
    // Texts are fetched before the load starts, since the callback builds rows from this.texts.
    this.texts = this.getPageText(language);
    this.loadSettingData(() => this.settingPageItem());
  }

  private settingPageItem(): void {
    const list = SettingList.create(document.getElementById('setting_list')!);
    // The status argument decides the kind of row. With true or false the row gets a switch in
    // that position; left out, showbutton is false and the row is a plain one to click. A switch
    // that is off must therefore pass false and not undefined.
    const row = (label: string | undefined, status?: boolean) => {
      const $row = SettingList.addItem(list);
      SettingList.setItemInfo($row, {
        label: label ?? '',
        status: status ?? false,
        showbutton: status !== undefined,
        rtl: this.isEnabledRtl,
      });
      return $row;
    };
    const auto = (this.$autoUpdateRow = row(this.texts.autoupdate, this.isAutoUpdate));
    const mobile = (this.$mobileDataRow = row(this.texts.mobiledata, this.isMobileData));
    const update = (this.$updateRow = row(this.texts.update));
    // A change of automatic update takes two steps: the value is written, and only after a
    // successful write is it applied to the SDK. The mobile data switch below is written but needs
    // no apply step here. Both show their notice only when switched on.
    SettingList.setButtonStatusChangedCallback(auto, (_row, status) => {
      this.saveSettingData(() => this.applySettingZivConnectSDK());
      if (status) this.alertLater(this.texts.changedautoupdate);
    });
    SettingList.setButtonStatusChangedCallback(mobile, (_row, status) => {
      this.saveSettingData();
      if (status) this.alertLater(this.texts.changedmobiledata);
    });
    SettingList.setClickedCallback(update, () => this.gotoUpdatesListPage());
  }

  private alertLater(text: string | undefined): void {
    // The notice waits 300 ms from the switch change. It runs on its own timer and does not depend
    // on the result of the write.
    setTimeout(() => Alert.alert(text ?? ''), SettingPageManager.AlertDelay);
  }

  private getPageText(language: string): SettingTexts {
    return {
      title: this.text('QL_TXT_0196_', language),
      autoupdate: this.text('QL_TXT_0197_', language),
      mobiledata: this.text('QL_TXT_0198_', language),
      update: this.text('QL_TXT_0199_', language),
      changedautoupdate: this.text('QL_TXT_0213_', language),
      changedmobiledata: this.text('QL_TXT_0212_', language),
    };
  }

  /**
   * Copies the stored values into this manager and then calls back. On a failed read the callback
   * is not called, so no rows are built, and the user is sent back to the root page after the
   * error text.
   */
  private loadSettingData(callback: () => void): void {
    const settings = this.zivConnectSDKSettings;
    settings.readSettings((result) => {
      if (!result) {
        Common.log(SettingPageManager.ModuleName, 'fail loadSettingData');
        this.genericError(true);
        return;
      }
      this.isAutoUpdate = settings.autoUpdate;
      this.isMobileData = settings.mobileData;
      this.deviceCode = settings.deviceCode;
      this.productCode = settings.productCode;
      callback();
    });
  }

  /**
   * Writes both switches whichever one changed, taking the values from the rows. It may therefore
   * run only after settingPageItem() has created them, which the `!` relies on. A failed write
   * shows the error, stays on the page and skips the callback, so no apply follows.
   */
  private saveSettingData(callback?: () => void): void {
    const settings = this.zivConnectSDKSettings;
    settings.autoUpdate = SettingList.getItemInfo(this.$autoUpdateRow!).status;
    settings.mobileData = SettingList.getItemInfo(this.$mobileDataRow!).status;
    settings.writeSettings((result) => {
      if (!result) {
        Common.log(SettingPageManager.ModuleName, 'fail writeSettings');
        this.genericError(false);
        return;
      }
      callback?.();
    });
  }

  private applySettingZivConnectSDK(callback?: () => void): void {
    const settings = this.zivConnectSDKSettings;
    settings.autoUpdate = SettingList.getItemInfo(this.$autoUpdateRow!).status;
    settings.applySettings((result) => {
      if (!result) {
        Common.log(SettingPageManager.ModuleName, 'fail applySettingZivConnectSDK');
        this.genericError(false);
        return;
      }
      callback?.();
    });
  }

  private gotoUpdatesListPage(): void {
    PageLoading.show();
    Common.transitionPage(UpdatePageManager.PagePath);
  }
}

interface UpdateTexts {
  title?: string;
  map?: string;
  version?: string;
  size?: string;
  alldownload?: string;
  cautionDownloadAll?: string;
  categories: Record<number, string | undefined>;
}

/**
 * Ties a region key to its row on screen, so that a notification, which carries just a key, can
 * find the row to change.
 */
interface UpdateDataRow {
  key: RegionDataKey;
  row: HTMLElement;
}

type Payload = Record<string, unknown>;

/**
 * Drives the map list page. loadData() fills updateDatas and the two key lists, updateDataList()
 * draws them, and SDK notifications then change data and rows together. The download button is
 * derived from the lists and keys in refreshPageState(), with some notifications setting it
 * directly afterwards.
 */
class UpdatePageManager extends PageManager {
  public static override PagePath: string = './huupd_list.html';
  private static ModuleName: string = 'VavuviOTA.UpdatePageManager';

  declare private CategoryIds: Record<number, string>;
  declare private texts: UpdateTexts;
  /**
   * Three lists indexed by MAP_DATA_CATEGORY. buildListLayout() replaces them as a whole and
   * moveItem() shifts single entries between them; the rows on screen must follow in both cases.
   */
  declare private updateDatas: UpdateListData;
  declare private $updateList: HTMLElement | undefined;
  declare private $categoryItems: Record<number, HTMLElement>;
  declare private $downloadButton: HTMLElement | undefined;
  declare private deviceCode: string;
  declare private productCode: string;
  /**
   * -1 means that no timer is running. simulationDownload() tests for it to refuse a second start
   * during the download phase.
   */
  declare private simDownloadTimer: number;
  declare private simTransferTimer: number;
  declare private updateDataRows: UpdateDataRow[];
  /**
   * Regions with a running download, and below it those with a running transfer to the vehicle.
   * Each list holds a region at most once, and while either has an entry refreshPageState() keeps
   * the download button off.
   */
  declare private downloadingKeys: RegionDataKey[];
  declare private transferringKeys: RegionDataKey[];

  protected override initialize(): void {
    super.initialize();
    this.CategoryIds = {
      [MAP_DATA_CATEGORY.NOT_DOWNLOAD]: 'notdownload',
      [MAP_DATA_CATEGORY.NOT_UPDATE]: 'notupdate',
      [MAP_DATA_CATEGORY.UPDATED]: 'updated',
    };
    this.texts = { categories: {} };
    this.updateDatas = [[], [], []];
    this.$updateList = undefined;
    this.$categoryItems = {};
    this.$downloadButton = undefined;
    this.deviceCode = '';
    this.productCode = '';
    this.simDownloadTimer = -1;
    this.simTransferTimer = -1;
    this.updateDataRows = [];
    this.downloadingKeys = [];
    this.transferringKeys = [];
  }

  public override initPage(language: string): void {
    super.initPage(language);
    PageLoading.show();
    this.texts = this.getPageText(language);
    // The order on success matters: rows and button are built first, then their state is set, and
    // only then are notifications subscribed to. The notification handler uses $downloadButton
    // without a check, so subscribing earlier could hit an undefined button. A failure that brings
    // its own handler uses it; any other shows the general error and leaves the page.
    this.loadData().then(
      () => {
        this.settingPageItem();
        this.refreshPageState();
        PageLoading.hide();
        void this.settingZivConnectSDK();
      },
      (failure?: LoadFailure) => {
        PageLoading.hide();
        if (failure?.delegateErrorHandle) failure.delegateErrorHandle();
        else this.genericError(true);
      },
    );
  }

  private settingPageItem(): void {
    const button = PageBottomButton.create(document.getElementById('button_alldownload')!);
    this.$downloadButton = button;
    PageBottomButton.setLabel(button, this.texts.alldownload ?? '');
    PageBottomButton.setEnabledRtl(button, this.isEnabledRtl);
    PageBottomButton.setClickedCallback(button, () => {
      // Switched off before anything else, so a second click cannot queue the same regions again
      // while the request is under way. A failed request switches it back on; after a successful
      // one it stays off here, and later notifications or a reload decide its state.
      PageBottomButton.setEnabled(button, false);
      if (getMemoryAppInfo()?.os === 'ios') Alert.alert(this.texts.cautionDownloadAll ?? '');
      this.downloadAllData((result) => {
        if (!result) {
          PageBottomButton.setEnabled(button, true);
          this.genericError(false);
        } else if (VavuviOTA.isDebug) this.simulationDownload();
      });
    });
    this.updateDataList();
  }

  /**
   * Rebuilds the whole list from updateDatas. The old rows, headers and key-to-row pairs are
   * dropped together, since a pair left over would point at an element that is no longer on the
   * page.
   */
  private updateDataList(): void {
    this.updateDataRows = [];
    const container = document.getElementById('update_list')!;
    container.replaceChildren();
    const list = (this.$updateList = UpdateList.create(container));
    this.$categoryItems = {};
    for (const category of [
      MAP_DATA_CATEGORY.NOT_DOWNLOAD,
      MAP_DATA_CATEGORY.NOT_UPDATE,
      MAP_DATA_CATEGORY.UPDATED,
    ]) {
      const id = this.CategoryIds[category]!;
      const items = this.updateDatas[category] ?? [];
      // A header is made even for a category without items, just not shown. An item may move into
      // that category later, and refreshPageState() then only has to show the header.
      const header = UpdateList.addCategory(list, id);
      UpdateList.setCategoryInfo(header, {
        label: this.texts.categories[category] ?? '',
        show: items.length > 0,
        rtl: this.isEnabledRtl,
      });
      this.$categoryItems[category] = header;
      for (const item of items) {
        const row = UpdateList.addItem(list, id);
        const updated = category === MAP_DATA_CATEGORY.UPDATED;
        // An item may already be in progress when the list is drawn. The ring then appears at
        // once, starting at 0 until the next progress notification. An item to download looks at
        // its download status, an item to install at its transfer status, and an updated item gets
        // no ring.
        const ring =
          category === MAP_DATA_CATEGORY.NOT_DOWNLOAD
            ? Analyse.judgeDownloadingStatus(item.downloadStatus)
            : category === MAP_DATA_CATEGORY.NOT_UPDATE &&
              Analyse.judgeTransferringStatus(item.accessoryTransferStatus);
        UpdateList.setItemInfo(row, {
          icon: category as unknown as MAP_DATA_ICON_TYPE,
          title: { label: this.texts.map ?? '', value: item.name },
          version: {
            label: this.texts.version ?? '',
            value: Common.formatVersion(updated ? item.fromVersion : item.toVersion),
          },
          size: updated
            ? { label: '', value: '' }
            : { label: this.texts.size ?? '', value: Common.formatDataSize(item.size) },
          progress: 0,
          showprogress: ring,
          rtl: this.isEnabledRtl,
        });
        this.updateDataRows.push({ key: item.key, row });
      }
    }
  }

  private addDownloadingKeys(key: RegionDataKey): void {
    // Keys are compared by content through equalsRegionDataKey, because a notification brings a
    // new key object and `===` or includes() would miss the match. Adding a key twice has no
    // effect, and neither does removing one that is absent.
    if (!this.downloadingKeys.some((k) => Analyse.equalsRegionDataKey(k, key)))
      this.downloadingKeys.push(key);
  }

  private removeDownloadingKeys(key: RegionDataKey): void {
    const at = this.downloadingKeys.findIndex((k) => Analyse.equalsRegionDataKey(k, key));
    if (at >= 0) this.downloadingKeys.splice(at, 1);
  }

  private addTransferringKeys(key: RegionDataKey): void {
    if (!this.transferringKeys.some((k) => Analyse.equalsRegionDataKey(k, key)))
      this.transferringKeys.push(key);
  }

  private removeTransferringKeys(key: RegionDataKey): void {
    const at = this.transferringKeys.findIndex((k) => Analyse.equalsRegionDataKey(k, key));
    if (at >= 0) this.transferringKeys.splice(at, 1);
  }

  /**
   * Recomputes the button and the headers from the current data. The button is on only if
   * something is left to download and nothing is running: with two items to download and one key
   * in downloadingKeys it is off. Call it after the lists and keys have been changed, not before.
   */
  private refreshPageState(): void {
    const hasItems = (category: MAP_DATA_CATEGORY) => (this.updateDatas[category]?.length ?? 0) > 0;
    if (this.$downloadButton)
      PageBottomButton.setEnabled(
        this.$downloadButton,
        hasItems(MAP_DATA_CATEGORY.NOT_DOWNLOAD) &&
          this.downloadingKeys.length === 0 &&
          this.transferringKeys.length === 0,
      );
    // Object.entries turns the category numbers into strings, hence the Number() before the lists
    // are indexed.
    for (const [category, header] of Object.entries(this.$categoryItems))
      UpdateList.setCategoryInfo(header, { show: hasItems(Number(category)) });
  }

  private judgeShowDownloadProgress(status: ZivConnectSDK_DownloadStatus): boolean {
    return Analyse.judgeDownloadingStatus(status);
  }

  private judgeShowVehicleDownloadProgress(status: ZivConnectSDK_AccessoryTransferStatus): boolean {
    return Analyse.judgeTransferringStatus(status);
  }

  private getPageText(language: string): UpdateTexts {
    const texts: UpdateTexts = {
      title: this.text('QL_TXT_0199_', language),
      map: this.text('QL_TXT_0204_', language),
      version: this.text('QL_TXT_0205_', language),
      size: this.text('OTHER_SIZE_0001_', language),
      alldownload: this.text('QL_TXT_0200_', language),
      categories: {},
    };
    // The one text with the en_US fallback: the lookup statement's rule, applied directly.
    texts.cautionDownloadAll = lookUpWord(this.word, 'TMP_TXT_001_', languageOf(language));
    texts.categories[MAP_DATA_CATEGORY.NOT_DOWNLOAD] = this.text('QL_TXT_0202_', language);
    texts.categories[MAP_DATA_CATEGORY.NOT_UPDATE] = this.text('QL_TXT_0201_', language);
    texts.categories[MAP_DATA_CATEGORY.UPDATED] = this.text('QL_TXT_0203_', language);
    return texts;
  }

  /**
   * Expects data already reduced to one head unit, so entry 0 is the one that counts. On success
   * it sets the lists and both key lists, and only then resolves, so whoever waits can draw
   * straight away.
   */
  private buildListLayout(deferred: Deferred, data: unknown): void {
    Common.log(UpdatePageManager.ModuleName, 'retrieveAvailableMapRegions -> build');
    const entry = (data as Payload | undefined)?.['data'] as Payload[] | undefined;
    // Comparing as strings accepts both 0 and '0'. A missing code becomes 'undefined' and counts
    // as a failure. This failure carries its own handler, so it returns to the root page even when
    // it comes from a reload, where other failures stay on the page.
    if (String(entry?.[0]?.['errorCode']) !== '0') {
      deferred.reject({ delegateErrorHandle: () => this.genericError(true) } satisfies LoadFailure);
      return;
    }
    const lists = Analyse.analyseUpdateListData(data);
    if (!lists) {
      Common.log(UpdatePageManager.ModuleName, 'retrieveAvailableMapRegions -> build reject.');
      Common.log(UpdatePageManager.ModuleName, 'data : ' + JSON.stringify(data));
      deferred.reject();
      return;
    }
    this.updateDatas = lists;
    // Both key lists are rebuilt from the reported states rather than merged, so a region that
    // finished unnoticed does not keep the button off.
    this.downloadingKeys = [];
    this.transferringKeys = [];
    for (const items of lists)
      for (const item of items) {
        if (Analyse.judgeDownloadingStatus(item.downloadStatus)) this.addDownloadingKeys(item.key);
        if (Analyse.judgeTransferringStatus(item.accessoryTransferStatus))
          this.addTransferringKeys(item.key);
      }
    deferred.resolve();
  }

  private handleNoMapAfterRetrieve(deferred: Deferred): void {
    deferred.reject({ delegateErrorHandle: () => this.noMapData() } satisfies LoadFailure);
  }

  /**
   * Settings are read first because filterHeadUnit() needs the device and product codes. The
   * promise settles through one of three ways: resolved with the lists in place, rejected with a
   * handler of its own, or rejected without one, in which case the caller picks the reaction.
   */
  private loadData(): Promise<void> {
    const deferred = new Deferred();
    const settings = this.zivConnectSDKSettings;
    settings.readSettings((ok) => {
      if (!ok) {
        Common.log(UpdatePageManager.ModuleName, 'fail loadData readSettings');
        deferred.reject();
        return;
      }
      this.deviceCode = settings.deviceCode;
      this.productCode = settings.productCode;
      void this.zivConnectSDKController.retrieveAvailableMapRegions((data, result) => {
        if (!result) deferred.reject();
        else if (!Analyse.analyseExistsData(data)) this.handleNoMapAfterRetrieve(deferred);
        else this.filterHeadUnit(deferred, data as Payload);
      });
    });
    return deferred.promise();
  }

  /** Keeps the last entry of the record's head unit and removes the other head units. */
  private filterHeadUnit(deferred: Deferred, data: Payload): void {
    const entries = (data['data'] as Payload[] | undefined) ?? [];
    const others: { deviceCode: string; productCode: string }[] = [];
    let target: Payload | undefined;
    for (const entry of entries) {
      const deviceCode = entry['deviceCode'] as string;
      const productCode = entry['productCode'] as string;
      if (
        String(deviceCode) === String(this.deviceCode) &&
        String(productCode) === String(this.productCode)
      )
        target = entry;
      else others.push({ deviceCode, productCode });
    }
    const next = target
      ? () => this.buildListLayout(deferred, { ...data, data: [target] })
      : () => this.handleNoMapAfterRetrieve(deferred);
    // The list is built after the removal has reported back. The result of the removal is not
    // looked at, so a failed removal does not stop the page from loading.
    if (others.length) void this.zivConnectSDKController.removeDevices(others, () => next());
    else next();
  }

  private settingZivConnectSDK(): Promise<boolean> {
    return new Promise((resolve) =>
      ZivConnectHTMLSDK.getInstance().addNotifyData(
        (payload, contentType) => this.zivConnectSDKNotify(payload, contentType),
        this,
        resolve,
      ),
    );
  }

  private handleNotifyData(notifyPayload: unknown, _notifyContentType: string): void {
    const payload = notifyPayload as Payload;
    switch (payload['notify']) {
      case ZivConnectSDK_Notify_downloadStatus: {
        const read = Analyse.analyseNotifyDownloadStatus(payload);
        if (!read) return;
        // The move changes the lists and the next call changes the keys; refreshPageState() reads
        // both and so has to come last of the three.
        this.updateCategoryChangedDownloadStatus(read.key, read.status);
        this.updateDownloadingKeys(read.key, read.status);
        this.refreshPageState();
        // Runs after refreshPageState() and so has the last word on the button. While items remain
        // to download, the statuses 1, 2 and 3 switch it off and any other status switches it on,
        // whatever the key lists hold.
        if ((this.updateDatas[MAP_DATA_CATEGORY.NOT_DOWNLOAD]?.length ?? 0) > 0)
          PageBottomButton.setEnabled(this.$downloadButton!, ![1, 2, 3].includes(read.status));
        else if (this.downloadingKeys.length > 0)
          PageBottomButton.setEnabled(this.$downloadButton!, true);
        return;
      }
      case ZivConnectSDK_Notify_downloadProgress:
      case ZivConnectSDK_Notify_accessoryTransferProgress: {
        const read =
          payload['notify'] === ZivConnectSDK_Notify_downloadProgress
            ? Analyse.analyseNotifyDownloadProgress(payload)
            : Analyse.analyseNotifyAccessoryTransferProgress(payload);
        if (!read) return;
        // Progress touches only the row and the button. The item keeps its category and the key
        // lists stay as they are; those change with the status notifications. A key without a row
        // is ignored.
        this.updateProgressValue(read.key, read.progress);
        PageBottomButton.setEnabled(this.$downloadButton!, false);
        return;
      }
      case ZivConnectSDK_Notify_accessoryTransferStatus: {
        const read = Analyse.analyseNotifyAccessoryTransferStatus(payload);
        if (!read) return;
        this.updateCategoryChangedAccessoryTransferStatus(read.key, read.status);
        this.updateTransferringKeys(read.key, read.status);
        this.refreshPageState();
        return;
      }
      case ZivConnectSDK_Notify_availableMapRegions:
        this.reloadListPage();
        return;
    }
  }

  private reloadListPage(): void {
    // Rows and headers are redrawn only after a successful load, so a failed one leaves the
    // present list on screen. Unlike in initPage(), a failure without its own handler does not
    // leave the page.
    this.loadData().then(
      () => {
        this.updateDataList();
        this.refreshPageState();
      },
      (failure?: LoadFailure) => {
        if (failure?.delegateErrorHandle) failure.delegateErrorHandle();
        else this.genericError(false);
      },
    );
  }

  /**
   * Handles SDK messages that are answers rather than notifications. The error code is taken from
   * the top level if the property exists there, otherwise from the first data entry. With no code
   * at all, Number(undefined) is NaN, which equals nothing, so the list is reloaded.
   */
  private handleResponse(responsePayload: unknown, _notifyContentType: string): void {
    const payload = (responsePayload ?? {}) as Payload;
    const first = (payload['data'] as Payload[] | undefined)?.[0];
    const errorCode = 'errorCode' in payload ? payload['errorCode'] : first?.['errorCode'];
    if (Number(errorCode) === ZivConnectSDK_ErrorCode_NetworkFailure) {
      // After a network failure the downloads count as stopped, which lets the button come back on
      // without a reload. Running transfers stay listed and still hold it off.
      this.downloadingKeys = [];
      this.refreshPageState();
    } else this.reloadListPage();
  }

  private zivConnectSDKNotify(notifyPayload: unknown, notifyContentType: string): void {
    if (notifyContentType !== ZivConnectSDK_JsonType) return;
    Common.log(UpdatePageManager.ModuleName, 'zivConnectSDKNotify response');
    Common.log(UpdatePageManager.ModuleName, 'notifyContentType=' + notifyContentType);
    Common.log(UpdatePageManager.ModuleName, 'notifyPayload=' + JSON.stringify(notifyPayload));
    // The presence of a `notify` property tells the two kinds of message apart. The object test
    // comes before `in`, which throws a TypeError on a plain string or number.
    if (notifyPayload && typeof notifyPayload === 'object' && 'notify' in notifyPayload)
      this.handleNotifyData(notifyPayload, notifyContentType);
    else this.handleResponse(notifyPayload, notifyContentType);
  }

  private getUpdateDataRow(key: RegionDataKey): HTMLElement | undefined {
    return this.updateDataRows.find((r) => Analyse.equalsRegionDataKey(r.key, key))?.row;
  }

  private setUpdateDataProgressValue($row: HTMLElement, progress: number): void {
    UpdateList.setItemInfo($row, { progress, showprogress: true });
  }

  private updateProgressValue(key: RegionDataKey, progress: number): void {
    const row = this.getUpdateDataRow(key);
    if (row) this.setUpdateDataProgressValue(row, progress);
  }

  /**
   * Changes the row and the data together. The row must exist, which both callers check first. If
   * the lists do not hold the key, only the row changes.
   */
  private moveItem(key: RegionDataKey, category: MAP_DATA_CATEGORY): void {
    const row = this.getUpdateDataRow(key)!;
    UpdateList.setItemInfo(row, {
      category: this.CategoryIds[category]!,
      icon: category as unknown as MAP_DATA_ICON_TYPE,
    });
    // The item is fetched before the removal, since it is added again under the new category and
    // could not be found afterwards.
    const item = Analyse.findUpdateListData(this.updateDatas, key);
    if (!item) return;
    Analyse.removeUpdateListData(this.updateDatas, key);
    Analyse.addUpdateListData(this.updateDatas, item, category);
  }

  private updateCategoryChangedDownloadStatus(
    key: RegionDataKey,
    status: ZivConnectSDK_DownloadStatus,
  ): void {
    const row = this.getUpdateDataRow(key);
    if (!row) return;
    const shown = this.judgeShowDownloadProgress(status);
    UpdateList.setItemInfo(row, { showprogress: shown, progress: 0 });
    // Anything but a completed download puts the item among those to download, so a failed or
    // stopped one can be queued again. A completed one moves on to NOT_UPDATE, where it waits for
    // its transfer.
    this.moveItem(
      key,
      status === ZivConnectSDK_DownloadStatus.DownloadCompleted
        ? MAP_DATA_CATEGORY.NOT_UPDATE
        : MAP_DATA_CATEGORY.NOT_DOWNLOAD,
    );
  }

  private updateDownloadingKeys(key: RegionDataKey, status: ZivConnectSDK_DownloadStatus): void {
    if (Analyse.judgeDownloadingStatus(status)) this.addDownloadingKeys(key);
    else this.removeDownloadingKeys(key);
  }

  private updateTransferringKeys(
    key: RegionDataKey,
    status: ZivConnectSDK_AccessoryTransferStatus,
  ): void {
    if (Analyse.judgeTransferringStatus(status)) this.addTransferringKeys(key);
    else this.removeTransferringKeys(key);
  }

  private updateCategoryChangedAccessoryTransferStatus(
    key: RegionDataKey,
    status: ZivConnectSDK_AccessoryTransferStatus,
  ): void {
    const row = this.getUpdateDataRow(key);
    if (!row) return;
    const shown = this.judgeShowVehicleDownloadProgress(status);
    UpdateList.setItemInfo(row, { showprogress: shown, progress: 0 });
    // Works like the download counterpart, one stage later: a completed transfer makes the item
    // UPDATED, and any other status keeps it in or returns it to NOT_UPDATE.
    this.moveItem(
      key,
      status === ZivConnectSDK_AccessoryTransferStatus.TransferCompleted
        ? MAP_DATA_CATEGORY.UPDATED
        : MAP_DATA_CATEGORY.NOT_UPDATE,
    );
  }

  /**
   * Queues every item still to download in one request. The versions sit on the item and not in
   * its key, so they are added beside the key fields.
   */
  private downloadAllData(callback: (result: boolean) => void): void {
    const keys = (this.updateDatas[MAP_DATA_CATEGORY.NOT_DOWNLOAD] ?? []).map(
      (item: RegionViewData) => ({
        deviceCode: item.key.deviceCode,
        productCode: item.key.productCode,
        productID: item.key.productID,
        baselineID: item.key.baselineID,
        supplierID: item.key.supplierID,
        regionID: item.key.regionID,
        fromVersion: item.fromVersion,
        toVersion: item.toVersion,
      }),
    );
    ZivConnectHTMLSDK.getInstance().addDownloadQueue(keys, callback);
  }

  /** Debug only: a new region list, as after a change of head unit. */
  private simulationChangedVehicleRegion(): void {
    this.zivConnectSDKNotify(
      { notify: ZivConnectSDK_Notify_availableMapRegions },
      ZivConnectSDK_JsonType,
    );
  }

  /** Debug only: download and transfer notifications for the first item to download. */
  private simulationDownload(): void {
    // The item is captured once, because the notifications sent below move it out of this list
    // while its key is still needed for the later ones.
    const item = this.updateDatas[MAP_DATA_CATEGORY.NOT_DOWNLOAD]?.[0];
    if (!item || this.simDownloadTimer !== -1) return;
    const notify = (name: string, extra: Payload) =>
      this.zivConnectSDKNotify(
        { notify: name, data: [{ ...item.key, ...extra }] },
        ZivConnectSDK_JsonType,
      );
    let progress = 0;
    notify(ZivConnectSDK_Notify_downloadStatus, { status: 2 });
    // Each tick adds 25, so progress runs 25, 50, 75, 100 and the download ends on the fourth
    // tick, about 2 seconds in. The timer is cleared and reset to -1, and the transfer then
    // repeats the same four steps. Everything goes through zivConnectSDKNotify(), the same path as
    // real notifications.
    this.simDownloadTimer = window.setInterval(() => {
      progress += 25;
      notify(ZivConnectSDK_Notify_downloadProgress, { progress });
      if (progress < 100) return;
      window.clearInterval(this.simDownloadTimer);
      this.simDownloadTimer = -1;
      notify(ZivConnectSDK_Notify_downloadStatus, { status: 3 });
      let transferred = 0;
      notify(ZivConnectSDK_Notify_accessoryTransferStatus, { accessoryTransferStatus: 2 });
      this.simTransferTimer = window.setInterval(() => {
        transferred += 25;
        notify(ZivConnectSDK_Notify_accessoryTransferProgress, { progress: transferred });
        if (transferred < 100) return;
        window.clearInterval(this.simTransferTimer);
        this.simTransferTimer = -1;
        notify(ZivConnectSDK_Notify_accessoryTransferStatus, { accessoryTransferStatus: 3 });
      }, 500);
    }, 500);
  }
}

/** Starts the page's manager once the document is ready. */
function start(): void {
  const router = Controller.getInstance();
  if (VavuviOTA.isDebug) {
    router.initPage('ja_JP');
    return;
  }
  // The page starts only when the answer with the language has arrived. Without a language, '' is
  // passed on, which the text lookup treats as en_US. The debug branch above skips this wait and
  // uses a fixed language.
  void initVavuviOTA().then((answer) => router.initPage(answer.language ?? ''));
}

// DOMContentLoaded fires once, so a script that runs after it would wait forever on the listener.
// Testing readyState covers both cases.
if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
else start();
