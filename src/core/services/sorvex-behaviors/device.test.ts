/*
 * Tests the behaviors that deal with the device: permissions, push notifications, contacts and
 * live activities. Each test builds a behavior element, calls its callback and checks the outcome
 * through the events dispatched, the calls made to a service or fake module, or the log. All
 * groups share the events list and the run helper, while services are replaced by spies within the
 * tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingLiveActivityModule, setNativeModule } from '../../../platform/live-activity';
import { Events } from '../../../sorvex';
import * as deviceInfo from '../device-info';
import * as deviceStorage from '../device-storage';
import { getLogger } from '../logging';
import * as permissions from '../permissions';
import * as contactsSyncer from '../contacts-syncer';
import * as pushNotifications from '../push-notifications';
import { behaviorOf, noRoot, noUpdate, parseScreen } from './__fixtures__/documents';
import askPermissionBehavior from './ask-permission';
import contactsBookBehavior, { createContactsBookBehavior } from './contacts-book';
import { PLSorvexBehaviorMissingElementError, PLSorvexBehaviorUnknownAttributeError } from './errors';
import liveActivityBehavior from './live-activity';
import pushNotificationsBehavior from './push-notifications';
import type { BehaviorFactory } from './types';

const events: string[] = [];
/**
 * Kept in a constant so that afterEach unsubscribes the same function that beforeEach subscribed.
 */
const listener = (name: string) => events.push(name);
beforeEach(() => {
  // Emptied in place, since the listener keeps pushing into this one array.
  events.length = 0;
  Events.subscribe(listener);
});
afterEach(() => {
  Events.unsubscribe(listener);
  vi.restoreAllMocks();
});

/**
 * Waits for one timer turn, after which the callbacks of already settled promises have run. Tests
 * that expect nothing to happen need it, as waitFor would pass at once.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

/**
 * Calls the callback directly, so the trigger attribute plays no part in these tests.
 */
function run(factory: BehaviorFactory, action: string, attributes: string, children = '') {
  const doc = parseScreen(
    `<behavior id="b" trigger="press" action="${action}" ${attributes}>${children}</behavior>`,
  );
  factory({}).callback(behaviorOf(doc), noUpdate, noRoot, noUpdate);
}

/**
 * Has to be called before run, because the spies see only later calls.
 */
function loggerOf(name: string) {
  const logger = getLogger(`core/services/sorvex-behaviors/${name}`);
  return { warn: vi.spyOn(logger, 'warn'), error: vi.spyOn(logger, 'error') };
}

describe('the "ask-permission" behavior', () => {
  const EVENTS = 'permission:on-granted-event="camera-on" permission:on-denied-event="camera-off"';

  // Every accepted type, answered granted and denied in turn.
  it.each(
    permissions.TYPE_LIST.map((type, index) =>
      index % 2 === 0 ? ([type, true, 'granted-event'] as const) : ([type, false, 'denied-event'] as const),
    ),
  )('asks for %s and, answered %s, dispatches its %s', async (type, granted, which) => {
    // Answers alternate by position in the list: BACKGROUND_REFRESH at 0 is granted and expects
    // camera-on, CALENDAR at 1 is denied and expects camera-off.
    const event = which === 'granted-event' ? 'camera-on' : 'camera-off';
    const ask = vi.spyOn(permissions, 'ask').mockResolvedValue(granted);
    run(askPermissionBehavior, 'ask-permission', `permission:type="${type}" ${EVENTS}`);
    expect(ask).toHaveBeenCalledWith(type);
    await vi.waitFor(() => expect(events).toEqual([event]));
  });

  // The third value is what the warning shows; with no type it is empty, and the text reads
  // "Unknown permission type: ." before the list.
  it.each([
    ['a lower-case type', 'permission:type="camera"', 'camera'],
    ['an unknown type', 'permission:type="BLUETOOTH"', 'BLUETOOTH'],
    ['no type', '', ''],
  ])('warns about %s and asks nothing', async (_, attributes, shown) => {
    const ask = vi.spyOn(permissions, 'ask');
    const { warn } = loggerOf('ask-permission');
    run(askPermissionBehavior, 'ask-permission', `${attributes} ${EVENTS}`);
    // The types are written out, so adding, removing or reordering one in TYPE_LIST makes this
    // fail.
    expect(warn).toHaveBeenCalledWith(
      `Unknown permission type: ${shown}. Must be one of BACKGROUND_REFRESH, CALENDAR, CAMERA, CONTACTS, ` +
        'LOCATION, LOCATION_ALWAYS, LOCATION_FULL_ACCURACY, MICROPHONE, MOTION, NOTIFICATION, PHOTO, STORAGE',
    );
    expect(ask).not.toHaveBeenCalled();
    // Leaves time for a late event before expecting none.
    await settle();
    expect(events).toEqual([]);
  });

  it('asks without event attributes, and a failing ask ends with no event and no log', async () => {
    // The first answer is a grant for an element that names no events; the second is a failure for
    // one that does. Neither may dispatch anything.
    const ask = vi
      .spyOn(permissions, 'ask')
      .mockResolvedValueOnce(true)
      .mockRejectedValueOnce(new Error('gone'));
    const { warn, error } = loggerOf('ask-permission');
    run(askPermissionBehavior, 'ask-permission', 'permission:type="CAMERA"');
    run(askPermissionBehavior, 'ask-permission', `permission:type="CAMERA" ${EVENTS}`);
    await settle();
    expect(ask).toHaveBeenCalledTimes(2);
    expect(events).toEqual([]);
    expect([...warn.mock.calls, ...error.mock.calls]).toEqual([]);
  });
});

