/*
 * Compares the polled position with a circle described by the element's attributes and runs the
 * enter or leave behaviors when the answer changes. isInside gives the answer, the effect compares
 * it with the one kept in a ref, and fireBehaviors picks the matching behaviors. The first answer
 * also counts as a change, so an element that starts outside fires leave-geofence at once.
 */
import { useEffect, useRef } from 'react';
import { PLBaseError } from '../../core/errors';
import { fromGeocode, type Coords } from '../../core/services/coords';
import { betweenCoords, UNITS } from '../../core/services/distances';
import { getLogger } from '../../core/services/logging';
import { appNamespace } from '../../core/services/sorvex-namespaces';
import type { DomElement, SxComponentProps } from '../../sorvex';
import { useLocationPolling } from '../../services/location-tracking';
import { fireBehaviors, TRIGGERS } from './behaviors';

export { TRIGGERS } from './behaviors';

const logger = getLogger('components/sorvex-geofence-event');

export const NAMESPACE_URI = appNamespace('/sorvex-worker-app');
export const LOCAL_NAME = 'geofence-event';

export const GEOFENCE_TYPES = Object.freeze({ CIRCULAR: 'circular', PRECISION: 'precision' });

export class PLSorvexGeofenceEventError extends PLBaseError {
  override name = 'PLSorvexGeofenceEventError';

  constructor(name: string, value: string | null | undefined) {
    super(`Prop ${name} is missing or does not match expected format`);
    this.setExtraContext('name', name);
    this.setExtraContext('value', value);
  }
}

// Whether the position lies within the element's circle; throws for a centre it cannot read.
export function isInside(element: DomElement, coords: Coords | undefined): boolean {
  // No position counts as outside, so losing the position while inside fires the leave behaviors.
  if (!coords) {
    logger.debug('No coords provided');
    return false;
  }
  // Answers before the geocode is read, so this type never throws for its centre.
  if (element.getAttribute('geofence-type') === GEOFENCE_TYPES.PRECISION) {
    logger.debug('Geofence type is not supported');
    return false;
  }
  logger.debug('Calculating distance from coords', coords);
  const geocode = element.getAttribute('geocode');
  const centre = fromGeocode(geocode);
  if (!centre) throw new PLSorvexGeofenceEventError('geocode', geocode);
  const distance = betweenCoords(coords, centre, UNITS.METER);
  const radius = element.getAttribute('geofence-radius-meter');
  // A radius that reads as no number compares false: outside.
  const inside = !!radius && distance <= Number.parseFloat(radius);
  logger.debug(inside ? 'Currently in geofence' : 'Currently not in geofence');
  return inside;
}

export function SorvexGeofenceEvent({ element, onUpdate }: SxComponentProps) {
  const coords = useLocationPolling();
  // Undefined equals neither true nor false, which is what lets the first answer through.
  const last = useRef<boolean | undefined>(undefined);
  // These three are read during render only to serve as effect dependencies, so a render after an
  // in-place attribute change evaluates again.
  const geocode = element.getAttribute('geocode');
  const radius = element.getAttribute('geofence-radius-meter');
  const type = element.getAttribute('geofence-type');

  useEffect(() => {
    let inside: boolean;
    try {
      inside = isInside(element, coords);
    } catch (error) {
      logger.error(error);
      // The last answer is kept, so the next readable one is compared with the state before the
      // failure.
      return;
    }
    if (inside === last.current) return;
    last.current = inside;
    logger.debug('Geofence status changed, triggering behaviors');
    const trigger = inside ? TRIGGERS.ENTER_GEOFENCE : TRIGGERS.LEAVE_GEOFENCE;
    fireBehaviors(element, trigger, onUpdate, () => ({ element: element.cloneNode(true) as DomElement }));
  }, [coords, element, geocode, radius, type, onUpdate]);

  return null;
}

SorvexGeofenceEvent.namespaceURI = NAMESPACE_URI;
SorvexGeofenceEvent.localName = LOCAL_NAME;

export default SorvexGeofenceEvent;
