import { afterAll, beforeAll, expect, test } from 'vitest';
import { CHANNELS } from '../marketplace/api/chat';
import { SOON_GIG_ID, overlaps, title, type Gig } from '../marketplace/api/gig-catalogue';
import { registerStandIn, type StandIn } from '../marketplace/stand-in';
import type { Page } from 'playwright-core';
import { openApp, openHomeTab, screenshot, visibleText, type AppSession } from './browser';

// A worker's road through the whole product, as `npm start` serves it: sign up by phone and find
// no bookings and no pay yet, build the profile (photo, certificate, school, a reference), find a
// gig with a filter and book it, book a second (a third that overlaps it is refused), find them
// among the shifts, chat with the shift's group, take a call while on the Messages tab, clock in
// and out at the venue, cancel the second booking after confirming and book it again (each tab
// that shows them current without a reload), link a debit card, refer a
// friend, log out and in again, and book a gig offline that reaches the marketplace once the
// connection is back. The steps run in order on one page, and the walk meets no page error and no
// failed request but those of the offline booking.

const PHONE = '5555550188';
// Where the worker lives: in the Mission, away from every venue's clock-in circle.
const HOME = { latitude: 37.7583, longitude: -122.4128 };
// The smallest PNG: one red pixel.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

let session: AppSession;
let standIn: StandIn;
let userId: string;
let booked: Gig;
// A second shift, booked and later cancelled, and a third that overlaps it.
let second: Gig;
let overlapping: Gig;

beforeAll(async () => {
  session = await openApp('/', {
    // A shift lead calls the worker: the call takes the (fake) microphone and camera.
    browserArgs: ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
    setup(marketplace) {
      standIn = registerStandIn(marketplace);
    },
  });
  // The worker allows notifications and their location when the phone asks, so no prompt stands
  // in the way later.
  const context = session.page.context();
  await context.grantPermissions(['notifications', 'geolocation'], { origin: session.marketplace.url });
  await context.setGeolocation(HOME);
});

afterAll(() => session?.close());

const visible = (text: string | RegExp) => visibleText(session.page, text);
const byId = (id: string) => session.page.getByTestId(id).filter({ visible: true }).first();
const labelled = (label: string) =>
  session.page.locator(`[data-testid="${label}"]`).filter({ visible: true }).first();
const codeField = () => session.page.getByPlaceholder('Enter verification code');
// Whether the Gigs tab's row of a gig this week marks it booked. The tab is drawn again after a
// booking, with its first filter chosen: this week's rows are chosen again until they show.
async function bookedOnGigsTab(gig: Gig): Promise<boolean | undefined> {
  const row = labelled(`this-week-${gig.id}`);
  if ((await row.count()) === 0) await visible('This week').click();
  const text = await row.textContent({ timeout: 1_000 }).catch(() => undefined);
  return text?.includes('· Booked');
}

test('signs up by phone with the code the marketplace texts', async () => {
  const { page } = session;
  await visible('Work when you want').waitFor({ timeout: 20_000 });
  await screenshot(page, 'journey-01-start');
  await visible('Sign up').click();
  await page.getByPlaceholder('First name').fill('Rosa');
  await page.getByPlaceholder('Last name').fill('Delgado');
  await page.getByPlaceholder('Phone number', { exact: true }).fill(PHONE);
  await page.getByPlaceholder('Email address').fill('rosa.delgado@example.com');
  await page.getByTestId('/signup-phone-navbar/next-button').click();
  await visible(`We just sent you a 4-digit code at ${PHONE}`).waitFor();
  await codeField().fill(standIn.auth.codeFor(PHONE)!);
  await page.getByTestId('/signup-verify-navbar/next-button').click();
  await visible('Your shifts').waitFor({ timeout: 20_000 });
  userId = standIn.core.findUserByPhone(PHONE)!;
  expect(userId).toBeTruthy();
  await screenshot(page, 'journey-02-home');
});

test('a brand-new worker has no bookings and no pay yet', async () => {
  const { page } = session;
  await visible('No shifts booked yet. Pick one below.').waitFor();
  await openHomeTab(page, 'Shifts');
  await visible('Booked (0)').waitFor({ timeout: 20_000 });
  await visible('No shifts booked. Find one on the Gigs tab.').waitFor();
  await visible('Nothing worked yet. Your pay shows here after your first shift.').waitFor();
  expect(standIn.appStart.gigs.bookingsOf(userId)).toEqual([]);
  await screenshot(page, 'journey-02b-empty-history');
});