describe('the "push-notifications" behavior', () => {
  it('starts push for the business app with the token under the named key', async () => {
    const initialize = vi.spyOn(pushNotifications, 'initialize').mockResolvedValue();
    vi.spyOn(deviceInfo, 'getBundleId').mockReturnValue('com.example.worker');
    run(
      pushNotificationsBehavior,
      'push-notifications',
      'push:action="initialize" push:token-storage-key="BUSINESS_PUSH_TOKEN"',
    );
    // Takes the first argument of the first call, which holds the token functions used below.
    const [[options]] = initialize.mock.calls;
    expect(options).toMatchObject({ app: 'business', appBundleId: 'com.example.worker' });
    // Called by hand in place of the push service, to show that the token is written to device
    // storage under the key from the element and read back through getCurrentToken.
    await options.setCurrentToken('t-1');
    expect(await deviceStorage.get('BUSINESS_PUSH_TOKEN')).toBe('t-1');
    await expect(options.getCurrentToken()).resolves.toBe('t-1');
  });

  // A missing key ends quietly with an empty log, while an unknown or absent sub-action logs one
  // error.
  it.each([
    ['no key', 'push:action="initialize"', []],
    [
      'an unknown sub-action',
      'push:action="register" push:token-storage-key="K"',
      [expect.any(PLSorvexBehaviorUnknownAttributeError)],
    ],
    ['no sub-action', 'push:token-storage-key="K"', [expect.any(PLSorvexBehaviorUnknownAttributeError)]],
  ])('with %s starts nothing', (_, attributes, logged) => {
    const initialize = vi.spyOn(pushNotifications, 'initialize').mockResolvedValue();
    const { error } = loggerOf('push-notifications');
    run(pushNotificationsBehavior, 'push-notifications', attributes);
    // There is no wait here, so the decision and its logging must be finished when the callback
    // returns.
    expect(initialize).not.toHaveBeenCalled();
    expect(error.mock.calls.map(([value]) => value)).toEqual(logged);
  });
});

describe('the "contacts-book" behavior', () => {
  const EVENTS = 'contacts:sync-start-event="s" contacts:sync-end-event="e" contacts:sync-error-event="x"';
  // The behavior does not look at the error it catches, so any rejection would give the same two
  // events.
  const missingPermission = Object.assign(new Error('Missing contacts permission'), {
    name: 'PLPermissionError',
  });

  it.each([
    ['an upload', () => Promise.resolve(), ['s', 'e']],
    ['a missing contacts permission', () => Promise.reject(missingPermission), ['s', 'x']],
  ])('reports %s through its events', async (_, sync, expected) => {
    // The sync function goes in through the factory, so the contacts syncer is not involved.
    run(createContactsBookBehavior(sync), 'contacts-book', `contacts:action="sync" ${EVENTS}`);
    await vi.waitFor(() => expect(events).toEqual(expected));
  });

  it('as the module gives it, runs the contacts syncer', async () => {
    // The default behavior calls the syncer through an arrow function, which looks the export up
    // at call time; that is why a spy set after the import still takes effect.
    const sync = vi.spyOn(contactsSyncer, 'sync').mockRejectedValue(missingPermission);
    run(contactsBookBehavior, 'contacts-book', `contacts:action="sync" ${EVENTS}`);
    await vi.waitFor(() => expect(events).toEqual(['s', 'x']));
    expect(sync).toHaveBeenCalledTimes(1);
  });

  it('waits for the upload before its end event', async () => {
    // Replaced by the promise's own resolve function once sync is called, which lets the test
    // decide when the upload ends.
    let finish = () => {};
    const sync = () => new Promise<void>((done) => (finish = done));
    run(createContactsBookBehavior(sync), 'contacts-book', `contacts:action="sync" ${EVENTS}`);
    // Gives an end event that came too early the chance to show up.
    await settle();
    expect(events).toEqual(['s']);
    finish();
    await vi.waitFor(() => expect(events).toEqual(['s', 'e']));
  });

  // The behavior returns before its start event, so not even "s" is dispatched.
  it.each(['contacts:action="upload"', ''])(
    'does nothing for another sub-action (%s)',
    async (attributes) => {
      const sync = vi.fn(() => Promise.resolve());
      run(createContactsBookBehavior(sync), 'contacts-book', `${attributes} ${EVENTS}`);
      await settle();
      expect(sync).not.toHaveBeenCalled();
      expect(events).toEqual([]);
    },
  );
});

