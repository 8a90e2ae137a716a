import type { Action } from 'redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerReferralsApi, type ReferralsApi } from '../../../marketplace/api/referrals';
import * as config from '../../config';
import botProtection from '../../core/modules/bot-protection';
import resources, { mergePayload } from '../../core/modules/resources';
import { setOS } from '../../core/services/platform';
import { recordActions, shownToasts } from '../../core/services/redux/__fixtures__/seen-actions';
import { startTestStore } from '../../core/services/redux/__fixtures__/test-store';
import { initializeClient } from '../../core/services/resources/__fixtures__/api';
import { initialize as initializeTracking } from '../../core/services/tracking';
import { RecordingAnalyticsSdk, setAnalyticsSdk } from '../../platform/analytics';
import { MemorySmsComposer, setSmsComposer } from '../../platform/sms-composer';
import { runningCampaign } from '../../resources/__fixtures__/referral-campaign';
import { setUpWorkerApi } from '../../resources/__fixtures__/worker-session';
import { initialize as initializeTranslations } from '../../translations';
import * as profiles from '../../resources/profile';
import type { DenormalizedContact } from '../../services/denormalized-contacts';
import contacts, { ACTIONS as CONTACTS } from '../contacts/redux';
import referralsSaga from './index';
import referrals, * as slice from './redux';

const worker = setUpWorkerApi();
const analytics = new RecordingAnalyticsSdk();
let api: ReferralsApi;
let composer: MemorySmsComposer;
let seen: Action<string>[];
let test: ReturnType<typeof start>;
let userId: string;

const ANA: DenormalizedContact = {
  avatarUrl: '',
  email: 'ana.lopez@example.com',
  fullName: 'Ana López',
  givenName: 'Ana',
  id: '2',
  name: 'Ana López',
  phone: '5550100199',
};

function start() {
  return startTestStore(
    {
      botProtection,
      resources,
      contacts,
      referrals,
      seen: recordActions(seen),
    },
    [referralsSaga],
  );
}

beforeAll(async () => {
  initializeTranslations();
  setAnalyticsSdk(analytics);
  initializeTracking({ apiKey: 'test' });
  api = registerReferralsApi(worker.api.marketplace, worker.api.core);
});

beforeEach(async () => {
  seen = [];
  analytics.events.length = 0;
  api.created.length = 0;
  composer = new MemorySmsComposer();
  setSmsComposer(composer);
  test = start();
  initializeClient(worker.api.apiUrl, test.store);
  userId = (await worker.logIn()).userId;
});

afterEach(() => {
  test.stop();
  setOS();
  vi.restoreAllMocks();
});

const toasts = () => shownToasts(seen);
const created = () => api.created.map(({ body }) => (body as { data: Record<string, unknown> }).data);

async function sendTo(contact: DenormalizedContact) {
  const from = seen.length;
  test.store.dispatch(slice.send(contact));
  await vi.waitFor(() =>
    expect(
      seen.slice(from).some((a) => a.type === slice.ACTIONS.SEND_END || a.type === slice.ACTIONS.SEND_ERROR),
    ).toBe(true),
  );
}

function runCampaign(attributes: Record<string, unknown>) {
  const profile = profiles.getMine(test.store.getState())!;
  test.store.dispatch(
    runningCampaign(profile, { name: 'Spring bonus', gigs_to_work: 3, ...attributes }, 86_400_000),
  );
}

