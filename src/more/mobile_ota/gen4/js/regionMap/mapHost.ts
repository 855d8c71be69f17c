// The region map page as its modules see it: what they read and call of the region page that
// it extends, the map's own state, and the operations that change that state. The map page
// class answers it; no map module knows the class. Each module takes the part of it that it
// uses (its own host type, beside its functions).
import type * as L from 'leaflet';
import type { RegionViewData, UpdateListData } from '../../../../js/ota/types';
import type { LatLng } from '../shapes/geoDistance';
import type { SearchHit } from './placeSearch';
import type { RegionHost } from '../region/regionHost';
import type { MapLayerEntry } from './regionMapModel';
import type { RegionMapView } from './regionMapView';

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

/** What the map modules use of the map view: its markers, its view and its shapes. */
export interface MapViewParts extends Pick<
  RegionMapView,
  'addMarker' | 'deleteMarker' | 'resetView'
> {
  readonly layers: { readonly mapLayers: readonly MapLayerEntry<object>[] };
}

/** The region page's members that the map page's modules use. */
export interface RegionPageApi extends Pick<
  RegionHost,
  | 'rows'
  | 'stored'
  | 'selectedMapDetails'
  | 'mapDetails'
  | 'zivConnectSDKSettings'
  | 'isEnabledRtl'
  | 'mapLayers'
  | 'log'
  | 'text'
  | 'setLoading'
  | 'createModalDialogOkButton'
  | 'closeModalDialog'
  | 'refreshPageState'
  | 'switchRegionsList'
  | 'setGeojsonRegionColor'
> {
  setListChecked(regionID: unknown, on: boolean): void;
  listLayout(): void;
  selectGpsRegion(): void;
}

/** The page's state that the map modules change, through `setState`. */
export interface MapFields {
  /** False while the automatic-region list stands: map taps do nothing. */
  mapEnable: boolean | undefined;
  destination: RegionPlace | null;
  marker_destination: L.Marker | null;
  /** The page elements, kept as they are found. */
  $searchBox: HTMLInputElement | null;
  $searchList: HTMLElement | null;
  $autoRegionsSettingList: HTMLElement | null;
  /** The last place-search answer's usable hits. */
  searchResult: SearchHit[] | null;
  /** Numbers the searches, so that only the latest one's answer counts. */
  searchSerial: number;
  /**
   * While the stored regions are added to the list, one after the other: a copy of the first
   * new row of each section, which the section's next new rows are copies of; none otherwise.
   */
  storedRowModels: Map<number, HTMLElement> | null;
  /** The list data. */
  updateDatas: UpdateListData | null;
}

/** A change of some of the fields `K`, which the page applies as it stands. */
export type MapChange<K extends keyof MapFields = keyof MapFields> = Partial<Pick<MapFields, K>>;

/** The map's state as the modules read it; they change it through `MapChanges`. */
export interface MapState extends Readonly<MapFields> {
  readonly mapHeight: number;
  readonly view: MapViewParts | null;
  /** While the start-up reads and applies the stored selection. */
  readonly restoringSelection: boolean;
  readonly current: RegionPlace | null;
  /** The phone's country from the stored locale; none until it is read. */
  readonly countryCode: string | null;
}

/** The changes of the page's state that the map modules make. */
export interface MapChanges {
  setState(change: MapChange): void;
  /** Adds a record to the list data's uncategorised records, when the list data has them. */
  addRegionRecord(item: RegionViewData): void;
}

export interface MapHost extends RegionPageApi, MapState, MapChanges {}
