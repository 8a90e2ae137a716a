/*
 * Builds an in-memory worker record and serves it both as JSON:API resources and as XML screens.
 * The PATCH routes change that one record in place, and the resource builders and screens read
 * from it, so a saved change shows in the next answer. Route registration depends on its options
 * to find the worker behind a request and to issue and check challenge results. Two maps keyed by
 * server address let other modules add relationships, included records and Profile tab content;
 * they are read at request time, so an extension may be registered after the routes.
 */
import { readFile } from 'node:fs/promises';
import type { IncomingHttpHeaders, IncomingMessage } from 'node:http';
import { join } from 'node:path';
import { escapeXml, HttpError, readJson, sendErrors, sendJsonApi, sendXml, type JsonApiError } from '../http';
import type { ApiHandler, Marketplace } from '../server';
import { localeOf, translate, type Locale } from '../locale';
import { videoRelationships } from './profile-video';

// The logged-in worker's own records: the account (user), the profile and the private settings,
// each read and changed at its own link, and the account document that shows them.

type Attributes = Record<string, unknown>;

/**
 * Any detail may be null; only the id is required.
 */
export interface EducationRecord {
  id: string;
  school: string | null;
  degree: string | null;
  started_on: string | null;
  ended_on: string | null;
  location: string | null;
}

/**
 * One mutable object per worker. The write routes assign into user, profile and settings directly,
 * so whoever looks workers up must hand back this same object, not a copy, for changes to last.
 */
export interface WorkerRecord {
  id: string;
  user: Attributes;
  profile: Attributes;
  /**
   * The settings resource has an id of its own, while the user and profile resources share the
   * worker's id.
   */
  settingsId: string;
  settings: Attributes;
  educations: EducationRecord[];
  // A worker who has just signed up: nothing worked, booked, rated or paid yet.
  newWorker: boolean;
}

/**
 * Anything left out takes the default in createWorker, which is an established worker with shifts,
 * ratings and a payout card.
 */
export interface WorkerOptions {
  fullName?: string;
  phoneNumber?: string;
  newWorker?: boolean;
  // The language the worker signed up in.
  locale?: 'en' | 'es';
}

/**
 * The only account fields a PATCH may set. full_name is left out because it is rebuilt from the
 * two name parts after each write.
 */
const USER_FIELDS = ['given_name', 'family_name', 'avatar_url'];
// What the server keeps to itself or computes: a write of these changes nothing.
const PROFILE_READ_ONLY = ['rating', 'ratings_count', 'shifts_worked', 'worker_level', 'referral_link'];
/**
 * A PATCH that names one of these still succeeds; the value is skipped and the answer shows the
 * one already held.
 */
const SETTINGS_READ_ONLY = ['gig_earnings_url', 'gig_earnings_sorvex_url', 'w2_eligible'];

/**
 * These documents are read from disk on each request, so an edited fixture shows up without a
 * restart.
 */
const PROFILE_TAB = join(import.meta.dirname, '..', 'fixtures', 'worker_app', 'home', 'profile.xml');
const BADGES = join(import.meta.dirname, '..', 'fixtures', 'worker_app', 'badges.xml');
const PAYOUTS_AND_TAXES = join(import.meta.dirname, '..', 'fixtures', 'worker_app', 'payouts_and_taxes.xml');

// The text of each element with one of the given ids, replaced.
function fillTexts(xml: string, texts: Record<string, string>): string {
  // Each replacement works on the result of the one before. The pattern needs id to be the last
  // attribute and the content to be plain text, since it stops at the next "<"; it changes the
  // first match and leaves the document as it was when the id is absent. The text is escaped here,
  // so callers pass it raw.
  return Object.entries(texts).reduce(
    (filled, [id, text]) => filled.replace(new RegExp(`(id="${id}">)[^<]*(<)`), `$1${escapeXml(text)}$2`),
    xml,
  );
}

/**
 * The first word is the given name and the rest is the family name: "Ana Maria Lopez" gives "Ana"
 * and "Maria Lopez". A single word leaves the family name empty, and a blank name leaves both
 * empty.
 */
function splitName(fullName: string): [string, string] {
  const parts = fullName.trim().split(/\s+/);
  return [parts[0] ?? '', parts.slice(1).join(' ')];
}

