/*
 * Turns a geocoding result into the flat place record the service returns. Each address field is
 * found by its type tag in the list of components, and a field without a matching component
 * becomes null.
 */
import type { AddressComponent, Place } from './types';

export interface GeocodeResult {
  formatted_address?: string;
  geometry?: { location?: { lat?: number; lng?: number } };
  address_components?: AddressComponent[];
}

function component(components: readonly AddressComponent[], type: string): AddressComponent | undefined {
  // The first match wins. An entry whose types are not a list is passed over.
  return components.find((entry) => Array.isArray(entry.types) && entry.types.includes(type));
}

const longName = (components: readonly AddressComponent[], type: string) =>
  component(components, type)?.long_name ?? null;

// US addresses often carry no locality: a borough or a county stands in for it there.
export function getPlaceLocality(components: readonly AddressComponent[]): string | null {
  const locality = longName(components, 'locality');
  if (locality !== null) return locality;
  // Outside the US a missing locality stays null, as for the Dublin quay in the tests.
  if (component(components, 'country')?.short_name !== 'US') return null;
  // The borough goes before the county: Brooklyn is found at the first step, Marin County only at
  // the second.
  return longName(components, 'sublocality_level_1') ?? longName(components, 'administrative_area_level_2');
}

export function toPlace(id: string, result: GeocodeResult): Place {
  // Anything but a list counts as no components, which leaves all address fields null.
  const components = Array.isArray(result.address_components) ? result.address_components : [];
  const lat = result.geometry?.location?.lat as number;
  const lng = result.geometry?.location?.lng as number;
  return {
    id,
    name: result.formatted_address ?? '',
    coords: { lat, lng },
    geocode: `${lat},${lng}`,
    country: longName(components, 'country'),
    countryCode: component(components, 'country')?.short_name ?? null,
    state: component(components, 'administrative_area_level_1')?.short_name ?? null,
    locality: getPlaceLocality(components),
    neighborhood: longName(components, 'neighborhood'),
    route: longName(components, 'route'),
    streetNum: longName(components, 'street_number'),
    zipCode: longName(components, 'postal_code'),
  };
}
