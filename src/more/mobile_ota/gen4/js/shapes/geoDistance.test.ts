/*
 * Checks the haversine distance against Leaflet's own spherical distance, including opposite
 * points and identical ones, and the position check at and just past its limits.
 */
import L from 'leaflet';
import { describe, expect, it } from 'vitest';
import { distance, isPosition } from './geoDistance';

describe('distance', () => {
  it.each([
    [37.7749, -122.4194, 32.7157, -117.1611],
    [0, 0, 0, 180],
    [89.9, 10, -89.9, -170],
    [51.5, -0.12, 51.5, -0.12],
  ])('(%s, %s) to (%s, %s) is the map kit distance', (lat1, lng1, lat2, lng2) => {
    const ours = distance({ lat: lat1, lng: lng1 }, { lat: lat2, lng: lng2 });
    const kit = L.CRS.Earth.distance(L.latLng(lat1, lng1), L.latLng(lat2, lng2));
    // Six digits allow a difference below 0.0000005 metres, even for opposite points some 20,015
    // km apart.
    expect(ours).toBeCloseTo(kit, 6);
  });
});

describe('a position', () => {
  it.each([
    [90, -180, true],
    [-90, 180, true],
    [0, 0, true],
    [90.0001, 0, false],
    [0, -180.0001, false],
    [500, -900, false],
    [NaN, 0, false],
    [0, Infinity, false],
  ])('%s, %s: %s', (lat, lng, valid) => expect(isPosition(lat, lng)).toBe(valid));
});