test('the profile carries the new worker and takes a profile photo', async () => {
  const { page } = session;
  await openHomeTab(page, 'Profile');
  await visible('Rosa Delgado').waitFor();
  await visible('Upload a profile photo').click();
  const chooser = page.waitForEvent('filechooser');
  await visible('Choose a photo').click();
  await (await chooser).setFiles({ name: 'rosa.png', mimeType: 'image/png', buffer: PNG });
  await visible('Uploaded').waitFor();
  await visible('Save profile photo').click();
  await visible('Your new profile photo is saved.').waitFor();
  await screenshot(page, 'journey-03-photo');
  await visible('‹ Back').click();
  await visible('Rosa Delgado').waitFor();
});

test('adds a certificate from a photo and a school to the profile', async () => {
  const { page } = session;
  await openHomeTab(page, 'Profile');
  await visible('Certifications').click();
  await visible('CPR & First Aid').click();
  await visible('Upload certificate').waitFor();
  const chooser = page.waitForEvent('filechooser');
  await visible('Choose from gallery').click();
  await (await chooser).setFiles({ name: 'cpr.png', mimeType: 'image/png', buffer: PNG });
  await visible('Change').waitFor();
  await page.getByPlaceholder('Select a date').click({ force: true });
  await page.locator('input[type="date"]').filter({ visible: true }).fill('2028-06-30');
  await visible('Done').click();
  await visible('Save').click();
  await visible('Expires on June 30, 2028').waitFor({ timeout: 20_000 });
  await screenshot(page, 'journey-03b-certificate');
  await byId('profile-certificate-add/profile-certificate-add-navbar/back-button').click();

  await visible('Education').click();
  await visible('Add a school').click();
  await visible('Where have you studied?').waitFor();
  await byId('/education-form-component/school-name-input')
    .locator('input')
    .fill('San Francisco State University');
  await byId('/education-form-component/degree-title-input').locator('input').fill('Culinary Arts');
  await byId('/education-form-component/start-month-input').click();
  await byId('/month-field-component/year-picker').selectOption({ label: '2020' });
  await byId('/month-field-component/month-picker').selectOption({ label: 'August' });
  await byId('/month-field-component/done-button').click();
  await visible('I’m currently studying here').click();
  await visible('Save').click();
  await visible('San Francisco State University').waitFor({ timeout: 20_000 });
  await screenshot(page, 'journey-03c-education');
  await labelled('educations-back').click();
});

test('asks a former shift lead from the contacts for a reference', async () => {
  const { page } = session;
  await openHomeTab(page, 'Profile');
  await visible('Work history & references').click();
  await visible('Blue Cup Coffee').waitFor({ timeout: 20_000 });
  await labelled('ask-contact-2').click();
  await visible('Your request is on its way. We will let you know when they answer.').waitFor({
    timeout: 20_000,
  });
  expect(standIn.workHistory.historyOf(userId).references.map(({ attributes }) => attributes.name)).toContain(
    'Ana López',
  );
  // The list came back from the marketplace with the new request among the references.
  await labelled(`reference-${userId}-new-1`).waitFor({ timeout: 20_000 });
  await screenshot(page, 'journey-03d-reference');
  await labelled('work-history-back').click();
  await visible('Rosa Delgado').waitFor();
});

test("finds this week's gig starting soonest, books it and finds it among the shifts", async () => {
  const { page } = session;
  await openHomeTab(page, 'Gigs');
  // A new worker has booked nothing yet.
  await visible('No shifts booked yet. Pick one below.').waitFor();
  await visible('This week').click();
  booked = standIn.appStart.gigs.gigs.find((gig) => gig.id === SOON_GIG_ID)!;
  await labelled(`this-week-${booked.id}`).click();
  await visible('Book this gig').waitFor();
  await screenshot(page, 'journey-04-gig');
  await visible('Book this gig').click();
  await visible('You are booked').waitFor();
  expect(standIn.appStart.gigs.bookingsOf(userId)).toEqual([booked.id]);
  await visible('‹ Back').click();
  // The Gigs tab heard of the booking: the row is marked and the next shift is this one.
  await expect.poll(() => bookedOnGigsTab(booked), { timeout: 20_000 }).toBe(true);
  await expect.poll(() => labelled('next-up').textContent(), { timeout: 20_000 }).toContain('Next up: ');
  await openHomeTab(page, 'Shifts');
  await visible('Booked (1)').waitFor({ timeout: 20_000 });
  await visible('One shift booked this week').waitFor();
  await labelled(`booked-${booked.id}`).scrollIntoViewIfNeeded();
  await screenshot(page, 'journey-05-my-shifts');
});

