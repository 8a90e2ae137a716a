import { describe, expect, it } from 'vitest';
import { createReportFilter } from '../core/services/error-reporting';
import { getErrorReportFilters } from './error-report-filters';

describe('getErrorReportFilters', () => {
  it('joins every service list so error reporting drops their harmless failures', async () => {
    const drops = createReportFilter(getErrorReportFilters());
    const named = (name: string, message: string) => Object.assign(new Error(message), { name });
    expect(drops(named('PLResourcesServiceClientError', 'https://x/api/users'))).toBe(true);
    expect(drops(named('PLHyperwalletServiceClientError', 'anything'))).toBe(true);
    expect(drops(named('PLHelpDeskError', 'got HTTP 504'))).toBe(true);
    expect(
      drops(named('PLDeepLinksError', 'trouble reaching the branch servers, please try again shortly')),
    ).toBe(true);
    expect(drops(named('PLServiceNotInitializedError', 'messaging'))).toBe(true);
    expect(drops(named('PLServiceNotInitializedError', 'Messaging'))).toBe(false);
    expect(drops(named('SendbirdError', '"Channel" not found.'))).toBe(true);
    expect(drops(named('PLLocationTrackingHyperTrackError', ''))).toBe(true);
    expect(drops(named('PLLocationTrackingHyperTrackPermissionError', 'permissions.location.denied'))).toBe(
      true,
    );
    expect(drops(named('PLEventSourceError', 'EventSource error: Unable to resolve host'))).toBe(true);
    expect(drops(named('TypeError', "Cannot read property 'nodeType' of null"))).toBe(true);
    expect(drops('Cannot find a behavior element to perform "replace-inner". It may be missing an id.')).toBe(
      true,
    );
    expect(drops(named('PLResourcesServiceServerError', 'https://x/api/users'))).toBe(false);
    expect(drops('Failed to load the app')).toBe(false);
  });
});
