/*
 * Sends analytics events to the analytics SDK and mirrors them to session recording. An event gets
 * its attribution when logged, then waits in memory until initialize has run or goes straight
 * through the filters and out. User id and properties skip both the queue and the filters and
 * reach the SDK at once, whether or not initialize has run.
 */
import { PLInvalidArgumentsError } from '../../errors';
import { getAnalyticsSdk } from '../../../platform/analytics';
import { getCurrent } from '../attribution';
import { getLogger } from '../logging';
import * as sessionRecording from '../session-recording';

const logger = getLogger('core/services/tracking');

export type AnalyticsProperties = Record<string, unknown>;

export type AnalyticsEvent = { name: string; properties?: AnalyticsProperties };

// Sees the event as the caller gave it; false drops it.
export type AnalyticsFilter = (event: AnalyticsEvent) => boolean;

export type AnalyticsSettings = { apiKey: string; filters?: AnalyticsFilter[] };

type WaitingEvent = { event: AnalyticsEvent; properties: AnalyticsProperties };

let settings: AnalyticsSettings | undefined;
let waiting: WaitingEvent[] = [];

function enrich(properties: AnalyticsProperties = {}): AnalyticsProperties {
  const attribution = getCurrent();
  const utm: AnalyticsProperties = {};
  if (attribution) {
    for (const [key, value] of [
      ['utmCampaign', attribution.utm_campaign],
      ['utmMedium', attribution.utm_medium],
      ['utmSource', attribution.utm_source],
    ] as const) {
      if (value !== undefined) utm[key] = value;
    }
  }
  // The caller's values win: with utm_source 'ads' and a given utmSource 'caller', 'caller' is
  // sent.
  return { ...utm, ...properties };
}

function send(current: AnalyticsSettings, { event, properties }: WaitingEvent): void {
  // The first filter to return false ends the loop, so later filters never see a dropped event.
  for (const filter of current.filters ?? []) {
    if (!filter(event)) return;
  }
  getAnalyticsSdk().logEvent(event.name, properties);
  void sessionRecording.trackEvent(event.name, properties);
  logger.info(`Event logged: ${event.name} ${JSON.stringify(properties)}`);
}

export function initialize(next: AnalyticsSettings): void {
  getAnalyticsSdk().init(next.apiKey);
  // Set, and the queue swapped out, before sending: an event logged during the loop then goes
  // straight out instead of joining the list being walked.
  settings = next;
  const pending = waiting;
  waiting = [];
  for (const entry of pending) send(next, entry);
}

export function logEvent(event: AnalyticsEvent): void {
  // The attribution is the one of the moment the event happened, also for events that wait.
  const entry = { event, properties: enrich(event.properties) };
  if (!settings) waiting.push(entry);
  else send(settings, entry);
}

export function setUserId(id: string | null): void {
  logger.log(`Set user id => ${id ?? 'null'}`);
  getAnalyticsSdk().setUserId(id);
}

export function setUserProperty(key: string, value: unknown): void {
  // String(null) would store the text 'null', so a missing value is refused.
  if (value === null || value === undefined) {
    throw new PLInvalidArgumentsError(`setUserProperty: missing value for ${key}`, { key, value });
  }
  logger.log(`Set user property ${key} => ${String(value)}`);
  getAnalyticsSdk().setUserProperties({ [key]: String(value) });
}

export function setUserProperties(map: AnalyticsProperties): void {
  logger.log('Set user properties', map);
  getAnalyticsSdk().setUserProperties(map);
}

export { getSessionId } from './session';

// Keeps only the first of a run of equal names matching the pattern; any other event ends the run.
export function createConsecutiveDedupeFilter(pattern: RegExp): AnalyticsFilter {
  // One memory per created filter. The pattern must not carry the g or y flag, since test would
  // then keep its position between calls.
  let last: string | undefined;
  return ({ name }) => {
    const duplicate = last !== undefined && name === last && pattern.test(name);
    last = name;
    return !duplicate;
  };
}
