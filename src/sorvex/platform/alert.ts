import { Alert } from 'react-native';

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

// The toolkit's alert: native on a phone. react-native-web's shows nothing, so in a browser the
// host hands in a dialog of its own (the root component's `platform` property).
export function createDefaultAlert(): SxAlertPort {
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
