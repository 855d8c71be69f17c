// The one distance of the region map page: great-circle metres on a spherical Earth, the
// formula and radius of the map kit, so that pages without the map kit measure alike.

/** A position in decimal degrees. */
export interface LatLng {
  lat: number;
  lng: number;
}

/** True for a latitude within ±90 and a longitude within ±180 degrees. */
export function isPosition(lat: number, lng: number): boolean {
  return (
    Number.isFinite(lat) && Number.isFinite(lng) && Math.abs(lat) <= 90 && Math.abs(lng) <= 180
  );
}

/** Mean Earth radius of the map kit's spherical model, in metres. */
export const EARTH_RADIUS_M = 6_371_000;
const RAD = Math.PI / 180;

/** Great-circle distance in metres between two positions (haversine). */
export function distance(a: LatLng, b: LatLng): number {
  const lat1 = a.lat * RAD;
  const lat2 = b.lat * RAD;
  const sinDLat = Math.sin(((b.lat - a.lat) * RAD) / 2);
  const sinDLon = Math.sin(((b.lng - a.lng) * RAD) / 2);
  const h = sinDLat * sinDLat + Math.cos(lat1) * Math.cos(lat2) * sinDLon * sinDLon;
  return 2 * EARTH_RADIUS_M * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}
