/*
 * Holds the users, their sessions and the switches that tests turn, and serves the routes that
 * read them. It all lives in the closure of registerCoreApi: the routes and the returned object
 * work on the same maps, so a session opened or a switch set through the object counts from the
 * next request. Its own routes pass the challenge gate first, then check the id or token, and
 * build their links from marketplace.url. The worker routes are registered from here too, with
 * look-ups into the same users.
 */
import { randomBytes, randomUUID } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { HttpError, sendErrors, sendJsonApi, type JsonApiError } from '../http';
import type { ApiHandler, Marketplace } from '../server';
import { videoInstructionResources } from './profile-video';
import {
  createWorker,
  profileResource,
  registerWorkerRoutes,
  settingsResource,
  userResource,
  type WorkerRecord,
  type WorkerRequest,
} from './worker';

// The core of the API: the app configuration read at start-up, the auth token with the
// session's user, profile and configuration, and errors on request for the client's tests.

export interface Session {
  id: string;
  token: string;
  userId: string;
  admin: boolean;
}

/**
 * addUser takes no notice of admin; createSession passes it on to openSession.
 */
export interface SessionOptions {
  admin?: boolean;
  fullName?: string;
  phoneNumber?: string;
  configuration?: Record<string, unknown>;
  // A sign-up's account: no history of its own yet.
  newWorker?: boolean;
  locale?: 'en' | 'es';
}

export interface CoreApi {
  /**
   * Adds a new user on each call. For a second session of the same user, call openSession with its
   * id.
   */
  createSession(options?: SessionOptions): Session;
  // For the log-in routes: users by phone number, and sessions opened for them.
  findUserByPhone(phoneNumber: string): string | undefined;
  /**
   * Expects the address in lower case, since the stored address is lowered before the comparison
   * and the argument is not.
   */
  findUserByEmail(email: string): string | undefined;
  addUser(options?: SessionOptions): string;
  /**
   * The userId must come from addUser. It is not checked here, and the session document later
   * reads that user without a fallback.
   */
  openSession(userId: string, admin?: boolean): Session;
  /**
   * Builds the same document as GET /auth_tokens/:id, with the include parameter read from url,
   * but does not compare the request's token with the session. That is left to the caller.
   */
  sessionDocument(req: IncomingMessage, url: URL, session: Session): unknown;
  // The open session whose token the request carries.
  sessionOf(req: IncomingMessage): Session | undefined;
  // The worker whose session token the request carries.
  workerOf(req: IncomingMessage): WorkerRecord | undefined;
  workerById(userId: string): WorkerRecord | undefined;
  // While on, every core request without a result this stand-in issued meets a challenge.
  setBotChallenge(required: boolean): void;
  issueChallengeResult(): string;
  // The app-configuration attributes answered for every id, over the defaults.
  setAppConfig(attributes: Record<string, unknown>): void;
  // Configuration attributes that every worker gets unless their own say otherwise.
  setConfigurationDefaults(attributes: Record<string, unknown>): void;
  // Every request of the worker's own records, oldest first.
  workerRequests: WorkerRequest[];
  // The referral campaign every worker's profile points to (its attributes), or none.
  setReferralCampaign(attributes: Record<string, unknown> | null): void;
  referralCampaign(): Record<string, unknown> | null;
}

export const REFERRAL_CAMPAIGN_ID = 'spring-2027';

/**
 * The worker routes receive these same objects as WorkerRecord, so a change made to one there
 * would show in the answers here.
 */
interface UserRecord extends WorkerRecord {
  configuration: Record<string, unknown>;
}

/**
 * The middle part cannot contain a hyphen, so the split is unambiguous: applicant-2.234.1-android
 * gives applicant, 2.234.1 and android. The last part takes lower-case letters only.
 */
const APP_CONFIG_ID = /^(applicant|business)-([0-9A-Za-z.+_]+)-([a-z]+)$/;

/**
 * An absent or empty parameter gives an empty set; splitting an empty text would give one empty
 * name instead. "configuration,user.profile" gives two paths.
 */
function includesOf(url: URL): Set<string> {
  const text = url.searchParams.get('include');
  return new Set(text ? text.split(',') : []);
}

/**
 * The scheme matches in either case, so "token abc" and "Token abc" both give abc. Another scheme,
 * or a space inside the token, gives undefined.
 */
