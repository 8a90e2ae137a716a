/*
 * Runs the help desk service against a recording SDK and compares the calls it received, by name,
 * arguments and order. Log lines are captured alongside, because some rules concern what is
 * logged: a failed call must leave an error there, and a user hash must never appear. Each test
 * starts with a new SDK and new log lines, so whole lists can be compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingHelpDeskSdk, setHelpDeskSdk } from '../../../platform/help-desk';
import { setOS } from '../platform';
import { linesOf, recordLogLines, type LogLine } from '../redux/__fixtures__/log-lines';
import * as helpDesk from './index';

let sdk: RecordingHelpDeskSdk;
let lines: LogLine[];

const ops = () => sdk.calls.map(({ op }) => op);

beforeEach(() => {
  sdk = new RecordingHelpDeskSdk();
  setHelpDeskSdk(sdk);
  lines = recordLogLines();
});

afterEach(() => {
  setOS();
  // A fake clock left in place would stall the timers of later tests.
  vi.useRealTimers();
});

describe('setUser', () => {
  // A hash counts only together with an id: alone it is not sent, and the login is the
  // unidentified one. In all four cases logout comes first and updateUser last.
  it.each([
    ['id and hash', '42', 'hash-1', ['logout', 'setUserHash', 'loginUserWithUserAttributes', 'updateUser']],
    ['an id and no hash', '42', undefined, ['logout', 'loginUserWithUserAttributes', 'updateUser']],
    ['a hash and no id', undefined, 'hash-1', ['logout', 'loginUnidentifiedUser', 'updateUser']],
    ['neither', undefined, undefined, ['logout', 'loginUnidentifiedUser', 'updateUser']],
  ])('with %s logs out, then logs in after returning', async (_case, id, hash, expected) => {
    // The fake clock holds back what setUser leaves to timers, so the state at its return, with
    // only logout done, can be checked before the rest runs.
    vi.useFakeTimers();
    await helpDesk.setUser(id, hash);
    expect(ops()).toEqual(['logout']);
    await vi.runAllTimersAsync();
    expect(ops()).toEqual(expected);
    // The position of the login depends on the hash: index 2 after setUserHash, index 1 without
    // it.
    if (id) expect(sdk.calls[expected.indexOf('loginUserWithUserAttributes')].args).toEqual([{ userId: id }]);
    expect(sdk.calls.at(-1)!.args[0]).toEqual({
      customAttributes: { 'App version': expect.any(String) },
      language_override: 'en',
    });
  });

  it('never writes the user hash to the log', async () => {
    vi.useFakeTimers();
    await helpDesk.setUser('42', 'secret-hash');
    await vi.runAllTimersAsync();
    // Index 1 follows the logout at 0. The SDK must get the real hash, while the log line for the
    // same call shows an empty argument list.
    expect(sdk.calls[1]).toEqual({ op: 'setUserHash', args: ['secret-hash'] });
    const logged = linesOf(lines, 'core/services/help-desk');
    expect(logged).toContain('info | Calling Intercom.setUserHash []');
    expect(logged.join('\n')).not.toContain('secret-hash');
  });
});

describe('open operations', () => {
  // Each operation is wrapped in a function because the table is built before beforeEach has
  // installed the SDK. With a topic, the user is updated before the space opens; without one there
  // is no update.
  it.each([
    [
      'open with a topic',
      () => helpDesk.open('payments'),
      [
        { op: 'updateUser', args: [{ customAttributes: { last_topic: 'payments' } }] },
        { op: 'presentSpace', args: ['HOME'] },
      ],
    ],
    ['open without a topic', () => helpDesk.open(), [{ op: 'presentSpace', args: ['HOME'] }]],
    [
      'a composer with text',
      () => helpDesk.openNewConversation('Hi'),
      [{ op: 'presentMessageComposer', args: ['Hi'] }],
    ],
    ['an empty composer', () => helpDesk.openNewConversation(), [{ op: 'presentMessageComposer', args: [] }]],
    ['the messages', () => helpDesk.openConversationList(), [{ op: 'presentSpace', args: ['MESSAGES'] }]],
    ['the help centre', () => helpDesk.openHelpCenter(), [{ op: 'presentSpace', args: ['HELP_CENTER'] }]],
    [
      'one conversation',
      () => helpDesk.openConversationById('c-7'),
      [{ op: 'presentContent', args: [{ type: 'CONVERSATION', id: 'c-7' }] }],
    ],
    [
      'an event',
      () => helpDesk.logEvent({ name: 'shift_booked', properties: { gig: '9' } }),
      [{ op: 'logEvent', args: ['shift_booked', { gig: '9' }] }],
    ],
  ])('%s', async (_case, run, expected) => {
    await run();
    // Compares the whole list, so an extra call fails the test as much as a missing one.
    expect(sdk.calls).toEqual(expected);
  });

  it.each([
    ['android', [{ op: 'sendTokenToIntercom', args: ['push-1'] }]],
    ['ios', []],
  ] as const)('hands a push token to the SDK on %s only', async (os, expected) => {
    setOS(os);
    await helpDesk.registerDeviceToken('push-1');
    expect(sdk.calls).toEqual(expected);
  });
});

describe('failures', () => {
  it('logs a failed call as a help-desk error with its code and domain, and goes on', async () => {
    // Only updateUser is made to fail. The open call must still resolve, and presentSpace must
    // still follow, so a topic that cannot be stored does not keep the help desk shut.
    sdk.failNext('updateUser', { message: 'User has been blocked', code: 403, domain: 'io.intercom' });
    await expect(helpDesk.open('pay')).resolves.toBeUndefined();
    expect(ops()).toEqual(['updateUser', 'presentSpace']);
    const error = lines.find(({ level }) => level === 'error');
    expect(error?.line).toContain('User has been blocked');
  });

  it('counts a response the SDK ignored as success, logging nothing', async () => {
    // The message says nothing useful here; it is the domain's text that marks the response as
    // ignored, so the failure must be recognised from there.
    sdk.failNext('logout', {
      message: 'whatever',
      domain: 'Network request succeeded but the response was ignored (code 0)',
    });
    await helpDesk.logout();
    expect(lines.filter(({ level }) => level === 'error')).toEqual([]);
  });
});
