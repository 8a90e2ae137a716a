/*
 * Tests error reporting through a recording SDK that keeps the options and reports it is given.
 * Covered are the setup options, the reports made from exceptions and messages, the conversion of
 * extra values to tags, and the filters that drop known noise. Most reporting tests call start
 * first, while some report without it to show that capture works before setup. The filter tests at
 * the end call the filter function directly and need no SDK.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RecordingErrorReportSdk, setErrorReportSdk } from '../../../platform/error-report';
import { PLBaseError, PLServiceNotInitializedError, type ErrorReportFilters } from '../../errors';
import {
  addBreadcrumb,
  captureException,
  captureMessage,
  convertParams,
  createReportFilter,
  initialize,
  resetErrorReporting,
  setUserMetadata,
} from './index';

class PLHelpDeskError extends PLBaseError {
  override name = 'PLHelpDeskError';
}
class PLLocationTrackingHyperTrackError extends PLBaseError {
  override name = 'PLLocationTrackingHyperTrackError';
}
/**
 * Carries extra context, so a test can follow it from the error into the report's extras.
 */
class PLAccessError extends PLBaseError {
  override name = 'PLAccessError';
  constructor(message: string) {
    super(message);
    this.setExtraContext('code', 'no-access');
  }
}

let sdk: RecordingErrorReportSdk;

/**
 * Only filters and environment vary between tests; the fixed version, build and bundle values make
 * up the release text expected below.
 */
function start(filters: ErrorReportFilters = [], environment = 'beta') {
  initialize({
    appVersion: '2.234.1',
    buildNumber: '812',
    bundleId: 'com.example.app',
    dsn: 'dsn-setting',
    environment,
    filters,
  });
}

// The new SDK gives each test an empty report list, and the reset removes state left in the
// service, such as filters from an earlier start.
beforeEach(() => {
  sdk = new RecordingErrorReportSdk();
  setErrorReportSdk(sdk);
  resetErrorReporting();
});

describe('initialize', () => {
  // Debug mode is on for beta and off for release, while the other options stay the same.
  it.each([
    ['beta', true],
    ['release', false],
  ])('sets the SDK up for %s', (environment, debug) => {
    start([], environment);
    expect(sdk.options).toEqual({
      appHangTimeoutInterval: 10000,
      debug,
      dsn: 'dsn-setting',
      enableWatchdogTerminationTracking: false,
      environment,
      release: 'com.example.app@2.234.1+812',
    });
  });
});

describe('captureException', () => {
  it('sends an app error with its fingerprint, extra context and the user', () => {
    start();
    setUserMetadata({ userId: '42' });
    addBreadcrumb({ category: 'modules/app', level: 'info', message: 'Action dispatched: APP/LOAD_BEGIN' });
    // The expected fingerprint joins the error's class name and message, and the extras come from
    // the context set in its constructor.
    const error = new PLAccessError('denied');
    captureException(error);
    captureException(new Error('plain'));
    expect(sdk.reports[0]).toMatchObject({
      kind: 'exception',
      error,
      user: { id: '42' },
      scope: { fingerprint: ['PLAccessError', 'denied'], extras: { code: 'no-access' } },
      breadcrumbs: [{ category: 'modules/app', message: 'Action dispatched: APP/LOAD_BEGIN' }],
    });
    // Each report has its own scope: nothing of the first leaks into the second.
    expect(sdk.reports[1].scope).toEqual({ extras: {} });
  });

  it('treats the engine errors, which share the contract, alike', () => {
    // This class extends plain Error and only offers the two methods, which shows that the service
    // goes by their presence and not by inheritance from PLBaseError.
    class SxSampleError extends Error {
      override name = 'SxSampleError';
      getFingerprint = () => ['SxSampleError', this.message];
      getExtraContext = () => ({ element: '<view/>' });
    }
    captureException(new SxSampleError('bad element'));
    expect(sdk.reports[0].scope).toMatchObject({
      fingerprint: ['SxSampleError', 'bad element'],
      extras: { element: '<view/>' },
    });
  });

  it('reports everything before initialize, then drops what the filters match', () => {
    // The pattern is anchored at both ends, so "messaging" is dropped while "messaging-x" still
    // goes through.
    const filters = [{ name: 'PLServiceNotInitializedError', messages: [/^messaging$/] }];
    // Sent before start, when no filter is set yet; this accounts for the first "messaging" in the
    // expected list.
    captureException(new PLServiceNotInitializedError('messaging'));
    start(filters);
    captureException(new PLServiceNotInitializedError('messaging'));
    captureException(new PLServiceNotInitializedError('messaging-x'));
    // The check of kind narrows the union of report types, since only exception reports have an
    // error to read.
    expect(sdk.reports.map((r) => r.kind === 'exception' && (r.error as Error).message)).toEqual([
      'messaging',
      'messaging-x',
    ]);
  });
});

