/*
 * Plays both ends of adding a debit card over one set of in-memory state that lives as long as the
 * registration. A worker first gets a token, through the XML document or the JSON grant, and both
 * name the same post URL. The card request to that URL must carry the token as a bearer and passes
 * through the outage switch, the token check, field validation and the duplicate check, in that
 * order. After a success the document's form is posted back to the marketplace, which records it
 * and answers with the fragment that replaces the form.
 */
import { createHash, randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { HttpError, readBody, sendJsonApi, sendXml, readForm, escapeXml } from '../http';
import type { Marketplace } from '../server';
import type { CoreApi } from './core';

// The payout provider's card endpoint as the phone reaches it (in the web build under this
// stand-in's "/api/payout_provider"), and the marketplace's side of it: the "Get paid" document,
// which carries a provider token issued for the worker, and the route that takes the provider's
// answer, and the grant the native card screen asks for ("hyperwallet_auth_token"). Card numbers
// and CVVs are checked and dropped: nothing here keeps or prints them; a card's digest tells a
// card the provider already holds.

export const PROVIDER_PATH = '/payout_provider/rest/v3/users/:user/bank-cards';

/**
 * With 'unavailable' card requests get a 503 with a JSON error; with 'not-json' they get a 200
 * whose body is HTML, so a client that looks only at the status is caught out. Null means normal
 * service.
 */
export type ProviderOutage = 'unavailable' | 'not-json' | null;

/**
 * The two arrays are the live ones the routes push to, so a reference taken early keeps growing.
 */
export interface PayoutProviderApi {
  // The headers and body of every card request, for tests.
  requests: { headers: IncomingMessage['headers']; body: string }[];
  // Cards the marketplace received from the phone, as the form sent them.
  savedCards: Record<string, string>[];
  /**
   * Takes the bare user id, without the "usr-" prefix that the provider's path carries.
   */
  issueToken(userId: string): string;
  setOutage(outage: ProviderOutage): void;
}

function sendJson(res: ServerResponse, status: number, body: unknown) {
  const text = JSON.stringify(body);
  // The length is counted in bytes, since a character outside ASCII takes more than one in UTF-8.
  res.writeHead(status, { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}

/**
 * Walks from the rightmost digit and doubles every second one, taking 9 off a result above 9: 7
 * becomes 14, then 5. For "18" the 8 stays and the 1 becomes 2, so the sum is 10 and it passes. An
 * empty string would also pass with sum 0, so the caller checks the length and digits first.
 */
function luhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) digit = digit * 2 > 9 ? digit * 2 - 9 : digit * 2;
    sum += digit;
  }
  return sum % 10 === 0;
}

interface FieldError {
  code: string;
  fieldName?: string;
  message: string;
}

/**
 * Gathers at most one error per field and does not stop at the first, so one answer can flag the
 * number, the CVV and the expiry together. An empty array means the card is accepted.
 */
function validate(card: Record<string, unknown>, today: Date): FieldError[] {
  const errors: FieldError[] = [];
  const { cardNumber, cvv, dateOfExpiry } = card;
  if (typeof cardNumber !== 'string' || !cardNumber) {
    errors.push({ code: 'MISSING_FIELD', fieldName: 'cardNumber', message: 'cardNumber is required' });
  } else if (!/^\d{13,19}$/.test(cardNumber) || !luhn(cardNumber)) {
    errors.push({ code: 'INVALID_FIELD_VALUE', fieldName: 'cardNumber', message: 'Invalid card number' });
  }
  if (typeof cvv !== 'string' || !cvv) {
    errors.push({ code: 'MISSING_FIELD', fieldName: 'cvv', message: 'cvv is required' });
  } else if (!/^\d{3,4}$/.test(cvv)) {
    errors.push({ code: 'INVALID_FIELD_LENGTH', fieldName: 'cvv', message: 'Invalid cvv length' });
  }
  const expiry = typeof dateOfExpiry === 'string' ? /^(\d{4})-(\d{2})$/.exec(dateOfExpiry) : null;
  // Counts months as year * 12 + month, so years compare correctly across December. In June 2025
  // this is 24306: a card expiring 2025-06 gives 24306 and still passes, while 2025-05 gives 24305
  // and is expired. UTC keeps the result independent of the machine's time zone.
  const month = today.getUTCFullYear() * 12 + today.getUTCMonth() + 1;
  if (!expiry) {
    errors.push({ code: 'MISSING_FIELD', fieldName: 'dateOfExpiry', message: 'dateOfExpiry is required' });
  } else if (Number(expiry[1]) * 12 + Number(expiry[2]) < month || Number(expiry[2]) > 12) {
    errors.push({ code: 'VISADIRECT_UI_009', fieldName: 'dateOfExpiry', message: 'Card expired' });
  }
  return errors;
}