/**
 * The id must be a string of digits: the settings id is computed from it as a number, and the
 * avatar route accepts digits only.
 */
export function createWorker(
  id: string,
  {
    fullName = 'Ana Muñoz',
    phoneNumber = '+15555550100',
    newWorker = false,
    locale = 'en',
  }: WorkerOptions = {},
): WorkerRecord {
  const [given, family] = splitName(fullName);
  // Filled as an established worker first; a new worker's values are cleared further down. The
  // settings id is offset from the worker id, so worker 7 has settings 5007.
  const worker: WorkerRecord = {
    id,
    newWorker,
    user: {
      given_name: given,
      family_name: family,
      full_name: fullName,
      avatar_url: `/api/avatars/${id}.svg`,
    },
    profile: {
      phone_number: phoneNumber,
      email: `${
        given
          .toLowerCase()
          .normalize('NFD')
          .replace(/[^a-z]/g, '') || 'worker'
      }${id}@example.com`,
      bio: 'Event server and barista with four years of weekend catering. Happy to cover early starts.',
      address: '2150 Mission St',
      streetnum: '2150',
      suite_number: 'Apt 4',
      locality: 'San Francisco',
      neighborhood: 'Mission District',
      zipcode: '94110',
      country: 'US',
      region: 'bay-area',
      geocode: '37.7625,-122.4193',
      can_carpool: false,
      has_driving_license: true,
      has_vehicle: false,
      signup_platform: 'mobile',
      video_url: null,
      rating: 4.8,
      ratings_count: 37,
      shifts_worked: 42,
      worker_level: 'gold',
      referral_code: `${given.slice(0, 3).toUpperCase()}${id}`,
      referral_link: `https://plovara.example/r/${given.slice(0, 3).toUpperCase()}${id}`,
      reference_link: `https://plovara.example/vouch/${id}`,
      reference_title: 'Vouch for a coworker',
      reference_subtitle: 'Tell businesses what it is like to work with them.',
    },
    settingsId: String(5000 + Number(id)),
    settings: {
      geo_preference_radius: 15,
      locale,
      job_alert: 'immediate',
      jobs_digest: 'smart',
      messages: 'immediate',
      bank_account_type: 'checking',
      bank_account_number: '000123456789',
      bank_routing_number: '110000000',
      date_of_birth: '1994-03-18',
      ssn: '123-45-6789',
      hyperwallet_debit_account_id: `trm-${id}`,
      hyperwallet_debit_account_status: 'ACTIVATED',
      hyperwallet_debit_card_number: '************4242',
      hyperwallet_debit_card_exp_date: '2029-08',
      hyperwallet_debit_processing_time: '30 minutes',
      w2_eligible: false,
      w2_employer: null,
      gig_earnings_url: `https://plovara.example/earnings/${id}`,
      gig_earnings_sorvex_url: null,
    },
    educations: [
      {
        id: `${id}-1`,
        school: 'City College of San Francisco',
        degree: 'Certificate in Hospitality Management',
        started_on: '2015-08-01',
        ended_on: '2017-05-01',
        location: 'San Francisco',
      },
    ],
  };
  // An established worker keeps the full sample. What follows only overwrites chosen fields, so
  // contact details, address and language stay the same for a new worker.
  if (!newWorker) return worker;
  // What a new account has not given or earned yet.
  Object.assign(worker.profile, {
    bio: '',
    rating: null,
    ratings_count: 0,
    shifts_worked: 0,
    worker_level: null,
  });
  // Null here means not given yet. The screens turn a null card or tax id into "None", "None yet"
  // or "Add ›".
  Object.assign(worker.settings, {
    bank_account_number: null,
    bank_routing_number: null,
    date_of_birth: null,
    ssn: null,
    hyperwallet_debit_account_id: null,
    hyperwallet_debit_account_status: null,
    hyperwallet_debit_card_number: null,
    hyperwallet_debit_card_exp_date: null,
  });
  // A fresh array, since a new account has listed no schooling.
  worker.educations = [];
  return worker;
}

