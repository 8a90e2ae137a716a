/*
 * Checks which service operations the analytics, recording, survey, performance, messaging and
 * help desk behaviors call, with which arguments and in which order. The operations in SERVICES
 * are replaced by recorders that append to one shared list, so no real service is reached. The run
 * helper calls one behavior and returns the errors it logged, and each test compares those errors,
 * the list, or both. The tables cover normal use first, then the help desk's modes and
 * sub-actions, then unknown sub-actions and values that do not parse.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as eventLogging from '../event-logging';
import * as helpDesk from '../help-desk';
import * as iterable from '../iterable';
import { getLogger } from '../logging';
import * as performance from '../performance';
import * as sessionRecording from '../session-recording';
import * as sprig from '../sprig';
import * as tracking from '../tracking';
import { behaviorOf, noRoot, noUpdate, parseScreen } from './__fixtures__/documents';
import amplitudeBehavior from './amplitude';
import { PLSorvexBehaviorUnknownAttributeError } from './errors';
import eventLoggingBehavior from './event-logging';
import intercomBehavior from './intercom';
import iterableBehavior from './iterable';
import performanceBehavior from './performance-reports';
import sessionRecordingBehavior from './session-recording';
import sprigBehavior from './sprig';
import type { BehaviorFactory } from './types';

// Every service operation the eight behaviors reach, recorded in one list in call order.
const SERVICES = {
  tracking: [tracking, ['setUserId', 'setUserProperties', 'logEvent']],
  sessionRecording: [sessionRecording, ['setUser', 'mergeUserProperties', 'trackEvent']],
  sprig: [sprig, ['setUserId', 'setUserAttributes', 'track']],
  eventLogging: [eventLogging, ['logEvent']],
  performance: [performance, ['setUser', 'stopFirstViewReport', 'startMetric', 'stopMetric', 'fromStartup']],
  iterable: [iterable, ['setUser', 'logout']],
  helpDesk: [
    helpDesk,
    [
      'open',
      'openNewConversation',
      'openConversationList',
      'openHelpCenter',
      'openConversationById',
      'logout',
      'setUser',
    ],
  ],
} as const;

/**
 * Each entry is the service and operation name followed by the arguments, for example
 * ['tracking.setUserId', 'u-7'].
 */
let calls: unknown[][];
beforeEach(() => {
  // The recorders look this variable up when they are called, so they write to the list of the
  // current test.
  calls = [];
  for (const [service, [module, operations]] of Object.entries(SERVICES)) {
    for (const operation of operations) {
      // The cast gives the differing modules one common shape, so that a single loop can replace
      // their operations by name.
      vi.spyOn(module as Record<string, (...args: unknown[]) => unknown>, operation).mockImplementation(
        (...args: unknown[]) => {
          calls.push([`${service}.${operation}`, ...args]);
          // The operations give back nothing, not even a promise. A behavior that chained on the
          // result, say with .catch, would throw a TypeError here.
          return undefined;
        },
      );
    }
  }
});
// This also removes the logger spies that run adds, so errors logged in one case are not counted
// in the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Maps an action to the last part of its logger's name; the two differ for "log-event" and
 * "performance". "intercom" has no entry because that behavior has no logger.
 */
const LOGGERS = {
  amplitude: 'amplitude',
  'session-recording': 'session-recording',
  sprig: 'sprig',
  'log-event': 'event-logging',
  performance: 'performance-reports',
  iterable: 'iterable',
} as const;

/**
 * The keys are the values of the action attribute, not the module names.
 */
const FACTORIES: Record<string, BehaviorFactory> = {
  amplitude: amplitudeBehavior,
  'session-recording': sessionRecordingBehavior,
  sprig: sprigBehavior,
  'log-event': eventLoggingBehavior,
  performance: performanceBehavior,
  iterable: iterableBehavior,
  intercom: intercomBehavior,
};

function run(action: keyof typeof FACTORIES, attributes: string) {
  // All of these loggers are watched, not just the one of the action under test, so an error that
  // lands in a wrong log shows up too. The spies must be in place before the callback runs.
  const errors = Object.values(LOGGERS).map((name) =>
    vi.spyOn(getLogger(`core/services/sorvex-behaviors/${name}`), 'error'),
  );
  const doc = parseScreen(`<behavior id="b" trigger="press" action="${action}" ${attributes}/>`);
  FACTORIES[action]({}).callback(behaviorOf(doc), noUpdate, noRoot, noUpdate);
  // Read straight after the callback, so only errors logged synchronously are seen. Each logged
  // call contributes its first argument.
  return errors.flatMap((spy) => spy.mock.calls.map(([error]) => error));
}

