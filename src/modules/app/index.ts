import { Platform } from 'react-native';
import type { Store } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { call, delay, getContext, put, select, spawn, take } from 'redux-saga/effects';
import { getBuildFlavor, initialize as initializeConfig } from '../../config';
import { setChallengeResult } from '../../core/modules/bot-protection';
import { showNegative, showPositive } from '../../core/modules/toast';
import * as appConfig from '../../core/resources/app-config';
import * as authToken from '../../core/resources/auth-token';
import * as configuration from '../../core/resources/configuration';
import * as pushToken from '../../core/resources/push-token';
import * as device from '../../core/resources/device';
import * as contactsSyncer from '../../core/services/contacts-syncer';
import * as deepLinks from '../../core/services/deep-links';
import * as deviceInfo from '../../core/services/device-info';
import * as deviceStorage from '../../core/services/device-storage';
import * as errorReporting from '../../core/services/error-reporting';
import * as eventLogging from '../../core/services/event-logging';
import * as helpDesk from '../../core/services/help-desk';
import * as iterable from '../../core/services/iterable';
import { getLogger } from '../../core/services/logging';
import { navigationRef } from '../../core/services/navigation';
import * as networkState from '../../core/services/network-state';
import { OFFLINE_MODE_STATES, setOfflineModeState } from '../../core/services/offline-mode';
import * as performance from '../../core/services/performance';
import { getFirstNameAndLastInitial } from '../../core/services/person-names';
import * as permissions from '../../core/services/permissions';
import * as pushNotifications from '../../core/services/push-notifications';
import * as sprig from '../../core/services/sprig';
import {
  PLReduxSelectorMissingStateError,
  STORE_CONTEXT_KEY,
  takeLatest,
  type PLAction,
} from '../../core/services/redux';
import * as sessionRecording from '../../core/services/session-recording';
import * as tracking from '../../core/services/tracking';
import { APP_NAMES } from '../../core/services/resources';
import { appendParamsToUrl } from '../../core/services/utils';
import * as botProtectionStorage from '../../core/storage/bot-protection';
import * as profiles from '../../resources/profile';
import * as users from '../../resources/user';
import * as locationTracking from '../../services/location-tracking';
import { ACTIONS as AUTH_FLOW, authenticate, isAdmin } from '../auth-flow/reducer';
import { ACTIONS as NAV_HOME } from '../nav-home';
import { ACTIONS as NAV_MODALS, goSorvexNavigator } from '../nav-modals';
import { ACTIONS as NAV_SORVEX_HOME } from '../nav-sorvex-home';
import { ACTIONS as PHONE_VERIFICATION } from '../../components/phone-verification-screen/redux';
import { PLAppEntryDocumentMissingError } from './errors';
import { EVENTS } from './events';
import {
  ACTIONS,
  APP_STATES,
  becomeReadyBegin,
  becomeReadyEnd,
  becomeReadyError,
  becomesActive,
  becomesInactive,
  getAppState,
  getNativeScreenSorvexUrl,
  getSorvexUrl,
  isLoading,
  isSorvexNavigationEnabled,
  loadEnd,
  loadError,
  load,
  NETWORK_OFFLINE,
  NETWORK_ONLINE,
  reportPermissions,
  reportPermissionsEnd,
  reportPermissionsError,
  reset,
  setAppOutdated,
  setAppState,
  type GoHomePayload,
} from './reducer';
import * as texts from './texts';

const logger = getLogger('modules/app');

// The dynamic routes of the root navigator for an engine screen pushed as a card or shown as a
// modal.
const ROUTE_CARD = 'card';
const ROUTE_MODAL = 'modal';

export const TAB_ROUTES: Record<string, string> = {
  'TABS/EARNINGS_NAVIGATOR': 'money-route',
  'TABS/GIGS_NAVIGATOR': 'shifts-route',
  'TABS/JOBS_NAVIGATOR': 'jobs-route',
  'TABS/MESSAGES_NAVIGATOR': 'messages-route',
  'TABS/PROFILE_NAVIGATOR': 'profile-route',
};

const DEFAULT_TAB = 'TABS/GIGS_NAVIGATOR';

// They come from server documents only, through the store-action behavior.
const REPLACE_TYPES = [
  'NAV_SORVEX_GIGS/REPLACE',
  'NAV_SORVEX_PROFILE/REPLACE',
  'NAV_SORVEX_EARNINGS/REPLACE',
];

