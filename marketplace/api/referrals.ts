/*
 * Keeps a list of referrals per worker in memory, serves it in pages, adds to it on POST and
 * renders it as an XML screen. A list is seeded with sample friends the first time it is needed,
 * by whichever route or caller comes first. Lists are stored oldest first, and both the paged
 * route and the screen reverse a copy. A successful POST names an event in a response header, and
 * the screen reloads on that same event.
 */
import { HttpError, readJson, sendErrors, sendJsonApi, sendXml, type JsonApiError, escapeXml } from '../http';
import type { Marketplace } from '../server';
import type { CoreApi } from './core';

// The friends each worker referred, in pages of 20 (newest first) with the next page's link, and
// the "Refer a friend" screen built from them. Friends whose profile is there have signed up; an
// amount means their bonus was paid.

export interface ReferralRecord {
  id: string;
  name: string;
  phone_number: string;
  /**
   * Null until a bonus is paid; the screen's total counts null as 0.
   */
  amount_usd: number | null;
  /**
   * Null while the friend has not signed up. It becomes the `profile` relationship and decides the
   * status text.
   */
  signedUpProfileId: string | null;
  incentive: string | null;
  is_suggested: boolean;
  send_sms_invite: boolean;
  referralCampaignId: string | null;
}

export interface ReferralsApi {
  /**
   * Returns the stored list itself, seeding it if needed, so changes made to it show in later
   * responses.
   */
  referralsOf(userId: string): ReferralRecord[];
  /** Every referral created, oldest first. */
  readonly created: { userId: string; body: unknown }[];
  /** Pages' next links point at this base instead of the stand-in's own (a foreign server). */
  setNextBase(base: string | null): void;
}

/**
 * The size used when the request names none; it is not the upper limit, which is 100.
 */
export const PAGE_SIZE = 20;

// Friends the screen offers to invite: people from the sample address book.
export const SUGGESTED_FRIENDS = [
  {
    id: '2',
    givenName: 'Ana',
    fullName: 'Ana López',
    name: 'Ana López',
    phone: '5550100199',
    email: 'ana.lopez@example.com',
  },
  {
    id: '3',
    givenName: 'Zoe',
    fullName: 'Zoe Park',
    name: 'Zoe Park',
    phone: '+15550100177',
    email: 'zoe@example.com',
  },
];

/**
 * A function, so that each worker gets fresh objects and a change to one worker's record cannot
 * reach another's. The samples cover the three states: bonus paid, signed up without a bonus, and
 * only invited.
 */
const seeded = (): Omit<ReferralRecord, 'id'>[] => [
  {
    name: 'Mina Okoro',
    phone_number: '5550100131',
    amount_usd: 50,
    signedUpProfileId: '9001',
    incentive: '$50',
    is_suggested: false,
    send_sms_invite: false,
    referralCampaignId: null,
  },
  {
    name: 'Devon Brooks',
    phone_number: '5550100152',
    amount_usd: null,
    signedUpProfileId: '9002',
    incentive: '$50',
    is_suggested: true,
    send_sms_invite: false,
    referralCampaignId: null,
  },
  {
    name: 'Priya Patel',
    phone_number: '5550100168',
    amount_usd: null,
    signedUpProfileId: null,
    incentive: '$20',
    is_suggested: false,
    send_sms_invite: false,
    referralCampaignId: null,
  },
  {
    name: 'Luis Romero',
    phone_number: '5550100184',
    amount_usd: null,
    signedUpProfileId: null,
    incentive: '$20',
    is_suggested: false,
    send_sms_invite: false,
    referralCampaignId: null,
  },
];

/**
 * Shapes a record for both the list and the POST response, so the two stay alike. `base` goes into
 * the self link only.
 */
function resourceOf(base: string, userId: string, record: ReferralRecord) {
  const relationships: Record<string, unknown> = {
    profile: { data: record.signedUpProfileId ? { type: 'profile', id: record.signedUpProfileId } : null },
  };
  // Without a campaign the relationship is left out altogether, unlike `profile`, which stays with
  // null data.
  if (record.referralCampaignId) {
    relationships.referral_campaign = { data: { type: 'referral_campaign', id: record.referralCampaignId } };
  }
  return {
    type: 'user_referral',
    id: record.id,
    attributes: {
      name: record.name,
      phone_number: record.phone_number,
      amount_usd: record.amount_usd,
      incentive: record.incentive,
      is_suggested: record.is_suggested,
      send_sms_invite: record.send_sms_invite,
    },
    relationships,
    links: { self: `${base}/api/users/${userId}/referrals/${record.id}` },
  };
}

