/**
 * Shapes shared by place look-ups: the kinds of prediction, the settings, a raw suggestion and a
 * flattened place. The frozen table is the only runtime value here, and the `PredictionType` union
 * is derived from it, so a new entry widens the union by itself.
 */
export const PREDICTION_TYPES = Object.freeze({
  ADDRESS: 'address',
  CITIES: 'cities',
  ESTABLISHMENT: 'establishment',
  GEOCODE: 'geocode',
} as const);

export type PredictionType = (typeof PREDICTION_TYPES)[keyof typeof PREDICTION_TYPES];

export interface PlacesSettings {
  baseUrl: string;
  key: string;
}

// One entry of the web API's suggestions, passed on as it came.
export interface PlacePrediction {
  place_id: string;
  description?: string;
  structured_formatting?: { main_text?: string; secondary_text?: string };
  /**
   * Other fields are kept but typed `unknown`, so a reader has to narrow them first.
   */
  [field: string]: unknown;
}

export interface AddressComponent {
  long_name: string;
  short_name: string;
  types: string[];
}

export interface Coords {
  lat: number;
  lng: number;
}

export interface Place {
  id: string;
  name: string;
  coords: Coords;
  geocode: string;
  country: string | null;
  countryCode: string | null;
  state: string | null;
  locality: string | null;
  neighborhood: string | null;
  route: string | null;
  streetNum: string | null;
  zipCode: string | null;
}
