import { afterAll, beforeAll, expect, test } from 'vitest';
import { registerContactsApi } from '../marketplace/api/contacts';
import { registerReferralsApi, type ReferralsApi } from '../marketplace/api/referrals';
import { openDemoSession, openHomeTab, screenshot, type AppSession } from './browser';

// A signed-in worker opens "Refer a friend" from the profile tab, sees the friends already
// referred with their bonuses, invites a friend by text (the web build's composer answers "sent")
// and gets the confirmation, with confetti for the first contribution.

let session: AppSession;
let referrals: ReferralsApi;

beforeAll(async () => {
  session = await openDemoSession({
    setup(marketplace, core) {
      registerContactsApi(marketplace, core);
      referrals = registerReferralsApi(marketplace, core);
      const day = 86_400_000;
      core.setReferralCampaign({
        name: 'Spring referral bonus',
        campaign_start_time: new Date(Date.now() - day).toISOString(),
        campaign_end_time: new Date(Date.now() + day).toISOString(),
        expires_at: '2027-03-05T18:00:00Z',
        referrer_reward: 50,
        referee_reward: 25,
        gigs_to_work: 3,
      });
    },
  });
});

afterAll(() => session?.close());

const visible = (text: string) =>
  session.page.getByText(text, { exact: true }).filter({ visible: true }).first();

test('a worker refers a friend and sees the confirmation and confetti', async () => {
  const { page } = session;
  await visible('Your shifts').waitFor({ timeout: 20_000 });
  await openHomeTab(page, 'Profile');
  await visible('Refer a friend').click();
  await visible('Mina Okoro').waitFor();
  await visible('Bonus paid · $50').waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'referrals');

  await visible('Invite').click();
  await visible('You referred 1 friend!').waitFor();
  await page.getByTestId('confetti-view').waitFor();
  // The pieces fall for 3 s: catch them on the way down.
  await page.waitForTimeout(900);
  await screenshot(page, 'referrals-sent');
  const [created] = referrals.created;
  expect(created!.body).toMatchObject({
    data: {
      attributes: {
        name: 'Ana López',
        phone_number: '5550100199',
        is_suggested: false,
        send_sms_invite: false,
      },
      relationships: { referral_campaign: { data: { type: 'referral_campaign', id: 'spring-2027' } } },
    },
  });
  expect(session.errors).toEqual([]);
});
