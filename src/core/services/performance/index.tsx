/*
 * Times the first view and named metrics, and passes views, actions, log lines and the user on to
 * the monitoring SDK. Module-level state ties this together: the first view goes from none to
 * running to completed, and a report that was disturbed on the way is cancelled instead of sent.
 * Actions wait for the first view and log lines for the SDK, each in a bounded queue that is
 * replayed once the wait is over. `initialize` may come before or after `startFirstViewReport`,
 * and what it finds can complete the first view at once.
 */
import type { ReactNode } from 'react';
import { AppState, type NativeEventSubscription } from 'react-native';
import {
  getPerformanceMonitoringSdk,
  type ActionEventMapper,
  type Context,
  type LogEvent,
  type LogEventMapper,
  type LogStatus,
  type ProviderConfiguration,
  type RumActionType,
  type RumUser,
  type Verbosity,
} from '../../../platform/performance-monitoring';
import { getOutsidePressDetector } from '../../../platform/outside-press';
import { PRODUCTION_DOMAIN } from '../../deployment';
import * as eventLogging from '../event-logging';
import { getEffectiveLevel, getLogger, LEVEL } from '../logging';
import { FirstTouchOverlay } from './first-touch-overlay';
import * as registry from './reports';
import type { Report } from './reports';

export { addMetaData, logReport, startReport, Report } from './reports';
export { Errors } from './errors';
export { fetchDurationMiddleware } from './fetch-duration';

export const NAMESPACE = 'SERVICES/PERFORMANCE';

export const logger = getLogger('core/services/performance');

export type MonitoringConfiguration = {
  application_id?: string | null;
  client_token?: string | null;
  session_sampling_rate?: number | null;
  resource_tracing_sampling_rate?: number | null;
};

export type Route = {
  key: string;
  name?: string;
  params?: Record<string, unknown> & { url?: string; id?: string };
};

/**
 * Moves forward until `destroy` resets it; `initialize` may jump from none straight to completed.
 */
type FirstViewState = 'none' | 'running' | 'completed';
type HeldAction = [RumActionType, string, Context, number];

const MAX_HELD = 50;
const TIMEOUT_MS = 60000;
const FIRST_VIEW_KEY = 'app-view';

let firstViewState: FirstViewState = 'none';
let firstViewReport: Report | undefined;
let configured = false;
let sdkReady = false;
let heldLogs: LogEvent[] = [];
let heldActions: HeldAction[] = [];
let appStateSubscription: NativeEventSubscription | undefined;

/**
 * Drops the oldest entry when full: a 51st entry pushes out the first, so memory stays bounded and
 * the latest entries survive.
 */
function hold<T>(queue: T[], entry: T): void {
  queue.push(entry);
  if (queue.length > MAX_HELD) queue.shift();
}

// SDK log lines; they wait in the log mapper until the SDK is ready.
export const log: Record<LogStatus, (message: string, context?: Context) => void> = {
  debug: (message, context = {}) => getPerformanceMonitoringSdk().logs.debug(message, context),
  info: (message, context = {}) => getPerformanceMonitoringSdk().logs.info(message, context),
  warn: (message, context = {}) => getPerformanceMonitoringSdk().logs.warn(message, context),
  error: (message, context = {}) => getPerformanceMonitoringSdk().logs.error(message, context),
};

// Actions before the first view would land outside any view; they wait for it.
export const actionEventMapper: ActionEventMapper = (event) => {
  if (firstViewState !== 'none') return event;
  // The timestamp is kept with the action so that the replay reports when it happened, not when it
  // was released.
  hold(heldActions, [
    event.type ?? 'custom',
    event.target?.name ?? event.name ?? 'action',
    event.context ?? {},
    event.timestamp ?? Date.now(),
  ]);
  return null;
};

export const logEventMapper: LogEventMapper = (event) => {
  if (sdkReady) return event;
  hold(heldLogs, event);
  return null;
};

export function onSDKInitialized(): void {
  // Must be set before the replay, or `logEventMapper` would put the replayed lines back in the
  // queue.
  sdkReady = true;
  const pending = heldLogs;
  heldLogs = [];
  for (const event of pending) {
    // An event whose status is none of the four in `log` finds no sender and is skipped.
    const send = log[event.status as LogStatus] as ((message: string, context?: Context) => void) | undefined;
    send?.(event.message, event.context);
  }
  // Comes last, so held lines go out ahead of anything the registry sends on becoming ready.
  registry.onSDKInitialized();
}

/**
 * Levels other than info, warning and error map to the most talkative setting.
 */
function verbosity(): Verbosity {
  switch (getEffectiveLevel(logger)) {
    case LEVEL.INFO:
      return 'info';
    case LEVEL.WARNING:
      return 'warn';
    case LEVEL.ERROR:
      return 'error';
    default:
      return 'debug';
  }
}

function cancelTTIReport(duration: number, reason: string): void {
  void eventLogging.logEvent('tti-cancel', 'clickstream', { duration, reason });
  logger.info('tti-cancel', { duration, reason });
}

