import type { Reducer } from 'redux';
import { createSelector } from 'reselect';
import { getCurrentState } from '../../core/services/app-state';
import type { PLAction } from '../../core/services/redux';
import type { StateWithResources } from '../../core/modules/resources';
import * as appConfig from '../../core/resources/app-config';
import { hasAny as hasAnyAuthToken } from '../../core/resources/auth-token';
import * as configuration from '../../core/resources/configuration';

export { ACCESS_ERROR_CODES, APP_STATES } from '../../core/services/app-state';

export const ACTIONS = {
  BECOME_READY_BEGIN: 'APP/BECOME_READY_BEGIN',
  BECOME_READY_END: 'APP/BECOME_READY_END',
  BECOME_READY_ERROR: 'APP/BECOME_READY_ERROR',
  BECOMES_ACTIVE: 'APP/BECOMES_ACTIVE',
  BECOMES_INACTIVE: 'APP/BECOMES_INACTIVE',
  GO_HOME: 'APP/GO_HOME',
  LOAD_BEGIN: 'APP/LOAD_BEGIN',
  LOAD_END: 'APP/LOAD_END',
  LOAD_ERROR: 'APP/LOAD_ERROR',
  REPORT_PERMISSIONS_BEGIN: 'APP/REPORT_PERMISSIONS_BEGIN',
  REPORT_PERMISSIONS_END: 'APP/REPORT_PERMISSIONS_END',
  REPORT_PERMISSIONS_ERROR: 'APP/REPORT_PERMISSIONS_ERROR',
  RESET: 'APP/RESET',
  SET_APP_OUTDATED: 'APP/SET_APP_OUTDATED',
  SET_APP_STATE: 'APP/SET_APP_STATE',
  UPDATE_APP_STATE: 'APP/UPDATE_APP_STATE',
} as const;

// Dispatched by the network-state service on its transitions.
export const NETWORK_ONLINE = 'SERVICES/NETWORK_STATE/NETWORK_ONLINE';
export const NETWORK_OFFLINE = 'SERVICES/NETWORK_STATE/NETWORK_OFFLINE';

export interface AppSliceState {
  appOutdated: boolean;
  appState: string;
  becomingReady: boolean;
  loaded: boolean;
  loadFailed: boolean;
  online: boolean;
}

// Read once: a reset returns to the app state seen at start, not to the current one.
export const INITIAL_STATE: AppSliceState = Object.freeze({
  appOutdated: false,
  appState: getCurrentState(),
  becomingReady: false,
  loaded: false,
  loadFailed: false,
  online: true,
});

export interface GoHomePayload {
  startingTab?: string;
}

export const becomeReadyBegin = () => ({ type: ACTIONS.BECOME_READY_BEGIN });
export const becomeReadyEnd = () => ({ type: ACTIONS.BECOME_READY_END });
export const becomeReadyError = (error: unknown) => ({ type: ACTIONS.BECOME_READY_ERROR, payload: error });
export const becomesActive = () => ({ type: ACTIONS.BECOMES_ACTIVE });
export const becomesInactive = () => ({ type: ACTIONS.BECOMES_INACTIVE });
export const goHome = (payload: GoHomePayload) => ({ type: ACTIONS.GO_HOME, payload });
export const load = (payload: false | { isFirstView: true } = false) => ({
  type: ACTIONS.LOAD_BEGIN,
  payload,
});
export const loadEnd = () => ({ type: ACTIONS.LOAD_END });
export const loadError = (error: unknown) => ({ type: ACTIONS.LOAD_ERROR, payload: error });
export const reportPermissions = (force: boolean) => ({
  type: ACTIONS.REPORT_PERMISSIONS_BEGIN,
  payload: force,
});
export const reportPermissionsEnd = () => ({ type: ACTIONS.REPORT_PERMISSIONS_END });
export const reportPermissionsError = (error: unknown) => ({
  type: ACTIONS.REPORT_PERMISSIONS_ERROR,
  payload: error,
});
export const reset = () => ({ type: ACTIONS.RESET });
export const setAppState = (state: string) => ({ type: ACTIONS.SET_APP_STATE, payload: state });
export const updateAppState = (state: string) => ({ type: ACTIONS.UPDATE_APP_STATE, payload: state });
export const setAppOutdated = (flag?: boolean) => ({ type: ACTIONS.SET_APP_OUTDATED, payload: flag });

const reducer: Reducer<AppSliceState, PLAction> = (state = INITIAL_STATE, action) => {
  switch (action.type) {
    case ACTIONS.LOAD_BEGIN:
      return { ...state, loaded: false, loadFailed: false };
    case ACTIONS.LOAD_END:
      return { ...state, loaded: true };
    case ACTIONS.LOAD_ERROR:
      return { ...state, loaded: false, loadFailed: true };
    case ACTIONS.BECOME_READY_BEGIN:
      return { ...state, becomingReady: true };
    case ACTIONS.BECOME_READY_END:
    case ACTIONS.BECOME_READY_ERROR:
      return { ...state, becomingReady: false };
    case ACTIONS.SET_APP_STATE:
      return { ...state, appState: action.payload as string };
    case NETWORK_ONLINE:
      return { ...state, online: true };
    case NETWORK_OFFLINE:
      return { ...state, online: false };
    case ACTIONS.SET_APP_OUTDATED:
      return { ...state, appOutdated: Boolean(action.payload) };
    default:
      return state;
  }
};

export default reducer;

interface StateWithApp {
  app: AppSliceState;
}

export const getAppState = (state: StateWithApp): string => state.app.appState;
export const isLoaded = (state: StateWithApp): boolean => state.app.loaded;
export const isLoadFailed = (state: StateWithApp): boolean => state.app.loadFailed;
export const isLoading = (state: StateWithApp): boolean => !state.app.loaded;
export const isOnline = (state: StateWithApp): boolean => state.app.online;
export const isBecomingReady = (state: StateWithApp): boolean => state.app.becomingReady;
export const isAppOutdated = (state: StateWithApp): boolean => state.app.appOutdated;

// Logged in, the user's configuration names the entry document; logged out, the app's.
export const getSorvexUrl = createSelector(
  [hasAnyAuthToken, configuration.getAppSorvexUrl, appConfig.getAppSorvexUrl],
  (loggedIn, configurationUrl, appConfigUrl) => (loggedIn ? configurationUrl : appConfigUrl),
);

export const getNativeScreenSorvexUrl = createSelector(
  [appConfig.getNativeScreenSorvexUrl, configuration.getNativeScreenSorvexUrl],
  (appConfigUrl, configurationUrl) => appConfigUrl ?? configurationUrl,
);

export const isSorvexNavigationEnabled = (state: StateWithResources): boolean =>
  Boolean(getNativeScreenSorvexUrl(state));