/**
 * The pointer names the attribute at fault, so a client can tie the message to the phone field.
 */
const phoneError: JsonApiError = {
  status: '400',
  title: 'Invalid',
  code: 'invalid',
  detail: 'Enter a valid phone number.',
  source: { pointer: '/data/attributes/phone_number' },
};

export function registerReferralsApi(marketplace: Marketplace, core: CoreApi): ReferralsApi {
  const lists = new Map<string, ReferralRecord[]>();
  const created: ReferralsApi['created'] = [];
  // Null means the marketplace's own URL. Only the next link uses this; self links are not
  // affected.
  let nextBase: string | null = null;
  // One counter for all workers, so ids are unique across lists: if two workers' lists are seeded
  // in turn, the first gets r1 to r4 and the second r5 to r8.
  let nextId = 1;

  const referralsOf = (userId: string) => {
    // Seeds only when no list is stored, otherwise each call would throw away the referrals added
    // since.
    if (!lists.has(userId))
      lists.set(
        userId,
        seeded().map((record) => ({ ...record, id: `r${nextId++}` })),
      );
    return lists.get(userId)!;
  };

  // Separates two refusals: null when there is no session, which the caller must answer with a
  // 401, and a thrown 403 when the session belongs to another worker.
  function ownSession(req: Parameters<CoreApi['sessionOf']>[0], id: string) {
    const session = core.sessionOf(req);
    if (!session) return null;
    if (session.userId !== id) throw new HttpError(403, 'Forbidden', 'Not your referrals.');
    return session;
  }

  marketplace.route('GET', '/users/:id/referrals', (req, res, url, { id }) => {
    if (!ownSession(req, id)) {
      sendErrors(res, 401, [{ status: '401', title: 'Unauthorized', detail: 'Invalid token.' }]);
      return;
    }
    // Text that is not a number and 0 both fall back to page 1, and negative numbers are raised to
    // 1.
    const page = Math.max(1, Number(url.searchParams.get('page') ?? '1') || 1);
    // Clamped to 1 through 100: 500 becomes 100 and -5 becomes 1, while 0 or text that is not a
    // number gives the default of 20.
    const size = Math.min(
      100,
      Math.max(1, Number(url.searchParams.get('page_size') ?? PAGE_SIZE) || PAGE_SIZE),
    );
    // Copied before reversing, because `reverse` works in place and would flip the stored list on
    // each request.
    const newestFirst = [...referralsOf(id)].reverse();
    // With 25 records and a size of 20, page 2 takes `slice(20, 40)` and holds the last 5. A page
    // past the end is an empty list, not an error.
    const slice = newestFirst.slice((page - 1) * size, page * size);
    const base = marketplace.url;
    const links: Record<string, string> = { self: `${base}${url.pathname}${url.search}` };
    // Only when records remain: with 25 records page 1 gets a link (20 < 25) and page 2 none (40 <
    // 25 fails). Exactly 20 records also give none, so a client is not sent to an empty page.
    if (page * size < newestFirst.length) {
      // Carries the clamped size, not the requested one, so the following page starts where this
      // one stopped.
      links.next = `${nextBase ?? base}/api/users/${id}/referrals?page=${page + 1}&page_size=${size}&sort=relevance`;
    }
    sendJsonApi(res, 200, { data: slice.map((record) => resourceOf(base, id, record)), links });
  });

  marketplace.route('POST', '/users/:id/referrals', async (req, res, _url, { id }) => {
    if (!ownSession(req, id)) {
      sendErrors(res, 401, [{ status: '401', title: 'Unauthorized', detail: 'Invalid token.' }]);
      return;
    }
    const body = (await readJson(req)) as
      | {
          data?: {
            type?: unknown;
            attributes?: Record<string, unknown>;
            relationships?: Record<string, { data?: { id?: string } }>;
          };
        }
      | undefined;
    const data = body?.data;
    if (data?.type !== 'user_referral' || !data.attributes) {
      throw new HttpError(400, 'Bad Request', 'Expected a user_referral resource.');
    }
    // Logged before the phone check, so a body refused for its number is recorded too, while one
    // that is not a `user_referral` is not.
    created.push({ userId: id, body });
    const attributes = data.attributes;
    const phone = typeof attributes.phone_number === 'string' ? attributes.phone_number : '';
    // An optional plus and 7 to 15 digits, with no spaces or dashes: "5550100199" passes,
    // "555-0100" does not. A phone that is not a string was turned into an empty one above and
    // fails here as well.
    if (!/^\+?\d{7,15}$/.test(phone)) {
      sendErrors(res, 400, [phoneError]);
      return;
    }
    // The id is drawn before the list may be seeded. If a worker's first request is this POST and
    // the counter is at 1, the new record is r1 and the samples r2 to r5, so age goes by position
    // in the list, not by id. The flags need a real `true`; the string "true" is stored as false.
    const record: ReferralRecord = {
      id: `r${nextId++}`,
      name: String(attributes.name ?? ''),
      phone_number: phone,
      amount_usd: null,
      signedUpProfileId: null,
      incentive: (attributes.incentive as string | null | undefined) ?? null,
      is_suggested: attributes.is_suggested === true,
      send_sms_invite: attributes.send_sms_invite === true,
      referralCampaignId: data.relationships?.referral_campaign?.data?.id ?? null,
    };
    // Appended at the end, which makes it the first entry of page 1 and of the screen's list.
    referralsOf(id).push(record);
    // The open "Refer a friend" screen hears of it and lists the friend.
    res.setHeader('X-Sorvex-Events', JSON.stringify([REFERRALS_CHANGED_EVENT]));
    // Has to come after the event header is set, since headers cannot be added once the response
    // has been sent.
    sendJsonApi(res, 201, { data: resourceOf(marketplace.url, id, record) });
  });

  // The "Refer a friend" screen of the profile tab, from this worker's own records.
  marketplace.route('GET', '/worker_app/referrals', (req, res) => {
    // The path holds no user id; the session alone picks the list, so there is no 403 case here.
    const session = core.sessionOf(req);
    if (!session) {
      sendErrors(res, 401, [{ status: '401', title: 'Unauthorized', detail: 'Invalid token.' }]);
      return;
    }
    sendXml(res, referralsScreen(referralsOf(session.userId), core.referralCampaign()));
  });

  return { referralsOf, created, setNextBase: (base) => (nextBase = base) };
}