describe('the "live-activity" behavior', () => {
  let module: RecordingLiveActivityModule;
  beforeEach(() => {
    module = new RecordingLiveActivityModule();
    setNativeModule('PLWidgetModule', module);
  });
  // Takes the fake module away again, so it does not stay registered after these tests.
  afterEach(() => setNativeModule('PLWidgetModule', undefined));

  // The first live:content in document order wins, even when it is nested deeper than a later one.
  // Text inside a child element is not collected, so bold in a b element gives an empty string.
  it.each([
    ['a text content', '<live:content>Shift at Casa Verde, 9am</live:content>', 'Shift at Casa Verde, 9am'],
    [
      'the first content, at any depth',
      '<view><live:content>first</live:content></view><live:content>second</live:content>',
      'first',
    ],
    ['a content whose first child is an element', '<live:content><b>bold</b></live:content>', ''],
  ])('starts with %s', (_, children, content) => {
    const { error } = loggerOf('live-activity');
    run(liveActivityBehavior, 'live-activity', 'live:action="start"', children);
    // Checked straight after run, so the native call has to happen within the callback.
    expect(module.calls).toEqual([{ op: 'startLiveActivity', content }]);
    expect(error).not.toHaveBeenCalled();
  });

  it('stops', () => {
    run(liveActivityBehavior, 'live-activity', 'live:action="stop"');
    expect(module.calls).toEqual([{ op: 'stopLiveActivity' }]);
  });

  // An unprefixed content element belongs to the core namespace and does not count. An empty
  // live:content is an error too, unlike one whose first child is an element, which starts with
  // empty text.
  it.each([
    [
      'no content element',
      'live:action="start"',
      '<content>core namespace</content>',
      PLSorvexBehaviorMissingElementError,
    ],
    ['an empty content element', 'live:action="start"', '<live:content/>', Error],
    ['an unknown sub-action', 'live:action="pause"', '', PLSorvexBehaviorUnknownAttributeError],
    ['no sub-action', '', '', PLSorvexBehaviorUnknownAttributeError],
  ])('logs %s and calls nothing', (_, attributes, children, ErrorClass) => {
    const { error } = loggerOf('live-activity');
    run(liveActivityBehavior, 'live-activity', attributes, children);
    expect(error).toHaveBeenCalledWith(expect.any(ErrorClass));
    expect(module.calls).toEqual([]);
  });

  it('names the missing element "LiveActivity"', () => {
    const { error } = loggerOf('live-activity');
    run(liveActivityBehavior, 'live-activity', 'live:action="start"');
    // The error reports the name LiveActivity and not the tag name, content.
    expect((error.mock.calls[0][0] as PLSorvexBehaviorMissingElementError).getExtraContext()).toEqual({
      element: 'LiveActivity',
    });
  });

  it('logs the failed call where the native module is absent', () => {
    setNativeModule('PLWidgetModule', undefined);
    const { error } = loggerOf('live-activity');
    run(liveActivityBehavior, 'live-activity', 'live:action="stop"');
    // Only the module's name has to appear in the message; the wording around it is free to
    // change.
    expect(error).toHaveBeenCalledWith(
      expect.objectContaining({ message: expect.stringContaining('PLWidgetModule') }),
    );
  });
});
