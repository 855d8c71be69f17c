// The region map page as its modules see it: what they read and call of the region page that
// it extends, the map's own state, and the operations that change that state. The map page
// class answers it; no map module knows the class. Each module takes the part of it that it
// uses (its own host type, beside its functions).
import type * as L from 'leaflet';
import type { RegionViewData } from '../../../../js/ota/types';
import type { LatLng } from '../shapes/geoDistance';
import type { SearchHit } from './placeSearch';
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
  | 'updateDatas'
  | 'selectedMapDetails'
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
  addSelectedRegion(regionID: unknown): void;
  removeSelectedRegion(regionID: unknown): void;
  checkAddableRegionList(regionID: unknown): boolean;
  getMapDetailsRegionData(regionID: unknown): NdsRegion | null;
  setListChecked(regionID: unknown, on: boolean): void;
  listLayout(): void;
  selectGpsRegion(): void;
}

/** The map's own state as the modules read it; they change it through `MapChanges`. */
export interface MapState {
  readonly mapHeight: number;
  readonly view: MapViewParts | null;
  /** False while the automatic-region list stands: map taps do nothing. */
  readonly mapEnable: boolean | undefined;
  /** While the start-up reads and applies the stored selection. */
  readonly restoringSelection: boolean;
  /**
   * While the stored regions are added to the list, one after the other: a copy of the first
   * new row of each section, which the section's next new rows are copies of; none otherwise.
   */
  readonly storedRowModels: Map<number, HTMLElement> | null;
  readonly $searchBox: HTMLInputElement | null;
  readonly current: RegionPlace | null;
  readonly destination: RegionPlace | null;
  readonly marker_destination: L.Marker | null;
  /** The phone's country from the stored locale; none until it is read. */
  readonly countryCode: string | null;
  /** Numbers the searches, so that only the latest one's answer counts. */
  readonly searchSerial: number;
}

/** The changes of the map's state that its modules make. */
export interface MapChanges {
  setMapEnable(on: boolean): void;
  setDestination(place: RegionPlace | null): void;
  setDestinationMarker(marker: L.Marker | null): void;
  /** The page elements, kept as they are found. */
  keepSearchBox(input: HTMLInputElement | null): void;
  keepSearchList(list: HTMLElement | null): void;
  keepAutoRegionsList(list: HTMLElement | null): void;
  /** The last place-search answer's usable hits. */
  keepSearchResult(hits: SearchHit[]): void;
  /** Counts a new search; its number is the latest `searchSerial`. */
  nextSearchSerial(): number;
  setStoredRowModels(models: Map<number, HTMLElement> | null): void;
  /** Drops the region's records from the list data. */
  dropRegionRecords(regionID: unknown): void;
  /** Adds a record to the list data's uncategorised records, when the list data has them. */
  addRegionRecord(item: RegionViewData): void;
}

export interface MapHost extends RegionPageApi, MapState, MapChanges {}
