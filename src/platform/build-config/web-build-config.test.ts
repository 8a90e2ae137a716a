/*
 * Checks the defaults that the web configuration falls back on when the environment gives no
 * value. A VITE_ variable set for the test run would win over them and change these results.
 */
import { describe, expect, it } from 'vitest';
import { createWebBuildConfig } from './web-build-config';

describe('web build configuration', () => {
  it('points the stand-in build at the page that served it, as a developer build', () => {
    const config = createWebBuildConfig();
    expect(config.get('PLOVARA_URL')).toBe(window.location.origin);
    expect(config.get('BUILD_FLAVOR')).toBe('debug');
    expect(config.get('LOCATION_API_BASE_URL')).toBe(`${window.location.origin}/api/places`);
    // The stand-in's own pages, which the in-app browser opens.
    expect(['TERMS_URL', 'PRIVACY_URL', 'HELP_CENTER_URL'].map((key) => config.get(key))).toEqual([
      `${window.location.origin}/api/pages/terms`,
      `${window.location.origin}/api/pages/privacy`,
      `${window.location.origin}/api/help`,
    ]);
    // The first key is known but has no default, the second is in neither table; both read as
    // undefined.
    expect(config.get('ERROR_REPORTING_DSN')).toBeUndefined();
    expect(config.get('NOT_A_KEY')).toBeUndefined();
  });
});
