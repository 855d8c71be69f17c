// Region map page: colour codes and colours of the shapes, starting views, page measures and
// the shapes of each region. No map kit here.
import type { RegionPoint, ShapeFeature } from '../shapes/geoJson';
import { MAP_COLOR } from '../region/regionElements';

export const MAP_ID = 'map';

/** Colour codes of the shapes, kept in each feature's `density`. */
export const mapColor = MAP_COLOR;

export const COLOR_DEFAULT = '#666';
export const COLOR_UPDATED = '#25a';
export const COLOR_NOTUPDATE = '#69c';
export const COLOR_NOTDOWNLOAD = '#adf';
export const COLOR_SELECTED = '#999';
export const COLOR_NOTSELECT = '#ddd';

/** Fill colour of a colour code; a missing or unknown code is "not selected". */
export function fillColor(code: unknown): string {
  if (typeof code !== 'number' || Number.isNaN(code)) return COLOR_NOTSELECT;
  if (code >= mapColor.updated) return COLOR_UPDATED;
  if (code >= mapColor.notUpdate) return COLOR_NOTUPDATE;
  if (code >= mapColor.notDownload) return COLOR_NOTDOWNLOAD;
  if (code >= mapColor.selected) return COLOR_SELECTED;
  return COLOR_NOTSELECT;
}

export interface ShapeStyle {
  color: string;
  weight: number;
  opacity: number;
  fillColor: string;
  fillOpacity: number;
}

/** Style of one shape from its colour code: solid outline, fill by the colour rule. */
export function shapeStyle(feature?: ShapeFeature): ShapeStyle {
  return {
    color: COLOR_DEFAULT,
    weight: 1,
    opacity: 1,
    fillColor: fillColor(feature?.properties?.density),
    fillOpacity: 0.7,
  };
}

/** Colour code of a selected region from its record's category (0 to 3). */
export function categoryColorCode(category: number): number {
  switch (category) {
    case 1:
      return mapColor.notDownload;
    case 2:
      return mapColor.notUpdate;
    case 3:
      return mapColor.updated;
    default:
      return mapColor.selected;
  }
}

export interface StartingView {
  latLng: [number, number];
  zoom: number;
}

/** Starting view of each shape file. */
export const osmCenterPosition: Readonly<Record<string, StartingView>> = {
  US: { latLng: [37.8, -96], zoom: 3 },
  CA: { latLng: [59.79, -112.46], zoom: 2 },
  MX: { latLng: [21.65, -102.01], zoom: 3 },
  EU: { latLng: [61.87525, 35.10269], zoom: 1 },
  AU: { latLng: [-30.80083, 131.20522], zoom: 3 },
};

/** The map's share of the window height. */
export const MAP_HEIGHT_SHARE = 0.37;

export function mapHeightFor(windowHeight: number): number {
  return windowHeight * MAP_HEIGHT_SHARE;
}

export interface PageMeasures {
  window: number;
  header: number;
  searchInput: number;
  map: number;
  storageBar: number;
  bottomButton: number;
}

/** Height of the selected-region list: what the rest of the page leaves, less 30 px. */
export function regionListHeight(m: PageMeasures): number {
  return m.window - (m.header + m.searchInput + m.map + m.storageBar + m.bottomButton + 30);
}

/** One shape of the map: its region, its points and the map kit's layer. */
export interface MapLayerEntry<L> {
  regionID: number;
  region_points: RegionPoint[];
  layer: L;
}

/** The feature a map kit layer was made from. */
function featureOf(layer: object): ShapeFeature | undefined {
  return (layer as { feature?: ShapeFeature }).feature;
}

/** The shapes of the page in file order, with colour reads and writes by region. */
export class RegionLayers<L extends object> {
  readonly mapLayers: MapLayerEntry<L>[] = [];

  /** `restyle` redraws one shape after its feature's `density` changed. */
  constructor(private readonly restyle: (layer: L) => void) {}

  add(feature: ShapeFeature, layer: L): void {
    const { regionID, region_points } = feature.properties;
    this.mapLayers.push({ regionID: Number(regionID), region_points, layer });
  }

  /** The shapes of a region, in file order; a decimal text equals its number. */
  getLayer(regionID: number | string): L[] {
    const id = Number(regionID);
    return this.mapLayers.filter((e) => e.regionID === id).map((e) => e.layer);
  }

  setGeojsonRegionColor(regionID: number | string, code: number): void {
    for (const layer of this.getLayer(regionID)) {
      const feature = featureOf(layer);
      if (!feature?.properties) continue;
      feature.properties.density = code;
      this.restyle(layer);
    }
  }

  /** Colour code of the region's first shape, or none without shapes. */
  getGeojsonRegionColor(regionID: number | string): number | undefined {
    const first = this.getLayer(regionID)[0];
    const feature = first && featureOf(first);
    if (!feature) return undefined;
    const density = feature.properties?.density;
    return typeof density === 'number' ? density : mapColor.notSelect;
  }
}
