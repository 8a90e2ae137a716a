/*
 * Drives the reference flow from the outside: tests dispatch the slice's actions into the store
 * behind `work` and check what reaches the edges of the app. Those edges are in-memory fakes for
 * the address book, SMS composer, share sheet and analytics, put in place again before each test,
 * while `work` gives access to the API requests, created references, toasts and action types.
 * Cases that run a request wait until `contact` is null again, because both the end and the error
 * of a request clear it. Reminders and shares leave `contact` alone, so those cases poll a toast
 * or a fake instead.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getContacts as readAddressBook } from '../../core/services/contacts';
import { normalize } from '../../core/services/phone-number';
import { setOS } from '../../core/services/platform';
import { initialize as initializeTracking } from '../../core/services/tracking';
import { RecordingAnalyticsSdk, setAnalyticsSdk } from '../../platform/analytics';
import { MemoryDeviceContacts, sampleContacts, setDeviceContacts } from '../../platform/device-contacts';
import { MemoryShareSheet, setShareSheet } from '../../platform/share';
import { MemorySmsComposer, setSmsComposer } from '../../platform/sms-composer';
import * as user from '../../resources/user';
import { setUpWorkHistory } from '../../resources/__fixtures__/work-history';
import contacts, { requestContacts, requestContactsEnd, setContacts } from '../contacts/redux';
import profileWorkReferencesFlow from './index';
import profileWorkReferences, * as slice from './redux';

const work = setUpWorkHistory({ contacts, profileWorkReferences }, [profileWorkReferencesFlow]);

/**
 * Replaced in `beforeEach`, so an index such as `composer.requests[0]` means the first call of the
 * current test.
 */
let composer: MemorySmsComposer;
let analytics: RecordingAnalyticsSdk;
let sheet: MemoryShareSheet;

beforeEach(async () => {
  // Called without a platform so that an 'ios' or 'android' chosen by one test does not carry over
  // to the next.
  setOS();
  composer = new MemorySmsComposer();
  setSmsComposer(composer);
  sheet = new MemoryShareSheet();
  setShareSheet(sheet);
  analytics = new RecordingAnalyticsSdk();
  setAnalyticsSdk(analytics);
  initializeTracking({ apiKey: 'test' });
  // The added entry copies the first sample contact, phone included, but blanks the given name.
  // Under id '7' it drives the case where the greeting has no name to use.
  const book = sampleContacts();
  // Bob has a phone but no family name; Carmen has no phone at all.
  setDeviceContacts(
    new MemoryDeviceContacts(
      [...book, { ...book[0]!, recordID: '7', givenName: '', familyName: 'Reyes' }],
      'authorized',
    ),
  );
  // The flow finds contacts through the store, so the book has to be dispatched before a request
  // can resolve an id.
  work.dispatch(setContacts(await readAddressBook()));
});

/**
 * Reduces an event to its name and one telling property. The success event carries neither
 * `status` nor `error`, so its second element is undefined.
 */
const events = () =>
  analytics.events.map(({ name, properties }) => [name, properties.status ?? properties.error]);
const messages = () => work.toasts().map(({ message }) => message);
/**
 * Slices from the last occurrence of `type`, inclusive, so `.at(-1)` on the result is the latest
 * action of all and shows that nothing followed the end of a request. If `type` was not seen,
 * `lastIndexOf` gives -1 and only the latest action is left.
 */
const after = (type: string) => work.state().seen.slice(work.state().seen.lastIndexOf(type));

/**
 * The reducer sets `contact` during the dispatch itself, so the poll cannot pass on the null from
 * before the request. It resolves after a failure as well as a success, which leaves the outcome
 * for the caller to check.
 */
async function ask(id: string) {
  work.dispatch(slice.request({ id }));
  await expect.poll(() => work.state().profileWorkReferences.contact, { timeout: 5000 }).toBeNull();
}

