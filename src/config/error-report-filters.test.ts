/*
 * Tests the joined filter list in two ways. The first test turns it into a predicate with
 * createReportFilter and feeds it named errors and bare strings, where true means the report is
 * dropped. The second installs a recording SDK, initialises error reporting with the same list and
 * logs through getLogger, so what gets past the filters can be read from sdk.reports.
 */
import { describe, expect, it } from 'vitest';
import { PLBaseError, PLHTTPServerError } from '../core/errors';
import { createReportFilter, initialize, resetErrorReporting } from '../core/services/error-reporting';
import { getLogger } from '../core/services/logging';
import { RecordingErrorReportSdk, setErrorReportSdk } from '../platform/error-report';
import { getErrorReportFilters } from './error-report-filters';

describe('getErrorReportFilters', () => {
  it('joins every service list so error reporting drops their harmless failures', async () => {
    const drops = createReportFilter(getErrorReportFilters());
    // Setting the name on a plain Error is enough for the predicate, so the cases need none of the
    // services' real error classes.
    const named = (name: string, message: string) => Object.assign(new Error(message), { name });
    expect(drops(named('PLResourcesServiceClientError', 'https://x/api/users'))).toBe(true);
    expect(drops(named('PLHyperwalletServiceClientError', 'anything'))).toBe(true);
    expect(drops(named('PLHelpDeskError', 'got HTTP 504'))).toBe(true);
    expect(
      drops(named('PLDeepLinksError', 'trouble reaching the branch servers, please try again shortly')),
    ).toBe(true);
    expect(drops(named('PLServiceNotInitializedError', 'messaging'))).toBe(true);
    // The match is case-sensitive: 'messaging' is dropped just above, while 'Messaging' is still
    // reported.
    expect(drops(named('PLServiceNotInitializedError', 'Messaging'))).toBe(false);
    expect(drops(named('SendbirdError', '"Channel" not found.'))).toBe(true);
    expect(drops(named('PLLocationTrackingHyperTrackError', ''))).toBe(true);
    expect(drops(named('PLLocationTrackingHyperTrackPermissionError', 'permissions.location.denied'))).toBe(
      true,
    );
    expect(drops(named('PLEventSourceError', 'EventSource error: Unable to resolve host'))).toBe(true);
    expect(drops(named('TypeError', "Cannot read property 'nodeType' of null"))).toBe(true);
    // A bare string carries no error name, so here the text alone decides.
    expect(drops('Cannot find a behavior element to perform "replace-inner". It may be missing an id.')).toBe(
      true,
    );
    // Same message as the first case, so the name makes the difference: the client error is
    // dropped and the server error is reported.
    expect(drops(named('PLResourcesServiceServerError', 'https://x/api/users'))).toBe(false);
    expect(drops('Failed to load the app')).toBe(false);
  });
});

describe('errors logged through the app', () => {
  it('reach the recorder with fingerprint and extra context, less what the joined lists drop', () => {
    class PLResourcesServiceClientError extends PLBaseError {
      override name = 'PLResourcesServiceClientError';
    }
    const sdk = new RecordingErrorReportSdk();
    setErrorReportSdk(sdk);
    initialize({
      appVersion: '2.234.1',
      buildNumber: '1',
      bundleId: 'app',
      dsn: '',
      environment: 'debug',
      filters: getErrorReportFilters(),
    });
    const logger = getLogger('core/services/resources');
    logger.info('Action dispatched: APP/LOAD_BEGIN');
    logger.warn(new PLResourcesServiceClientError('https://x/api/users'));
    logger.warn(new PLHTTPServerError('https://x/api/users', 'oops'));
    // Three log calls leave one report: the info line becomes a breadcrumb, the client error is
    // filtered out and the HTTP error stays. The breadcrumb list must match in length too, so the
    // dropped error may not leave a breadcrumb either.
    expect(sdk.reports).toHaveLength(1);
    expect(sdk.reports[0]).toMatchObject({
      kind: 'exception',
      scope: {
        fingerprint: ['PLHTTPServerError', 'https://x/api/users'],
        extras: { body: 'oops', status: '500', headers: 'undefined' },
      },
      breadcrumbs: [{ category: 'core/services/resources', message: 'Action dispatched: APP/LOAD_BEGIN' }],
    });
    resetErrorReporting();
  });
});