/**
 * The event names tie the pieces together, so each must match in both places: the button
 * dispatches "add-card-pressed", which the card element names as its trigger, and the element's
 * error events unhide the matching texts. "card-created" posts the form to the marketplace and
 * replaces "card-form" with the answer. The button sits inside the form but outside the card
 * element, so events are their only link.
 */
export function payoutCardDocument(base: string, userId: string, authToken: string): string {
  // The path constant has no "/api", because routes are registered without it, so it is added
  // here. User 7 gets a path ending in "/users/usr-7/bank-cards".
  const postUrl = `${base}/api${PROVIDER_PATH.replace(':user', `usr-${userId}`)}`;
  return `<?xml version="1.0" encoding="UTF-8"?>
<doc xmlns="https://sorvex.plovara.com/sorvex"
  xmlns:nav="https://sorvex.plovara.com/sorvex-navigation"
  xmlns:card="https://sorvex.plovara.com/sorvex-debit-card">
  <screen id="payout-card">
    <styles>
      <style id="body" flex="1" backgroundColor="#ffffff" />
      <style id="bar" flexDirection="row" alignItems="center" paddingTop="48" paddingLeft="16" paddingRight="16" paddingBottom="12" borderBottomWidth="1" borderBottomColor="#e1e3e3" />
      <style id="control" minHeight="44" justifyContent="center" paddingTop="8" paddingBottom="8" paddingRight="16" />
      <style id="control-text" fontSize="16" color="#255ccc" fontWeight="600" />
      <style id="bar-title" fontSize="18" fontWeight="bold" color="#1f1f1f" />
      <style id="content" paddingTop="24" paddingLeft="24" paddingRight="24" />
      <style id="title" fontSize="24" fontWeight="bold" color="#1f1f1f" />
      <style id="text" fontSize="16" color="#646b6b" marginTop="8" marginBottom="16" />
      <style id="label" fontSize="14" color="#646b6b" marginTop="12" />
      <style id="field" borderWidth="1" borderColor="#bdc4c4" borderRadius="8" padding="12" fontSize="16" marginTop="4" />
      <style id="error" fontSize="14" color="#d92b2b" marginTop="4" />
      <style id="button" marginTop="24" paddingTop="14" paddingBottom="14" borderRadius="24" backgroundColor="#255ccc" alignItems="center" />
      <style id="button-text" fontSize="16" fontWeight="bold" color="#ffffff" />
    </styles>
    <body style="body">
      <view style="bar">
        <nav:back>
          <view nav:role="back" style="control" id="payout-card-back"><text style="control-text">‹ Back</text><behavior action="back" /></view>
        </nav:back>
        <text role="heading" style="bar-title">Payout card</text>
      </view>
      <view style="content">
      <text style="title">Get paid</text>
      <text style="text">Add a debit card to get your pay minutes after each shift.</text>
      <form id="card-form">
        <card:debit-card card:auth-token="${escapeXml(authToken)}" card:post-url="${escapeXml(postUrl)}"
          card:add-card-button-pressed-event="add-card-pressed" card:card-created-event="card-created"
          card:card-number-error-event="card-number-invalid" card:cvv-error-event="cvv-invalid"
          card:expiration-date-error-event="expiry-invalid" card:generic-error-event="card-failed">
          <text style="label">Card number</text>
          <text-field id="card-number" card:type="card_number" style="field" keyboard-type="number-pad"
            text-content-type="creditCardNumber" mask="9999 9999 9999 9999" placeholder="1234 5678 9012 3456" />
          <text id="card-number-error" style="error" hide="true">Check the card number.</text>
          <text style="label">Expiration date</text>
          <text-field id="card-expiry" card:type="expiration_date" style="field" keyboard-type="number-pad"
            text-content-type="creditCardExpiration" mask="99 / 99" placeholder="MM / YY" />
          <text id="expiry-error" style="error" hide="true">Check the expiration date.</text>
          <text style="label">CVV</text>
          <text-field id="card-cvv" card:type="cvv_number" style="field" keyboard-type="number-pad"
            text-content-type="creditCardSecurityCode" mask="9999" secure-text="true" placeholder="123" />
          <text id="cvv-error" style="error" hide="true">Check the CVV.</text>
        </card:debit-card>
        <text id="card-error" style="error" hide="true">We could not add this card. Try again in a moment.</text>
        <view style="button" id="add-card">
          <text style="button-text">Add card</text>
          <behavior action="dispatch-event" event-name="add-card-pressed" />
          <behavior trigger="on-event" event-name="card-number-invalid" action="show" target="card-number-error" />
          <behavior trigger="on-event" event-name="cvv-invalid" action="show" target="cvv-error" />
          <behavior trigger="on-event" event-name="expiry-invalid" action="show" target="expiry-error" />
          <behavior trigger="on-event" event-name="card-failed" action="show" target="card-error" />
          <behavior trigger="on-event" event-name="card-created" verb="post" href="/api/worker_app/payout_card" action="replace" target="card-form" />
        </view>
      </form>
      </view>
    </body>
  </screen>
</doc>
`;
}

