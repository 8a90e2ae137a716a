/*
 * Builds map regions from places and compares two regions with a tolerance.
 */
import type { MapRegion } from '../../core/services/coords';
import type { Place } from '../../core/services/places';

export type { MapRegion } from '../../core/services/coords';

export const LATITUDE_DELTA = 0.0922;
export const LONGITUDE_DELTA = 0.0421;

const TOLERANCE = 0.0001;

export function fromPlace(
  place: Pick<Place, 'coords'>,
  latitudeDelta = LATITUDE_DELTA,
  longitudeDelta = LONGITUDE_DELTA,
): MapRegion {
  return { latitude: place.coords.lat, latitudeDelta, longitude: place.coords.lng, longitudeDelta };
}

// Within a small tolerance: a region that went through a map view comes back slightly off.
export function areEqual(a: MapRegion | null | undefined, b: MapRegion | null | undefined): boolean {
  // Two missing regions are equal; one missing and one present are not.
  if (!a || !b) return !a && !b;
  // The extra 1e-12 takes up floating-point rounding, so values meant to differ by exactly 0.0001
  // still count as close.
  const close = (x: number, y: number) => Math.abs(x - y) <= TOLERANCE + 1e-12;
  return (
    close(a.latitude, b.latitude) &&
    close(a.latitudeDelta, b.latitudeDelta) &&
    close(a.longitude, b.longitude) &&
    close(a.longitudeDelta, b.longitudeDelta)
  );
}
