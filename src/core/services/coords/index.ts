import { getLogger } from '../logging';

const logger = getLogger('core/services/coords');

export const SEPARATOR = ',';

export interface Coords {
  lat: number;
  lng: number;
}

export interface MapRegion {
  latitude: number;
  latitudeDelta: number;
  longitude: number;
  longitudeDelta: number;
}

// The decimal number at the start of a text (blanks before it skipped, anything after it ignored).
function leadingNumber(text: string): number | undefined {
  const value = Number.parseFloat(text);
  return Number.isNaN(value) ? undefined : value;
}

// Elements re-read their geocode on every poll: one remembered call spares the parse and the log.
let lastGeocode: { text: string | null | undefined; coords: Coords | undefined } | undefined;

export function fromGeocode(text: string | null | undefined): Coords | undefined {
  if (lastGeocode && lastGeocode.text === text) return lastGeocode.coords;
  const parts = text ? text.split(SEPARATOR) : [];
  const lat = parts.length === 2 ? leadingNumber(parts[0]) : undefined;
  const lng = parts.length === 2 ? leadingNumber(parts[1]) : undefined;
  const coords = lat === undefined || lng === undefined ? undefined : { lat, lng };
  if (!coords) logger.error(`Malformed geocode: ${text}`);
  lastGeocode = { text, coords };
  return coords;
}

// String(number) is the shortest text that reads back as the same double.
export function toGeocode({ lat, lng }: Coords): string {
  return `${String(lat)}${SEPARATOR}${String(lng)}`;
}

let lastRegion: { region: MapRegion; coords: Coords } | undefined;

export function fromRegionCenter(region: MapRegion): Coords {
  if (lastRegion && lastRegion.region === region) return lastRegion.coords;
  const coords = { lat: region.latitude, lng: region.longitude };
  lastRegion = { region, coords };
  return coords;
}
