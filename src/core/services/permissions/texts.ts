/*
 * Supplies the translated texts of the alert that sends a user to the system settings. A
 * permission type is looked up in a table of translation keys, the instruction key is picked by
 * platform, and the translator turns the key into text. A type without an entry is an error, not
 * an empty text.
 */
import { PLInvalidArgumentsError } from '../../errors';
import { scopedTranslator } from '../localization';
import { isAndroid } from '../platform';
import type { PermissionType } from './constants';

const t = scopedTranslator('ferrinkit:services:permissions');

// Per type: the title key and the instruction keys on Android and elsewhere.
const KEYS: Partial<Record<PermissionType, { title: string; android: string; ios: string }>> = {
  CALENDAR: {
    title: 'calendarAskTitle',
    android: 'calendarSettingsInstructions',
    ios: 'calendarSettingsInstructions',
  },
  CAMERA: {
    title: 'cameraAskTitle',
    android: 'cameraSettingsInstructionsAndroid',
    ios: 'cameraSettingsInstructionsIos',
  },
  CONTACTS: {
    title: 'contactsAskTitle',
    android: 'contactsSettingsInstructionsAndroid',
    ios: 'contactsSettingsInstructionsIos',
  },
  LOCATION: {
    title: 'locationAskTitle',
    android: 'locationSettingsInstructionsAndroid',
    ios: 'locationSettingsInstructionsIos',
  },
  LOCATION_ALWAYS: {
    title: 'locationAlwaysAskTitle',
    android: 'locationAlwaysSettingsInstructions',
    ios: 'locationAlwaysSettingsInstructions',
  },
  MICROPHONE: {
    title: 'microphoneAskTitle',
    android: 'microphoneSettingsInstructionsAndroid',
    ios: 'microphoneSettingsInstructionsIos',
  },
  MOTION: {
    title: 'motionAskTitle',
    android: 'motionSettingsInstructions',
    ios: 'motionSettingsInstructions',
  },
  NOTIFICATION: {
    title: 'notificationAskTitle',
    android: 'notificationSettingsInstructions',
    ios: 'notificationSettingsInstructions',
  },
  PHOTO: {
    title: 'photoAskTitle',
    android: 'photoSettingsInstructionsAndroid',
    ios: 'photoSettingsInstructionsIos',
  },
  STORAGE: {
    title: 'storageAskTitle',
    android: 'storageSettingsInstructions',
    ios: 'storageSettingsInstructions',
  },
};

/**
 * Shared lookup of the title and the instructions. The public function passes itself in, so the
 * error is built with the function that was called and not with this helper.
 */
function keysOf(fn: (type: PermissionType) => string, type: PermissionType) {
  // Only the table's own entries count. A plain index with a name such as toString would find the
  // inherited method and return it as if it were an entry.
  const keys = Object.hasOwn(KEYS, type) ? KEYS[type] : undefined;
  if (!keys) throw new PLInvalidArgumentsError(fn, [type], 'Unknown type');
  return keys;
}

export function askTitle(type: PermissionType): string {
  return t(keysOf(askTitle, type).title);
}

export function instructions(type: PermissionType): string {
  const keys = keysOf(instructions, type);
  // Whatever is not Android takes the iOS wording, the web included.
  return t(isAndroid() ? keys.android : keys.ios);
}

export function openSettings(): string {
  return t(isAndroid() ? 'openSettingsAndroid' : 'openSettingsIos');
}
