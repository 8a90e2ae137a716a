/*
 * Checks what loggers write locally and what they report, under the release configuration, the
 * debug configuration and small hand-made ones. Each test gets a fresh recording SDK and a fixed
 * date, so whole lines and reports can be compared exactly. The logging module's factory is shared
 * by all tests, which is why the configuration is cleared after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getLogging as getDebugLogging } from '../../../config/logging-debug';
import { getLogging as getReleaseLogging } from '../../../config/build-config';
import {
  RecordingErrorReportSdk,
  setErrorReportSdk,
  type ErrorReportSdk,
} from '../../../platform/error-report';
import { PLServiceNotInitializedError } from '../../errors';
import { resetErrorReporting } from '../error-reporting';
import {
  LEVEL,
  deferredToString,
  destroy,
  getEffectiveLevel,
  getLogger,
  initialize,
  isToStringHelper,
  type Handler,
} from './index';

/**
 * Each method is a separate spy, so a test can tell which level a line was written at.
 */
function fakeHandler(): Handler {
  return { debug: vi.fn(), log: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };
}

// The debug configuration with a recording handler in place of the console.
function debugWith(handler: Handler) {
  // The levels of the debug configuration stay in force; only the handlers are replaced.
  return { ...getDebugLogging(), handlers: { console: handler } };
}

let sdk: RecordingErrorReportSdk;

beforeEach(() => {
  sdk = new RecordingErrorReportSdk();
  setErrorReportSdk(sdk);
  resetErrorReporting();
  // Only Date is faked: timestamps are fixed while timers keep running normally.
  vi.useFakeTimers({ now: new Date('2024-05-01T09:30:00.000Z'), toFake: ['Date'] });
});

afterEach(() => {
  vi.useRealTimers();
  // Clears the configuration and also brings the factory back if a test destroyed it.
  initialize();
});

describe('release configuration', () => {
  // Runs after the outer beforeEach, so the recording SDK is already in place.
  beforeEach(() => initialize(getReleaseLogging()));

  it('writes nothing and reports nothing for log and debug lines', () => {
    // LOG and DEBUG leave dispatch before its reporting part, hence neither breadcrumbs nor
    // reports.
    getLogger('modules/app').log('hello');
    getLogger('modules/app').debug('hello');
    expect(sdk.breadcrumbs).toEqual([]);
    expect(sdk.reports).toEqual([]);
  });

  it('turns an info line into a breadcrumb', () => {
    getLogger('modules/app').info('Action dispatched: APP/LOAD_BEGIN');
    // An error object logged at INFO stays a breadcrumb but is marked 'error', and its text is the
    // bare message without the name "Error".
    getLogger('modules/app').info(new Error('broken'));
    expect(sdk.breadcrumbs).toEqual([
      { category: 'modules/app', level: 'info', message: 'Action dispatched: APP/LOAD_BEGIN' },
      { category: 'modules/app', level: 'error', message: 'broken' },
    ]);
  });

  it('reports a warning text with its extra values as tags', () => {
    // Extras become tags keyed by their position, and the record { b: 1 } is stored as its JSON
    // text.
    getLogger('core/services/resources').warn('slow answer', 'a', { b: 1 });
    expect(sdk.reports).toHaveLength(1);
    expect(sdk.reports[0]).toMatchObject({
      kind: 'message',
      message: 'slow answer',
      context: {
        fingerprint: ['slow answer'],
        level: 'warning',
        tags: { logger: 'core/services/resources', 0: 'a', 1: '{"b":1}' },
      },
      scope: { transactionName: 'core/services/resources' },
    });
  });

  it('reports an error object as an exception, leaving the extra values out', () => {
    const error = new Error('boom');
    // The error object takes the captureException path, to which dispatch passes no extras.
    getLogger('modules/app').error(error, { secret: 'kept local' });
    expect(sdk.reports).toHaveLength(1);
    expect(sdk.reports[0]).toMatchObject({ kind: 'exception', error });
  });

  // These rows cover the branches of the forced conversion: a record becomes JSON, an array its
  // comma-joined text, and undefined ends as an empty text through the fallback in dispatch.
  it.each([
    [{ a: 1 }, '{"a":1}'],
    [[1, 2], '1,2'],
    [0, '0'],
    [null, 'null'],
    [undefined, ''],
    [deferredToString(() => 'late'), 'late'],
  ])('reports the message %o as the text %s', (message, text) => {
    getLogger('modules/app').error(message);
    expect(sdk.reports[0]).toMatchObject({ kind: 'message', message: text, context: { level: 'error' } });
  });

  it('gives every logger the level INFO', () => {
    // The effective level is the higher of the logger's own level and the configured minimum.
    expect(getEffectiveLevel(getLogger('modules/app'))).toBe(LEVEL.INFO);
    expect(getEffectiveLevel(getLogger('core/services/app-state'))).toBe(LEVEL.INFO);
  });
});

