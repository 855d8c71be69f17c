// The region map page as its modules see it: what they read and call of the region page that
// it extends (the members the region page offers the map and list pages), and the map's own
// state. The map page class answers it; no map module knows the class.
import type * as L from 'leaflet';
import type { RegionViewData } from '../../../../js/ota/types';
import type { LatLng } from '../shapes/geoDistance';
import type { SearchHit } from './placeSearch';
import type { BUTTON_TYPE, MAP_COLOR } from '../region/regionElements';
import type { RegionHost } from '../region/regionHost';
import type { MapLayerEntry } from './regionMapModel';
import type { RegionMapView } from './regionMapView';
import type { NdsRegion } from '../sdk/mapDetails';

/** One shape of the map: its region, its points and the map kit's layer. */
export type RegionMapLayer = MapLayerEntry<L.Path>;

/**
 * A region and a point of it: the current position's nearest region (named with the
 * current-location words), or a destination's region and its first representative point.
 */
export interface RegionPlace {
  regionID: number | string;
  regionName: string;
  latLng: LatLng;
}

/** The region page's members that the map page's modules use. */
export interface RegionPageApi extends Pick<
  RegionHost,
  | 'rows'
  | 'stored'
  | 'CategoryIds'
  | 'updateDatas'
  | 'selectedMapDetails'
  | 'isEnabledRtl'
  | 'dialogType'
  | 'mapLayers'
  | 'log'
  | 'text'
  | 'setLoading'
  | 'createModalDialogOkButton'
  | 'closeModalDialog'
  | 'getUpdateDatas'
  | 'getUpdateDatasCategory'
  | 'judgeShowDownloadProgress'
  | 'refreshPageState'
  | 'switchRegionsList'
  | 'deleteDestinationInfo'
  | 'setGeojsonRegionColor'
> {
  readonly buttonType: typeof BUTTON_TYPE;
  readonly mapColor: typeof MAP_COLOR;
  addRegionIDtoKVS(regionIDs: unknown[], isWrite: boolean): void;
  addSelectedRegion(regionID: unknown): void;
  removeSelectedRegion(regionID: unknown): void;
  checkAddableRegionList(regionID: unknown): boolean;
  getMapDetailsRegionData(regionID: unknown): NdsRegion | null;
  setListChecked(regionID: unknown, on: boolean): void;
  setAllCheckBoxStatus(disabled: boolean): void;
  isAllUnselected(): boolean;
  updateItemList(row: HTMLElement, version: unknown, size: unknown): void;
  updateButton(type: number): void;
  enableButton(enabled: boolean): void;
  listLayout(): void;
  selectGpsRegion(): void;
  setListTapEvent(row: HTMLElement, item: RegionViewData): void;
}

export interface MapHost extends RegionPageApi {
  readonly mapHeight: number;
  readonly view: RegionMapView | null;
  /** False while the automatic-region list stands: map taps do nothing. */
  mapEnable: boolean | undefined;
  /** While the start-up reads and applies the stored selection. */
  restoringSelection: boolean;
  /**
   * While the stored regions are added to the list, one after the other: a copy of the first
   * new row of each section, which the section's next new rows are copies of; none otherwise.
   */
  storedRowModels: Map<number, HTMLElement> | null;
  $searchBox: HTMLInputElement | null;
  $searchList: HTMLElement | null;
  $autoRegionsSettingList: HTMLElement | null;
  readonly current: RegionPlace | null;
  destination: RegionPlace | null;
  marker_destination: L.Marker | null;
  /** The last place-search answer's usable hits. */
  searchResult: SearchHit[] | null;
  /** The phone's country from the stored locale; none until it is read. */
  readonly countryCode: string | null;
  /** Numbers the searches, so that only the latest one's answer counts. */
  searchSerial: number;
  setOverlay(on: boolean, element?: Element | null): void;
  enabledRtl(element: Element | null, enabled: boolean, alignRight?: boolean): void;
}
