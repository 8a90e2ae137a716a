import { getLogger } from '../services/logging';
import * as deviceStorage from '../services/device-storage';
import { STORAGE_KEYS } from './keys';

const logger = getLogger('core/storage/bot-protection');

// The empty text stands for "no result", so a closed challenge also clears an older one.
export async function get(): Promise<string | null> {
  try {
    const stored = await deviceStorage.get(STORAGE_KEYS.BOT_CHALLENGE_RESULT);
    return stored ? stored : null;
  } catch (error) {
    logger.error(error);
    return null;
  }
}

export function set(result: string | null): void {
  deviceStorage.set(STORAGE_KEYS.BOT_CHALLENGE_RESULT, result || '').catch(() => {
    // A lost write only means the next start asks for a new challenge.
  });
}
