// The region map's view: one Leaflet map with greyscale tiles, the region shapes coloured by
// their codes, and the attribution line. Bundled only into the map page's script.
import * as L from 'leaflet';
import type { RegionMapSettings } from '../../../../../shared/settings';
import { getGeojsonCopyright, type ShapeFeature } from '../shapes/geoJson';
import { osmCenterPosition, RegionLayers, shapeStyle } from './regionMapModel';
import { keyShapes, markSelected, orderShapes } from './shapeKeys';

export const TILE_MAX_ZOOM = 18;
/** Class of the tile layer; the map style sheet draws it in greyscale. */
export const TILE_CLASS = 'mobile-ota-map-tiles';
const EXTERNAL_BROWSER = '?openlink_exbrowser=true';

function link(label: string, href: string): HTMLAnchorElement {
  const a = document.createElement('a');
  a.href = href + EXTERNAL_BROWSER;
  a.textContent = label;
  return a;
}

/** The attribution line as nodes: the tiles', then the shape data's where it needs one. */
export function attributionNodes(code: string | undefined, settings: RegionMapSettings): Node[] {
  const nodes: Node[] = [
    document.createTextNode('Map data \u00a9 '),
    link('OpenStreetMap', settings.osmCopyrightUrl),
  ];
  if (getGeojsonCopyright(code, settings.publicaMundiUrl)) {
    nodes.push(
      document.createTextNode(' | GeoJSON data \u00a9 '),
      link('PublicaMundi', settings.publicaMundiUrl),
    );
  }
  return nodes;
}

const featureOf = (layer: L.Layer) => (layer as L.Path & { feature?: ShapeFeature }).feature;
const codeOf = (layer: L.Layer) => featureOf(layer)?.properties.density;

/** The attribution line, built from nodes rather than markup. */
class AttributionLine extends L.Control {
  constructor(private readonly nodes: Node[]) {
    super({ position: 'bottomright' });
  }

  override onAdd(): HTMLElement {
    const box = L.DomUtil.create('div', 'leaflet-control-attribution');
    L.DomEvent.disableClickPropagation(box);
    box.append(...this.nodes);
    return box;
  }
}

/**
 * The map on its element at the code's starting view, `height` pixels high, without zoom
 * buttons or double-tap zoom, with the tile layer and the attribution.
 */
export class RegionMapView {
  readonly map: L.Map;
  private readonly start: { latLng: [number, number]; zoom: number };
  /** The layer of all shapes; none until the shapes are drawn. */
  geojson: L.GeoJSON | undefined;
  readonly layers = new RegionLayers<L.Path>((layer) => {
    this.geojson?.resetStyle(layer);
    markSelected(layer.getElement(), codeOf(layer));
  });

  constructor(element: HTMLElement, code: string, height: number, settings: RegionMapSettings) {
    const view = osmCenterPosition[code] ?? { latLng: [0, 0] as [number, number], zoom: 1 };
    this.start = view;
    // The height before the map exists, so that the view is laid out once at its final size
    // and the tiles load once.
    element.style.height = `${height}px`;
    this.map = L.map(element, { zoomControl: false, attributionControl: false });
    this.map.setView(view.latLng, view.zoom);
    this.map.doubleClickZoom.disable();
    L.tileLayer(settings.tileUrl, { maxZoom: TILE_MAX_ZOOM, className: TILE_CLASS }).addTo(
      this.map,
    );
    new AttributionLine(attributionNodes(code, settings)).addTo(this.map);
  }

  /**
   * One shape per feature, styled by its code, each tap reporting the feature's region. By key
   * each region's first shape is a stop, in the order of `regions` (the region list).
   */
  drawShapes(
    features: ShapeFeature[],
    onTap: (regionID: number) => void,
    regions: readonly { id?: unknown; name?: unknown }[] = [],
  ): void {
    const collection = { type: 'FeatureCollection', features } as GeoJSON.FeatureCollection;
    this.geojson = L.geoJSON(collection, {
      style: (f) => shapeStyle(f as ShapeFeature | undefined),
      onEachFeature: (f, layer) => {
        const shape = f as ShapeFeature;
        this.layers.add(shape, layer as L.Path);
        layer.on('click', () => onTap(Number(shape.properties.regionID)));
      },
    }).addTo(this.map);
    const shapes = orderShapes(
      this.layers.mapLayers,
      regions,
      (layer) => layer.getElement(),
      (layer) => {
        const name = featureOf(layer)?.properties.name;
        return typeof name === 'string' ? name : '';
      },
    );
    for (const { layer } of this.layers.mapLayers) markSelected(layer.getElement(), codeOf(layer));
    keyShapes(this.map.getContainer(), shapes, onTap, (shape) => {
      const layer = this.layers.getLayer(shape.regionID)[0] as L.Polygon | undefined;
      const bounds = layer?.getBounds();
      if (bounds?.isValid() && !this.map.getBounds().intersects(bounds))
        this.map.panTo(bounds.getCenter(), { animate: false });
    });
  }

  /** A marker with its picture (the same for dense screens), `anchor` on the point. */
  addMarker(
    point: { lat: number; lng: number },
    picture: string,
    size: [number, number],
    anchor: [number, number],
  ): L.Marker {
    const icon = L.icon({
      iconUrl: picture,
      iconRetinaUrl: picture,
      iconSize: size,
      iconAnchor: anchor,
    });
    return L.marker([point.lat, point.lng], { icon, interactive: false, keyboard: false }).addTo(
      this.map,
    );
  }

  /** Back to the area's starting centre and zoom. */
  resetView(): void {
    this.map.setView(this.start.latLng, this.start.zoom);
  }

  /** Removes a marker from the map, when one is given. */
  deleteMarker(marker?: L.Layer | null): void {
    if (marker) this.map.removeLayer(marker);
  }
}
