/**
 * The app state names that the service works with, and codes for declined or missing access.
 */
export const APP_STATES = {
  ACTIVE: 'active',
  BACKGROUND: 'background',
  INACTIVE: 'inactive',
} as const;

export type AppStateName = (typeof APP_STATES)[keyof typeof APP_STATES];

export const ACCESS_ERROR_CODES = {
  ACCESS_DECLINED: 'access-declined',
  ACCESS_DENIED: 'access-denied',
  NO_ACCESS: 'no-access',
} as const;
