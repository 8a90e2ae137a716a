/*
 * Runs the registered open-settings behavior twice against a fake settings platform, one call that
 * succeeds and one that is refused, and checks that the refusal alone reaches the logger.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { parse } from '../services/__fixtures__/xml';
import Logging from '../services/logging';
import { setPlatform } from '../platform';
import { getRegistry } from '.';

afterEach(() => setPlatform({ settings: undefined }));

it('open-settings asks the platform to open the settings page and logs a failure', async () => {
  const logger = { info: vi.fn(), warn: vi.fn(), error: vi.fn() };
  Logging.initialize(logger);
  const openSettings = vi.fn().mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('denied'));
  setPlatform({ settings: { openSettings } });
  const doc = parse('<behavior action="open-settings"/>');
  const run = () =>
    getRegistry()
      .get('open-settings')!
      .callback(doc.documentElement!.firstChild as never, vi.fn(), () => doc, vi.fn());
  // The callback gives back no promise to await, so both runs start at once and the rejection is
  // logged later; that is why the next step polls.
  run();
  run();
  await vi.waitFor(() => expect(logger.error).toHaveBeenCalledOnce());
  expect(openSettings).toHaveBeenCalledTimes(2);
});