// The worker's standing as the Profile tab and account page tell it.
export function standingOf(worker: WorkerRecord): string {
  // 42 shifts and a 4.8 rating read "42 shifts · 4.8 rating"; one shift and a null rating read "1
  // shift · no rating yet".
  const { shifts_worked: shifts, rating } = worker.profile;
  // Zero and null both count as no shifts, and then the rating is not looked at.
  if (!shifts) return 'New on Plovara · no shifts yet';
  const worked = `${String(shifts)} ${shifts === 1 ? 'shift' : 'shifts'}`;
  // The first rating comes some time after the first shift.
  return rating == null ? `${worked} · no rating yet` : `${worked} · ${String(rating)} rating`;
}

// Photos the stand-in serves itself are stored by path.
function absolute(base: string, url: unknown): unknown {
  // "/api/avatars/7.svg" gets the server address in front. Full URLs, null and values that are not
  // strings pass through unchanged, so a cleared avatar stays null.
  return typeof url === 'string' && url.startsWith('/') ? base + url : url;
}

/**
 * The base address is passed in because links must be absolute. The avatar is overridden after the
 * spread, so the record keeps the short path while the answer carries the full one.
 */
export function userResource(base: string, worker: WorkerRecord) {
  const api = `${base}/api/users/${worker.id}`;
  return {
    type: 'user',
    id: worker.id,
    attributes: { ...worker.user, avatar_url: absolute(base, worker.user.avatar_url) },
    relationships: {
      profile: { data: { type: 'profile', id: worker.id }, links: { related: `${api}/profile` } },
      settings: {
        data: { type: 'user_settings', id: worker.settingsId },
        links: { related: `${api}/settings` },
      },
      // Posted to for a payout-provider grant; there is nothing to read there.
      hyperwallet_auth_token: { links: { related: `${api}/hyperwallet_auth_token` } },
      suggested_referral_contacts: { links: { related: `${api}/suggested_referral_contacts` } },
    },
    links: { self: api },
  };
}

// Records kept beside the profile by other parts of the stand-in (per server, by its address):
// each adds its relationships to the profile and answers the includes it knows.
export interface ProfileExtension {
  /**
   * Called whenever a profile resource is built. The returned keys are merged into the profile's
   * relationships, so they should not clash with those of another extension.
   */
  relationships(worker: WorkerRecord): Record<string, unknown>;
  /**
   * Called on each read of the user with the full set of include paths, even when it is empty. An
   * extension has to check the set itself and return an empty array when nothing of its own was
   * asked for.
   */
  included(worker: WorkerRecord, include: Set<string>): unknown[];
}

/**
 * The key must be exactly the marketplace's url, because the routes look extensions up by that
 * string. Keying by server keeps several servers in one process from seeing each other's
 * extensions.
 */
const profileExtensions = new Map<string, ProfileExtension[]>();

/**
 * Appends, so registration order is kept. Registering the same extension twice makes its included
 * records appear twice.
 */
export function extendProfile(base: string, extension: ProfileExtension): void {
  profileExtensions.set(base, [...(profileExtensions.get(base) ?? []), extension]);
}

const extensionsOf = (base: string) => profileExtensions.get(base) ?? [];

// What other records add to the Profile tab's document (per server, by its address).
export type ProfileTabFill = (worker: WorkerRecord, xml: string) => string;
/**
 * Fills are applied in the order they were added, each one receiving the previous one's output.
 */
const profileTabFills = new Map<string, ProfileTabFill[]>();

export function extendProfileTab(base: string, fill: ProfileTabFill): void {
  profileTabFills.set(base, [...(profileTabFills.get(base) ?? []), fill]);
}

/**
 * Extensions are merged left to right and spread last, so on a shared key a later extension wins
 * over an earlier one, and any extension wins over the video and user relationships. The
 * attributes are a shallow copy, so adding or replacing one on the resource does not touch the
 * record.
 */
export function profileResource(base: string, worker: WorkerRecord) {
  const extra = Object.assign({}, ...extensionsOf(base).map((extension) => extension.relationships(worker)));
  return {
    type: 'profile',
    id: worker.id,
    attributes: { ...worker.profile },
    relationships: {
      user: { data: { type: 'user', id: worker.id } },
      ...videoRelationships(base, worker.id),
      ...extra,
    },
    links: { self: `${base}/api/users/${worker.id}/profile` },
  };
}

/**
 * The resource carries the settings id, but its configuration and its self link are addressed by
 * the worker's id.
 */
export function settingsResource(base: string, worker: WorkerRecord) {
  return {
    type: 'user_settings',
    id: worker.settingsId,
    attributes: { ...worker.settings },
    relationships: { configuration: { data: { type: 'configuration', id: worker.id } } },
    links: { self: `${base}/api/users/${worker.id}/settings` },
  };
}

