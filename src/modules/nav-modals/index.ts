/*
 * Builds plain actions that ask for modal navigation; nothing here navigates by itself. Creators
 * that open a modal put a route name, and params where the route needs them, into the payload of a
 * GO action, while going back, closing and errors have types and payload shapes of their own. The
 * caller has to dispatch the result, as the video upload flow does with backToHomeNavigator.
 */
import { getAppVersion } from '../../core/services/device-info';
import packageRecord from '../../package';

// The modal counterpart of modules/nav-home; the state key holds nothing.
export const ACTIONS = {
  BACK: 'NAV_MODALS/BACK',
  BACK_TO: 'NAV_MODALS/BACK_TO',
  CLOSE_SORVEX_MODAL: 'NAV_MODALS/CLOSE_SORVEX_MODAL',
  ERROR: 'NAV_MODALS/ERROR',
  GO: 'NAV_MODALS/GO',
} as const;

/**
 * HOME_NAVIGATOR is used here as the target of a BACK_TO, not of a GO.
 */
export const ROUTES = {
  ATTIRE_FULL: 'MODALS/ATTIRE_FULL',
  DEBIT_CARD: 'MODALS/DEBIT_CARD',
  GEO_AVAILABILITY: 'MODALS/GEO_AVAILABILITY',
  GIG_EDUCATION: 'MODALS/GIG_EDUCATION',
  GIGS_RECORD_INSTRUCTIONS: 'MODALS/GIGS_RECORD_INSTRUCTIONS',
  GIGS_RECORD_VIDEO: 'MODALS/GIGS_RECORD_VIDEO',
  HOME_NAVIGATOR: 'MODALS/HOME_NAVIGATOR',
  SORVEX_NAVIGATOR: 'MODALS/SORVEX_NAVIGATOR',
  PROFILE_ACCOUNT_TAX_ID: 'MODALS/PROFILE_ACCOUNT_TAX_ID',
  PROFILE_ATTIRE_UPLOAD: 'MODALS/PROFILE_ATTIRE_UPLOAD',
  PROFILE_CERTIFICATE_UPLOAD: 'MODALS/PROFILE_CERTIFICATE_UPLOAD',
  PROFILE_EDUCATION_ADD: 'MODALS/PROFILE_EDUCATION_ADD',
  PROFILE_EDUCATION_HISTORY_EDIT: 'MODALS/PROFILE_EDUCATION_HISTORY_EDIT',
  PROFILE_VIDEO_PLAYER: 'MODALS/PROFILE_VIDEO_PLAYER',
  VEHICLE_INFO: 'MODALS/VEHICLE_INFO',
  WEB_BROWSER: 'MODALS/WEB_BROWSER',
} as const;

export const back = () => ({ type: ACTIONS.BACK });

// The payload is a bare route name; going back still takes one step.
export const backToHomeNavigator = () => ({ payload: ROUTES.HOME_NAVIGATOR, type: ACTIONS.BACK_TO });

/**
 * Without an argument the payload is still an object, `{ params: undefined }`, so a handler can
 * read `payload.params` without checking the payload first.
 */
export const closeSorvexModal = (params?: Record<string, unknown>) => ({
  payload: { params },
  type: ACTIONS.CLOSE_SORVEX_MODAL,
});

/**
 * The payload is passed on as given and typed unknown, so whoever handles it must check its shape.
 */
export const error = (payload: unknown) => ({ payload, type: ACTIONS.ERROR });

export const goAttireFull = (attireName: string, imageUrl: string) => ({
  payload: { params: { attireName, imageUrl }, routeName: ROUTES.ATTIRE_FULL },
  type: ACTIONS.GO,
});

export const goSorvexNavigator = (url: string) => ({
  payload: { params: { url }, routeName: ROUTES.SORVEX_NAVIGATOR },
  type: ACTIONS.GO,
});

/**
 * isOther and hasExpiry are neighbouring booleans passed by position, so swapping them at a call
 * still compiles. In the params they go by name.
 */
export const goProfileCertificateUpload = (
  certificateId: string,
  resourceType: string,
  isOther: boolean,
  hasExpiry: boolean,
) => ({
  payload: {
    params: { certificateId, hasExpiry, isOther, resourceType },
    routeName: ROUTES.PROFILE_CERTIFICATE_UPLOAD,
  },
  type: ACTIONS.GO,
});

/**
 * Opening the modal does not ask for an upload by default: a call with just '7' gives `{
 * attireTypeId: '7', initiateUpload: false }`.
 */
export const goProfileAttireUpload = (attireTypeId: string, initiateUpload = false) => ({
  payload: { params: { attireTypeId, initiateUpload }, routeName: ROUTES.PROFILE_ATTIRE_UPLOAD },
  type: ACTIONS.GO,
});

/**
 * Adds one header naming the app as package name, slash, version, put together anew at each call.
 * Optional arguments that are left out remain in the params as keys holding undefined.
 */
export const goWebBrowser = (
  url: string,
  title?: string,
  injectedJavaScript?: string,
  hideFooter?: boolean,
) => ({
  payload: {
    params: {
      headers: { 'X-Plovara-Source': `${packageRecord.name}/${getAppVersion()}` },
      hideFooter,
      injectedJavaScript,
      title,
      url,
    },
    routeName: ROUTES.WEB_BROWSER,
  },
  type: ACTIONS.GO,
});

/**
 * Like the two creators below, leaves the params key out entirely, which the tests check by
 * listing the payload's keys.
 */
export const goGigsRecordVideo = () => ({
  payload: { routeName: ROUTES.GIGS_RECORD_VIDEO },
  type: ACTIONS.GO,
});

export const goGigsRecordInstructions = () => ({
  payload: { routeName: ROUTES.GIGS_RECORD_INSTRUCTIONS },
  type: ACTIONS.GO,
});

export const openVideoPlayer = () => ({
  payload: { routeName: ROUTES.PROFILE_VIDEO_PLAYER },
  type: ACTIONS.GO,
});

/**
 * State must not be undefined in Redux, so null is returned for every action.
 */
export default function reducer(): null {
  return null;
}
