import type { Marketplace } from '../server';
import type { CoreApi, Session, SessionOptions } from './core';

// What a start of the app needs: an app configuration whose entry document is the logged-out
// start page, sessions whose configuration enters at the logged-in home page, and a switch that
// makes this version of the app outdated.

export const LOGGED_OUT_DOCUMENT = '/worker_app/start';
export const LOGGED_IN_DOCUMENT = '/worker_app/home';

export const APP_STATUSES = ['active', 'deprecated', 'outdated'] as const;
export type AppStatus = (typeof APP_STATUSES)[number];

export interface AppStartApi {
  setAppStatus(status: AppStatus): void;
  createSession(options?: SessionOptions): Session;
}

export function registerAppStart(
  marketplace: Marketplace,
  core: CoreApi,
  { status = 'active' }: { status?: AppStatus } = {},
): AppStartApi {
  const setAppStatus = (next: AppStatus) =>
    core.setAppConfig({
      app_sorvex_url: `${marketplace.url}${LOGGED_OUT_DOCUMENT}`,
      store_url: 'https://play.google.com/store/apps/details?id=com.plovara.worker',
      status: next,
    });
  setAppStatus(status);
  return {
    setAppStatus,
    createSession(options = {}) {
      return core.createSession({
        ...options,
        configuration: {
          app_sorvex_url: `${marketplace.url}${LOGGED_IN_DOCUMENT}`,
          ...options.configuration,
        },
      });
    },
  };
}
