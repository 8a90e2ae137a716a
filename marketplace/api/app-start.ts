import type { Marketplace } from '../server';
import { registerCallsApi, type CallsApi } from './calls';
import { CHAT_APP_ID, registerChatApi, type ChatApi } from './chat';
import type { CoreApi, Session, SessionOptions } from './core';
import { registerGigsApi, type GigsApi } from './gigs';
import { NATIVE_SCREEN_PATH, registerNativeScreenApi } from './native-screens';

// What a start of the app needs: an app configuration whose entry document is the logged-out
// start page, sessions whose configuration enters at the logged-in home page, and a switch that
// makes this version of the app outdated.

export const LOGGED_OUT_DOCUMENT = '/worker_app/start';
export const LOGGED_IN_DOCUMENT = '/worker_app/session';

export const APP_STATUSES = ['active', 'deprecated', 'outdated'] as const;
export type AppStatus = (typeof APP_STATUSES)[number];

export interface AppStartApi {
  setAppStatus(status: AppStatus): void;
  createSession(options?: SessionOptions): Session;
  // The chat service that the logged-in home connects to.
  chat: ChatApi;
  // The gigs the logged-in home lists, and what each worker booked.
  gigs: GigsApi;
  // The calls service, whose users sign in with their chat credentials.
  calls: CallsApi;
}

// The device-storage keys under which the app finds a stored session in a browser.
export const SESSION_KEYS = {
  id: 'STORAGE_KEYS/SESSION_ID',
  admin: 'STORAGE_KEYS/SESSION_ADMIN',
  token: 'secure-storage/STORAGE_KEYS/SESSION_TOKEN',
};

// A page that leaves a new session in the browser's storage, as a log-in would, and opens the
// app: how a person trying the app locally starts it logged in.
function demoSessionPage(session: Session): string {
  const entries = JSON.stringify({
    [SESSION_KEYS.id]: session.id,
    [SESSION_KEYS.admin]: String(session.admin),
    [SESSION_KEYS.token]: session.token,
  }).replace(/</g, '\\u003c');
  return `<!doctype html><meta charset="utf-8"><title>Plovara</title><script>
for (const [key, value] of Object.entries(${entries})) localStorage.setItem(key, value);
location.replace('/');
</script>`;
}

export function registerAppStart(
  marketplace: Marketplace,
  core: CoreApi,
  { status = 'active' }: { status?: AppStatus } = {},
): AppStartApi {
  let current = status;
  // A version that may still be used opens on the logged-out start: the page shows its first
  // screen before the app's script has run (the app hides it for a stored session).
  marketplace.setFirstScreen(() => (current === 'active' ? LOGGED_OUT_DOCUMENT : undefined));
  const setAppStatus = (next: AppStatus) => {
    current = next;
    core.setAppConfig({
      app_sorvex_url: `${marketplace.url}${LOGGED_OUT_DOCUMENT}`,
      // Logged out, the log-in and sign-up screens are native ones.
      native_screen_sorvex_url: `${marketplace.url}${NATIVE_SCREEN_PATH}`,
      store_url: 'https://play.google.com/store/apps/details?id=com.plovara.worker',
      sendbird_app_id: CHAT_APP_ID,
      status: next,
    });
  };
  setAppStatus(status);
  // Naming the native-screen document turns on the app's navigation to modal documents too.
  registerNativeScreenApi(marketplace);
  const loggedIn = {
    app_sorvex_url: `${marketplace.url}${LOGGED_IN_DOCUMENT}`,
    native_screen_sorvex_url: `${marketplace.url}${NATIVE_SCREEN_PATH}`,
  };
  // Workers who sign up or log in by phone enter where a created session does.
  core.setConfigurationDefaults(loggedIn);
  // The worker a demo session opens is the stand-in's worker with an account, Alex Rivera.
  const createSession = (options: SessionOptions = {}) =>
    core.createSession({
      fullName: 'Alex Rivera',
      ...options,
      configuration: { ...loggedIn, ...options.configuration },
    });
  marketplace.route('GET', '/demo_session', (_req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
    res.end(demoSessionPage(createSession()));
  });
  const gigs = registerGigsApi(marketplace, core);
  const chat = registerChatApi(marketplace, core, {
    nameOf: (userId) => String(core.workerById(userId)?.user.full_name ?? ''),
    shiftOf: (userId) => gigs.nextShiftOf(userId),
    hasHistory: (userId) => !(core.workerById(userId)?.newWorker ?? false),
    gigById: (gigId) => gigs.gigs.find((gig) => gig.id === gigId),
  });
  const calls = registerCallsApi(marketplace, { accounts: chat.userOf });
  return { setAppStatus, createSession, chat, gigs, calls };
}
