import { CommonHTMLSDK } from '../../../../js/ota/CommonHTMLSDK';
import { idIndexOf } from '../../../../js/ota/idIndex';
import { ZivConnectSDKSettings } from '../../../../js/ota/ZivConnectSDKSettings';
import { isAbsent, isRecord, parseJsonRecord, sameValue } from '../../../../js/ota/values';
import { vavuviOTANamespace } from '../../../../js/ota/VavuviOTA';
import { CommonGen4 } from './CommonGen4';
import { firstProduct, regionsById, type MapDetailsEntry } from './mapDetails';
import { typedSettingsGen4 } from './settingsGen4Record';
import { ZivConnectSDKControllerGen4 } from './ZivConnectSDKControllerGen4';

export const KVS_KEY_MOBILE_OTA_SETTINGS_GEN4 = CommonGen4.KVS_KEY_MOBILE_OTA_SETTINGS_GEN4;

/** A selected region of a set: its id, its version when selected and its first selection. */
export interface SelectedRegion {
  regionID: unknown;
  fromVersion: unknown;
  timestamp: number;
}

/** The selected regions of one head unit and map product. */
export interface VehicleRegionSet {
  productCode: unknown;
  deviceCode: unknown;
  errorCode: string;
  products: {
    supplierID: unknown;
    productID: unknown;
    baselineID: unknown;
    Regions: SelectedRegion[];
  }[];
}

export interface SettingsGen4 {
  notify_current_map_details: { deviceCode: string; productCode: string; mapJson?: unknown };
  help_shown: boolean;
  select_firstTime: boolean;
  selected_regions: VehicleRegionSet[];
  selected_area: string;
  [field: string]: unknown;
}

/**
 * Harness: no map contents yet means the stub head unit's (that record itself). A function of
 * its own, not a method, so that the delivered build drops it with its one guarded call.
 */
function useStubMapDetails(settings: SettingsGen4): void {
  const ns = vavuviOTANamespace();
  const stub = ns.stubMobileOtaSettings;
  if (!ns.useStubVehicleInfo || !stub) return;
  const mapJson = settings.notify_current_map_details?.mapJson;
  const hasProducts = typeof mapJson === 'object' && mapJson !== null && 'nds_product' in mapJson;
  if (!hasProducts) settings.notify_current_map_details = stub.notify_current_map_details;
}

const regionsOf = (set: VehicleRegionSet | undefined): SelectedRegion[] => {
  const regions = set?.products?.[0]?.Regions;
  return Array.isArray(regions) ? regions : [];
};

/** A set's regions by id: its list grows at its end and loses regions by splices. */
const selectedById = idIndexOf<SelectedRegion>((r) => (isRecord(r) ? r.regionID : undefined));

/**
 * Settings of a second-generation head unit: the first-generation record and the selection
 * record `mobile_ota_gen4`, read together. Every write is a merge over what is stored.
 */
export class ZivConnectSDKSettingsGen4 extends ZivConnectSDKSettings {
  declare settings_gen4: SettingsGen4;
  declare savePropertysGen4: readonly (keyof SettingsGen4 & string)[];
  declare zivConnectSDKController: ZivConnectSDKControllerGen4;
  /** Set by changeVehicle: the next write stores the reset map report, not the stored one. */
  private mapReportReset = false;

  createDetaultSettingsGen4(): SettingsGen4 {
    return {
      notify_current_map_details: { deviceCode: '', productCode: '' },
      help_shown: false,
      select_firstTime: true,
      selected_regions: [],
      selected_area: '',
    };
  }

  override initialize(): void {
    super.initialize();
    this.settings_gen4 = this.createDetaultSettingsGen4();
    this.zivConnectSDKController = new ZivConnectSDKControllerGen4();
    this.savePropertysGen4 = [
      'notify_current_map_details',
      'help_shown',
      'select_firstTime',
      'selected_regions',
      'selected_area',
    ];
  }

  override readSettings(callback?: (ok: boolean) => void): void {
    super.readSettings((ok) => this.readSettingsGen4(() => callback?.(ok)));
  }

  /** Reads the selection record; missing fields take their defaults, others stay as stored. */
  readSettingsGen4(callback?: (record: SettingsGen4) => void): void {
    this.readStoredGen4((record) => callback?.(record));
  }

