/*
 * Describes the app's frame as one plain object that gathers state slices, flows, a modal route,
 * elements, behaviors, events and string groups. Nothing is run here beyond building that object.
 * Some elements are imported at once, while others are given to lazyElement as a namespace and
 * local name with a function that imports the component. The code input and the QR code reader
 * take their names and form-value readers from separate names modules, so these are at hand
 * without importing the components. Each event entry pairs an action type with the event name used
 * for it.
 */
import botProtectionSaga from '../../core/modules/bot-protection/saga';
import botProtection from '../../core/modules/bot-protection';
import resources from '../../core/modules/resources';
import swipeable from '../../core/modules/swipeable';
import toast from '../../core/modules/toast';
import toastSaga from '../../core/modules/toast/saga';
import * as codeInput from '../../core/components/sorvex-code-input/names';
import * as qrCodeReader from '../../core/components/sorvex-qr-code-reader/names';
import SorvexBottomSheet from '../../core/components/sorvex-bottom-sheet';
import BottomTabBar from '../../core/components/sorvex-bottom-tab-bar';
import BottomTabBarItem from '../../core/components/sorvex-bottom-tab-bar-item';
import SorvexEventSource from '../../core/components/sorvex-event-source';
import SorvexFilter from '../../core/components/sorvex-filter';
import SorvexImageFadeIn from '../../core/components/sorvex-image-fade-in';
import SorvexNavBack from '../../core/components/sorvex-nav-back';
import SorvexNotifyPill from '../../core/components/sorvex-notify-pill';
import SorvexScrollOpacity from '../../core/components/sorvex-scroll-opacity';
import SorvexShadow from '../../core/components/sorvex-shadow';
import SorvexShimmer from '../../core/components/sorvex-shimmer';
import SorvexStyledFragment from '../../core/components/sorvex-styled-fragment';
import SorvexSvg from '../../core/components/sorvex-svg';
import SorvexTabs from '../../core/components/sorvex-tabs';
import SorvexTimeDiff from '../../core/components/sorvex-time-diff';
import amplitude from '../../core/services/sorvex-behaviors/amplitude';
import askPermission from '../../core/services/sorvex-behaviors/ask-permission';
import askRating from '../../core/services/sorvex-behaviors/ask-rating';
import deepLinks from '../../core/services/sorvex-behaviors/deep-links';
import deviceStorage from '../../core/services/sorvex-behaviors/device-storage';
import email from '../../core/services/sorvex-behaviors/email';
import eventLogging from '../../core/services/sorvex-behaviors/event-logging';
import intercom from '../../core/services/sorvex-behaviors/intercom';
import iterable from '../../core/services/sorvex-behaviors/iterable';
import liveActivity from '../../core/services/sorvex-behaviors/live-activity';
import offlineModeClearCache from '../../core/services/sorvex-behaviors/offline-mode';
import offlineRetryMode from '../../core/services/sorvex-behaviors/offline-retry-mode';
import performance from '../../core/services/sorvex-behaviors/performance-reports';
import phone from '../../core/services/sorvex-behaviors/phone';
import prefetch from '../../core/services/sorvex-behaviors/prefetch';
import pushNotifications from '../../core/services/sorvex-behaviors/push-notifications';
import redux from '../../core/services/sorvex-behaviors/redux';
import sessionRecording from '../../core/services/sorvex-behaviors/session-recording';
import share from '../../core/services/sorvex-behaviors/share';
import sms from '../../core/services/sorvex-behaviors/sms';
import sprig from '../../core/services/sorvex-behaviors/sprig';
import addStyles from '../../core/services/sorvex-behaviors/styles';
import { appNamespace } from '../../core/services/sorvex-namespaces';
import { ACTIONS as NETWORK_STATE_ACTIONS } from '../../core/services/network-state';
import appSaga from '../../modules/app';
import app, { ACTIONS as APP_ACTIONS } from '../../modules/app/reducer';
import authFlowSaga from '../../modules/auth-flow';
import authFlow, { ACTIONS as AUTH_FLOW_ACTIONS } from '../../modules/auth-flow/reducer';
import deepLink from '../../modules/deep-link';
import navHome from '../../modules/nav-home';
import navModals from '../../modules/nav-modals';
import navSorvexHome from '../../modules/nav-sorvex-home';
import navSorvexModals from '../../modules/nav-sorvex-modals';
import { lazyElement } from '../lazy-element';
import type { Feature } from '../types';