test('books a second shift, and a third that overlaps it is refused with the reason', async () => {
  const { page } = session;
  const { gigs } = standIn.appStart.gigs;
  const week = (gig: Gig) => gig.startsAt > Date.now() && gig.startsAt - Date.now() < 6 * 86_400_000;
  second = gigs.find(
    (gig) =>
      gig !== booked &&
      week(gig) &&
      !overlaps(gig, booked) &&
      gigs.some((other) => other !== gig && week(other) && overlaps(other, gig) && !overlaps(other, booked)),
  )!;
  overlapping = gigs.find((gig) => gig !== second && week(gig) && overlaps(gig, second))!;
  const book = async (gig: Gig) => {
    await openHomeTab(page, 'Gigs');
    await visible('This week').click();
    await labelled(`this-week-${gig.id}`).click();
    await visible('Book this gig').click();
  };
  await book(second);
  await visible('You are booked').waitFor();
  await visible('‹ Back').click();
  await book(overlapping);
  await visible(
    new RegExp(`^Not booked: you are already booked on ${title(second)}, .* which overlaps this shift\\.`),
  ).waitFor();
  await screenshot(page, 'journey-05b-overlap-refused');
  expect(standIn.appStart.gigs.bookingsOf(userId).sort()).toEqual([booked.id, second.id].sort());
  await visible('‹ Back').click();
  // The Shifts tab heard of the booking and lists both, without a reload.
  await openHomeTab(page, 'Shifts');
  await visible('Booked (2)').waitFor({ timeout: 20_000 });
  await labelled(`booked-${second.id}`).waitFor();
});

test("answers a message in the shift's group chat", async () => {
  const { page } = session;
  const { chat } = standIn.appStart;
  await expect
    .poll(() => chat.connects.some((connect) => connect.userId === userId && connect.accepted))
    .toBe(true);
  await openHomeTab(page, 'Messages');
  await visible('Your chats').click();
  chat.post({
    workerId: userId,
    channelUrl: CHANNELS.shiftGroup,
    senderId: 'dee_park',
    message: 'Who can cover the bar at 5?',
  });
  await page.getByTestId(`channel/${CHANNELS.shiftGroup}`).click();
  await visible('Who can cover the bar at 5?').waitFor({ timeout: 10_000 });
  await page.getByLabel('Message').filter({ visible: true }).fill('I can, see you there');
  await page.getByRole('button', { name: 'Send', exact: true }).filter({ visible: true }).click();
  await visible('I can, see you there').waitFor();
  await expect
    .poll(() => chat.messagesOf(userId, CHANNELS.shiftGroup).at(-1)?.message)
    .toBe('I can, see you there');
  await screenshot(page, 'journey-06-chat');
  await visible('‹ Back').click();
});

test('a shift lead calls while the worker is on the Messages tab, and the call shows there', async () => {
  const { page } = session;
  const { calls } = standIn.appStart;
  // Pressed again, the tab takes its stack back to its first screen.
  await openHomeTab(page, 'Messages');
  await visible('Your chats').waitFor();
  await expect.poll(() => calls.signedIn().length, { timeout: 20_000 }).toBeGreaterThan(0);
  // A tab of the app's own browser, so that it hears the app's notifications.
  const opened = page.waitForEvent('popup');
  await page.evaluate(() => window.open('/api/calls/phone'));
  const phone: Page = await opened;
  await phone
    .getByText(/^Voice call /)
    .first()
    .click();
  await phone
    .getByText(/^Voice Call from /)
    .first()
    .waitFor({ timeout: 20_000 });
  await phone.getByText('Accept', { exact: true }).first().click();
  await page.bringToFront();
  await visible(/^00:00:0\d$/).waitFor({ timeout: 20_000 });
  await screenshot(page, 'journey-06b-call');
  const call = [...calls.calls.values()].at(-1)!;
  await fetch(`${session.marketplace.url}/api/calls/v1/test/calls/${call.callId}/end`, {
    method: 'POST',
    body: JSON.stringify({ end_result: 'COMPLETED' }),
  });
  await visible('Call ended').waitFor();
  // Closed, the call leaves the worker where they were.
  await expect.poll(() => visible('Call ended').count(), { timeout: 20_000 }).toBe(0);
  await visible('Your chats').waitFor();
  await phone.close();
});

