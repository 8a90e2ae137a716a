/*
 * Fixed values shared by the notification code: the names used for the open event, the Android
 * channel and icon, and one colour per app kind.
 */
import { ANDROID_IMPORTANCE } from '../../../platform/local-notifications';

export const SERVICE_NAME = 'push-notifications';
export const NAMESPACE = '/push-notifications';
export const ACTIONS = { OPEN: `${NAMESPACE}/open` } as const;
export const EVENT_TYPES = { CLICKSTREAM: 'clickstream' } as const;

export const CHANNEL = {
  id: 'plovara_default_channel',
  name: 'Plovara',
  importance: ANDROID_IMPORTANCE.HIGH,
  vibration: true,
};

export const SMALL_ICON = 'ic_notification';

export const COLORS: Record<string, string> = {
  applicant: '#4778ff',
  business: '#4f4e4e',
};