/**
 * Used in the POST's response header and in the screen's on-event behavior; if the two differed,
 * an open screen would not reload after an invitation.
 */
export const REFERRALS_CHANGED_EVENT = 'referrals-changed';

/**
 * The sign-up test comes first, so a record without a profile reads as invited whatever its
 * amount. Of the samples, Mina gives "Bonus paid · $50", Devon "Signed up" and Priya "Invited".
 */
const STATUS_TEXT = (record: ReferralRecord) => {
  if (!record.signedUpProfileId) return 'Invited · hasn’t signed up yet';
  if (record.amount_usd) return `Bonus paid · $${record.amount_usd}`;
  return 'Signed up · bonus after their shifts';
};

/**
 * The JSON's own double quotes would end the attribute early, so it is escaped after being
 * serialised.
 */
const redux = (action: string, payload: unknown) =>
  `<behavior trigger="press" action="redux" redux:action="${action}" redux:extra="${escapeXml(JSON.stringify({ payload }))}" />`;

function referralsScreen(records: ReferralRecord[], campaign: Record<string, unknown> | null): string {
  // Null amounts add 0, so the four samples come to 50.
  const earned = records.reduce((sum, record) => sum + (record.amount_usd ?? 0), 0);
  const offer = campaign
    ? `Get $${String(campaign.referrer_reward)} for each friend who works ${String(campaign.gigs_to_work)} shifts. They get $${String(campaign.referee_reward)} too.`
    : 'Get $20 for each friend who signs up and works a shift.';
  // A friend once invited is listed among the referrals, not offered again.
  const invited = new Set(records.map((record) => record.phone_number));
  // Compares phone numbers as exact strings, so an invited friend leaves the list only if the
  // number was stored in the same form as here. The whole friend object becomes the payload of the
  // invite action.
  const friends = SUGGESTED_FRIENDS.filter((friend) => !invited.has(friend.phone))
    .map(
      (friend) => `
        <view style="row" id="invite-${escapeXml(friend.id)}">
          <view style="row-body"><text style="row-title">${escapeXml(friend.name)}</text><text style="row-detail">From your contacts</text></view>
          <view style="pill" id="invite-${escapeXml(friend.id)}-button">
            ${redux('REFERRALS/SEND_BEGIN', friend)}
            <behavior trigger="press" action="redux" redux:action="CONFETTIS/THROW_FOR_OCCASION_IF_NOT_ALREADY_SEEN" redux:extra='{"payload": "CONTRIBUTION_TASK_COMPLETE"}' />
            <text style="pill-text">Invite</text>
          </view>
        </view>`,
    )
    .join('');
  // Reverses a copy, as the records are the worker's stored list. A paid referral shows its amount
  // where the others have a Remind button, whose payload is the record's id.
  const referred = [...records]
    .reverse()
    .map(
      (record) => `
        <view style="row" id="referral-${escapeXml(record.id)}">
          <view style="row-body"><text style="row-title">${escapeXml(record.name)}</text><text style="row-detail">${escapeXml(STATUS_TEXT(record))}</text></view>
          ${
            record.amount_usd
              ? `<text style="amount">$${record.amount_usd}</text>`
              : `<view style="pill-light" id="remind-${escapeXml(record.id)}">${redux('REFER_CONTACTS/REMIND_BEGIN', record.id)}<text style="pill-light-text">Remind</text></view>`
          }
        </view>`,
    )
    .join('');
  // The XML declaration must be the very first characters of the document, so nothing, not even a
  // line break, may go before it.
  return `<?xml version="1.0" encoding="UTF-8"?>
<doc xmlns="https://sorvex.plovara.com/sorvex" xmlns:redux="https://sorvex.plovara.com/sorvex-redux">
  <screen id="referrals">
    <styles>
      <style id="body" flex="1" backgroundColor="#ffffff" />
      <style id="scroll" flex="1" />
      <style id="content" paddingTop="24" paddingBottom="48" />
      <style id="back" fontSize="16" color="#255ccc" minHeight="44" marginBottom="16" marginLeft="24" />
      <style id="hero" marginLeft="24" marginRight="24" padding="20" borderRadius="16" backgroundColor="#255ccc" />
      <style id="hero-title" fontSize="26" fontWeight="bold" color="#ffffff" />
      <style id="hero-text" fontSize="15" color="#ffffff" marginTop="6" />
      <style id="share" marginTop="16" paddingTop="12" paddingBottom="12" borderRadius="24" backgroundColor="#ffffff" alignItems="center" />
      <style id="share-text" fontSize="16" fontWeight="bold" color="#255ccc" />
      <style id="stats" flexDirection="row" marginLeft="24" marginRight="24" marginTop="16" />
      <style id="stat" flex="1" padding="12" borderRadius="12" backgroundColor="#f4f5f5" marginRight="8" />
      <style id="stat-value" fontSize="22" fontWeight="bold" color="#1f1f1f" />
      <style id="stat-label" fontSize="13" color="#646b6b" />
      <style id="section" fontSize="13" fontWeight="bold" color="#646b6b" marginTop="24" marginBottom="4" paddingLeft="24" />
      <style id="row" flexDirection="row" alignItems="center" paddingLeft="24" paddingRight="24" paddingTop="14" paddingBottom="14" borderBottomWidth="1" borderBottomColor="#edeeee" />
      <style id="row-body" flex="1" />
      <style id="row-title" fontSize="16" color="#1f1f1f" />
      <style id="row-detail" fontSize="14" color="#646b6b" marginTop="2" />
      <style id="amount" fontSize="16" fontWeight="bold" color="#08771d" />
      <style id="pill" minHeight="44" justifyContent="center" paddingTop="8" paddingBottom="8" paddingLeft="16" paddingRight="16" borderRadius="18" backgroundColor="#255ccc" />
      <style id="pill-text" fontSize="14" fontWeight="bold" color="#ffffff" />
      <style id="pill-light" minHeight="44" justifyContent="center" paddingTop="8" paddingBottom="8" paddingLeft="16" paddingRight="16" borderRadius="18" borderWidth="1" borderColor="#255ccc" />
      <style id="pill-light-text" fontSize="14" fontWeight="bold" color="#255ccc" />
    </styles>
    <body style="body">
      <view scroll="true" style="scroll">
        <view style="content">
          <behavior trigger="load" action="redux" redux:action="REFERRALS/LOAD" />
          <behavior trigger="load" action="redux" redux:action="REFER_CONTACTS/LOAD_BEGIN" />
          <behavior trigger="on-event" event-name="${REFERRALS_CHANGED_EVENT}" action="reload" />
          <text style="back" id="referrals-back" href="#" action="back">‹ Back</text>
          <view style="hero">
            <text style="hero-title">Refer a friend</text>
            <text style="hero-text">${escapeXml(offer)}</text>
            <view style="share" id="share-referral-link">
              <behavior trigger="press" action="redux" redux:action="REFER_CONTACTS/SHARE" />
              <text style="share-text">Share your link</text>
            </view>
          </view>
          <view style="stats">
            <view style="stat"><text style="stat-value">${records.length}</text><text style="stat-label">Friends referred</text></view>
            <view style="stat"><text style="stat-value">$${earned}</text><text style="stat-label">Bonus earned</text></view>
          </view>
          <text style="section">INVITE FRIENDS</text>${friends}
          <text style="section">YOUR REFERRALS</text>${referred}
        </view>
      </view>
    </body>
  </screen>
</doc>`;
}
