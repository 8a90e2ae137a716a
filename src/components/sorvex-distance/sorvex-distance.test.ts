/*
 * Checks template choice and number formatting on small parsed XML elements with fixed distances
 * in metres, without polling a position or drawing anything.
 */
import { DOMParser } from '@xmldom/xmldom';
import { describe, expect, it } from 'vitest';
import type { DomElement } from '../../sorvex';
import { distanceText, filter, NAMESPACE_URI, PLSorvexDistancePropError, render } from '.';

function distance(templates: string, geocode = '0,0'): DomElement {
  const doc = new DOMParser().parseFromString(
    `<distance xmlns="${NAMESPACE_URI}" geocode="${geocode}">${templates}</distance>`,
    'text/xml',
  );
  return doc.documentElement as unknown as DomElement;
}

const template = (attributes: string, text: string) =>
  `<distance-template ${attributes}>${text}</distance-template>`;

/**
 * The two bands meet at one mile, 1609.344 m: lt leaves that value out and gte takes it in, so
 * exactly one template fits any distance.
 */
const MILES = distance(
  template('unit="mile" lt="1"', 'Less than a mile') +
    template('unit="mile" gte="1"', '%distance|mile,1% mi'),
);

/**
 * Follows the same steps as distanceText but takes the metres directly; undefined means that no
 * template fitted or that the chosen one had no text.
 */
function shown(element: DomElement, metres: number): string | undefined {
  const [first] = filter(element, metres);
  return first && render(first, metres);
}

describe('the shown text', () => {
  // In the 800 m row the band is tested in metres, 800 < 1000, but the text prints miles: 800 /
  // 1609.344 is about 0.497, shown as 0.5.
  it.each([
    [MILES, 500, 'Less than a mile'],
    [MILES, 2414.016, '1.5 mi'],
    [MILES, 1609.344, '1 mi'],
    [distance(template('unit="mile"', '%distance|mile,2% mi')), 2414.016, '1.50 mi'],
    [distance(template('unit="foot"', '%distance|foot% ft')), 500, '1640.42 ft'],
    [distance(template('unit="meter" lt="1000"', '%distance|mile,1%')), 800, '0.5'],
    [distance(template('unit="meter"', 'Nearby')), 10, 'Nearby'],
    [
      distance(template('unit="meter"', '%distance|meter,0% m, not %distance|meter%')),
      12.6,
      '13 m, not %distance|meter%',
    ],
    [distance(template('unit="meter" lt="1" gt="1"', 'never')), 1, undefined],
    [distance(template('unit="meter" lte="1" gte="1"', 'exactly')), 1, 'exactly'],
    [distance(template('unit="meter"', '')), 1, undefined],
  ])('%# at %d m is %j', (element, metres, text) => {
    expect(shown(element, metres)).toBe(text);
  });

  it('checks the unit of every template, also behind one that passes', () => {
    // The first template already fits 5 m, so only a check of all units can find "league".
    const element = distance(template('unit="meter"', 'near') + template('unit="league"', 'far'));
    expect(() => filter(element, 5)).toThrow(PLSorvexDistancePropError);
  });

  it('is empty without a position and raises for a geocode it cannot read', () => {
    expect(distanceText(MILES, undefined)).toBe('');
    // Coordinates are needed here, since without them the geocode is never looked at.
    expect(() => distanceText(distance(template('unit="mile"', 'x'), 'nowhere'), { lat: 0, lng: 0 })).toThrow(
      'Prop geocode is missing or does not match expected format',
    );
  });
});