// The app's frame: start-up, the session, navigation, toasts, the resources tree, and the
// engine elements and behaviors that any screen may use.
const feature = {
  name: 'app',
  slices: {
    app,
    authFlow,
    botProtection,
    deepLink,
    navHome,
    navSorvexHome,
    navSorvexModals,
    navModals,
    resources,
    swipeable,
    toast,
  },
  flows: {
    'modules/app': appSaga,
    'modules/auth-flow': authFlowSaga,
    'core/modules/bot-protection/saga': botProtectionSaga,
    'core/modules/toast/saga': toastSaga,
  },
  modalRoutes: {
    'MODALS/WEB_BROWSER': () => import('../../screens/web-browser'),
  },
  elements: [
    lazyElement({ namespaceURI: appNamespace('/sorvex-worker-app'), localName: 'address-input' }, () =>
      import('../../core/components/sorvex-address-input').then((module) => module.default),
    ),
    lazyElement({ namespaceURI: appNamespace('/sorvex-worker-app'), localName: 'autocomplete-input' }, () =>
      import('../../core/components/sorvex-autocomplete-input').then((module) => module.default),
    ),
    SorvexBottomSheet,
    BottomTabBar,
    BottomTabBarItem,
    lazyElement({ namespaceURI: appNamespace('/sorvex-ui'), localName: 'carousel' }, () =>
      import('../../core/components/sorvex-carousel').then((module) => module.default),
    ),
    lazyElement(
      {
        namespaceURI: codeInput.NAMESPACE_URI,
        localName: codeInput.LOCAL_NAME,
        getFormInputValues: codeInput.getFormInputValues,
      },
      () => import('../../core/components/sorvex-code-input').then((module) => module.default),
    ),
    lazyElement({ namespaceURI: appNamespace('/sorvex-worker-app'), localName: 'countdown-timer' }, () =>
      import('../../core/components/sorvex-countdown-timer').then((module) => module.default),
    ),
    SorvexEventSource,
    SorvexFilter,
    SorvexImageFadeIn,
    lazyElement({ namespaceURI: appNamespace('/sorvex-worker-app'), localName: 'lottie' }, () =>
      import('../../core/components/sorvex-lottie').then((module) => module.default),
    ),
    SorvexNavBack,
    SorvexNotifyPill,
    lazyElement({ namespaceURI: appNamespace('/sorvex-pdf-preview'), localName: 'pdf-preview' }, () =>
      import('../../core/components/sorvex-pdf-preview').then((module) => module.default),
    ),
    lazyElement({ namespaceURI: appNamespace('/sorvex-worker-app'), localName: 'profile-stats-step' }, () =>
      import('../../core/components/sorvex-profile-stats-step').then((module) => module.default),
    ),
    lazyElement({ namespaceURI: appNamespace('/sorvex-ui'), localName: 'progress-bar' }, () =>
      import('../../core/components/sorvex-progress-bar').then((module) => module.default),
    ),
    lazyElement(
      {
        namespaceURI: qrCodeReader.NAMESPACE,
        localName: qrCodeReader.LOCAL_NAME,
        getFormInputValues: qrCodeReader.getFormInputValues,
      },
      () => import('../../core/components/sorvex-qr-code-reader').then((module) => module.default),
    ),
    ...['field', 'camera-capture', 'camera-flash', 'camera-position'].map((localName, index) =>
      lazyElement({ namespaceURI: appNamespace('/sorvex-s3-file-upload'), localName }, () =>
        import('../../core/components/sorvex-s3-file-upload').then((module) => module.default[index]),
      ),
    ),
    SorvexScrollOpacity,
    SorvexShadow,
    SorvexShimmer,
    SorvexStyledFragment,
    SorvexSvg,
    lazyElement({ namespaceURI: appNamespace('/sorvex-worker-app'), localName: 'swipeable' }, () =>
      import('../../core/components/sorvex-swipeable').then((module) => module.default),
    ),
    SorvexTabs,
    SorvexTimeDiff,
    lazyElement({ namespaceURI: appNamespace('/sorvex-timer'), localName: 'timer' }, () =>
      import('../../core/components/sorvex-timer').then((module) => module.default),
    ),
    lazyElement({ namespaceURI: appNamespace('/sorvex-worker-app'), localName: 'video-player' }, () =>
      import('../../core/components/sorvex-video-player').then((module) => module.default),
    ),
    lazyElement({ namespaceURI: appNamespace('/sorvex-web-browser'), localName: 'web-browser' }, () =>
      import('../../core/components/sorvex-web-browser').then((module) => module.default),
    ),
  ],
  behaviors: {
    amplitude,
    'ask-permission': askPermission,
    'ask-rating': askRating,
    'offline-mode-clear-cache': offlineModeClearCache,
    'deep-links': deepLinks,
    'device-storage': deviceStorage,
    email,
    'log-event': eventLogging,
    intercom,
    iterable,
    'live-activity': liveActivity,
    'offline-retry-mode': offlineRetryMode,
    performance,
    'push-notifications': pushNotifications,
    phone,
    prefetch,
    redux,
    'session-recording': sessionRecording,
    share,
    sms,
    sprig,
    'add-styles': addStyles,
  },
  events: [
    [AUTH_FLOW_ACTIONS.SAVE_LOCAL_AUTH_TOKEN_BEGIN, 'save-local-auth-token-begin'],
    [AUTH_FLOW_ACTIONS.SAVE_LOCAL_AUTH_TOKEN_END, 'save-local-auth-token-end'],
    [AUTH_FLOW_ACTIONS.SAVE_LOCAL_AUTH_TOKEN_ERROR, 'save-local-auth-token-error'],
    [APP_ACTIONS.REPORT_PERMISSIONS_BEGIN, 'report-permissions-begin'],
    [APP_ACTIONS.REPORT_PERMISSIONS_END, 'report-permissions-end'],
    [APP_ACTIONS.REPORT_PERMISSIONS_ERROR, 'report-permissions-error'],
    [NETWORK_STATE_ACTIONS.NETWORK_OFFLINE, 'system-network-offline'],
    // Spelt as the documents spell it.
    [NETWORK_STATE_ACTIONS.NETWORK_ONLINE, 'system-networm-online'],
  ],
  strings: [
    'tavolo-app.components.privacy-policy',
    'tavolo-app.components.flow-navbar',
    'tavolo-app.modules.app',
    'tavolo-app.modules.auth-flow',
    'tavolo-app.screens.app',
    'tavolo-app.services.help-pages',
    'tavolo-app.services.image',
  ],
} satisfies Feature;

/**
 * The object is checked with "satisfies", so it must fit Feature while its own narrower type, with
 * the exact slice and behavior keys, is what importers see. The four file-upload elements depend
 * on order: each takes its component from the module's default array by its place in the name
 * list, so "field" is entry 0 and "camera-position" entry 3. Reordering either list alone would
 * tie a name to the wrong component. Behavior keys written in quotes differ from the imported
 * names, as with 'log-event' for eventLogging, so renaming an import must leave its key alone.
 */
export default feature;
