/**
 * Holds the fixed names and codes of the messaging service, with the groups frozen against changes
 * at runtime.
 */
export const SERVICE_NAME = 'messaging';

export const ACTIONS = Object.freeze({
  MESSAGE_RECEIVED: 'SERVICES/MESSAGING/MESSAGE_RECEIVED',
} as const);

export const HANDLER_IDS = Object.freeze({
  APP: 'app',
  MESSAGES: 'messages',
  SHIFT_GROUP: 'shift-group',
} as const);

export const LOAD_ERRORS = Object.freeze({
  ACCESS_DENIED: 'ACCESS_DENIED',
  OTHER: 'OTHER',
} as const);