describe('debug configuration', () => {
  let handler: Handler;
  beforeEach(() => {
    handler = fakeHandler();
    initialize(debugWith(handler));
  });

  // For the named logger LOG (10) is below INFO (20). The other logger has an effective level of
  // 10, so LOG passes and DEBUG (5) does not.
  it('holds a named logger at INFO and lets others write LOG but never DEBUG', () => {
    const named = getLogger('modules/app');
    named.log('not written');
    named.info('written');
    const other = getLogger('core/services/app-state');
    other.debug('never');
    other.log('written too');
    expect(handler.log).toHaveBeenCalledTimes(1);
    expect(handler.log).toHaveBeenCalledWith(
      '2024-05-01T09:30:00.000Z | core/services/app-state | written too',
    );
    expect(handler.info).toHaveBeenCalledWith('2024-05-01T09:30:00.000Z | modules/app | written');
    expect(handler.debug).not.toHaveBeenCalled();
    expect(getEffectiveLevel(named)).toBe(LEVEL.INFO);
    expect(getEffectiveLevel(other)).toBe(LEVEL.LOG);
  });

  it('writes an error object as name and message, extra values after the line', () => {
    const extra = { id: 7 };
    // The message is forced to text, while the extras are not: the record arrives as it is and
    // only the deferred text is resolved.
    getLogger('modules/app').error(new TypeError('bad'), extra, deferredToString('text'));
    expect(handler.error).toHaveBeenCalledWith(
      '2024-05-01T09:30:00.000Z | modules/app | TypeError: bad',
      extra,
      'text',
    );
  });

  it('writes a record that has no JSON form as its plain text', () => {
    const cyclic: Record<string, unknown> = {};
    // The self-reference makes JSON.stringify throw, which leads to the plain fallback text.
    cyclic.self = cyclic;
    getLogger('modules/app').info(cyclic);
    expect(handler.info).toHaveBeenCalledWith('2024-05-01T09:30:00.000Z | modules/app | [object Object]');
  });

  it('writes a failing report locally instead of failing the caller', () => {
    // Spreading copies only own properties, not methods on a class prototype, so the methods are
    // spelled out. The info line fails in addBreadcrumb and the warning in withScope.
    const failing: ErrorReportSdk = {
      ...sdk,
      init: () => undefined,
      setUser: () => undefined,
      addBreadcrumb: () => {
        throw new Error('sdk down');
      },
      withScope: () => {
        throw new Error('sdk down');
      },
      captureException: () => '',
      captureMessage: () => '',
    };
    setErrorReportSdk(failing);
    expect(() => getLogger('modules/app').info('crumb', 1)).not.toThrow();
    expect(() => getLogger('modules/app').warn('report', 2)).not.toThrow();
    // The extras 1 and 2 show which call each failure came from; both are written through the
    // error method although the lines were INFO and WARNING.
    expect(handler.error).toHaveBeenCalledWith('2024-05-01T09:30:00.000Z | modules/app | Error: sdk down', 1);
    expect(handler.error).toHaveBeenCalledWith('2024-05-01T09:30:00.000Z | modules/app | Error: sdk down', 2);
  });

  it('uses only the handlers a logger names', () => {
    const other = fakeHandler();
    initialize({
      handlers: { console: handler, other },
      loggers: { 'modules/app': { handlers: ['other'] }, config: {} },
    });
    getLogger('modules/app').log('to other');
    getLogger('config').log('to both');
    // The second handler gets both lines, the console one only the line from 'config'.
    expect(other.log).toHaveBeenCalledTimes(2);
    expect(handler.log).toHaveBeenCalledTimes(1);
  });

  it('writes nowhere without a loggers map', () => {
    // With no loggers map the handler list is empty, yet the report is still made because it does
    // not depend on handlers.
    initialize({ handlers: { console: handler } });
    getLogger('modules/app').error('reported only');
    expect(handler.error).not.toHaveBeenCalled();
    expect(sdk.reports).toHaveLength(1);
  });
});

describe('deferred texts', () => {
  it('run their function once per written line and never when nothing is written', () => {
    // The spy counts how often the text is really built.
    const build = vi.fn(() => '<view id="a"/>');
    initialize(getReleaseLogging());
    getLogger('sorvex/services/parser').log('element', deferredToString(build));
    expect(build).not.toHaveBeenCalled();

    initialize(debugWith(fakeHandler()));
    getLogger('sorvex/services/parser').log('element', deferredToString(build));
    getLogger('sorvex/services/parser').log('element', deferredToString(build));
    // One run for each of the two written lines: the result is not cached, and the release line
    // added none.
    expect(build).toHaveBeenCalledTimes(2);
  });

  it('are recognised by their shape too', () => {
    expect(isToStringHelper(deferredToString('x'))).toBe(true);
    // A plain object with its own obj and a toString function passes without being an instance.
    expect(isToStringHelper({ obj: 1, toString: () => '1' })).toBe(true);
    expect(isToStringHelper({ a: 1 })).toBe(false);
    expect(String(deferredToString(undefined as unknown as string))).toBe('');
  });
});

describe('loggers', () => {
  it('are one per name, kept across initialize, and follow the new configuration', () => {
    const handler = fakeHandler();
    // Fetched before initialize on purpose, to show that an older logger picks up the new
    // handlers.
    const logger = getLogger('modules/app');
    initialize(debugWith(handler));
    expect(getLogger('modules/app')).toBe(logger);
    logger.warn('now written');
    expect(handler.warn).toHaveBeenCalledTimes(1);
    expect(logger.getName()).toBe('modules/app');
    expect(logger.getLevel()).toBe(LEVEL.INFO);
  });

  it('refuse to be handed out after destroy, until initialize', () => {
    // Drops the factory together with its loggers; initialize then starts with an empty set.
    destroy();
    expect(() => getLogger('x')).toThrow(new PLServiceNotInitializedError('logging'));
    initialize();
    expect(getLogger('x').getName()).toBe('x');
  });
});