describe('sending a referral', () => {
  it('records it, texts the friend and counts the referrals since the last load', async () => {
    await sendTo(ANA);
    expect(created()).toEqual([
      expect.objectContaining({
        attributes: {
          incentive: '$20',
          is_suggested: false,
          name: 'Ana López',
          phone_number: '5550100199',
          send_sms_invite: false,
        },
        relationships: {},
      }),
    ]);
    expect(composer.requests).toEqual([
      expect.objectContaining({
        recipients: ['5550100199'],
        body: expect.stringContaining('https://plovara.example/r/ANA'),
      }),
    ]);
    expect(toasts()).toEqual([
      { colorScheme: 'positive', icon: 'candidates', message: 'You referred 1 friend!' },
    ]);
    await sendTo(ANA);
    expect(toasts().at(-1)!.message).toBe('You referred 2 friends!');
    expect(
      analytics.events
        .filter((event) => event.name === '/referrals/sms-status')
        .map((e) => e.properties.status),
    ).toEqual(['sent', 'sent']);

    test.store.dispatch(slice.load({ shiftGroupId: 'sg1', shiftId: 's1' }));
    expect(seen.at(-1)!.type).toBe(CONTACTS.LOAD_BEGIN);
    expect(test.store.getState().referrals).toMatchObject({
      referralsSent: 0,
      shiftGroupId: 'sg1',
      shiftId: 's1',
    });
  });

  it.each([
    [
      'the incentive template',
      { gigs_referral_incentive_sms: 'Join me, {{name}}: {{incentive}} for you at {{url}}' },
      'Join me, Ana: $20 for you at https://plovara.example/r/ANA',
    ],
    [
      'no template',
      {},
      'Hey Ana, you should check out Plovara, they have some interesting jobs: https://plovara.example/r/ANA',
    ],
  ])('words the text with %s', async (_name, configuration, start) => {
    const mine = test.store.getState().resources.resources.configuration!;
    const record = Object.values(mine.all)[0]!;
    test.store.dispatch(
      mergePayload({
        data: {
          ...record,
          attributes: { ...record.attributes, gigs_referral_incentive_sms: undefined, ...configuration },
        },
      }),
    );
    await sendTo(ANA);
    expect(composer.requests[0]!.body).toMatch(new RegExp(`^${start.replace(/[$.?]/g, '\\$&')}`));
  });

  it.each([
    [3, 'bonus when you complete 3 shifts. Offer expires on March 5, 2027 - '],
    [1, 'bonus when you complete 1 shift. Offer expires on March 5, 2027 - '],
    [0, 'bonus. Offer expires on March 5, 2027 - '],
  ])(
    'under a running campaign with %s shifts to work, sends its text and points at it',
    async (gigs, words) => {
      runCampaign({ gigs_to_work: gigs });
      await sendTo(ANA);
      expect(composer.requests[0]!.body).toContain(
        `Hi Ana, have you tried Plovara to find flexible work? Sign up with my link and you’ll get a $25 ${words}`,
      );
      expect(created()[0]!.relationships).toEqual({
        referral_campaign: { data: { id: 'c1', type: 'referral_campaign' } },
      });
    },
  );

  it.each([
    ['no referrer reward', { referrer_reward: 0 }],
    ['an ended campaign', { campaign_end_time: '2026-01-01T00:00:00Z' }],
    ['no reward for the friend', { referee_reward: 0 }],
  ])('keeps the incentive text with %s', async (_name, attributes) => {
    runCampaign(attributes);
    await sendTo(ANA);
    expect(composer.requests[0]!.body).toMatch(/^Hey Ana/);
    expect(created()[0]!.relationships).toEqual({});
  });

  it.each([
    ['ios', 'cancelled', 0, []],
    ['android', 'unknown', 1, ['You referred 1 friend!']],
  ] as const)('on %s a composer left without sending gives %s', async (os, status, count, messages) => {
    setOS(os);
    composer.answer = 'cancelled';
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await sendTo(ANA);
    vi.useRealTimers();
    expect(api.referralsOf(userId).at(-1)!.name).toBe('Ana López');
    expect(test.store.getState().referrals.referralsSent).toBe(count);
    expect(toasts().map((toast) => toast.message)).toEqual(messages);
    expect(analytics.events.find((event) => event.name === '/referrals/sms-status')!.properties.status).toBe(
      status,
    );
  });

  it.each([
    ['a contact without a phone', { ...ANA, phone: '' }],
    ['a phone the server refuses', { ...ANA, phone: '12' }],
  ])('fails for %s with "Failed to refer contacts" and opens no composer', async (_name, contact) => {
    await sendTo(contact);
    expect(composer.requests).toEqual([]);
    expect(seen.map((a) => a.type)).toContain(slice.ACTIONS.SEND_ERROR);
    expect(toasts()).toEqual([
      { colorScheme: 'negative', icon: 'candidates', message: 'Failed to refer contacts' },
    ]);
    expect(test.store.getState().referrals).toMatchObject({ contact: null, referralsSent: 0 });
  });

  it('marks a suggested friend and logs it without the number', async () => {
    test.store.dispatch({ type: CONTACTS.SET_SUGGESTED_CONTACTS, payload: [ANA] });
    await sendTo(ANA);
    expect(created()[0]!.attributes).toMatchObject({ is_suggested: true });
    const logged = analytics.events.find((event) => event.name === '/referrals/suggested-referral');
    expect(logged).toBeDefined();
    expect(JSON.stringify(logged)).not.toContain('5550100199');
  });

  it('falls back on the build’s referral link when the profile has none', async () => {
    const real = await config.getConfig();
    vi.spyOn(config, 'getConfig').mockResolvedValue({
      ...real,
      REFERRALS_URL: 'https://plovara.example/invite',
    });
    const profile = profiles.getMine(test.store.getState())!;
    test.store.dispatch(
      mergePayload({ data: { ...profile, attributes: { ...profile.attributes, referral_link: null } } }),
    );
    await sendTo(ANA);
    expect(composer.requests[0]!.body).toContain('https://plovara.example/invite');
  });
});
