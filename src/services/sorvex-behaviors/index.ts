import amplitude from '../../core/services/sorvex-behaviors/amplitude';
import askPermission from '../../core/services/sorvex-behaviors/ask-permission';
import askRating from '../../core/services/sorvex-behaviors/ask-rating';
import eventLogging from '../../core/services/sorvex-behaviors/event-logging';
import intercom from '../../core/services/sorvex-behaviors/intercom';
import iterable from '../../core/services/sorvex-behaviors/iterable';
import liveActivity from '../../core/services/sorvex-behaviors/live-activity';
import performance from '../../core/services/sorvex-behaviors/performance-reports';
import pushNotifications from '../../core/services/sorvex-behaviors/push-notifications';
import sessionRecording from '../../core/services/sorvex-behaviors/session-recording';
import sprig from '../../core/services/sorvex-behaviors/sprig';
import offlineModeClearCache from '../../core/services/sorvex-behaviors/offline-mode';
import contactsBook from '../../core/services/sorvex-behaviors/contacts-book';
import deepLinks from '../../core/services/sorvex-behaviors/deep-links';
import deviceStorage from '../../core/services/sorvex-behaviors/device-storage';
import email from '../../core/services/sorvex-behaviors/email';
import offlineRetryMode from '../../core/services/sorvex-behaviors/offline-retry-mode';
import phone from '../../core/services/sorvex-behaviors/phone';
import prefetch from '../../core/services/sorvex-behaviors/prefetch';
import redux from '../../core/services/sorvex-behaviors/redux';
import sendbird from '../../core/services/sorvex-behaviors/sendbird';
import share from '../../core/services/sorvex-behaviors/share';
import sms from '../../core/services/sorvex-behaviors/sms';
import addStyles from '../../core/services/sorvex-behaviors/styles';
import type { BehaviorFactory } from '../../core/services/sorvex-behaviors/types';
import calendarAdd from './calendar-add';
import calendarCheck from './calendar-check';
import calendarRemove from './calendar-remove';

// The app's custom behaviors, in this order: amplitude, ask-permission, ask-rating, calendar-add,
// calendar-check, calendar-remove, offline-mode-clear-cache, contacts-book, deep-links,
// device-storage, email, log-event, intercom, iterable, live-activity, offline-retry-mode,
// performance, push-notifications, phone, prefetch, redux, sendbird, session-recording, share,
// sms, sprig, add-styles.
const behaviors: readonly BehaviorFactory[] = [
  amplitude,
  askPermission,
  askRating,
  calendarAdd,
  calendarCheck,
  calendarRemove,
  offlineModeClearCache,
  contactsBook,
  deepLinks,
  deviceStorage,
  email,
  eventLogging,
  intercom,
  iterable,
  liveActivity,
  offlineRetryMode,
  performance,
  pushNotifications,
  phone,
  prefetch,
  redux,
  sendbird,
  sessionRecording,
  share,
  sms,
  sprig,
  addStyles,
];

export default behaviors;