const BACKGROUND_STATES: readonly string[] = [APP_STATES.INACTIVE, APP_STATES.BACKGROUND];

type LoadPayload = false | { isFirstView?: boolean } | undefined;

interface LegacyPayload {
  routeName?: unknown;
  params?: { url?: unknown } & Record<string, unknown>;
  key?: unknown;
}

// A load that ends without an entry document would leave nothing on screen: it fails instead,
// and the failed screen offers a retry.
function* loadEndIfNeeded(): SagaIterator {
  if (!(yield select(isLoading))) return;
  if (yield select(getSorvexUrl)) yield put(loadEnd());
  else yield put(loadError(new PLAppEntryDocumentMissingError()));
}

export function* onLoad(action: PLAction<LoadPayload>): SagaIterator {
  try {
    const payload = action.payload;
    if (payload && payload.isFirstView === true) yield call(performance.startFirstViewReport);
    const challengeResult: string | null = yield call(botProtectionStorage.get);
    if (challengeResult) yield put(setChallengeResult(challengeResult));
    const store: Store = yield getContext(STORE_CONTEXT_KEY);
    yield call(initializeConfig, store);
    const status: string | null = yield select(appConfig.getStatus);
    if (status === appConfig.APP_STATUSES.OUTDATED) {
      yield put(setAppOutdated(true));
      yield put(loadEnd());
      return;
    }
    if (yield select(authToken.hasAny)) {
      yield call(loadEndIfNeeded);
      return;
    }
    yield put(authenticate());
  } catch (error) {
    yield put(loadError(error));
  }
}

function* requireMine(): SagaIterator {
  const user: users.User | undefined = yield select(users.getMine);
  if (!user) throw new PLReduxSelectorMissingStateError(users.getMine, undefined, 'Expected user to exist');
  const profile: profiles.Profile | null = yield select(profiles.getMine);
  if (!profile) {
    throw new PLReduxSelectorMissingStateError(profiles.getMine, undefined, 'Expected profile to exist');
  }
  const config: configuration.Configuration | null | undefined = yield select(configuration.getMine);
  if (!config) {
    throw new PLReduxSelectorMissingStateError(
      configuration.getMine,
      undefined,
      'Expected configuration to exist',
    );
  }
  return { user, profile, config };
}

export function* initializeMandatoryServicesAndModules(): SagaIterator {
  const admin: boolean = yield select(isAdmin);
  const workerStatus: string | null | undefined = yield select(configuration.getMyGigsWorkerStatus);
  const { user, profile, config } = yield call(requireMine);
  const userId: string = user.id;
  yield call(performance.addMetaData, { userId });
  yield call(errorReporting.setUserMetadata, { userId });
  if (admin) {
    yield call(helpDesk.setUser);
    return;
  }
  const mine: authToken.AuthToken | undefined = yield select(authToken.getMine);
  yield call(helpDesk.setUser, userId, mine?.attributes.intercom_user_hash);
  const fullName = (user.attributes.full_name as string | undefined) ?? undefined;
  if (config.attributes.fullstory_enabled === true) {
    const experiments: Record<string, unknown> = yield select(configuration.getExperiments);
    yield call(sessionRecording.setUser, userId, fullName, experiments);
  }
  yield call(pushNotifications.initialize, {
    app: pushToken.APPS.APPLICANT,
    appBundleId: deviceInfo.getBundleId(),
    getCurrentToken: () => deviceStorage.get(deviceStorage.STORAGE_KEYS.PUSH_TOKEN),
    setCurrentToken: (token: string) => deviceStorage.set(deviceStorage.STORAGE_KEYS.PUSH_TOKEN, token),
  });
  yield call(deepLinks.setUserId, userId);
  yield call(tracking.setUserId, userId);
  yield call(tracking.setUserProperties, {
    email: profile.attributes.email,
    fullName,
    hasBookedGigs: config.attributes.has_booked_gigs,
    phoneNumber: profile.attributes.phone_number,
    region: profile.attributes.region,
    workerLevel: profile.attributes.worker_level,
    workerStatus,
  });
  yield call(eventLogging.setUserProps, {
    has_booked_gigs: config.attributes.has_booked_gigs,
    region: profile.attributes.region,
    user_id: userId,
    worker_level: profile.attributes.worker_level,
    worker_status: workerStatus,
  });
  const deviceId: string = yield call(deviceInfo.getUniqueId);
  yield call(eventLogging.setClientProps, {
    app_version: deviceInfo.getAppVersion(),
    device_id: deviceId,
    device_manufacturer: deviceInfo.getBrand(),
    device_model: deviceInfo.getModel(),
    flavor: getBuildFlavor(),
    os_version: Platform.Version,
    platform: Platform.OS,
  });
  yield call(iterable.setUser, userId, profile.attributes.email as string | undefined);
  yield call(sprig.setUserId, userId);
  yield call(performance.setUser, { id: userId, name: fullName ?? '' });
}

