// The platform's alert dialog: a title, a message and buttons. "Dismissed" is closing it without
// a button, where the platform allows it (`cancelable`).

export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export type AlertButton = { text: string; style?: AlertButtonStyle; onPress?: () => void };

export type AlertOptions = { cancelable?: boolean; onDismiss?: () => void };

export interface AlertPort {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}