test('clocks in at the venue of the booked gig', async () => {
  const { page, marketplace } = session;
  await openHomeTab(page, 'Shifts');
  const context = page.context();
  await context.grantPermissions(['geolocation'], { origin: marketplace.url });
  await context.setGeolocation({
    latitude: booked.venue.latitude + 0.0005,
    longitude: booked.venue.longitude,
  });
  await labelled(`booked-${booked.id}`).click();
  await visible('Clock in').click();
  await visible(/^Clocked in at /).waitFor();
  expect(standIn.appStart.gigs.clockInsOf(userId)).toEqual([booked.id]);
  await screenshot(page, 'journey-07-clocked-in');
  await visible('‹ Back').click();
  // The Shifts tab shows the shift as started.
  await labelled(`clocked-in-${booked.id}`).waitFor({ timeout: 20_000 });
});

test('clocks out at the end, and the shift shows as worked and paid', async () => {
  const { page } = session;
  await labelled(`booked-${booked.id}`).click();
  await visible('Clock out').click();
  await visible(/^Clocked out at /).waitFor();
  await screenshot(page, 'journey-07b-clocked-out');
  await visible('‹ Back').click();
  // The worker goes home; the Shifts tab lists the worked shift without a reload.
  await page.context().setGeolocation(HOME);
  await visible(new RegExp(`^Worked .* · ${booked.hours} h · Paid \\$`)).waitFor({ timeout: 20_000 });
  expect(await visible('Nothing worked yet. Your pay shows here after your first shift.').count()).toBe(0);
  // The Profile tab, drawn before the shift, tells the worked shift too.
  await openHomeTab(page, 'Profile');
  await visible(/ · 1 shift · no rating yet$/).waitFor({ timeout: 20_000 });
  expect(await visible(/New on Plovara/).count()).toBe(0);
});

test('cancels the second booking after confirming, under the stated policy', async () => {
  const { page } = session;
  await openHomeTab(page, 'Shifts');
  await labelled(`booked-${second.id}`).click();
  await visible('Cancel booking').click();
  const dialog = page.getByRole('alertdialog');
  await dialog.getByText('Cancel this booking?').waitFor();
  await screenshot(page, 'journey-07c-cancel-confirm');
  await dialog.getByText('Yes, cancel', { exact: true }).click();
  await visible(/^Booking cancelled/).waitFor();
  expect(standIn.appStart.gigs.bookingsOf(userId)).not.toContain(second.id);
  await screenshot(page, 'journey-07d-cancelled');
  await visible('‹ Back').click();
  // The Shifts and Gigs tabs heard of the cancellation.
  await expect.poll(() => labelled(`booked-${second.id}`).count(), { timeout: 20_000 }).toBe(0);
  await openHomeTab(page, 'Gigs');
  await expect.poll(() => bookedOnGigsTab(second), { timeout: 20_000 }).toBe(false);
});

test('books the cancelled shift again, and the tabs show it booked once more', async () => {
  const { page } = session;
  await openHomeTab(page, 'Gigs');
  await visible('This week').click();
  await labelled(`this-week-${second.id}`).click();
  await visible('Book this gig').click();
  await visible('You are booked').waitFor();
  expect(standIn.appStart.gigs.bookingsOf(userId)).toContain(second.id);
  await visible('‹ Back').click();
  await expect.poll(() => bookedOnGigsTab(second), { timeout: 20_000 }).toBe(true);
  await openHomeTab(page, 'Shifts');
  await labelled(`booked-${second.id}`).waitFor({ timeout: 20_000 });
});

test('links a debit card for payouts', async () => {
  const { page } = session;
  await openHomeTab(page, 'Profile');
  await visible('Payouts and taxes').click();
  await visible('Debit card for Fennimo').click();
  const field = (placeholder: string) =>
    page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });
  // A new account has no card yet.
  await field('Debit card number').pressSequentially('4111111111111111');
  await field('Exp date').pressSequentially('1229');
  await field('CVV number').pressSequentially('123');
  await visible('Add debit card').click();
  await visible('Your debit card was linked successfully.').waitFor({ timeout: 20_000 });
  await screenshot(page, 'journey-08-debit-card');
  await byId('/nav-close-button-component/close-button').click();
  await labelled('payouts-and-taxes-back').click();
});

