export const NAMESPACE = '/app-module';

export const EVENTS = {
  OFFLINE: `${NAMESPACE}/offline`,
  ONLINE: `${NAMESPACE}/online`,
} as const;
