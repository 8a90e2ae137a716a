/*
 * Draws one line of text chosen by how far the polled position is from the element's geocode. The
 * component hands the coordinates to distanceText, which measures in metres, has the templates
 * filtered by their bands and renders the first that is left. A template's unit attribute governs
 * its limits, while the unit inside the placeholder governs the printed number, so the two may
 * differ. The helpers throw on a bad unit or geocode, and the component catches that and draws an
 * empty line.
 */
import { Text } from 'react-native';
import { PLBaseError } from '../../core/errors';
import { fromGeocode } from '../../core/services/coords';
import { betweenCoords, convert, UNITS } from '../../core/services/distances';
import { getLogger } from '../../core/services/logging';
import { appNamespace } from '../../core/services/sorvex-namespaces';
import { createProps, type DomElement, type SxComponentProps } from '../../sorvex';
import { useLocationPolling } from '../../services/location-tracking';

const logger = getLogger('components/sorvex-distance');

export const NAMESPACE_URI = appNamespace('/sorvex-worker-app');
export const LOCAL_NAME = 'distance';
export const TEMPLATE_LOCAL_NAME = 'distance-template';
/**
 * Group 1 is the unit and group 2 the decimals with their comma, such as ",1". Without the global
 * flag, exec keeps no position between calls and replace touches only the first placeholder.
 */
export const TEMPLATE_REGEX = /%distance\|(foot|meter|mile)(,\d+)?%/;

export const ATTRIBUTES = Object.freeze({
  GEOCODE: 'geocode',
  STYLE: 'style',
  UNIT: 'unit',
  LT: 'lt',
  LTE: 'lte',
  GT: 'gt',
  GTE: 'gte',
});

const UNIT_NAMES: readonly string[] = Object.values(UNITS);

export class PLSorvexDistancePropError extends PLBaseError {
  override name = 'PLSorvexDistancePropError';

  constructor(name: string, value: string | null | undefined) {
    // The message names only the prop; the rejected value travels in the extra context.
    super(`Prop ${name} is missing or does not match expected format`);
    this.setExtraContext('name', name);
    this.setExtraContext('value', value);
  }
}

/**
 * An attribute that is absent or does not start with a number parses to NaN and sets no limit.
 * Testing for NaN rather than for a falsy value keeps "0" as a real limit.
 */
function limit(template: DomElement, name: string): number | undefined {
  const value = Number.parseFloat(template.getAttribute(name) ?? '');
  return Number.isNaN(value) ? undefined : value;
}

/**
 * Every limit that is given must hold, so a template with none accepts any distance.
 */
function holds(template: DomElement, value: number): boolean {
  const lt = limit(template, ATTRIBUTES.LT);
  const lte = limit(template, ATTRIBUTES.LTE);
  const gt = limit(template, ATTRIBUTES.GT);
  const gte = limit(template, ATTRIBUTES.GTE);
  return (
    (lt === undefined || value < lt) &&
    (lte === undefined || value <= lte) &&
    (gt === undefined || value > gt) &&
    (gte === undefined || value >= gte)
  );
}

// The templates whose band holds the distance (in metres), in document order. Every template's
// unit is checked, so a broken one is found even behind one that passes.
export function filter(element: DomElement, distance: number | undefined): DomElement[] {
  if (distance === undefined) return [];
  // Only direct children count, and they must share the element's namespace; whitespace between
  // templates drops out here.
  const templates = Array.from(element.childNodes).filter(
    (node): node is DomElement =>
      (node as DomElement).localName === TEMPLATE_LOCAL_NAME &&
      (node as DomElement).namespaceURI === element.namespaceURI,
  );
  return templates.filter((template) => {
    const unit = template.getAttribute(ATTRIBUTES.UNIT);
    if (!unit || !UNIT_NAMES.includes(unit)) throw new PLSorvexDistancePropError(ATTRIBUTES.UNIT, unit);
    return holds(template, convert(distance, UNITS.METER, unit));
  });
}

/**
 * The slice drops the comma, so ",1" means one decimal. Whole results lose their zeros: 1.04 with
 * ",1" becomes "1.0" and then "1", while 1.5 with ",2" stays "1.50".
 */
function formatNumber(value: number, decimals: string | undefined): string {
  if (decimals === undefined) return String(value);
  const fixed = value.toFixed(Number(decimals.slice(1)));
  const number = Number(fixed);
  return number === Math.trunc(number) ? String(number) : fixed;
}

export function render(template: DomElement, distance: number | undefined): string | undefined {
  if (distance === undefined) return undefined;
  const first = template.firstChild;
  // Only the first child is read, so a template that is empty or begins with an element gives no
  // text.
  if (!first || first.nodeType === first.ELEMENT_NODE) return undefined;
  const text = (first.nodeValue ?? '').trim();
  const match = TEMPLATE_REGEX.exec(text);
  if (!match) return text;
  const value = convert(distance, UNITS.METER, match[1]);
  return text.replace(TEMPLATE_REGEX, formatNumber(value, match[2]));
}

export function distanceText(element: DomElement, coords: { lat: number; lng: number } | undefined): string {
  // Without a position the geocode is not even read, so a bad one raises only once coordinates
  // arrive.
  if (!coords) return '';
  const geocode = element.getAttribute(ATTRIBUTES.GEOCODE);
  const place = fromGeocode(geocode);
  if (!place) throw new PLSorvexDistancePropError(ATTRIBUTES.GEOCODE, geocode);
  const distance = betweenCoords(coords, place, UNITS.METER);
  // Where bands overlap, the earlier template in the document wins; where none matches, the text
  // is empty.
  const [template] = filter(element, distance);
  return (template && render(template, distance)) ?? '';
}

export function SorvexDistance({ element, stylesheets, options }: SxComponentProps) {
  const coords = useLocationPolling();
  const props = createProps(element, stylesheets, options);
  let text = '';
  try {
    text = distanceText(element, coords);
  } catch (error) {
    // A bad attribute is the document's fault: reported, and the line stays empty.
    logger.error(error);
  }
  return (
    <Text
      style={props.style as never}
      accessibilityLabel={props.accessibilityLabel as string | undefined}
      testID={props.testID as string | undefined}
    >
      {text}
    </Text>
  );
}

SorvexDistance.namespaceURI = NAMESPACE_URI;
SorvexDistance.localName = LOCAL_NAME;

export default SorvexDistance;
