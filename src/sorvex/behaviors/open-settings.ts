import type { SxBehavior } from '../types';
import { getSettings } from '../platform';
import Logging from '../services/logging';

// Opens the app's page of the system settings; reads no attribute.
export const openSettings: SxBehavior = {
  action: 'open-settings',
  callback: () => {
    getSettings()
      .openSettings()
      .catch((failure: unknown) => Logging.error('[behaviors/open-settings] failed:', failure));
  },
};
