/*
 * Runs the email, phone, sms and share behaviors on parsed markup and checks what reaches the
 * platform. Each test installs new in-memory intents, share sheet and SMS composer, and the
 * behaviors reach them through the module-level setters. The run helper builds the element, calls
 * the behavior and lets pending promises settle, so the assertions can read the recorded calls
 * directly. The last group swaps in a clipboard share sheet and looks at the dispatched toast
 * instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryIntents, setIntents } from '../../../platform/intents';
import { ClipboardShareSheet, MemoryShareSheet, setShareSheet } from '../../../platform/share';
import { initialize as initializeTranslations } from '../../../translations';
import { MemorySmsComposer, setSmsComposer } from '../../../platform/sms-composer';
import { getLogger } from '../logging';
import { setOS, type OS } from '../platform';
import { behaviorOf, noRoot, noUpdate, parseScreen } from './__fixtures__/documents';
import emailBehavior from './email';
import phoneBehavior from './phone';
import shareBehavior from './share';
import smsBehavior from './sms';

let intents: MemoryIntents;
let sheet: MemoryShareSheet;
let composer: MemorySmsComposer;

// New objects for each test keep the recorded calls of one case out of the counts and lists of the
// next.
beforeEach(() => {
  intents = new MemoryIntents();
  sheet = new MemoryShareSheet();
  composer = new MemorySmsComposer();
  setIntents(intents);
  setShareSheet(sheet);
  setSmsComposer(composer);
});
// The share cases set the OS for the whole module, so it is set back here by passing no value.
afterEach(() => setOS());

/**
 * The keys serve twice: they pick the factory and they are written into the markup as the action
 * attribute.
 */
const FACTORIES = { email: emailBehavior, phone: phoneBehavior, sms: smsBehavior, share: shareBehavior };

async function run(
  action: keyof typeof FACTORIES,
  attributes: string,
  dispatchReduxAction?: (a: object) => void,
) {
  // The attributes are pasted into the tag as written, so each case brings its own namespace
  // prefixes, which must be ones that parseScreen's document knows.
  const doc = parseScreen(`<behavior id="b" trigger="press" action="${action}" ${attributes}/>`);
  FACTORIES[action]({ dispatchReduxAction }).callback(behaviorOf(doc), noUpdate, noRoot, noUpdate);
  // The callback returns before the platform's promises settle. A zero timer fires after the
  // pending promise callbacks, so their effects are visible to the assertions.
  await new Promise((done) => setTimeout(done, 0));
}

describe('the "email", "phone" and "sms" behaviors', () => {
  // The third case puts a '?cc=' part into the address attribute: '?' becomes %3F and '=' becomes
  // %3D while '@' stays, so the text remains part of the address and adds no cc field. In the
  // phone number only the spaces are encoded, as %20.
  it.each([
    [
      'email',
      'intents:email-address="lead@bluecup.example" intents:subject="Shift on Sat" intents:body="Running 5 min late & sorry"',
      'mailto:lead@bluecup.example?subject=Shift%20on%20Sat&body=Running%205%20min%20late%20%26%20sorry',
    ],
    // Whatever its own `action` says: "email" has no sub-action.
    [
      'email',
      'intents:action="other" intents:email-address="lead@bluecup.example"',
      'mailto:lead@bluecup.example?subject=&body=',
    ],
    [
      'email',
      'intents:email-address="lead@bluecup.example?cc=all@bluecup.example"',
      'mailto:lead@bluecup.example%3Fcc%3Dall@bluecup.example?subject=&body=',
    ],
    ['phone', 'phone:number="+1 (415) 555-0142"', 'tel:+1%20(415)%20555-0142'],
  ] as const)('%s with %s opens %s', async (action, attributes, address) => {
    await run(action, attributes);
    expect(intents.opened).toEqual([address]);
  });

  // A number that is present but empty counts as missing, and a message alone is not enough for
  // "sms".
  it.each([
    ['email', 'intents:subject="Hi"', 'core/services/sorvex-behaviors/email', 'Missing email address'],
    // Attributes of another namespace are not seen.
    [
      'email',
      'phone:email-address="lead@bluecup.example"',
      'core/services/sorvex-behaviors/email',
      'Missing email address',
    ],
    ['phone', 'phone:number=""', 'core/services/sorvex-behaviors/phone', 'Missing phone number'],
    ['sms', 'sms:message="Hello"', 'core/services/sorvex-behaviors/sms', 'Missing phone number'],
  ] as const)(
    '%s without its address (%s) warns and opens nothing',
    async (action, attributes, logger, warning) => {
      // The behavior took its logger when it was imported, so this spy works only because
      // getLogger gives the same object for the same name.
      const warn = vi.spyOn(getLogger(logger), 'warn');
      await run(action, attributes);
      expect(warn).toHaveBeenCalledWith(warning);
      expect(intents.opened).toEqual([]);
      // The table covers both intents and the composer, so both must stay untouched whichever
      // action ran.
      expect(composer.requests).toEqual([]);
    },
  );

  it('"sms" opens the composer with the number and the message, or none', async () => {
    await run('sms', 'sms:number="+14155550142" sms:message="Your shift starts at 9"');
    await run('sms', 'sms:number="+14155550142"');
    // Only recipients and body are compared. An absent message must stay undefined: an empty
    // string would fail the second entry.
    expect(composer.requests.map(({ recipients, body }) => ({ recipients, body }))).toEqual([
      { recipients: ['+14155550142'], body: 'Your shift starts at 9' },
      { recipients: ['+14155550142'], body: undefined },
    ]);
  });

  it('a failing composer ends the run without a failure of its own', async () => {
    // An Error as the answer makes the composer fail its request.
    composer.answer = new Error('No SMS service');
    await run('sms', 'sms:number="+14155550142"');
    // The request is recorded although it failed. A rejection left unhandled would be reported by
    // Vitest as an error of the run, so the behavior has to catch it.
    expect(composer.requests).toHaveLength(1);
  });
});

