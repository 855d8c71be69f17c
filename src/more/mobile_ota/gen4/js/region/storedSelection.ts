// The region page's stored selection: the regions of this head unit in the settings record, and
// their one coalesced write. The page owns one.
import type { CurrentMapDetails } from '../sdk/mapDetails';
import type { ZivConnectSDKSettingsGen4 } from '../sdk/ZivConnectSDKSettingsGen4';

/** What the stored selection reads of its page. */
export interface StoredSelectionHost {
  readonly zivConnectSDKSettings: ZivConnectSDKSettingsGen4;
  readonly mapDetails: CurrentMapDetails | null;
}

export class StoredSelection {
  /** A coalesced write of the record is in flight. */
  writingClickRegion: boolean = false;
  /** The record has changed since that write began. */
  requestAddRegionIDtoKVS: boolean = false;
  /** The selection as the last change left it; a write's own read must not replace it. */
  latestSelection: unknown = undefined;

  constructor(private readonly host: StoredSelectionHost) {}

  /** Adds the regions to the record in memory (or removes them), then stores it coalesced. */
  addRegionIDtoKVS(regionIDs: unknown[], isWrite: boolean): void {
    const { zivConnectSDKSettings: settings, mapDetails } = this.host;
    if (isWrite) settings.addRegion(mapDetails, regionIDs);
    else settings.removeRegion(mapDetails, regionIDs);
    this.requestWrite();
  }

  /** Asks for a write of the record as it now stands in memory. */
  requestWrite(): void {
    this.latestSelection = this.host.zivConnectSDKSettings.settings_gen4.selected_regions;
    this.requestAddRegionIDtoKVS = true;
    this.writeSettingsOnMapTap();
  }

  /** One write in flight; changes made meanwhile lead to exactly one follow-up write. */
  writeSettingsOnMapTap(): void {
    if (this.writingClickRegion) return;
    this.writingClickRegion = true;
    this.requestAddRegionIDtoKVS = false;
    this.host.zivConnectSDKSettings.writeSettings(() => {
      this.writingClickRegion = false;
      this.hold(true);
      if (this.requestAddRegionIDtoKVS) this.writeSettingsOnMapTap();
      else this.latestSelection = undefined;
    });
  }

  /**
   * After a read of the record: while a write is in flight or pending (or `always`), memory
   * keeps the selection of the last change, not what the store held before it.
   */
  hold(always = false): void {
    const pending = this.writingClickRegion || this.requestAddRegionIDtoKVS;
    if (this.latestSelection !== undefined && (always || pending))
      this.host.zivConnectSDKSettings.settings_gen4.selected_regions = this
        .latestSelection as never;
    else this.latestSelection = undefined;
  }

  /** Reads the record afresh, then hands on its region ids; a pending change's selection holds. */
  read(next: (ids: unknown[]) => void): void {
    const settings = this.host.zivConnectSDKSettings;
    settings.readSettings(() => {
      this.hold();
      next(settings.getRegionIdList());
    });
  }
}
