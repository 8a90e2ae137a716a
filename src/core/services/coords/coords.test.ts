/*
 * Checks the conversion between coordinates and their "lat,lng" text, including malformed input,
 * the remembered last result and the centre of a map region.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../logging';
import { fromGeocode, fromRegionCenter, toGeocode } from '.';

afterEach(() => vi.restoreAllMocks());

describe('fromGeocode', () => {
  it.each([
    ['40.7128,-74.006', { lat: 40.7128, lng: -74.006 }],
    [' 40.7128 , -74.006 ', { lat: 40.7128, lng: -74.006 }],
    ['40.7abc,-74', { lat: 40.7, lng: -74 }],
    ['40.7128', undefined],
    ['1,2,3', undefined],
    ['north,-74', undefined],
    ['', undefined],
    [null, undefined],
  ])('reads %j as %j', (text, coords) => {
    // The remembered text is matched strictly, so null after an empty string is parsed and logged
    // anew.
    const error = vi.spyOn(Logger.prototype, 'error');
    expect(fromGeocode(text)).toEqual(coords);
    if (!coords) expect(error).toHaveBeenCalledWith(`Malformed geocode: ${text}`);
  });

  it('answers a repeated text from its last result without logging again', () => {
    // Puts another text in the one-entry memory, so the first "bad" is parsed and the second is
    // answered from memory.
    fromGeocode('51.5,-0.12');
    const error = vi.spyOn(Logger.prototype, 'error');
    expect(fromGeocode('bad')).toBeUndefined();
    expect(fromGeocode('bad')).toBeUndefined();
    expect(error).toHaveBeenCalledTimes(1);
  });
});

it('writes the shortest text of each number and reads a region centre', () => {
  expect(toGeocode({ lat: 1.5, lng: -2 })).toBe('1.5,-2');
  // The sum is 0.30000000000000004, so rounding while writing would break the round trip.
  expect(fromGeocode(toGeocode({ lat: 0.1 + 0.2, lng: -74.006 }))).toEqual({ lat: 0.1 + 0.2, lng: -74.006 });
  expect(fromRegionCenter({ latitude: 3, latitudeDelta: 1, longitude: 4, longitudeDelta: 1 })).toEqual({
    lat: 3,
    lng: 4,
  });
});