export interface WorkerRoutesOptions {
  // The worker whose session token the request carries.
  workerOf(req: IncomingMessage): WorkerRecord | undefined;
  // Whether the request carries a challenge result this stand-in issued.
  challengePassed(req: IncomingMessage): boolean;
  /**
   * Sent in the X-Bot-Challenge-Url header when the account page is refused, so the app knows
   * which page to open.
   */
  challengeUrl(req: IncomingMessage): string;
  /**
   * Finds a worker by id alone, for avatars, where the id comes from the file name and not from a
   * session.
   */
  workerById(id: string): WorkerRecord | undefined;
  /**
   * Gives the result that the challenge page posts to the app; a later request carrying it is what
   * challengePassed has to recognise.
   */
  issueChallengeResult(): string;
  // The worker's configuration resource, for answers that include it.
  configurationOf?(worker: WorkerRecord): unknown;
}

/**
 * One entry in the request log. The body is undefined for reads, and the path leaves out the query
 * string.
 */
export interface WorkerRequest {
  method: string;
  path: string;
  body: unknown;
  headers: IncomingHttpHeaders;
  // When it arrived, in ms since the epoch.
  at: number;
}

/**
 * The pointer names the attribute at fault, for example /data/attributes/ssn, so a client can show
 * the message beside the right field.
 */
function fieldError(name: string, detail: string): JsonApiError {
  return {
    status: '422',
    title: 'Invalid',
    code: 'invalid',
    detail,
    source: { pointer: `/data/attributes/${name}` },
  };
}

// Nine digits grouped 3-2-4; no SSN or ITIN starts with 000, 666 or has 00 or 0000 groups.
function ssnError(value: unknown): string | null {
  // Null is accepted because it clears a saved number.
  if (value === null) return null;
  // The hyphens are required: "123-45-6789" matches, while "123456789" or a number gets the format
  // message.
  const match = typeof value === 'string' ? /^(\d{3})-(\d{2})-(\d{4})$/.exec(value) : null;
  if (!match) return 'Enter your SSN or ITIN as XXX-XX-XXXX.';
  // The first entry of a match is the whole string, so it is skipped. "666-12-3456" has the right
  // shape but fails on its first group.
  const [, area, group, serial] = match;
  if (area === '000' || area === '666' || group === '00' || serial === '0000') {
    return 'This is not a valid SSN or ITIN.';
  }
  return null;
}

/**
 * The XML namespace of the screens. Fragments sent on their own must declare it too, or their
 * elements would not belong to the same vocabulary as the full documents.
 */
const SORVEX = 'https://sorvex.plovara.com/sorvex';

/**
 * Writes the whole account screen as a string, so each value from the record goes through
 * escapeXml; a name such as "A & B" would otherwise break the XML. The headline shows stars and
 * counts only when there are both shifts and a rating, and uses standingOf in other cases.
 */
