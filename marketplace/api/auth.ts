/*
 * Handles sign-up and log-in by phone. A registered number asks for a code, which is kept in
 * memory under that number, and the number and code together are then exchanged for a session
 * document. A sign-up adds the user to the core API, so the new number can ask for a code next.
 * Codes are filed under the trimmed text of the number, so both log-in steps must spell it the
 * same way.
 */
import { randomInt } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import { HttpError, readJson, sendErrors, sendJsonApi, type JsonApiError } from '../http';
import type { Marketplace } from '../server';
import type { CoreApi } from './core';

// Log-in by phone: a texted code (printed to the console here), sign-up of a new applicant, and
// the auth token that a correct code buys.

export interface AuthApi {
  // The code last texted to the number, until it is used.
  codeFor(phoneNumber: string): string | undefined;
  // The attributes of every sign-up received, oldest first.
  signups: Attributes[];
}

/**
 * Without a log function the text message goes nowhere, and the code can still be read through
 * codeFor.
 */
export interface AuthApiOptions {
  log?: (line: string) => void;
}

type Attributes = Record<string, unknown>;

async function attributesOf(req: IncomingMessage): Promise<Attributes> {
  const body = (await readJson(req)) as { data?: { attributes?: Attributes } } | undefined;
  const attributes = body?.data?.attributes;
  // A missing body, missing data and missing attributes all end here as one 400, so the routes can
  // read fields without checking again.
  if (!attributes || typeof attributes !== 'object') {
    throw new HttpError(400, 'Bad Request', 'Expected a JSON:API resource.');
  }
  return attributes;
}

function text(attributes: Attributes, name: string): string {
  // A value that is not text counts as blank: a phone number sent as a JSON number gives the "may
  // not be blank" error.
  const value = attributes[name];
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * The pointer names the attribute at fault, which lets a form show the message at that field.
 */
function fieldError(name: string, detail: string): JsonApiError {
  return {
    status: '400',
    title: 'Invalid',
    code: 'invalid',
    detail,
    source: { pointer: `/data/attributes/${name}` },
  };
}

export function registerAuthApi(
  marketplace: Marketplace,
  core: CoreApi,
  { log = () => {} }: AuthApiOptions = {},
): AuthApi {
  const codes = new Map<string, string>();
  const signups: Attributes[] = [];
  // E-mail addresses of the accounts made here.
  const emails = new Set<string>();

  marketplace.route('POST', '/phone_verifications', async (req, res) => {
    const phone = text(await attributesOf(req), 'phone_number');
    if (!phone) return sendErrors(res, 400, [fieldError('phone_number', 'This field may not be blank.')]);
    if (!core.findUserByPhone(phone))
      return sendErrors(res, 400, [fieldError('phone_number', 'PHONE_NOT_REGISTERED')]);
    // The upper bound is exclusive, so the number runs from 0 to 9999, and padding keeps four
    // digits: 42 becomes "0042". It stays a string because the comparison at log-in is between
    // strings.
    const code = String(randomInt(0, 10_000)).padStart(4, '0');
    // Asking again replaces the earlier code, so only the latest one works.
    codes.set(phone, code);
    log(`sms to ${phone}: Your Plovara code is ${code}`);
    sendJsonApi(res, 201, {
      data: {
        type: 'phone_verification',
        id: String(Date.now()),
        attributes: { phone_number: phone, created_at: new Date().toISOString() },
        relationships: {},
        links: {},
      },
    });
  });

  marketplace.route('POST', '/applicant_signups', async (req, res) => {
    const attributes = await attributesOf(req);
    // Kept before any check and as received, so refused sign-ups are in the list too, with their
    // values untrimmed.
    signups.push(attributes);
    const phone = text(attributes, 'phone_number');
    const errors: JsonApiError[] = [];
    const email = text(attributes, 'email').toLowerCase();
    if (!phone) errors.push(fieldError('phone_number', 'This field may not be blank.'));
    else if (core.findUserByPhone(phone)) errors.push(fieldError('phone_number', 'PHONE_ALREADY_EXISTS'));
    // The e-mail is optional, so a blank one is not checked. It was lowercased above, so addresses
    // that differ only in case count as the same one here.
    if (email && (emails.has(email) || core.findUserByEmail(email))) {
      errors.push(fieldError('email', 'EMAIL_ALREADY_EXISTS'));
    }
    // Errors are gathered and not thrown one at a time, so the form learns of all its wrong fields
    // in one answer.
    for (const name of ['given_name', 'family_name']) {
      if (!text(attributes, name)) errors.push(fieldError(name, 'This field may not be blank.'));
    }
    if (errors.length > 0) return sendErrors(res, 400, errors);
    const fullName = `${text(attributes, 'given_name')} ${text(attributes, 'family_name')}`;
    // Noted only after the checks have passed; otherwise a sign-up refused for its phone number
    // would find its own e-mail taken on the next try.
    if (email) emails.add(email);
    // The locale test takes "es", "es-MX" and "es_419" as Spanish, while "est" or a missing locale
    // falls back to English.
    const userId = core.addUser({
      fullName,
      phoneNumber: phone,
      configuration: { gigs_worker_status: 'signup' },
      newWorker: true,
      locale: /^es(?:$|[-_])/i.test(text(attributes, 'locale')) ? 'es' : 'en',
    });
    sendJsonApi(res, 201, {
      data: { type: 'applicant_signup', id: userId, attributes, relationships: {}, links: {} },
    });
  });

  marketplace.route('POST', '/auth_tokens', async (req, res, url) => {
    const attributes = await attributesOf(req);
    const phone = text(attributes, 'phone_number');
    const code = text(attributes, 'verification_code');
    const userId = core.findUserByPhone(phone);
    // An unknown number, a missing code and a wrong code all get the same answer.
    if (!userId || !code || codes.get(phone) !== code) {
      return sendErrors(res, 400, [
        fieldError('verification_code', 'The code is not valid. Please try again.'),
      ]);
    }
    // A code works once: after this, codeFor gives undefined until the number asks for a new one.
    codes.delete(phone);
    sendJsonApi(res, 201, core.sessionDocument(req, url, core.openSession(userId)));
  });

  return { codeFor: (phoneNumber) => codes.get(phoneNumber), signups };
}