// "Ana P." from the user's given and family names: enough for the team to tell devices apart.
// In the background, when the worker's configuration asks for it; a failure (no permission, no
// network) waits for the next start without a word, the syncer having logged it.
export function* syncContactsIfAsked(): SagaIterator {
  if (!(yield select(configuration.shouldUploadContacts))) return;
  try {
    yield call(contactsSyncer.sync);
  } catch {
    // Dropped on purpose.
  }
}

export function* initializeOptionalServicesAndModules(): SagaIterator {
  const { user, config } = yield call(requireMine);
  yield call(
    setOfflineModeState,
    config.attributes.is_offline_mode_enabled === true
      ? OFFLINE_MODE_STATES.ENABLED_OFFLINE_ONLY
      : OFFLINE_MODE_STATES.DISABLED,
  );
  if (yield select(isAdmin)) return;
  yield call(locationTracking.setUserId, user.id);
  const fullName = user.attributes.full_name;
  const deviceName = getFirstNameAndLastInitial(typeof fullName === 'string' ? fullName : '');
  if (deviceName) yield call(locationTracking.setDeviceName, deviceName);
  yield spawn(pushNotifications.requestPermissions);
  yield spawn(syncContactsIfAsked);
}

export function* onPostAuthentication(): SagaIterator {
  if (yield select(authToken.hasAny)) {
    yield put(becomeReadyBegin());
    try {
      yield call(initializeMandatoryServicesAndModules);
      yield call(initializeOptionalServicesAndModules);
      yield put(becomeReadyEnd());
      yield put(reportPermissions(true));
    } catch (error) {
      logger.error(error);
      yield put(showNegative(texts.failedToLoadApp()));
      yield put(becomeReadyError(error));
    }
  }
  yield call(loadEndIfNeeded);
  const welcomeUrl: string | null | undefined = yield select(configuration.getWelcomeSorvexUrl);
  if (!(yield select(isAdmin)) && welcomeUrl) {
    yield put(goSorvexNavigator(welcomeUrl));
    yield take(NAV_MODALS.BACK);
  }
  const preOnboardingUrl: string | null | undefined = yield select(configuration.getPreOnboardingSorvexUrl);
  if (preOnboardingUrl) yield put(goSorvexNavigator(preOnboardingUrl));
}

export function* onUpdateAppState(action: PLAction<string>): SagaIterator {
  const next = action.payload as string;
  const previous: string = yield select(getAppState);
  if (previous === next) return;
  const loggedIn: boolean = yield select(authToken.hasAny);
  if (BACKGROUND_STATES.includes(next)) yield call(performance.setBackgrounded);
  if (BACKGROUND_STATES.includes(previous) && next === APP_STATES.ACTIVE) {
    yield put(becomesActive());
    // The launcher's badge is not waited for.
    yield spawn(pushNotifications.resetPushNotificationBadge);
    if (loggedIn) yield put(reportPermissions(false));
    yield call(networkState.enableReachabilityTest);
  } else if (previous === APP_STATES.ACTIVE && BACKGROUND_STATES.includes(next)) {
    yield put(becomesInactive());
    yield call(networkState.disableReachabilityTest);
  }
  yield put(setAppState(next));
}

// The server may answer the record with a document that helps the worker fix a permission.
const FIX_PERMISSIONS_DELAY_MS = 1000;