/**
 * Later checks overwrite earlier ones, so the order of the lines is the ranking: error beats
 * interaction, then background, network and timeout. A report of 61,000 ms that was also
 * backgrounded and hit an error is cancelled as "error". A duration of exactly 60,000 ms already
 * counts as a timeout.
 */
function validateReport(report: Report): boolean {
  const duration = report.getDuration();
  const meta = registry.getMetaData();
  let reason: string | undefined;
  if (duration >= TIMEOUT_MS) reason = 'timeout';
  if (meta.wasDisconnected === 'true') reason = 'network';
  if (meta.wasBackgrounded === 'true') reason = 'background';
  if (meta.userInteraction === 'true') reason = 'interaction';
  if (meta.hasError === 'true') reason = 'error';
  if (reason === undefined) return true;
  cancelTTIReport(duration, reason);
  return false;
}

/**
 * Once the first view is completed it has been judged, so later disturbances leave the metadata
 * alone.
 */
function setTTIMetaData(key: string): void {
  if (firstViewState !== 'completed') registry.addMetaData({ [key]: 'true' });
}

export function setOffline(): void {
  setTTIMetaData('wasDisconnected');
  logger.log('App is offline');
}

export function setBackgrounded(): void {
  setTTIMetaData('wasBackgrounded');
  logger.log('App is backgrounded');
}

export function setError(): void {
  setTTIMetaData('hasError');
}

function setUserInteraction(): void {
  setTTIMetaData('userInteraction');
}

function dropAppStateSubscription(): void {
  appStateSubscription?.remove();
  appStateSubscription = undefined;
}

// A mark raised before set-up (the start-up flow saw the app go to the background, the network
// service saw it go offline) stays raised: set-up only adds what it sees itself.
function raiseInitialMark(key: 'wasBackgrounded' | 'wasDisconnected', raised: boolean): void {
  // Writes "false" only where no "true" stands, so a report carries an explicit value and an
  // earlier disturbance isn't erased.
  if (raised) registry.addMetaData({ [key]: 'true' });
  else if (registry.getMetaData()[key] !== 'true') registry.addMetaData({ [key]: 'false' });
}

export async function initialize(
  record: MonitoringConfiguration | null | undefined,
  environment: string,
  active: boolean,
  connected: boolean,
): Promise<void> {
  // Set before the credentials are checked, so a record with missing fields still makes view
  // tracking refuse calls that come before the first view.
  configured = Boolean(record);
  const { client_token, application_id, session_sampling_rate, resource_tracing_sampling_rate } =
    record ?? {};
  // A sampling rate of 0 is falsy and ends set-up here just as a missing one does.
  if (!client_token || !application_id || !session_sampling_rate || !resource_tracing_sampling_rate) {
    logger.log('Missing DataDog configuration');
    return;
  }
  registry.initialize({ log });
  raiseInitialMark('wasBackgrounded', !active);
  raiseInitialMark('wasDisconnected', !connected);
  // A start in the background or offline can't give a fair measurement. With no report yet, a
  // cancel event with duration 0 is sent; a running report is stopped, and the mark raised just
  // above makes its validation fail. Background wins if both apply.
  if (!active || !connected) {
    if (firstViewState === 'none') cancelTTIReport(0, active ? 'network' : 'background');
    else if (firstViewState === 'running') stopFirstViewReport('cancel');
    firstViewState = 'completed';
  }
  await getPerformanceMonitoringSdk().initialize({
    applicationId: application_id,
    clientToken: client_token,
    env: environment,
    sessionSamplingRate: session_sampling_rate,
    site: 'US',
    nativeCrashReportEnabled: true,
    nativeInteractionTracking: true,
    nativeViewTracking: true,
    trackBackgroundEvents: true,
    trackFrustrations: true,
    vitalsUpdateFrequency: 'NEVER',
    verbosity: verbosity(),
  });
  // Guards against a second listener when set-up runs again.
  if (!appStateSubscription) {
    appStateSubscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') setBackgrounded();
    });
  }
}

export function startFirstViewReport(): void {
  if (firstViewState !== 'none') return;
  // The path isn't known yet, so the report starts under a bare prefix and gets its full id when
  // it stops.
  firstViewReport = registry.startReport('tti-');
  const sdk = getPerformanceMonitoringSdk();
  sdk.startView(FIRST_VIEW_KEY, FIRST_VIEW_KEY, {}, Date.now());
  // The view is opened and the mapper removed before the replay, so the held actions land inside
  // the view instead of being held again.
  sdk.removeActionEventMapper();
  firstViewState = 'running';
  const pending = heldActions;
  heldActions = [];
  for (const [type, name, context, time] of pending) sdk.addAction(type, name, context, time);
}

export function stopFirstViewReport(path: string, variant?: string): void {
  if (firstViewState !== 'running') return;
  // Set at once, so a second call returns early and the report is handled a single time.
  firstViewState = 'completed';
  dropAppStateSubscription();
  const report = firstViewReport;
  if (!report) return;
  const id = `tti-${path}`;
  logger.info(`Updating report id from ${report.id} to ${id}`);
  report.setId(id);
  report.setVariant(variant);
  // Stopped before it is validated, so that the duration checked is the final one.
  registry.stopReport(report);
  if (validateReport(report)) {
    registry.logReport(report);
    logger.log(`First view report for ${path} completed`);
  } else {
    report.cancel();
    logger.log(`First view report for ${path} cancelled`);
  }
}