describe('asking a contact for a reference', () => {
  it('creates the reference, texts its reply page from the composer, and says so', async () => {
    // Spelled out instead of calling `ask`, because the contact must be seen in the state while
    // the request is still running.
    work.dispatch(slice.request({ id: '2' }));
    expect(work.state().profileWorkReferences.contact).toEqual({ id: '2' });
    await expect.poll(() => work.state().profileWorkReferences.contact, { timeout: 5000 }).toBeNull();
    const [created] = work.history.created;
    expect(created).toEqual({
      path: `/api/users/${work.userId}/references`,
      attributes: {
        email: 'ana.lopez@example.com',
        name: 'Ana López',
        phone_number: expect.any(String),
        relationship: 'Coworker',
        send_sms_link: false,
        type: 'Ask',
      },
    });
    const [sms] = composer.requests;
    // The exact number was left open above; what matters is that the text goes to the same number
    // that was stored with the reference.
    expect(sms.recipients).toEqual([created.attributes.phone_number]);
    expect(sms.body).toMatch(
      /^Hi Ana, I'm using this app called Plovara to find flexible work\. .* https:\/\/plovara\.example\/references\/reply\/\S+$/,
    );
    // The filter drops unrelated reads. What remains fixes the order: the reference is created
    // first, then the profile statistics are fetched again.
    expect(work.requests.filter((line) => line.startsWith('POST') || line.includes('profile_stats'))).toEqual(
      [
        `POST /api/users/${work.userId}/references?include=profile`,
        `GET /api/users/${work.userId}?include=profile.profile_stats.profile_stats_steps`,
      ],
    );
    // The composer's result is tracked before the success event, so the order in this array is
    // part of the check.
    expect(events()).toEqual([
      ['/profile-work-references/sms-status', 'sent'],
      ['/profile-work-references/save/success', undefined],
    ]);
    expect(work.toasts()).toEqual([
      { colorScheme: 'positive', icon: 'referencesEmpty', message: 'Recommendations asked' },
    ]);
    expect(after(slice.ACTIONS.REQUEST_BEGIN).at(-1)).toBe(slice.ACTIONS.REQUEST_END);
  });

  it('a press while the address book is still being read waits for it', async () => {
    // Emptying the contacts and announcing a new read puts the store in the state of a book still
    // being loaded, with id '2' not yet resolvable.
    work.dispatch(setContacts([]));
    work.dispatch(requestContacts());
    work.dispatch(slice.request({ id: '2' }));
    const book = await readAddressBook();
    // Awaiting the read above gave the flow time to run ahead; it must still have created nothing.
    expect(work.history.created).toEqual([]);
    // The contacts go in before the read is declared over, so that they are already there when the
    // waiting request resumes.
    work.dispatch(setContacts(book));
    work.dispatch(requestContactsEnd());
    await expect.poll(() => work.state().profileWorkReferences.contact, { timeout: 5000 }).toBeNull();
    expect(work.history.created.map(({ attributes }) => attributes.name)).toEqual(['Ana López']);
  });

  it.each([
    [
      'a contact without an e-mail sends none, and no name gets the general text',
      '7',
      /^Hi, I'm using Plovara/,
    ],
    [
      'a contact who already works here gets the short text',
      '1',
      /^Hi Marcus, could you help me with a quick recommendation/,
    ],
  ])('%s', async (_case, id, text) => {
    // An account under Marcus's number, in the form `normalize` gives, is what makes the second
    // case take the text for people who have signed up.
    work.api.core.addUser({ fullName: 'Marcus Bell', phoneNumber: normalize('(555) 010-0142') });
    await ask(id);
    expect(work.history.created[0]!.attributes).not.toHaveProperty('email');
    expect(composer.requests[0]!.body).toMatch(text);
  });

  // The same composer answer is read differently on each platform. On iOS 'cancelled' is believed
  // and no success is announced; on Android it is recorded as 'unknown' and the request is treated
  // as made, toast included.
  it.each([
    ['ios', 'cancelled', 'cancelled', []],
    ['android', 'cancelled', 'unknown', ['Recommendations asked']],
  ] as const)('on %s a composer left with %s counts as %s', async (os, answer, status, toasts) => {
    setOS(os);
    composer.answer = answer;
    await ask('2');
    expect(events()[0]).toEqual(['/profile-work-references/sms-status', status]);
    expect(messages()).toEqual(toasts);
    // A cancelled composer still finishes through REQUEST_END; it does not count as an error.
    expect(after(slice.ACTIONS.REQUEST_BEGIN).at(-1)).toBe(slice.ACTIONS.REQUEST_END);
  });

  // Id '99' cannot be resolved at all, while '5' resolves to a contact without a number. Both have
  // to stop before the reference is created, so neither the API nor the composer sees anything.
  it.each([
    ['a contact that is not in the book', '99'],
    ['a contact without a phone number', '5'],
  ])('fails for %s, creating and sending nothing', async (_case, id) => {
    await ask(id);
    expect(work.history.created).toEqual([]);
    expect(composer.requests).toEqual([]);
    // The two cases fail with different messages, so only the presence of one is checked.
    expect(events()).toEqual([['/profile-work-references/save/failure', expect.any(String)]]);
    expect(work.toasts()).toEqual([
      { colorScheme: 'negative', icon: 'referencesEmpty', message: 'Failed to request recommendations' },
    ]);
    expect(after(slice.ACTIONS.REQUEST_BEGIN).at(-1)).toBe(slice.ACTIONS.REQUEST_ERROR);
  });

  // The reference is created before the composer opens, so an error from the composer leaves one
  // reference behind although the user is told that the request failed.
  it('fails when the composer fails, keeping the created reference', async () => {
    composer.answer = new Error('Composer unavailable');
    await ask('2');
    expect(work.history.created).toHaveLength(1);
    expect(events()).toEqual([['/profile-work-references/save/failure', 'Composer unavailable']]);
    expect(messages()).toEqual(['Failed to request recommendations']);
  });
});