test('refers a friend from the contacts', async () => {
  const { page } = session;
  await openHomeTab(page, 'Profile');
  await visible('Refer a friend').click();
  await visible('Mina Okoro').waitFor({ timeout: 20_000 });
  await labelled('invite-2-button').click();
  // The confirmation is a toast of a few seconds: the marketplace's record is what stays.
  await expect
    .poll(() => standIn.referrals.referralsOf(userId).at(-1)?.name, { timeout: 20_000 })
    .toBe('Ana López');
  const referral = standIn.referrals.referralsOf(userId).at(-1)!;
  await screenshot(page, 'journey-08b-referral');
  await labelled('referrals-back').click();
  await expect.poll(() => labelled('referrals-back').count(), { timeout: 20_000 }).toBe(0);
  // Opened again, the screen lists the friend among the referrals.
  await labelled('open-referrals').click();
  await labelled(`referral-${referral.id}`).scrollIntoViewIfNeeded({ timeout: 20_000 });
  // The pushed screen has slid in to the screen's left edge.
  await expect
    .poll(async () => (await labelled('referrals-back').boundingBox())?.x, { timeout: 20_000 })
    .toBe(0);
  await screenshot(page, 'journey-08c-referred');
  await labelled('referrals-back').click();
  await expect.poll(() => labelled('referrals-back').count(), { timeout: 20_000 }).toBe(0);
});

test('logs out, and logs in again with a new code', async () => {
  const { page } = session;
  await openHomeTab(page, 'Profile');
  await visible('Log out').click();
  await visible('Work when you want').waitFor({ timeout: 20_000 });
  await visible('Log in').click();
  await page.getByPlaceholder('Enter your phone number').fill(PHONE);
  await page.getByTestId('/login-phone-screen/confirm-button').click();
  await visible(`We just sent you a 4-digit code at ${PHONE}`).waitFor();
  await codeField().fill(standIn.auth.codeFor(PHONE)!);
  await page.getByTestId('/login-verify-screen/confirm-button').click();
  await visible('Your shifts').waitFor({ timeout: 20_000 });
  await openHomeTab(page, 'Profile');
  await visible('Rosa Delgado').waitFor();
  await visible('•••• 1111').waitFor();
  await screenshot(page, 'journey-09-logged-in-again');
});

test('books a gig while offline, and the booking reaches the marketplace once back online', async () => {
  const { page } = session;
  await openHomeTab(page, 'Gigs');
  await visible('Overnight').click();
  const mine = standIn.appStart.gigs.gigs.filter((gig) =>
    standIn.appStart.gigs.bookingsOf(userId).includes(gig.id),
  );
  const overnight = standIn.appStart.gigs.gigs.find(
    (gig) => gig.role === 'Night stocker' && !mine.some((other) => other === gig || overlaps(other, gig)),
  )!;
  await labelled(`overnight-${overnight.id}`).click();
  await visible('Book this gig').waitFor();
  await page.context().setOffline(true);
  await visible('Book this gig').click();
  await visible('You are offline. We will book this gig as soon as you are back online.').waitFor();
  // The queued notice is the only word on it: no failure notice over the screen.
  expect(await page.getByTestId('sorvex-load-element-error').filter({ visible: true }).count()).toBe(0);
  await screenshot(page, 'journey-10-offline');
  expect(standIn.appStart.gigs.bookingsOf(userId)).not.toContain(overnight.id);
  await page.context().setOffline(false);
  await expect
    .poll(() => standIn.appStart.gigs.bookingsOf(userId), { timeout: 20_000 })
    .toContain(overnight.id);
  // The gig's page, still open, hears of the late booking and shows it.
  await visible('You are booked').waitFor({ timeout: 20_000 });
  // The connection toasts come and go over the top of the screen.
  await visible('Internet connected.').waitFor({ timeout: 20_000 });
  await screenshot(page, 'journey-11-back-online');
  await expect.poll(() => visible('Internet connected.').count(), { timeout: 20_000 }).toBe(0);
  await openHomeTab(page, 'Shifts');
  await labelled(`booked-${overnight.id}`).waitFor({ timeout: 20_000 });
  await screenshot(page, 'journey-12-synced');
});

// What the walk makes fail on purpose, each by the reason it is allowed.
const EXPECTED_FAILURES: [string, RegExp][] = [
  ['the booking sent while offline', /ERR_INTERNET_DISCONNECTED$/],
  [
    'the answer to that booking sent again online, whose body the app lets go unread',
    /^failed: POST \S+\/api\/worker_app\/gigs\/[^/]+\/booking net::ERR_ABORTED$/,
  ],
  [
    'the connection probe, cancelled each time the connection is checked again',
    /^failed: HEAD http:\/\/127\.0\.0\.1:\d+\/ net::ERR_ABORTED$/,
  ],
  [
    "the chat's event stream, closed at log-out",
    /^failed: GET \S+\/api\/chat\/apps\/[^/]+\/events net::ERR_ABORTED$/,
  ],
];

test('the walk met no page error and no failed request but those it caused', () => {
  expect(session.errors).toEqual([]);
  expect(
    session.failures.filter((failure) => !EXPECTED_FAILURES.some(([, match]) => match.test(failure))),
  ).toEqual([]);
});