describe('the outside-service behaviors', () => {
  // A "set-user" without an id differs by behavior: "amplitude" passes null, "session-recording"
  // passes empty strings, "sprig" and "performance" do nothing, and "iterable" logs out. Where one
  // element carries both user properties and an event, the properties must be recorded first. For
  // "log-event" an absent bag still fills its place as {}, so user properties stay the fourth
  // argument.
  it.each([
    // "amplitude"
    ['amplitude', `amplitude:action="set-user" amplitude:user-id="u-7"`, [['tracking.setUserId', 'u-7']]],
    ['amplitude', `amplitude:action="set-user"`, [['tracking.setUserId', null]]],
    [
      'amplitude',
      `amplitude:user-properties='{"region":"sf"}'`,
      [['tracking.setUserProperties', { region: 'sf' }]],
    ],
    [
      'amplitude',
      `amplitude:action="log-event" amplitude:user-properties='{"a":1}' amplitude:event="Gig viewed" amplitude:event-props='{"gigId":42}'`,
      [
        ['tracking.setUserProperties', { a: 1 }],
        ['tracking.logEvent', { name: 'Gig viewed', properties: { gigId: 42 } }],
      ],
    ],
    ['amplitude', `amplitude:event="Opened"`, [['tracking.logEvent', { name: 'Opened', properties: {} }]]],
    // Attributes of another behavior's namespace are not seen.
    ['amplitude', `sprig:action="set-user" sprig:event="Opened"`, []],
    // "session-recording"
    [
      'session-recording',
      `recording:action="set-user" recording:user-id="u-7" recording:user-full-name="Ana Ruiz"`,
      [['sessionRecording.setUser', 'u-7', 'Ana Ruiz']],
    ],
    ['session-recording', `recording:action="set-user"`, [['sessionRecording.setUser', '', '']]],
    [
      'session-recording',
      `recording:user-properties='{"x":true}' recording:event="Shift booked"`,
      [
        ['sessionRecording.mergeUserProperties', { x: true }],
        ['sessionRecording.trackEvent', 'Shift booked', {}],
      ],
    ],
    // "sprig"
    ['sprig', `sprig:action="set-user" sprig:user-id="u-7"`, [['sprig.setUserId', 'u-7']]],
    ['sprig', `sprig:action="set-user"`, []],
    [
      'sprig',
      `sprig:user-attributes='{"tier":"gold"}' sprig:event="Survey me"`,
      [
        ['sprig.setUserAttributes', { tier: 'gold' }],
        ['sprig.track', 'Survey me'],
      ],
    ],
    // "log-event"
    [
      'log-event',
      `events:name="gig_viewed" events:type="clickstream" events:props='{"gig":42}'`,
      [['eventLogging.logEvent', 'gig_viewed', 'clickstream', { gig: 42 }, {}]],
    ],
    [
      'log-event',
      `events:name="gig_viewed" events:type="clickstream" events:user-props='{"level":2}'`,
      [['eventLogging.logEvent', 'gig_viewed', 'clickstream', {}, { level: 2 }]],
    ],
    ['log-event', `events:name="gig_viewed" events:props='{"gig":42}'`, []],
    ['log-event', `events:type="clickstream"`, []],
    // "performance"
    [
      'performance',
      `perf:action="set-user" perf:user-id="u-7" perf:user-full-name="Ana Ruiz"`,
      [['performance.setUser', { id: 'u-7', name: 'Ana Ruiz' }]],
    ],
    ['performance', `perf:action="set-user" perf:user-id="u-7"`, [['performance.setUser', { id: 'u-7' }]]],
    ['performance', `perf:action="set-user"`, []],
    [
      'performance',
      `perf:action="stop-first-view" perf:path="/home"`,
      [['performance.stopFirstViewReport', '/home', undefined]],
    ],
    [
      'performance',
      `perf:action="start-metric" perf:path="/gig" perf:variant="b"`,
      [['performance.startMetric', '/gig', 'b']],
    ],
    [
      'performance',
      `perf:action="stop-metric" perf:path="/gig"`,
      [['performance.stopMetric', '/gig', undefined]],
    ],
    [
      'performance',
      `perf:action="from-startup" perf:path="/home"`,
      [['performance.fromStartup', '/home', undefined]],
    ],
    ['performance', `perf:action="start-metric"`, []],
    // "iterable"
    [
      'iterable',
      `iterable:action="set-user" iterable:user-id="u-7" iterable:email="ana@example.com"`,
      [['iterable.setUser', 'u-7', 'ana@example.com']],
    ],
    [
      'iterable',
      `iterable:action="set-user" iterable:user-id="u-7"`,
      [['iterable.setUser', 'u-7', undefined]],
    ],
    ['iterable', `iterable:action="set-user"`, [['iterable.logout']]],
  ] as const)('%s %s', (action, attributes, expected) => {
    // Rows that expect no calls also pass through here, so a skipped step must be silent:
    // "start-metric" without a path calls nothing and logs nothing.
    expect(run(action, attributes)).toEqual([]);
    // The lengths of the arrays count, so an absent optional value appears as an explicit
    // undefined, as in ['iterable.setUser', 'u-7', undefined].
    expect(calls).toEqual(expected);
  });

  // Only "open-conversation" can end without a call, when its id is absent. "inbox" is not a known
  // mode and so opens the general help desk with its topic.
  it.each([
    [
      'composer with a message',
      `intercom:mode="composer" intercom:message="About my pay"`,
      [['helpDesk.openNewConversation', 'About my pay']],
    ],
    ['an empty composer', `intercom:mode="composer"`, [['helpDesk.openNewConversation', undefined]]],
    ['the conversation list', `intercom:mode="conversation-list"`, [['helpDesk.openConversationList']]],
    ['the help center', `intercom:mode="help-center"`, [['helpDesk.openHelpCenter']]],
    [
      'a conversation',
      `intercom:mode="open-conversation" intercom:conversation-id="c-9"`,
      [['helpDesk.openConversationById', 'c-9']],
    ],
    ['a conversation without its id', `intercom:mode="open-conversation"`, []],
    [
      'an unknown mode, with the topic',
      `intercom:mode="inbox" intercom:topic="payments"`,
      [['helpDesk.open', 'payments']],
    ],
    ['no mode', '', [['helpDesk.open', undefined]]],
  ] as const)('"intercom" "open" opens %s', (_, attributes, expected) => {
    // The returned errors are ignored, since none of the watched loggers belongs to "intercom".
    run('intercom', `intercom:action="open" ${attributes}`);
    expect(calls).toEqual(expected);
  });

  // An unknown or absent sub-action is passed over here, whereas other behaviors log it.
  // "set-user-id" calls the service even when both values are absent.
  it.each([
    [`intercom:action="logout"`, [['helpDesk.logout']]],
    [
      `intercom:action="set-user-id" intercom:user-id="u-7" intercom:user-hash="h4sh"`,
      [['helpDesk.setUser', 'u-7', 'h4sh']],
    ],
    [`intercom:action="set-user-id"`, [['helpDesk.setUser', undefined, undefined]]],
    [`intercom:action="close"`, []],
    [``, []],
  ] as const)('"intercom" %s', (attributes, expected) => {
    run('intercom', attributes);
    expect(calls).toEqual(expected);
  });

  // For "performance" and "iterable" an absent action is as wrong as an unknown one, while
  // "amplitude", "session-recording" and "sprig" run without it in the first table. "logout" is
  // unknown to "iterable", which logs out through "set-user" without an id.
  it.each([
    ['amplitude', `amplitude:action="identify"`],
    ['session-recording', `recording:action="identify"`],
    ['sprig', `sprig:action="identify"`],
    ['performance', `perf:action="stop"`],
    ['performance', ''],
    ['iterable', `iterable:action="logout"`],
    ['iterable', ''],
  ] as const)('"%s" logs an unknown sub-action (%s)', (action, attributes) => {
    // The list must hold exactly one error, so a second log entry for the same element would fail
    // the case.
    expect(run(action, attributes)).toEqual([expect.any(PLSorvexBehaviorUnknownAttributeError)]);
    // The sub-action is rejected before any service is called.
    expect(calls).toEqual([]);
  });

  // A value that does not parse stops the steps after it; those before it have happened.
  it.each([
    ['amplitude', `amplitude:user-properties="{" amplitude:event="Opened"`, []],
    [
      'amplitude',
      `amplitude:user-properties='{"a":1}' amplitude:event="Opened" amplitude:event-props="oops"`,
      [['tracking.setUserProperties', { a: 1 }]],
    ],
    // Present but empty still counts, and does not parse.
    ['session-recording', `recording:user-properties="" recording:event="Opened"`, []],
    [
      'session-recording',
      `recording:user-properties='{"a":1}' recording:event="Opened" recording:event-props="oops"`,
      [['sessionRecording.mergeUserProperties', { a: 1 }]],
    ],
    ['sprig', `sprig:user-attributes="[1," sprig:event="Opened"`, []],
    ['log-event', `events:name="n" events:type="t" events:user-props="{x}"`, []],
  ] as const)('"%s" logs a parse failure and stops there (%s)', (action, attributes, expected) => {
    // The SyntaxError is the one JSON.parse throws; it has to arrive in the log unwrapped.
    expect(run(action, attributes)).toEqual([expect.any(SyntaxError)]);
    // In the second "amplitude" row {"a":1} has been sent when "oops" fails, so the properties
    // stay recorded and the event is missing. "log-event" reads both bags before its only call, so
    // one bad bag leaves the list empty.
    expect(calls).toEqual(expected);
  });
});