function savedFragment(card: Record<string, string>): string {
  // Takes the four digits that end the masked number, so "************1111" gives "1111". A
  // missing field, or one not ending in four digits, gives an empty string instead of an error.
  const last4 = /(\d{4})$/.exec(card.masked ?? '')?.[1] ?? '';
  return `<?xml version="1.0" encoding="UTF-8"?>
<view xmlns="https://sorvex.plovara.com/sorvex" id="card-saved">
  <text id="card-saved-title" style="title">Card ending ${escapeXml(last4)} added</text>
  <text style="text">Pay arrives in ${escapeXml(card.processing ?? '')} after each shift.</text>
</view>
`;
}

/**
 * Without a core there are no sessions, and requests to the marketplace's routes act as user "1".
 * The clock is a function read on each request, so a test can fix or move the date.
 */
export function registerPayoutProviderApi(
  marketplace: Marketplace,
  core?: Pick<CoreApi, 'sessionOf'>,
  { today = () => new Date() }: { today?: () => Date } = {},
): PayoutProviderApi {
  // Maps each token to the bare user id it was issued for. Issuing another adds an entry, so a
  // worker's earlier tokens keep working.
  const tokens = new Map<string, string>();
  const requests: PayoutProviderApi['requests'] = [];
  const savedCards: PayoutProviderApi['savedCards'] = [];
  let outage: ProviderOutage = null;
  let nextCard = 1;
  const heldCards = new Set<string>();

  const issueToken = (userId: string) => {
    const token = randomBytes(18).toString('base64url');
    tokens.set(token, userId);
    return token;
  };

  // Throws the 401 itself, so a route that calls this first does nothing more for a request
  // without a session.
  const workerOf = (req: IncomingMessage) => {
    const session = core?.sessionOf(req);
    if (core && !session) throw new HttpError(401, 'Unauthorized', 'Invalid token.');
    return session?.userId ?? '1';
  };

  marketplace.route('GET', '/worker_app/payout_card', (req, res) => {
    const userId = workerOf(req);
    sendXml(res, payoutCardDocument(marketplace.url, userId, issueToken(userId)));
  });

  marketplace.route('POST', '/users/:id/hyperwallet_auth_token', (req, res, _url, { id }) => {
    const userId = workerOf(req);
    // A worker may ask only for their own grant; another id gets a 404, as if that user did not
    // exist. Without a core the id in the path is ignored.
    if (core && userId !== id) throw new HttpError(404, 'Not Found', 'No such user.');
    const postUrl = `${marketplace.url}/api${PROVIDER_PATH.replace(':user', `usr-${userId}`)}`;
    sendJsonApi(res, 201, {
      data: {
        type: 'hyperwallet_auth_token',
        id: '',
        attributes: { token: issueToken(userId), post_url: postUrl },
        relationships: {},
        links: {},
      },
    });
  });

  marketplace.route('POST', '/worker_app/payout_card', async (req, res) => {
    // Called only for its 401: the form is neither read nor recorded without a session.
    workerOf(req);
    const card = Object.fromEntries(await readForm(req));
    savedCards.push(card);
    sendXml(res, savedFragment(card));
  });

  marketplace.route('POST', PROVIDER_PATH, async (req, res, _url, params) => {
    const body = await readBody(req);
    // Recorded before any check, so requests refused later, or met by an outage, are still seen by
    // tests.
    requests.push({ headers: req.headers, body });
    if (outage === 'unavailable') {
      sendJson(res, 503, { errors: [{ code: 'SERVICE_UNAVAILABLE', message: 'Try again later' }] });
      return;
    }
    if (outage === 'not-json') {
      res.writeHead(200, { 'Content-Type': 'text/html' });
      res.end('<html><body>Maintenance</body></html>');
      return;
    }
    const bearer = /^Bearer (\S+)$/.exec(req.headers.authorization ?? '')?.[1];
    // The token must belong to the user in the path: "usr-7" is cut to "7" and compared with the
    // stored id. An unknown token yields undefined, which equals no id, so it fails the same way.
    if (!bearer || tokens.get(bearer) !== params.user.replace(/^usr-/, '')) {
      sendJson(res, 401, { errors: [{ code: 'INCORRECT_LOGIN_CREDENTIALS', message: 'Unauthorized' }] });
      return;
    }
    let card: Record<string, unknown>;
    try {
      card = JSON.parse(body) as Record<string, unknown>;
    } catch {
      sendJson(res, 400, { errors: [{ code: 'INVALID_FIELD_VALUE', message: 'Malformed request' }] });
      return;
    }
    const errors = validate(card, today());
    if (errors.length > 0) {
      sendJson(res, 400, { errors });
      return;
    }
    // The cast holds because validate has already required a string of 13 to 19 digits.
    const digits = card.cardNumber as string;
    // The user is part of the digest, so two workers can add the same card number while one worker
    // cannot add it twice.
    const held = createHash('sha256').update(`${params.user}:${digits}`).digest('hex');
    if (heldCards.has(held)) {
      sendJson(res, 400, {
        errors: [{ code: 'DUPLICATE_CARD_NUMBER', fieldName: 'cardNumber', message: 'Card already added' }],
      });
      return;
    }
    // Reached only by an accepted card, so a number refused for a bad CVV can be sent again.
    // Nothing is awaited between the lookup and this line, so two simultaneous requests cannot
    // both pass.
    heldCards.add(held);
    // The counter is shared by all users, so the first token starts "trm-0001-". Cutting the ISO
    // time to 19 characters drops the milliseconds and the "Z".
    sendJson(res, 201, {
      token: `trm-${String(nextCard++).padStart(4, '0')}-${randomBytes(4).toString('hex')}`,
      type: 'BANK_CARD',
      status: 'ACTIVATED',
      createdOn: today().toISOString().slice(0, 19),
      transferMethodCountry: 'US',
      transferMethodCurrency: 'USD',
      cardType: 'DEBIT',
      cardNumber: `************${digits.slice(-4)}`,
      cardBrand: digits.startsWith('5') ? 'MASTERCARD' : 'VISA',
      dateOfExpiry: card.dateOfExpiry,
      processingTime: '30 minutes',
      userToken: params.user,
    });
  });

  return {
    requests,
    savedCards,
    issueToken,
    setOutage: (next) => (outage = next),
  };
}