function accountDocument(base: string, worker: WorkerRecord): string {
  const { user, profile, settings } = worker;
  // "************4242" becomes "4242". Null becomes an empty string, which the payout row shows as
  // "None".
  const card = String(settings.hyperwallet_debit_card_number ?? '').slice(-4);
  const row = (label: string, value: unknown) =>
    `<view style="row"><text style="label">${escapeXml(label)}</text><text style="value">${escapeXml(value)}</text></view>`;
  return `<?xml version="1.0" encoding="UTF-8"?>
<doc xmlns="${SORVEX}">
  <screen id="account">
    <styles>
      <style id="body" flex="1" backgroundColor="#ffffff" paddingTop="24" paddingLeft="24" paddingRight="24" />
      <style id="head" flexDirection="row" alignItems="center" marginBottom="16" />
      <style id="avatar" width="64" height="64" borderRadius="32" marginRight="16" />
      <style id="name" fontSize="24" fontWeight="bold" color="#1f1f1f" />
      <style id="rating" fontSize="14" color="#255ccc" marginTop="4" />
      <style id="bio" fontSize="15" color="#4a4a4a" marginBottom="20" />
      <style id="row" flexDirection="row" justifyContent="space-between" paddingTop="12" paddingBottom="12" borderBottomWidth="1" borderColor="#e4e7e7" />
      <style id="label" fontSize="15" color="#646b6b" />
      <style id="value" fontSize="15" color="#1f1f1f" />
      <style id="back" fontSize="16" color="#255ccc" minHeight="44" marginBottom="16" />
    </styles>
    <body style="body">
      <text style="back" id="account-back" href="#" action="back">‹ Back</text>
      <view style="head">
        <image style="avatar" source="${escapeXml(user.avatar_url)}" />
        <view>
          <text style="name" id="account-name">${escapeXml(user.full_name)}</text>
          <text style="rating">${escapeXml(profile.shifts_worked && profile.rating != null ? `★ ${String(profile.rating)} · ${String(profile.ratings_count)} ratings · ${String(profile.shifts_worked)} shifts` : standingOf(worker))}</text>
        </view>
      </view>
      <text style="bio">${escapeXml(profile.bio)}</text>
      ${row('Phone', profile.phone_number)}
      ${row('Email', profile.email)}
      ${row('Neighborhood', `${profile.neighborhood}, ${profile.locality}`)}
      ${row('Travel radius', settings.geo_preference_radius ? `${settings.geo_preference_radius} miles` : 'Anywhere')}
      ${row('Payout card', card ? `•••• ${card}` : 'None')}
      ${row('Language', settings.locale === 'es' ? 'Español' : 'English')}
    </body>
  </screen>
</doc>`;
}

// The challenge page, in the worker's language: its button posts the given result to the app once
// the app listens.
export function challengePage(result: string, locale: Locale = 'en'): string {
  // The message is turned into JSON here and again where the script embeds it, so postMessage
  // receives a JSON string and not an object. Replacing "<" keeps a result containing "</script>"
  // from ending the script early, and parsing the JSON brings the character back.
  const message = JSON.stringify({ event: 'bot-challenge-result', data: result }).replace(/</g, '\\u003c');
  // Translates first and escapes after, so the lookup sees the plain English text.
  const say = (text: string) => escapeXml(translate(text, locale));
  // The button starts disabled and the app enables it by calling onBotChallengeReady. A click
  // before the app listens would post a message nobody receives.
  return `<!doctype html><html lang="${locale}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${say('Quick check')}</title>
<style>
body { font-family: -apple-system, system-ui, sans-serif; margin: 0; padding: 32px 24px; color: #1f1f1f; }
h1 { font-size: 24px; margin: 0 0 12px; }
p { font-size: 16px; color: #4a4a4a; line-height: 1.4; }
button { width: 100%; padding: 14px; font-size: 16px; font-weight: 600; color: #fff; background: #255ccc; border: 0; border-radius: 8px; }
button:disabled { background: #80aaff; }
</style></head>
<body>
<h1>${say('Quick check')}</h1>
<p>${say('Before we show your account, please confirm you are a person and not a bot.')}</p>
<button id="verify" disabled>${say('One moment…')}</button>
<script>
var button = document.getElementById('verify');
// The app calls this once it listens to the page.
window.onBotChallengeReady = function () { button.disabled = false; button.textContent = ${JSON.stringify(translate('I am not a robot', locale))}; };
button.addEventListener('click', function () { window.postMessage(${JSON.stringify(message)}, '*'); });
</script>
</body></html>`;
}

/**
 * The initials are centred on x by text-anchor, so one letter or two both fit.
 */
function avatarSvg(initials: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128"><rect width="128" height="128" rx="64" fill="#255ccc"/><text x="64" y="78" font-family="sans-serif" font-size="44" font-weight="bold" fill="#fff" text-anchor="middle">${escapeXml(initials)}</text></svg>`;
}

/**
 * Wires the worker's routes to one marketplace. The returned request log is the live array, so a
 * caller holding it sees later requests as they arrive.
 */
