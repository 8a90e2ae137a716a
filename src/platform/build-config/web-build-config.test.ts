import { describe, expect, it } from 'vitest';
import { createWebBuildConfig } from './web-build-config';

describe('web build configuration', () => {
  it('points the stand-in build at the page that served it, as a developer build', () => {
    const config = createWebBuildConfig();
    expect(config.get('PLOVARA_URL')).toBe(window.location.origin);
    expect(config.get('BUILD_FLAVOR')).toBe('debug');
    expect(config.get('LOCATION_API_BASE_URL')).toBe(`${window.location.origin}/api/places`);
    expect(config.get('ERROR_REPORTING_DSN')).toBeUndefined();
    expect(config.get('NOT_A_KEY')).toBeUndefined();
  });
});
