/*
 * Checks the order in which the browser locale falls back and the swapping of the installed
 * device, with the navigator getters mocked where a test needs them.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { getDeviceLocale, setDeviceLocale, webDeviceLocale } from '.';

afterEach(() => {
  // The mocks and the installed locale are shared by the tests, so both are reset or they would
  // leak into the next one.
  vi.restoreAllMocks();
  setDeviceLocale();
});

test('the browser reports its preferred languages in order and the Intl time zone', () => {
  vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['es-MX', 'en-US']);
  expect(webDeviceLocale.getLocales()).toEqual(['es-MX', 'en-US']);
  expect(webDeviceLocale.getTimeZone()).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);
});

test('without a language list the browser falls back to its one language, then to Intl', () => {
  vi.spyOn(navigator, 'languages', 'get').mockReturnValue([]);
  const language = vi.spyOn(navigator, 'language', 'get').mockReturnValue('pt-BR');
  expect(webDeviceLocale.getLocales()).toEqual(['pt-BR']);
  // An empty language counts as absent, which moves the lookup on to Intl.
  language.mockReturnValue('');
  expect(webDeviceLocale.getLocales()).toEqual([Intl.DateTimeFormat().resolvedOptions().locale]);
});

test('tests can install a device and put the browser back', () => {
  const fake = { getLocales: () => ['es-ES'], getTimeZone: () => 'Europe/Madrid' };
  setDeviceLocale(fake);
  expect(getDeviceLocale()).toBe(fake);
  setDeviceLocale();
  expect(getDeviceLocale()).toBe(webDeviceLocale);
});
