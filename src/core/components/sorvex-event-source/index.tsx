/*
 * Lets a document subscribe to server events by containing an element. Each drawing reads the
 * attributes into a registration, and an effect hands that to the event source context and takes
 * it back when a value changes or the element goes.
 */
import { useEffect } from 'react';
import { PLBaseError } from '../../errors';
import { useEventSourceContext } from '../../services/event-source';
import { appNamespace } from '../../services/sorvex-namespaces';
import type { DomElement, SxComponentProps } from '../../../sorvex';

export const NAMESPACE_URI = appNamespace('/sorvex-event-source');
export const LOCAL_NAME = 'event-source';

export const EVENT_SOURCE_ATTRIBUTES = Object.freeze({
  EVENT: 'event',
  HOST: 'host',
  AUTH_TOKEN: 'auth-token',
  ERROR_EVENT: 'error-event',
});

export class PLSorvexEventSourceMissingAttributeError extends PLBaseError {
  override name = 'PLSorvexEventSourceMissingAttributeError';

  constructor(attribute: string) {
    super(`Missing attribute: ${attribute} is required for event-source`);
  }
}

interface Registration {
  event: string;
  host: string;
  token: string;
  errorEvent: string;
}

// The first required attribute that is missing is named; the token itself never is.
export function readRegistration(element: DomElement): Registration {
  // Read by namespace, so an attribute without a prefix is not found. A missing attribute and an
  // empty one both give an empty string.
  const read = (name: string) => element.getAttributeNS(NAMESPACE_URI, name) ?? '';
  const [event, host, token] = [
    EVENT_SOURCE_ATTRIBUTES.EVENT,
    EVENT_SOURCE_ATTRIBUTES.HOST,
    EVENT_SOURCE_ATTRIBUTES.AUTH_TOKEN,
  ].map((name) => {
    const value = read(name);
    if (!value) throw new PLSorvexEventSourceMissingAttributeError(name);
    return value;
  });
  // The error event is optional and stays an empty string when absent.
  return { event, host, token, errorEvent: read(EVENT_SOURCE_ATTRIBUTES.ERROR_EVENT) };
}

// Draws nothing: the document's stream lives in the provider, shared by every element of its URL.
export function SorvexEventSource({ element }: SxComponentProps) {
  const { register, unregister } = useEventSourceContext();
  const { event, host, token, errorEvent } = readRegistration(element);
  // Depends on the values and not on the element, so a redraw with a new copy of the same
  // attributes does not by itself register again.
  useEffect(() => {
    register(host, event, token, errorEvent);
    // On a change this runs with the old host and event before the new ones are registered.
    return () => unregister(host, event);
  }, [register, unregister, host, event, token, errorEvent]);
  return null;
}

SorvexEventSource.namespaceURI = NAMESPACE_URI;
SorvexEventSource.localName = LOCAL_NAME;

export default SorvexEventSource;