export function startMetric(path: string, variant?: string): void {
  registry.startReport(`metric-${path}`).setVariant(variant);
}

/**
 * A metric that was never started makes the lookup throw; that is logged at info level and does
 * not reach the caller. An undefined variant keeps the one given at the start.
 */
export function stopMetric(path: string, variant?: string): void {
  const id = `metric-${path}`;
  let report: Report;
  try {
    report = registry.retrieveReportById(id);
  } catch (error) {
    logger.info(error, { id, path, variant });
    return;
  }
  if (variant !== undefined) report.setVariant(variant);
  registry.logReport(report);
}

/**
 * Reports the time from the start of the first view until now, as if the metric had been running
 * all along. This works only while the first view runs; afterwards a cancel event is sent instead.
 */
export function fromStartup(path: string, variant?: string): void {
  const id = `metric-${path}`;
  const firstView = firstViewReport;
  if (!firstView || firstView.startsAt === undefined) {
    logger.warn(`Cannot measure from startup for ${id}: first view report not found or invalid`);
    return;
  }
  if (firstView.hasRun()) {
    // The clamp keeps the duration from going negative if the device clock was set back.
    const duration = Math.max(0, Date.now() - firstView.startsAt);
    void eventLogging.logEvent('metric-cancel', 'clickstream', { duration, reason: 'startup-completed' });
    logger.info('metric-cancel', { id, duration, reason: 'startup-completed' });
    return;
  }
  const report = registry.startReport(id);
  // Replaces the start time just given by `startReport`; the fetch durations are copied into a new
  // array so that the two reports don't share one.
  report.startsAt = firstView.startsAt;
  report.setVariant(variant);
  report.durations = [...firstView.durations];
  registry.stopReport(report);
  registry.logReport(report);
}

/**
 * Strips scheme and host, then query and fragment, so an address ending in `/gigs/42?tab=info`
 * becomes `/gigs/42`. An address with a host alone becomes an empty string.
 */
function pathOf(url: string): string {
  return url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '').replace(/[?#].*$/, '');
}

/**
 * A route without a string `url` gives undefined, which makes the tracking functions ignore it.
 */
function viewParams(route: Route): Record<string, unknown> | undefined {
  if (!route.params || typeof route.params.url !== 'string') return undefined;
  return { ...route.params, url: pathOf(route.params.url) };
}

/**
 * True means the caller must give up. Without a configuration record the check lets calls through,
 * even before the first view.
 */
function calledTooEarly(route: Route, operation: string): boolean {
  if (firstViewState !== 'none' || !configured) return false;
  logger.error(`${operation} cannot be called before startFirstViewReport`, route.name ?? route.key);
  return true;
}

export function trackViewStart(route: Route): void {
  const params = viewParams(route);
  if (!params || calledTooEarly(route, 'trackViewStart')) return;
  // An empty path falls through to the id, which is why this is `||` and not `??`.
  const name = (params.url as string) || route.params?.id;
  if (!name) {
    logger.error('trackViewStart missing url or id');
    return;
  }
  getPerformanceMonitoringSdk().startView(route.key, name, params, Date.now());
}

export function trackViewStop(route: Route): void {
  const params = viewParams(route);
  if (!params || calledTooEarly(route, 'trackViewStop')) return;
  getPerformanceMonitoringSdk().stopView(route.key, params, Date.now());
}

export function trackEvent(name: string, context?: Context): void {
  getPerformanceMonitoringSdk().addAction('custom', name, context ?? {}, Date.now());
}

export function setUser(user: RumUser): void {
  getPerformanceMonitoringSdk().setUser(user);
}

/**
 * Allows a new first view to start; the held queues, `configured` and `sdkReady` keep their
 * values.
 */
export function destroy(): void {
  firstViewReport = undefined;
  firstViewState = 'none';
  dropAppStateSubscription();
}

/**
 * Holds no credentials, since those come later with `initialize`; the two mappers are handed over
 * here, when the provider mounts.
 */
const providerConfiguration: ProviderConfiguration = {
  delayedInitialization: true,
  firstPartyHosts: [PRODUCTION_DOMAIN],
  trackErrors: true,
  trackInteractions: true,
  trackResources: true,
  actionEventMapper,
  logEventMapper,
};

/**
 * The overlay reports the first press as a user interaction, which cancels a first view that
 * hasn't completed yet.
 */
export function Provider({ children }: { children?: ReactNode }) {
  const { EventProvider } = getOutsidePressDetector();
  const { Provider: SdkProvider } = getPerformanceMonitoringSdk();
  return (
    <EventProvider>
      <SdkProvider configuration={providerConfiguration} onInitialization={onSDKInitialized}>
        {children}
        <FirstTouchOverlay onFirstTouch={setUserInteraction} />
      </SdkProvider>
    </EventProvider>
  );
}
