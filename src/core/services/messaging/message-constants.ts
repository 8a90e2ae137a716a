/**
 * Fixes the strings a message may carry as event type, meta entry key and nav value; both unions
 * are derived from the frozen tables, so an added entry widens its type.
 */
export const EVENT_TYPES = Object.freeze({
  GENERIC: 'generic',
  SHIFT_LEAD_ASSIGNED: 'shift_lead_assigned',
  SHIFT_LEAD_UNASSIGNED: 'shift_lead_unassigned',
  WELCOME_NEW_PRO: 'welcome_new_pro',
  WELCOME_NEW_PRO_REMINDER: 'welcome_new_pro_reminder',
} as const);

export type EventType = (typeof EVENT_TYPES)[keyof typeof EVENT_TYPES];

export const SORVEX_META_ARRAY_KEY = 'sorvex';

export const SORVEX_MESSAGE_NAV = Object.freeze({
  HOME: 'home',
  MODALS: 'modals',
} as const);

export type SorvexMessageNav = (typeof SORVEX_MESSAGE_NAV)[keyof typeof SORVEX_MESSAGE_NAV];