export function registerWorkerRoutes(marketplace: Marketplace, options: WorkerRoutesOptions) {
  const requests: WorkerRequest[] = [];

  // Another worker's records are not there for this session.
  function own(handler: (worker: WorkerRecord, ...rest: Parameters<ApiHandler>) => unknown): ApiHandler {
    // A missing or unknown token gets 401, and a valid token used with another id gets 404.
    // Handlers behind this can therefore take the worker as given. Awaiting the handler lets
    // errors from asynchronous ones reach whoever called the route.
    return async (req, res, url, params) => {
      const worker = options.workerOf(req);
      if (!worker) {
        return sendErrors(res, 401, [{ status: '401', title: 'Unauthorized', detail: 'Invalid token.' }]);
      }
      if (params.id !== worker.id) throw new HttpError(404, 'Not Found', 'No such user.');
      await handler(worker, req, res, url, params);
    };
  }

  // Reads the body of a write and returns its data.attributes. The request is logged before the
  // shape is checked, so a write refused with 400 or 422 still appears in the log.
  async function attributesOf(req: IncomingMessage, path: string): Promise<Attributes> {
    const body = await readJson(req);
    requests.push({ method: req.method ?? '', path, body, headers: req.headers, at: Date.now() });
    const attributes = (body as { data?: { attributes?: unknown } } | undefined)?.data?.attributes;
    if (!attributes || typeof attributes !== 'object') {
      throw new HttpError(400, 'Bad Request', 'Expected a JSON:API resource.');
    }
    return attributes as Attributes;
  }

  // Shared by the read and the write of settings, so both honour ?include=configuration. The
  // included key is left out when nothing was asked for or no configuration is available.
  function settingsDocument(worker: WorkerRecord, url: URL) {
    const include = (url.searchParams.get('include') ?? '').split(',');
    const configuration = include.includes('configuration') ? options.configurationOf?.(worker) : undefined;
    return {
      data: settingsResource(marketplace.url, worker),
      ...(configuration ? { included: [configuration] } : {}),
    };
  }

  // Logs a request whose body is not read.
  function seen(req: IncomingMessage, path: string) {
    requests.push({ method: req.method ?? '', path, body: undefined, headers: req.headers, at: Date.now() });
  }

  marketplace.route(
    'GET',
    '/users/:id',
    own((worker, req, res, url) => {
      seen(req, url.pathname);
      // Splitting an empty string yields one empty entry; the filter drops it, so no include
      // parameter means an empty set.
      const include = new Set((url.searchParams.get('include') ?? '').split(',').filter(Boolean));
      const base = marketplace.url;
      const included = [];
      // A nested path such as profile.educations also brings in the profile itself, since the
      // nested records are linked from it.
      if ([...include].some((path) => path === 'profile' || path.startsWith('profile.'))) {
        included.push(profileResource(base, worker));
      }
      // Extensions run whether or not the profile was included; each decides from the include set.
      for (const extension of extensionsOf(base)) included.push(...extension.included(worker, include));
      if (include.has('settings')) included.push(settingsResource(base, worker));
      sendJsonApi(res, 200, { data: userResource(base, worker), included });
    }),
  );

  marketplace.route(
    'PATCH',
    '/users/:id',
    own(async (worker, req, res, url) => {
      const attributes = await attributesOf(req, url.pathname);
      for (const name of USER_FIELDS) {
        // Testing for presence and not for truth lets a client clear a field with null or an empty
        // string, while fields it leaves out stay as they are.
        if (name in attributes) worker.user[name] = attributes[name];
      }
      // Rebuilt even when only one part was sent. With a null given name and "Lopez" as family
      // name, the trim leaves "Lopez" without a leading space.
      worker.user.full_name = `${worker.user.given_name ?? ''} ${worker.user.family_name ?? ''}`.trim();
      sendJsonApi(res, 200, { data: userResource(marketplace.url, worker) });
    }),
  );

  marketplace.route(
    'GET',
    '/users/:id/profile',
    own((worker, req, res, url) => {
      seen(req, url.pathname);
      sendJsonApi(res, 200, { data: profileResource(marketplace.url, worker) });
    }),
  );

  marketplace.route(
    'PATCH',
    '/users/:id/profile',
    own(async (worker, req, res, url) => {
      const attributes = await attributesOf(req, url.pathname);
      const email = attributes.email;
      if (email !== undefined && email !== null && !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(String(email))) {
        return sendErrors(res, 422, [fieldError('email', 'Enter a valid email address.')]);
      }
      // Runs only after the email check, so a refused write changes nothing. Read-only names are
      // skipped silently and the others are stored as sent.
      for (const [name, value] of Object.entries(attributes)) {
        if (!PROFILE_READ_ONLY.includes(name)) worker.profile[name] = value;
      }
      sendJsonApi(res, 200, { data: profileResource(marketplace.url, worker) });
    }),
  );

  marketplace.route(
    'GET',
    '/users/:id/settings',
    own((worker, req, res, url) => {
      seen(req, url.pathname);
      sendJsonApi(res, 200, settingsDocument(worker, url));
    }),
  );

  marketplace.route(
    'PATCH',
    '/users/:id/settings',
    own(async (worker, req, res, url) => {
      const attributes = await attributesOf(req, url.pathname);
      // Both checks come before the first assignment. If the radius is fine but the tax id is not,
      // neither is saved.
      if ('geo_preference_radius' in attributes) {
        const radius = attributes.geo_preference_radius;
        // None is travel anywhere.
        const miles =
          radius === null ||
          (typeof radius === 'number' && Number.isInteger(radius) && radius >= 1 && radius <= 100);
        // 1, 100 and null pass; 0, 2.5 and the string "15" are refused.
        if (!miles) {
          return sendErrors(res, 422, [
            fieldError('geo_preference_radius', 'Choose a travel radius between 1 and 100 miles.'),
          ]);
        }
      }
      if ('ssn' in attributes) {
        const problem = ssnError(attributes.ssn);
        if (problem) return sendErrors(res, 422, [fieldError('ssn', problem)]);
      }
      // A partial update: settings the client did not send keep their values.
      for (const [name, value] of Object.entries(attributes)) {
        if (!SETTINGS_READ_ONLY.includes(name)) worker.settings[name] = value;
      }
      sendJsonApi(res, 200, settingsDocument(worker, url));
    }),
  );

  marketplace.route('GET', '/avatars/:file', (_req, res, _url, { file }) => {
    // A file name that is not digits followed by .svg turns into a lookup for an empty id.
    const worker = options.workerById(/^(\d+)\.svg$/.exec(file)?.[1] ?? '');
    if (!worker) throw new HttpError(404, 'Not Found');
    // "Ana" and "Muñoz" give "AM". A missing name part adds nothing.
    const initials = [worker.user.given_name, worker.user.family_name]
      .map((name) => String(name ?? '').charAt(0))
      .join('');
    res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' });
    res.end(avatarSvg(initials));
  });

  // The Profile tab: its document with the worker's own name, standing and card filled in.
  marketplace.route('GET', '/worker_app/home/profile', async (req, res, url) => {
    // Logged before the session is checked, so requests refused with 401 are in the log as well.
    seen(req, url.pathname);
    const worker = options.workerOf(req);
    if (!worker) throw new HttpError(401, 'Unauthorized', 'Log in to see your profile.');
    const card = String(worker.settings.hyperwallet_debit_card_number ?? '').slice(-4);
    // The worker's own values go in first, so the registered fills see a document that already has
    // them.
    const filled = fillTexts(await readFile(PROFILE_TAB, 'utf8'), {
      'profile-name': String(worker.user.full_name),
      'profile-summary': `${String(worker.profile.neighborhood)} · ${standingOf(worker)}`,
      'profile-card': card ? `•••• ${card}` : 'None yet',
    });
    // With no fills registered, the reduce returns the filled document unchanged.
    const fills = profileTabFills.get(marketplace.url) ?? [];
    sendXml(
      res,
      fills.reduce((xml, fill) => fill(worker, xml), filled),
    );
  });

  // The account page shows payout details, so the server wants a passed bot challenge first.
  marketplace.route('GET', '/worker_app/account', (req, res, url) => {
    seen(req, url.pathname);
    const worker = options.workerOf(req);
    // The challenge is checked before the session, so a request with neither gets the 403 and its
    // challenge address, not a 401. Exposing the header lets browser code read it on a
    // cross-origin answer.
    if (!options.challengePassed(req)) {
      res.writeHead(403, {
        'Content-Type': 'text/html; charset=utf-8',
        'X-Bot-Challenge-Url': options.challengeUrl(req),
        'Access-Control-Expose-Headers': 'X-Bot-Challenge-Url',
      });
      res.end('<html><body>Checking your browser</body></html>');
      return;
    }
    // Reached only with a passed challenge, so a 401 here means the session alone is missing.
    if (!worker) {
      res.writeHead(401, { 'Content-Type': 'text/plain' }).end('Log in to see your account.');
      return;
    }
    sendXml(res, accountDocument(marketplace.url, worker));
  });

  // Payouts and taxes: the card and tax id rows say what is saved, the tax id masked.
  const rowValue = (worker: WorkerRecord, row: 'card' | 'tax-id') => {
    // Only the last four characters are kept: "123-45-6789" shows as "Set · •••-••-6789 ›". A null
    // value gives an empty string and so "Add ›".
    const saved =
      row === 'card'
        ? String(worker.settings.hyperwallet_debit_card_number ?? '').slice(-4)
        : String(worker.settings.ssn ?? '').slice(-4);
    const text = saved ? (row === 'card' ? `•••• ${saved} ›` : `Set · •••-••-${saved} ›`) : 'Add ›';
    // The namespace is declared here because the row route sends this element as a document of its
    // own. The id must stay equal to the one in the fixture, so that the row can be found again.
    return `<text xmlns="${SORVEX}" style="row-value" id="${row}-row-value">${escapeXml(text)}</text>`;
  };
  marketplace.document('/worker_app/payouts_and_taxes', async (req, res) => {
    const worker = options.workerOf(req);
    if (!worker) throw new HttpError(401, 'Unauthorized', 'Log in to see your payouts.');
    // Puts both rows into the fixture, then strips the namespace that each one brought along. The
    // patterns match the fixture's exact attribute order, and a row written differently would keep
    // its placeholder text.
    const xml = (await readFile(PAYOUTS_AND_TAXES, 'utf8'))
      .replace(/<text style="row-value" id="card-row-value">[^<]*<\/text>/, rowValue(worker, 'card'))
      .replace(/<text style="row-value" id="tax-id-row-value">[^<]*<\/text>/, rowValue(worker, 'tax-id'))
      .replace(new RegExp(` xmlns="${SORVEX}" style="row-value"`, 'g'), ' style="row-value"');
    sendXml(res, xml);
  });
  // Serves a single row, built by the same function as the full page, so the two agree after a
  // card or tax id is saved.
  marketplace.route('GET', '/worker_app/payouts/rows/:row', (req, res, _url, { row }) => {
    const worker = options.workerOf(req);
    if (!worker) throw new HttpError(401, 'Unauthorized', 'Log in to see your payouts.');
    // Narrows the parameter to the two names rowValue accepts; anything else is a 404.
    if (row !== 'card' && row !== 'tax-id') throw new HttpError(404, 'Not Found');
    sendXml(res, rowValue(worker, row));
  });

  // The badges screen: its rating is the worker's own, and the next badge is counted from the
  // shifts they worked.
  marketplace.document('/worker_app/badges', async (req, res) => {
    const worker = options.workerOf(req);
    if (!worker) throw new HttpError(401, 'Unauthorized', 'Log in to see your badges.');
    // The count decides the wording: 37 ratings at 4.8 read "4.8 average over your 37 ratings",
    // and zero gives the first-rating sentence.
    const { rating, ratings_count: count } = worker.profile;
    const text = count
      ? `${String(rating)} average over your ${String(count)} ratings`
      : 'Your first rating comes after your first shift.';
    sendXml(
      res,
      (await readFile(BADGES, 'utf8')).replace(/(id="top-rated-text">)[^<]*/, `$1${escapeXml(text)}`),
    );
  });
  marketplace.route('GET', '/worker_app/badges/next', (req, res) => {
    const worker = options.workerOf(req);
    if (!worker) throw new HttpError(401, 'Unauthorized', 'Log in to see your badges.');
    // Capped at the badge's goal, so 42 shifts count as 3 and show it as earned, while 1 shift
    // shows "1 of 3 done". Null counts as zero.
    const worked = Math.min(3, Number(worker.profile.shifts_worked ?? 0));
    sendXml(
      res,
      `<view xmlns="${SORVEX}" style="placeholder" id="next-badge"><text style="card-title">Reliable</text><text style="card-text" id="next-badge-progress">${worked >= 3 ? 'Earned: 3 shifts in a row without a late cancellation.' : `Work 3 shifts without a late cancellation: ${worked} of 3 done.`}</text></view>`,
    );
  });

  marketplace.route('GET', '/bot_challenge', (req, res) => {
    // Each load issues a new result, and no-store keeps a cached page from offering an earlier one
    // again.
    const page = challengePage(options.issueChallengeResult(), localeOf(req));
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
    res.end(page);
  });

  return { requests };
}
