/*
 * Holds the names that the sendbird behavior matches in documents: its namespace, sub-actions and
 * attributes. `as const` keeps the literal types, and `Object.freeze` stops changes at run time.
 */
import { appNamespace } from '../../sorvex-namespaces';

export const NAMESPACE_URI = appNamespace('/sorvex-sendbird');

export const ACTION = 'sendbird';

export const ACTIONS = Object.freeze({
  CONNECT: 'connect',
  DISCONNECT: 'disconnect',
  SEND: 'send',
} as const);

export const ATTRIBUTES = Object.freeze({
  ACTION: 'action',
  ACTION_START_EVENT: 'action-start-event',
  ACTION_END_EVENT: 'action-end-event',
  ACTION_ERROR_EVENT: 'action-error-event',
  CHANNEL_URL: 'channel-url',
  MESSAGE: 'message',
  NAV: 'nav',
  URL: 'url',
  USER_ID: 'user-id',
  USER_NAME: 'user-name',
  AVATAR_URL: 'avatar-url',
  SESSION_TOKEN: 'session-token',
} as const);

/**
 * Goes out when connecting to messaging or calls fails.
 */
export const REFRESH_TOKEN_EVENT = 'sendbird-refresh-token';
