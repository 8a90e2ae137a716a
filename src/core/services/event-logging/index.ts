/*
 * Builds event records and hands them to a queueing logger, which exists only after `initialize`
 * has accepted the credentials. `logEvent` merges attribution into the props, adds the session id
 * and stored user properties, then queues the record without waiting for delivery. The logger and
 * the user properties are kept for the life of the module. Until a logger exists, events are
 * written to the log but not queued.
 */
import { getCurrent } from '../attribution';
import { getLogger } from '../logging';
import { getSessionId } from '../tracking/session';
import { Logger } from './logger';
import {
  LOGGER_TYPES,
  type EventLoggingConfiguration,
  type EventRecord,
  type HttpsignAlgorithm,
  type LoggerType,
  type StringKeyValueObject,
} from './types';
import { PLEventLoggingError, convertToSafeKeyValueObject, convertToStringOnlyKeyValueObject } from './utils';

export { LOGGER_TYPES, PLATFORMS } from './types';
export type { EventLoggingConfiguration, EventRecord, LoggerType } from './types';

const logger = getLogger('core/services/event-logging');

const ALGORITHMS: readonly string[] = ['hmac-sha256', 'hmac-sha512'];
const MAX_QUEUE_SIZE = 100;
const MAX_RETRIES = 4;

let eventLogger: Logger | undefined;
let userProps: StringKeyValueObject = {};

function pathOf(endpoint: string): string {
  try {
    return new URL(endpoint).pathname;
  } catch {
    // Reached when the endpoint is not an absolute URL: `/collect?v=1` becomes `/collect`.
    return endpoint.replace(/[?#].*$/, '');
  }
}

export function initialize(
  endpoint: string,
  interval: number,
  batchSize: number,
  credentials: string,
  loggerType: LoggerType,
): void {
  // Fields beyond the third are ignored, and missing ones become empty, which the next check
  // rejects.
  const [keyId = '', secret = '', algorithm = ''] = (credentials ?? '').split(',');
  if (!keyId || !secret || !ALGORITHMS.includes(algorithm)) return;
  const configuration: EventLoggingConfiguration = {
    endpoint,
    apiPath: pathOf(endpoint),
    batchSize,
    interval: interval * 1000,
    httpsignKey: keyId,
    httpsignSecret: secret,
    httpsignAlgorithm: algorithm as HttpsignAlgorithm,
    loggerType: loggerType === LOGGER_TYPES.offline ? LOGGER_TYPES.offline : LOGGER_TYPES.memory,
    maxQueueSize: MAX_QUEUE_SIZE,
    maxRetries: MAX_RETRIES,
  };
  eventLogger = new Logger(configuration);
}

function attributionProps(): Record<string, string> {
  const kept: Record<string, string> = {};
  for (const [key, value] of Object.entries(getCurrent() ?? {})) {
    // Empty values are left out, so an unset campaign field adds no key to the event.
    if (typeof value === 'string' && value !== '') kept[key] = value;
  }
  return kept;
}

function wrapEvent(event: EventRecord): EventRecord {
  // The event's own user properties win: a stored `region` of CA and an event's NY give NY.
  return {
    ...event,
    session_id: getSessionId(),
    user_props: { ...userProps, ...event.user_props },
  };
}

export async function logEvent(
  eventName: string,
  eventType: string,
  props?: Record<string, unknown> | null,
  userProperties?: Record<string, unknown> | null,
): Promise<void> {
  // Props are spread after attribution, so a caller's `utm_source` replaces the attributed one.
  let event: EventRecord = {
    event_name: eventName,
    event_type: eventType,
    props: convertToSafeKeyValueObject({ ...attributionProps(), ...props }),
    timestamp: Date.now(),
    user_props: convertToSafeKeyValueObject(userProperties),
  };
  logger.log('logEvent(...) called', event);
  try {
    // If this throws, `event` still holds the record built above, and that is queued without
    // session id or stored user properties.
    event = wrapEvent(event);
  } catch (error) {
    logger.error(new PLEventLoggingError(error));
  }
  eventLogger?.logEvent(event);
  logger.info(`${event.event_name} ${JSON.stringify(event.props)}`);
}

export function setUserProps(map: Record<string, unknown>): void {
  // Merged key by key and kept here, so it works before `initialize` too.
  userProps = { ...userProps, ...convertToStringOnlyKeyValueObject(map) };
}

export function setClientProps(map: Record<string, unknown>): void {
  // Without a logger the map is dropped, so call this after `initialize`.
  eventLogger?.setClientProps(map);
}

export function updateMetaData(map: Record<string, unknown>): void {
  eventLogger?.updateMetaData(map);
}