function tokenOf(req: IncomingMessage): string | undefined {
  const header = req.headers.authorization;
  const match = typeof header === 'string' ? /^Token (\S+)$/i.exec(header) : null;
  return match?.[1];
}

function unauthorized(res: ServerResponse): void {
  sendErrors(res, 401, [
    { status: '401', title: 'Unauthorized', detail: 'Invalid token.', code: 'authentication_failed' },
  ]);
}

/**
 * The status is empty because the failing route copies each entry and fills in the status that was
 * asked for. The copy keeps this shared array unchanged between requests.
 */
const FIELD_ERRORS: JsonApiError[] = [
  {
    status: '',
    title: 'Invalid',
    code: 'invalid',
    detail: 'Enter a valid e-mail address.',
    source: { pointer: '/data/attributes/email' },
  },
  {
    status: '',
    title: 'Invalid',
    code: 'invalid',
    detail: 'Choose a profile.',
    source: { pointer: '/data/relationships/profile' },
  },
  { status: '', title: 'Invalid', code: 'invalid', detail: 'This request could not be completed.' },
];

export function registerCoreApi(marketplace: Marketplace): CoreApi {
  const sessions = new Map<string, Session>();
  const users = new Map<string, UserRecord>();
  const challengeResults = new Set<string>();
  let challengeRequired = false;
  let appConfig: Record<string, unknown> = {};
  let configurationDefaults: Record<string, unknown> = {};
  let referralCampaign: Record<string, unknown> | null = null;
  // Users and sessions draw on the same counter, so their ids never coincide: on a fresh core the
  // first createSession makes user 1 and session 2.
  let nextId = 1;

  function challengePassed(req: IncomingMessage): boolean {
    const result = req.headers['x-bot-challenge-result'];
    return typeof result === 'string' && challengeResults.has(result);
  }

  const challengeUrl = (_req: IncomingMessage) => `${marketplace.url}/api/bot_challenge?ts=${Date.now()}`;

  // Results are never taken out of the set, so one result serves any number of requests, also
  // after the challenge has been switched off and on again.
  function issueChallengeResult(): string {
    const result = randomUUID();
    challengeResults.add(result);
    return result;
  }

  // The gate every core route passes: a missing or unknown result meets a challenge.
  function guarded(handler: ApiHandler): ApiHandler {
    // The switch is read on each request, not at registration, so setBotChallenge also works on
    // routes already in place.
    return (req, res, url, params) => {
      if (challengeRequired && !challengePassed(req)) {
        res.writeHead(403, {
          'Content-Type': 'application/vnd.api+json',
          'X-Bot-Challenge-Url': challengeUrl(req),
        });
        res.end(
          JSON.stringify({ errors: [{ status: '403', title: 'Forbidden', detail: 'Prove you are human.' }] }),
        );
        return;
      }
      // Returned so that the promise of an async handler reaches the caller.
      return handler(req, res, url, params);
    };
  }

  // The phone number is looked up at the time of the call, so it follows the user's current
  // profile. The intercom_user_hash is random each time, so two answers for one session are not
  // identical.
  function authTokenResource(base: string, session: Session) {
    return {
      type: 'auth_token',
      id: session.id,
      attributes: {
        admin: session.admin,
        token: session.token,
        phone_number: users.get(session.userId)?.profile.phone_number ?? '',
        intercom_user_hash: randomBytes(8).toString('hex'),
      },
      relationships: {
        user: {
          data: { type: 'user', id: session.userId },
          links: { related: `${base}/api/users/${session.userId}` },
        },
        configuration: { data: { type: 'configuration', id: session.userId } },
      },
      links: { self: `${base}/api/auth_tokens/${session.id}` },
    };
  }

  // Turns include paths into resources. A longer path brings its parents: user.profile gives the
  // user too, and a path below user.profile gives both user and profile. A path that matches
  // nothing adds nothing. The order is fixed by the code, not by the request.
  function userResources(base: string, user: UserRecord, includes: Set<string>) {
    const included: unknown[] = [];
    if (includes.has('configuration')) {
      // Three layers of attributes, the later ones winning: the values written here, the defaults
      // for all workers, then the worker's own. With should_sync_contacts true in the defaults and
      // false for one worker, that worker gets false.
      included.push({
        type: 'configuration',
        id: user.id,
        attributes: {
          app_sorvex_url: `${base}/worker_app/entry`,
          native_screen_sorvex_url: null,
          worker_welcome_sorvex_url: null,
          pre_onboarding_sorvex_url: null,
          gigs_worker_status: 'active',
          should_sync_contacts: false,
          prefer_android_in_app_rating: false,
          is_offline_mode_enabled: false,
          fullstory_enabled: false,
          has_booked_gigs: false,
          experiments: {},
          current_coords_discard_coords_older_than_ms: 300000,
          current_coords_fetch_coords_if_older_than_ms: 60000,
          gigs_referral_incentive: '$20',
          credit_card_help_url: `${base}/api/help/en/articles/adding-a-debit-card`,
          gigs_referral_incentive_sms:
            'Hey {{name}}, I pick up shifts on Plovara. Sign up with my link and get {{incentive}} after your first shift: {{url}}',
          gigs_referral_incentive_remind_sms:
            'Hi {{name}}, just a reminder: sign up on Plovara with my link and start picking up shifts: {{url}}',
          gigs_referral_incentive_remind_work_gig_sms:
            'Hi {{name}}, great to see you on Plovara! Work your first shift to get your bonus: {{url}}',
          use_branded_spinner: false,
          ...configurationDefaults,
          ...user.configuration,
        },
        relationships: {},
        links: {},
      });
    }
    // The dot matters: it lets user.settings through but not a name that merely begins with user.
    if ([...includes].some((path) => path === 'user' || path.startsWith('user.'))) {
      included.push(userResource(base, user));
    }
    if (includes.has('user.profile') || [...includes].some((path) => path.startsWith('user.profile.'))) {
      const profile = profileResource(base, user);
      if (referralCampaign) {
        // The link on the profile and the included resource share this identifier, so the client
        // can match the two. Without a campaign, neither is added here.
        const identifier = { type: 'referral_campaign', id: REFERRAL_CAMPAIGN_ID };
        (profile.relationships as Record<string, unknown>).referral_campaign = { data: identifier };
        included.push({ ...identifier, attributes: { ...referralCampaign }, relationships: {}, links: {} });
      }
      included.push(profile);
      // The profile's video instructions come with it: no screen of the app asks for them.
      included.push(...videoInstructionResources(base));
    }
    if (includes.has('user.settings')) included.push(settingsResource(base, user));
    return included;
  }

  // An unknown id and a wrong token both give undefined, so the routes answer both with the same
  // 401 and do not reveal which ids exist.
  function sessionFor(req: IncomingMessage, id: string): Session | undefined {
    const session = sessions.get(id);
    return session && tokenOf(req) === session.token ? session : undefined;
  }

  marketplace.route(
    'GET',
    '/app_config/:id',
    guarded((req, res, _url, { id }) => {
      const match = APP_CONFIG_ID.exec(id);
      if (!match) throw new HttpError(404, 'Not Found', `No app configuration ${id}.`);
      const base = marketplace.url;
      sendJsonApi(res, 200, {
        data: {
          type: 'app_config',
          id,
          attributes: {
            status: 'active',
            app_sorvex_url: `${base}/worker_app/entry`,
            native_screen_sorvex_url: null,
            account_locked_appeal_sorvex_url: null,
            account_recovery_sorvex_url: null,
            sorvex_experimental_features: {},
            sendbird_app_id: null,
            store_url: null,
            event_collector_httpsign_secret: null,
            event_collector_logger: 'memory',
            datadog: null,
            ...appConfig,
          },
          relationships: {},
          links: { self: `${base}/api/app_config/${id}` },
        },
      });
    }),
  );

  marketplace.route(
    'GET',
    '/auth_tokens/:id',
    guarded((req, res, url, { id }) => {
      const session = sessionFor(req, id);
      if (!session) return unauthorized(res);
      const base = marketplace.url;
      // Users are never removed from the map, so a session opened for an id from addUser finds its
      // user here.
      const user = users.get(session.userId)!;
      sendJsonApi(res, 200, {
        data: authTokenResource(base, session),
        included: userResources(base, user, includesOf(url)),
      });
    }),
  );

  marketplace.route(
    'DELETE',
    '/auth_tokens/:id',
    guarded((req, res, _url, { id }) => {
      if (!sessionFor(req, id)) return unauthorized(res);
      // Ends the token everywhere at once, since sessionOf and workerOf search this same map.
      sessions.delete(id);
      sendJsonApi(res, 204, undefined);
    }),
  );

  // Failures on request: /errors/422 gives field errors with pointers and a general one;
  // /errors/502 a JSON:API server error, or with ?format=html an HTML page.
  const failing: ApiHandler = (_req, res, url, { status: text }) => {
    // Text such as abc becomes NaN and fails the integer test, as 422.5 does. A status outside 400
    // to 599 is a plain 404, so a success cannot be requested here.
    const status = Number(text);
    if (!Number.isInteger(status) || status < 400 || status > 599) {
      throw new HttpError(404, 'Not Found', `No failure ${text}.`);
    }
    // The format counts from 500 upwards only: /errors/422?format=html still gives the field
    // errors.
    if (status >= 500 && url.searchParams.get('format') === 'html') {
      res.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end('<html><body><h1>Bad Gateway</h1></body></html>');
      return;
    }
    if (status >= 500) {
      sendErrors(res, status, [{ status: String(status), title: 'Server Error' }]);
      return;
    }
    sendErrors(
      res,
      status,
      FIELD_ERRORS.map((error) => ({ ...error, status: String(status) })),
    );
  };
  for (const method of ['GET', 'POST', 'PUT', 'PATCH', 'DELETE']) {
    marketplace.route(method, '/errors/:status', guarded(failing));
  }

  // Phone numbers are not kept unique. Users added without one share the default, and
  // findUserByPhone then returns the one added first, so a test that looks users up by phone needs
  // to give each its own number.
  function addUser({
    fullName = 'Ana Muñoz',
    phoneNumber = '+15555550100',
    configuration = {},
    newWorker = false,
    locale,
  }: SessionOptions = {}): string {
    const userId = String(nextId++);
    users.set(userId, {
      ...createWorker(userId, { fullName, phoneNumber, newWorker, locale }),
      configuration,
    });
    return userId;
  }

  function openSession(userId: string, admin = false): Session {
    const session: Session = { id: String(nextId++), token: randomUUID(), userId, admin };
    sessions.set(session.id, session);
    return session;
  }

  function workerOf(req: IncomingMessage): WorkerRecord | undefined {
    const token = tokenOf(req);
    // A request without a token leaves token undefined, which equals no session's token, so no
    // worker is found.
    const session = [...sessions.values()].find((candidate) => candidate.token === token);
    return session && users.get(session.userId);
  }

  const { requests: workerRequests } = registerWorkerRoutes(marketplace, {
    workerOf,
    workerById: (id) => users.get(id),
    // Asks for the configuration path alone, so the first element is that resource. It is built on
    // each call and so reflects the defaults set by then.
    configurationOf: (worker) =>
      userResources(marketplace.url, users.get(worker.id)!, new Set(['configuration']))[0],
    challengePassed,
    challengeUrl,
    issueChallengeResult,
  });

  return {
    createSession(options = {}) {
      return openSession(addUser(options), options.admin ?? false);
    },
    findUserByEmail(email) {
      return [...users.values()].find((user) => String(user.profile.email).toLowerCase() === email)?.id;
    },
    findUserByPhone(phoneNumber) {
      return [...users.values()].find((user) => user.profile.phone_number === phoneNumber)?.id;
    },
    addUser,
    openSession,
    sessionDocument(req, url, session) {
      const base = marketplace.url;
      return {
        data: authTokenResource(base, session),
        included: userResources(base, users.get(session.userId)!, includesOf(url)),
      };
    },
    workerOf,
    workerById: (userId) => users.get(userId),
    sessionOf(req) {
      const token = tokenOf(req);
      return token ? [...sessions.values()].find((session) => session.token === token) : undefined;
    },
    setBotChallenge(required) {
      challengeRequired = required;
    },
    issueChallengeResult,
    setConfigurationDefaults(attributes) {
      // Replaces the earlier defaults instead of adding to them: a key left out of the second call
      // is gone, and an empty object brings back the built-in values. setAppConfig works the same
      // way.
      configurationDefaults = { ...attributes };
    },
    setAppConfig(attributes) {
      appConfig = { ...attributes };
    },
    workerRequests,
    setReferralCampaign(attributes) {
      referralCampaign = attributes ? { ...attributes } : null;
    },
    // A function, because setReferralCampaign reassigns the variable; a plain property would keep
    // the null it had at registration.
    referralCampaign: () => referralCampaign,
  };
}
