/*
 * Checks the namespace URIs built from the default host and from the build setting. The host is
 * read once, as the module loads, so each test imports the module itself, after its environment is
 * ready.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

describe('Namespaces', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  it('puts the three engine paths on the default host', async () => {
    const { default: Namespaces } = await import('./namespaces');
    expect(Namespaces).toEqual({
      SORVEX: 'https://sorvex.plovara.com/sorvex',
      SORVEX_ALERT: 'https://sorvex.plovara.com/sorvex-alert',
      SORVEX_SCROLL: 'https://sorvex.plovara.com/sorvex-scroll',
    });
  });

  it('takes the host from the build setting', async () => {
    // The trailing slash is stripped, or the URI would hold two before "sorvex".
    vi.stubEnv('VITE_SORVEX_NAMESPACE_HOST', 'https://ns.example.test/');
    vi.resetModules();
    const { default: Namespaces } = await import('./namespaces');
    expect(Namespaces.SORVEX).toBe('https://ns.example.test/sorvex');
  });
});