export function* onReportPermissions(action: PLAction<unknown>): SagaIterator {
  try {
    yield call(permissions.report, action.payload === true);
    yield put(reportPermissionsEnd());
    const deviceId: string = yield call(deviceInfo.getUniqueId);
    const record: device.Device | undefined = yield select(
      device.getByAppName,
      deviceId,
      APP_NAMES.APPLICANT,
    );
    const url = device.getFixPermissionsSorvexUrl(record);
    if (url) {
      yield delay(FIX_PERMISSIONS_DELAY_MS);
      yield put(goSorvexNavigator(url));
    }
  } catch (error) {
    yield put(reportPermissionsError(error));
    logger.error(error);
  }
}

export function* onNetworkOffline(): SagaIterator {
  yield put(showNegative(texts.networkOffline()));
  yield call(tracking.logEvent, { name: EVENTS.OFFLINE });
  yield call(performance.setOffline);
}

export function* onNetworkOnline(): SagaIterator {
  yield put(showPositive(texts.networkOnline()));
  yield call(tracking.logEvent, { name: EVENTS.ONLINE });
}

export function* onPostLogout(): SagaIterator {
  yield put(reset());
  yield put(load(false));
}

function* canNavigate(): SagaIterator {
  return Boolean((yield select(isSorvexNavigationEnabled)) && navigationRef.isReady());
}

function paramsUrl(payload: LegacyPayload | undefined): unknown {
  return payload?.params ? payload.params.url : undefined;
}

// A push of the engine's home stack names no route: it is an engine card of the given URL.
function isEngineScreen(action: PLAction<LegacyPayload>): boolean {
  const routeName = action.payload?.routeName;
  if (typeof routeName === 'string') return /\/SORVEX(_NAVIGATOR)?$/.test(routeName);
  return action.type === NAV_SORVEX_HOME.PUSH && typeof paramsUrl(action.payload) === 'string';
}

export function* onLegacyNavigate(action: PLAction<LegacyPayload & GoHomePayload>): SagaIterator {
  if (!(yield call(canNavigate))) return;
  const payload = action.payload;
  if (action.type === ACTIONS.GO_HOME) {
    const tab = payload?.startingTab || DEFAULT_TAB;
    const route = Object.hasOwn(TAB_ROUTES, tab) ? TAB_ROUTES[tab] : undefined;
    // A tab that the table does not hold has no route to go to.
    if (route) navigationRef.navigate(route);
    return;
  }
  if (REPLACE_TYPES.includes(action.type)) {
    navigationRef.setParams({ url: paramsUrl(payload) } as never);
    return;
  }
  const presentation = action.type.startsWith('NAV_MODALS/') ? ROUTE_MODAL : ROUTE_CARD;
  if (isEngineScreen(action)) {
    navigationRef.navigate(presentation, { url: paramsUrl(payload) });
    return;
  }
  const nativeScreenUrl: string | null | undefined = yield select(getNativeScreenSorvexUrl);
  if (!nativeScreenUrl) return;
  const text = JSON.stringify({ payload: action.payload, type: action.type });
  navigationRef.navigate(presentation, { url: appendParamsToUrl(nativeScreenUrl, { action: text }) });
}

export function* onLegacyBack(): SagaIterator {
  if (!(yield call(canNavigate))) return;
  navigationRef.goBack();
}

export default function* saga(): SagaIterator {
  yield takeLatest(NETWORK_OFFLINE, onNetworkOffline);
  yield takeLatest(NETWORK_ONLINE, onNetworkOnline);
  yield takeLatest(ACTIONS.LOAD_BEGIN, onLoad);
  yield takeLatest(ACTIONS.UPDATE_APP_STATE, onUpdateAppState);
  yield takeLatest(ACTIONS.REPORT_PERMISSIONS_BEGIN, onReportPermissions);
  yield takeLatest(
    [AUTH_FLOW.AUTHENTICATE_END, AUTH_FLOW.AUTHENTICATE_ERROR, PHONE_VERIFICATION.SUBMIT_END],
    onPostAuthentication,
  );
  yield takeLatest(AUTH_FLOW.LOGOUT_END, onPostLogout);
  yield takeLatest(
    [ACTIONS.GO_HOME, NAV_HOME.GO, NAV_MODALS.GO, NAV_SORVEX_HOME.PUSH, ...REPLACE_TYPES],
    onLegacyNavigate,
  );
  yield takeLatest([NAV_HOME.BACK, NAV_MODALS.BACK, NAV_MODALS.BACK_TO], onLegacyBack);
}