describe('captureMessage', () => {
  it('tags the logger and each extra value by position', () => {
    function f() {}
    start();
    // Tags are numbered by position from 0. The object becomes JSON text, the number and the
    // boolean plain text, and the function its name.
    captureMessage('Failed to load', 'error', 'modules/app', [{ a: 1 }, 5, true, f]);
    expect(sdk.reports[0]).toMatchObject({
      kind: 'message',
      message: 'Failed to load',
      context: {
        fingerprint: ['Failed to load'],
        level: 'error',
        tags: { logger: 'modules/app', 0: '{"a":1}', 1: '5', 2: 'true', 3: 'f' },
      },
      scope: { transactionName: 'modules/app' },
    });
  });

  it('falls back to the logger tag alone when a value cannot be converted', () => {
    const cyclic: Record<string, unknown> = {};
    // A value that contains itself cannot be written as JSON. The failure discards all the extra
    // values, including the "ok" before it, so a report never carries half a list.
    cyclic.self = cyclic;
    expect(convertParams({ logger: 'config' }, ['ok', cyclic])).toEqual({ logger: 'config' });
    expect(convertParams({ logger: 'config' }, undefined)).toEqual({ logger: 'config' });
  });

  it('drops a text that a plain list matches', () => {
    // A list nested directly in the filters applies to texts; an entry with a name applies to
    // errors.
    start([[/^Target element not found/]]);
    captureMessage('Target element not found. Falling back to current element', 'warning', 'sorvex');
    captureMessage('Something else', 'warning', 'sorvex');
    expect(sdk.reports).toHaveLength(1);
  });
});

describe('createReportFilter', () => {
  // The pattern ignores letter case by its own flag, which is why the lower-case "http 502" in the
  // table matches.
  const helpDesk = { name: 'PLHelpDeskError', messages: [/HTTP 502/i] };

  // The last column tells whether the value is dropped. The rows cover three rules: unflagged
  // patterns that match everything or only the empty text are ignored in plain lists, a named
  // entry needs both the class and the message to match, and texts and errors never cross over to
  // each other's kind of filter.
  it.each([
    ['a catch-all plain list drops no text', [[/.*/, /^$/, new RegExp('')]], 'anything', false],
    ['a flagged catch-all still counts', [[/.*/i]], 'anything', true],
    ['a named entry matches case-insensitively', [helpDesk], new PLHelpDeskError('got http 502 back'), true],
    ['another class is reported', [helpDesk], new PLLocationTrackingHyperTrackError('http 502'), false],
    ['a text is never matched by a named entry', [helpDesk], 'http 502', false],
    ['an error is never matched by a plain list', [[/boom/]], new Error('boom'), false],
    [
      'an empty-message entry drops the empty message',
      [{ name: 'PLLocationTrackingHyperTrackError', messages: [/^$/] }],
      new PLLocationTrackingHyperTrackError(''),
      true,
    ],
    [
      'an empty-message entry keeps others',
      [{ name: 'PLLocationTrackingHyperTrackError', messages: [/^$/] }],
      new PLLocationTrackingHyperTrackError('simulator'),
      false,
    ],
  ] as [string, ErrorReportFilters, unknown, boolean][])('%s', (_title, filters, value, dropped) => {
    expect(createReportFilter(filters)(value)).toBe(dropped);
  });

  it('matches an error by its name or by its class name', () => {
    const renamed = new PLHelpDeskError('HTTP 502');
    // Changing name leaves the constructor untouched, so the error now answers to two names and a
    // filter may use either.
    renamed.name = 'SupportError';
    expect(createReportFilter([{ name: 'SupportError', messages: [/502/] }])(renamed)).toBe(true);
    expect(createReportFilter([{ name: 'PLHelpDeskError', messages: [/502/] }])(renamed)).toBe(true);
  });

  it('gives the same answer every time for a global pattern', () => {
    // A pattern with the g flag remembers where its last match ended, so repeated test calls on
    // one text would alternate between true and false. Three calls in a row show that this
    // position does not carry over.
    const drop = createReportFilter([[/timeout/g]]);
    expect([drop('timeout'), drop('timeout'), drop('timeout')]).toEqual([true, true, true]);
  });
});