  override writeSettings(callback?: (ok: boolean) => void): void {
    super.writeSettings((ok) => this.writeSettingsGen4(() => callback?.(ok)));
  }

  /**
   * Writes the five fields of memory over the stored record; stored fields beyond them follow
   * unchanged. The map report is the stored one (the native part may have written a newer
   * one) unless changeVehicle reset it. A read without answer writes nothing: false.
   */
  writeSettingsGen4(callback?: (ok: boolean) => void): void {
    const taken: Record<string, unknown> = {};
    for (const field of this.savePropertysGen4) taken[field] = this.settings_gen4[field];
    const reset = this.mapReportReset;
    const before = this.settings_gen4;
    this.readStoredGen4((stored, answered) => {
      if (!answered) {
        this.settings_gen4 = before;
        console.log('[KVS writeSettingsGen4 : error] no answer from the store');
        callback?.(false);
        return;
      }
      if (!reset) taken.notify_current_map_details = stored.notify_current_map_details;
      const merged: Record<string, unknown> = { ...taken };
      for (const [field, value] of Object.entries(stored)) {
        if (isAbsent(merged[field])) merged[field] = value;
      }
      this.settings_gen4 = merged as SettingsGen4;
      this.mapReportReset = false;
      CommonHTMLSDK.getInstance().writeKVS(
        KVS_KEY_MOBILE_OTA_SETTINGS_GEN4,
        JSON.stringify(merged),
        (_key, _value, ok) => callback?.(ok),
      );
    });
  }

  /** Region ids of the current head unit, oldest selection first. */
  getRegionIdList(): unknown[] {
    if (isAbsent(this.deviceCode) || isAbsent(this.productCode)) return [];
    const found: SelectedRegion[] = [];
    for (const set of this.settings_gen4.selected_regions ?? []) {
      if (!isRecord(set)) continue;
      if (
        !sameValue(set.deviceCode, this.deviceCode) ||
        !sameValue(set.productCode, this.productCode)
      )
        continue;
      for (const region of regionsOf(set)) if (isRecord(region)) found.push(region);
    }
    // A stable sort keeps regions of one millisecond in their stored order.
    found.sort((a, b) => Number(a.timestamp) - Number(b.timestamp));
    return found.map((r) => r.regionID);
  }

  /** The map-details entry of the current head unit, null when there is none. */
  getCurrentMapDetailData(mapDetails: unknown): MapDetailsEntry | null | undefined {
    if (!isRecord(mapDetails) || !Array.isArray(mapDetails.data)) return undefined;
    const entry = (mapDetails.data as unknown[]).find(
      (e) =>
        isRecord(e) &&
        sameValue(e.deviceCode, this.deviceCode) &&
        sameValue(e.productCode, this.productCode),
    );
    return (entry as MapDetailsEntry | undefined) ?? null;
  }

  /** A new set of the current head unit holding the given ids, in the map details' order. */
  createSelectedRegions(mapDetails: unknown, regionIds: unknown[]): VehicleRegionSet | null {
    const entry = this.getCurrentMapDetailData(mapDetails);
    if (!entry) return null;
    const product = firstProduct({ data: [entry] });
    if (!product) return null;
    const set: VehicleRegionSet = {
      productCode: entry.productCode,
      deviceCode: entry.deviceCode,
      errorCode: '0',
      products: [
        {
          supplierID: product.supplier_id,
          productID: product.id,
          baselineID: product.baseline_id,
          Regions: [],
        },
      ],
    };
    const regions = Array.isArray(product.nds_region) ? product.nds_region : [];
    // One region, as a row's tap asks: its entries found by the index, in their order.
    const [only] = regionIds;
    const candidates =
      regionIds.length === 1
        ? regionsById(regions).filter(regions, only, (r) => isRecord(r) && sameValue(only, r.id))
        : regions;
    for (const region of candidates) {
      if (!isRecord(region)) continue;
      for (const id of regionIds) {
        if (!sameValue(id, region.id)) continue;
        set.products[0]!.Regions.push({
          regionID: region.id,
          fromVersion: region.version_id,
          timestamp: Date.now(),
        });
      }
    }
    return set;
  }