describe('the "share" behavior', () => {
  const URL = 'https://plovara.example/gigs/42';
  // Each row gives a title, the OS, the attributes, the expected content and the expected options;
  // null content means that nothing may be shared. On Android a url alone doubles as the message,
  // and a message and a url are joined by one space, with the url still passed as its own field. A
  // subject travels in the options only when there is a dialog title as well.
  it.each<[string, OS, string, object | null, object | undefined]>([
    [
      'message and url on Android: the url joins the message',
      'android',
      `share:message="Barista shift Sat" share:url="${URL}" share:title="Shift"`,
      { message: `Barista shift Sat ${URL}`, title: 'Shift', url: URL },
      undefined,
    ],
    [
      'message and url on iOS: the url goes beside it',
      'ios',
      `share:message="Barista shift Sat" share:url="${URL}"`,
      { message: 'Barista shift Sat', url: URL },
      undefined,
    ],
    ['only a url on Android', 'android', `share:url="${URL}"`, { message: URL, url: URL }, undefined],
    [
      'only a url on iOS',
      'ios',
      `share:url="${URL}" share:title="Shift"`,
      { title: 'Shift', url: URL },
      undefined,
    ],
    [
      'only a message, with a title',
      'ios',
      'share:message="Hi" share:title="Shift"',
      { message: 'Hi', title: 'Shift' },
      undefined,
    ],
    ['neither message nor url', 'android', 'share:title="Shift" share:dialog-title="Share"', null, undefined],
    [
      'a dialog title and a subject',
      'android',
      'share:message="Hi" share:dialog-title="Share the shift" share:subject="Barista"',
      { message: 'Hi' },
      { dialogTitle: 'Share the shift', subject: 'Barista' },
    ],
    [
      'a dialog title alone',
      'ios',
      'share:message="Hi" share:dialog-title="Share"',
      { message: 'Hi' },
      { dialogTitle: 'Share' },
    ],
    [
      'a subject alone passes no options',
      'ios',
      'share:message="Hi" share:subject="Barista"',
      { message: 'Hi' },
      undefined,
    ],
  ])('%s', async (_, os, attributes, content, options) => {
    setOS(os);
    await run('share', attributes);
    // Options are added to the expected entry only when the row has them; toEqual treats an
    // undefined property like an absent one.
    if (content === null) expect(sheet.shared).toEqual([]);
    else expect(sheet.shared).toEqual([options ? { content, options } : { content }]);
  });
});

describe('sharing where the browser has no share sheet', () => {
  it.each([
    [
      'copies the link and says so',
      async () => {},
      ['https://plovara.example/gigs/42'],
      'Link copied to the clipboard.',
    ],
    [
      'says so when the copy fails',
      async () => Promise.reject(new Error('Write permission denied.')),
      ['https://plovara.example/gigs/42'],
      'The link could not be copied. Share it from your phone instead.',
    ],
  ])('%s', async (_case, answer, copied, message) => {
    // The toast texts expected below come from the translations, which must be loaded before the
    // behavior runs.
    initializeTranslations();
    const written: string[] = [];
    // The text is recorded before the answer is made, so a failing copy leaves its link in the
    // list as well.
    setShareSheet(new ClipboardShareSheet(async (text) => (written.push(text), answer())));
    const dispatched: object[] = [];
    // On iOS the url stays apart from the message, so the clipboard gets the link without "Barista
    // shift Sat".
    setOS('ios');
    await run('share', 'share:message="Barista shift Sat" share:url="https://plovara.example/gigs/42"', (a) =>
      dispatched.push(a),
    );
    expect(written).toEqual(copied);
    // Either outcome gives exactly one toast, and only its message is compared; its other fields
    // are free to change.
    expect(dispatched).toEqual([
      { type: 'TOAST/SHOW_TOAST', payload: { toast: expect.objectContaining({ message }) } },
    ]);
  });
});
