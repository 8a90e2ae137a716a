import { Alert, Platform } from 'react-native';
import { createWebAlert } from './web-alert';

// The platform's alert dialog as the "alert" behavior uses it. The app's own alert port has the
// same shape, so the host can hand it in as it is.

export type SxAlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface SxAlertButton {
  text?: string;
  style?: SxAlertButtonStyle;
  onPress?: () => void;
}

export interface SxAlertOptions {
  cancelable?: boolean;
  onDismiss?: () => void;
}

export interface SxAlertPort {
  alert(title: string, message?: string, buttons?: SxAlertButton[], options?: SxAlertOptions): void;
}

// On a phone the toolkit's alert is native; react-native-web's shows nothing, so a browser gets
// a dialog of the engine's own.
export function createDefaultAlert(): SxAlertPort {
  if (Platform.OS === 'web' && typeof document !== 'undefined') return createWebAlert(document);
  return {
    alert: (title, message, buttons, options) =>
      Alert.alert(
        title,
        message,
        buttons?.map((button) => ({ ...button })),
        options,
      ),
  };
}