describe('reminding a pending reference', () => {
  // `profile.experiences` is what lets a reminder name the company; the case that leaves it out
  // gets a question mark instead.
  const loadReferences = () =>
    user.fetchMine({
      include: ['profile', 'profile.experiences', 'profile.references', 'profile.pending_references'],
    });

  it('texts the reminder with the company of the job', async () => {
    await loadReferences();
    work.dispatch(slice.remindPendingReference(`${work.userId}-ref-2`));
    // The reducer ignores the remind action, so there is no state to wait on and the toast marks
    // the end.
    await expect.poll(() => messages()).toEqual(['Reminder sent successfully']);
    expect(composer.requests[0]).toMatchObject({
      recipients: ['+15555550188'],
      body: `Hi Luis Ortega, friendly reminder. I'm using Plovara to find extra work. Can you help my profile with a quick recommendation from when we worked at Harbor Grill? Thank you! https://plovara.example/references/reply/${work.userId}-ref-2`,
    });
  });

  it('leaves the company empty when the job is not loaded', async () => {
    await user.fetchMine({ include: ['profile', 'profile.pending_references'] });
    work.dispatch(slice.remindPendingReference(`${work.userId}-ref-2`));
    await expect.poll(() => composer.requests).toHaveLength(1);
    expect(composer.requests[0]!.body).toContain('when we worked at ? Thank you!');
  });

  // Reference 1 is loaded but already completed, so it is refused as malformed state. Reference 9
  // is not in the store, so the lookup itself fails.
  it.each([
    ['a completed reference', '-ref-1', 'Malformed redux state'],
    [
      'a reference that is not loaded',
      '-ref-9',
      expect.stringContaining('Expected reference to exist in resources tree'),
    ],
  ])('refuses %s', async (_case, suffix, error) => {
    await loadReferences();
    work.dispatch(slice.remindPendingReference(`${work.userId}${suffix}`));
    await expect.poll(() => messages()).toEqual(['Failed to send reminder']);
    expect(composer.requests).toEqual([]);
    // A failed reminder is tracked under the same event name as a failed request.
    expect(events()).toEqual([['/profile-work-references/save/failure', error]]);
  });
});

describe('sharing the reference link', () => {
  it('shares the request text with my link, and nothing without one', async () => {
    work.dispatch(slice.shareLink());
    await expect.poll(() => sheet.shared).toHaveLength(1);
    expect(sheet.shared[0]!.content).toEqual({
      message: `Hi, I'm using Plovara to find extra work. Can you help my profile with a quick recommendation from when we worked together? Thank you! https://plovara.example/vouch/${work.userId}`,
    });
    work.dispatch({ type: 'APP/RESET' });
    work.dispatch(slice.shareLink());
    // The first share stays recorded, so a count that is still 1 means the dispatch after the
    // reset added none.
    expect(sheet.shared).toHaveLength(1);
  });

  // A failed share is recorded too, so two entries show that the first error did not stop the
  // listener from taking the second action.
  it('keeps serving after the sheet fails', async () => {
    sheet.answer = new Error('No share targets');
    work.dispatch(slice.shareLink());
    work.dispatch(slice.shareLink());
    await expect.poll(() => sheet.shared).toHaveLength(2);
  });

  it('keeps the experience a document loads for, or none', () => {
    work.dispatch(slice.load('e1'));
    expect(work.state().profileWorkReferences.experienceId).toBe('e1');
    // Loading without an id does not keep the earlier 'e1': the reducer builds the state anew and
    // uses an empty string for none.
    work.dispatch(slice.load());
    expect(work.state().profileWorkReferences).toEqual({ contact: null, experienceId: '' });
  });
});
