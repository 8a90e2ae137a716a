/*
 * Runs the start-up sequence that gives each service its settings, first from the build
 * configuration and at the end from the app configuration the server returns. The step that
 * settles the server URL works from getBuildConfig; getConfig is called after it, so the later
 * steps share a configuration that carries the URL in use. An awaited step that rejects ends the
 * sequence and rejects the load, whereas initializeFromAppConfig catches and logs its own
 * failures.
 */
import * as appConfig from '../core/resources/app-config';
import * as deviceInfo from '../core/services/device-info';
import * as distances from '../core/services/distances';
import * as eventLogging from '../core/services/event-logging';
import * as iterable from '../core/services/iterable';
import { initialize as initializeFetch } from '../core/services/fetch';
import { getLogger } from '../core/services/logging';
import * as networkState from '../core/services/network-state';
import * as places from '../core/services/places';
import * as sprig from '../core/services/sprig';
import * as locationTracking from '../services/location-tracking';
import { fetchDurationMiddleware } from '../core/services/performance';
import type { Store } from 'redux';
import packageRecord from '../package';
import { initialize as initializeHyperwallet } from '../services/hyperwallet';
import * as website from '../services/website';
import * as helpPages from '../services/help-pages';
import { setActionOrigins } from '../core/components/web-browser/trusted-origins';
import { initialize as initializeTranslations } from '../translations';
import type { BuildConfig } from './build-config';
import * as chatConfig from './chat';
import * as callsConfig from './calls';
import * as deepLinksConfig from './deep-links';
import * as linkVendorConfig from './link-vendor';
import * as offlineMode from './offline-mode';
import * as performanceConfig from './performance';
import * as permissionsConfig from './permissions';
import * as ratingsConfig from './ratings';
import { initialize as initializePlovara } from './plovara';
import * as requestPathConfig from './request-path';
import * as resourcesConfig from './resources';
import * as sorvexConfig from './sorvex';
import * as trackingConfig from './tracking';

const logger = getLogger('config');

export type InitializeStore = Store;

export interface InitializeDependencies {
  /**
   * The build's keys at once, with PLOVARA_URL as built, before any override is applied.
   */
  getBuildConfig(): BuildConfig;
  /**
   * The same keys with the server URL in use, which has to be read from device storage and so
   * takes a promise.
   */
  getConfig(): Promise<Readonly<BuildConfig>>;
}

// The app configuration carries the event-collector credentials and the monitoring settings, so
// it is read once every client is set up. Its failures never fail the load.
async function initializeFromAppConfig(configuration: Readonly<BuildConfig>): Promise<void> {
  // One try covers the request and both set-ups: if event logging throws, the performance set-up
  // is skipped as well and a single error line is written.
  try {
    const answer = await appConfig.fetch(appConfig.APPS.APPLICANT, packageRecord.version);
    const data = answer?.data;
    // The data of a resource document may be a list, which has no attributes of its own; a list or
    // a missing answer leaves attributes undefined.
    const attributes = data && !Array.isArray(data) ? data.attributes : undefined;
    const secret = attributes?.event_collector_httpsign_secret;
    // Without a non-empty secret, event logging is not initialised in this load, but the
    // performance set-up below still runs.
    if (typeof secret === 'string' && secret !== '') {
      eventLogging.initialize(
        configuration.EVENT_LOGGING_ENDPOINT,
        configuration.EVENT_LOGGING_INTERVAL,
        configuration.EVENT_LOGGING_BATCH_SIZE,
        secret,
        attributes?.event_collector_logger === appConfig.EVENT_LOGGER_TYPES.OFFLINE
          ? eventLogging.LOGGER_TYPES.offline
          : eventLogging.LOGGER_TYPES.memory,
      );
    }
    await performanceConfig.initialize(configuration, answer);
  } catch (error) {
    logger.error(error);
  }
}

// Every service gets its settings in this order at every load. The services of later parts of
// the app take their places as marked.
export async function initialize(
  store: InitializeStore,
  { getBuildConfig, getConfig }: InitializeDependencies,
) {
  // The timing middleware is installed first, so that it is in place before later steps send
  // requests.
  initializeFetch([fetchDurationMiddleware]);
  initializeTranslations();
  // Awaited before getConfig, because it stores or removes the override that getConfig reads. In
  // the other order, a launch link's plovara_url would not reach this load's configuration.
  await initializePlovara(store, getBuildConfig());
  // The performance set-up in the last step reads the current network state, so this has to come
  // earlier.
  await networkState.initialize({ onNetworkOffline: performanceConfig.onNetworkOffline, store });
  offlineMode.initialize();
  const configuration = await getConfig();
  requestPathConfig.initialize(configuration, store);
  await trackingConfig.initialize(configuration.AMPLITUDE_KEY);
  sprig.configure(configuration.SPRIG_ENV_ID);
  deepLinksConfig.initialize(configuration, store);
  linkVendorConfig.initialize(configuration);
  initializeHyperwallet({ apiUrl: configuration.HYPERWALLET_API_URL });
  callsConfig.initialize(configuration);
  await locationTracking.initialize(store);
  // Not awaited: the steps below go on without waiting for the permissions service.
  void permissionsConfig.initialize(store);
  await resourcesConfig.initialize(configuration, store);
  iterable.initialize(configuration.ITERABLE_KEY);
  distances.initialize({ baseUrl: configuration.LOCATION_API_BASE_URL, key: configuration.LOCATION_API_KEY });
  sorvexConfig.initialize();
  places.initialize({ baseUrl: configuration.LOCATION_API_BASE_URL, key: configuration.LOCATION_API_KEY });
  ratingsConfig.initialize(configuration, store);
  website.initialize({ termsUrl: configuration.TERMS_URL, privacyUrl: configuration.PRIVACY_URL });
  helpPages.initialize({ helpCenterUrl: configuration.HELP_CENTER_URL });
  // Pages in the in-app browser may hand the store actions only from these origins.
  setActionOrigins([configuration.PLOVARA_URL, ...configuration.WEB_BROWSER_ACTION_ORIGINS.split(',')]);
  deviceInfo.initialize({ addMetaData: performanceConfig.addMetaData });
  chatConfig.initialize(configuration);
  // Awaited, so a slow server delays the end of the load, but a failed request does not reject it.
  await initializeFromAppConfig(configuration);
}
