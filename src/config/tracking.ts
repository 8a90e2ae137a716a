import { getAppVersion, getFontScale } from '../core/services/device-info';
import { getLogger } from '../core/services/logging';
import * as sessionRecording from '../core/services/session-recording';
import * as tracking from '../core/services/tracking';

const logger = getLogger('config/tracking');

// One decimal place, halves rounded up: 1 gives "1", 0.85 gives "0.9".
export function formatFontScale(scale: number): string {
  return String(Math.round(Number((scale * 10).toPrecision(12))) / 10);
}

export async function initialize(apiKey: string): Promise<void> {
  tracking.initialize({ apiKey });
  try {
    tracking.setUserProperty('appVersion', getAppVersion());
    tracking.setUserProperty('fontScale', formatFontScale(await getFontScale()));
  } catch (error) {
    logger.error(error);
  }
  sessionRecording.initialize();
}