  isSameVehicleRegion(a: VehicleRegionSet, b: VehicleRegionSet): boolean {
    const pa = a?.products?.[0];
    const pb = b?.products?.[0];
    return (
      !!pa &&
      !!pb &&
      sameValue(a.productCode, b.productCode) &&
      sameValue(a.deviceCode, b.deviceCode) &&
      sameValue(pa.supplierID, pb.supplierID) &&
      sameValue(pa.productID, pb.productID) &&
      sameValue(pa.baselineID, pb.baselineID)
    );
  }

  getSameRegion(set: VehicleRegionSet, region: SelectedRegion): SelectedRegion | null {
    const id = region.regionID;
    const regions = regionsOf(set);
    return (
      selectedById(regions).find(regions, id, (r) => isRecord(r) && sameValue(r.regionID, id)) ??
      null
    );
  }

  /** Adds the regions to the selection in memory; more than two sets leave only the last. */
  addRegion(mapDetails: unknown, regionIds: unknown[]): void {
    const added = this.createSelectedRegions(mapDetails, regionIds);
    if (!added) return;
    if (!Array.isArray(this.settings_gen4.selected_regions))
      this.settings_gen4.selected_regions = [];
    const list = this.settings_gen4.selected_regions;
    if (list.length === 0) list.push(added);
    else {
      let matched = false;
      for (const set of list) {
        if (!isRecord(set) || !this.isSameVehicleRegion(set, added)) continue;
        matched = true;
        const target = set.products[0]!;
        if (!Array.isArray(target.Regions)) target.Regions = [];
        for (const region of regionsOf(added)) {
          const same = this.getSameRegion(set, region);
          if (same) same.fromVersion = region.fromVersion;
          else target.Regions.push(region);
        }
      }
      if (!matched) list.push(added);
    }
    if (list.length > 2) list.splice(0, list.length - 1);
  }

  /** Removes from the source list the first occurrence of each item, by identity. */
  removeArrayItem<T>(source: T[], items: T[]): void {
    for (const item of items) {
      const at = source.indexOf(item);
      if (at >= 0) source.splice(at, 1);
    }
  }

  /** Removes the regions from the selection in memory; sets left without regions go. */
  removeRegion(mapDetails: unknown, regionIds: unknown[]): void {
    const list = this.settings_gen4.selected_regions;
    if (!Array.isArray(list) || list.length === 0) return;
    const target = this.createSelectedRegions(mapDetails, regionIds);
    if (!target) return;
    const emptied: VehicleRegionSet[] = [];
    for (const set of list) {
      if (!isRecord(set)) continue;
      if (this.isSameVehicleRegion(set, target)) {
        const regions = regionsOf(set);
        const gone = regionsOf(target)
          .map((r) => this.getSameRegion(set, r))
          .filter((r): r is SelectedRegion => r !== null);
        this.removeArrayItem(regions, gone);
      }
      if (regionsOf(set).length === 0) emptied.push(set);
    }
    this.removeArrayItem(list, emptied);
  }

  /** Another head unit: its map report and selection go; help, hint and area stay. */
  changeVehicle(): void {
    const defaults = this.createDetaultSettingsGen4();
    this.settings_gen4.notify_current_map_details = defaults.notify_current_map_details;
    this.settings_gen4.selected_regions = defaults.selected_regions;
    this.mapReportReset = true;
  }

  /** Reads the record into memory; `answered` is false when the store did not answer. */
  private readStoredGen4(done: (record: SettingsGen4, answered: boolean) => void): void {
    CommonHTMLSDK.getInstance().readKVS(
      KVS_KEY_MOBILE_OTA_SETTINGS_GEN4,
      (_key, value, timedOut) => {
        const stored = parseJsonRecord(value);
        const defaults = this.createDetaultSettingsGen4();
        if (!stored) this.settings_gen4 = defaults;
        else {
          const merged = typedSettingsGen4(stored, defaults, (path) =>
            console.log(`[KVS readSettingsGen4 : error] ${path} of the wrong type: default taken`),
          );
          for (const [field, def] of Object.entries(defaults)) {
            if (isAbsent(merged[field])) merged[field] = def;
          }
          this.settings_gen4 = merged as SettingsGen4;
        }
        if (__DESKTOP__) useStubMapDetails(this.settings_gen4);
        done(this.settings_gen4, timedOut !== true);
      },
    );
  }
}
