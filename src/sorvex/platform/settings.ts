import { Linking } from 'react-native';
import Logging from '../services/logging';

// Opens the app's page of the system settings.
export interface SxSettingsPort {
  openSettings(): Promise<void>;
}

type WithSettings = { openSettings?: () => Promise<void> };

// A phone's toolkit opens the page; a browser has none, so the request is only recorded.
export function createDefaultSettings(): SxSettingsPort & { readonly requests: number } {
  let requests = 0;
  return {
    get requests() {
      return requests;
    },
    async openSettings() {
      const open = (Linking as unknown as WithSettings).openSettings;
      if (typeof open === 'function') {
        await open.call(Linking);
        return;
      }
      requests += 1;
      Logging.info('[open-settings] this platform has no system settings page to open');
    },
  };
}
