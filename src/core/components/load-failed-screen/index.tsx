/*
 * Falls back to the translated default texts when either text is absent or empty. The defaults are
 * looked up during render, so a language change appears at the next render. Without `onRetry` the
 * button's label still shows but cannot be pressed.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';
import BorderlessButton from '../borderless-button';
import B3 from '../typography/b3';
import styles from './styles';
import * as texts from './texts';

export interface LoadFailedScreenProps {
  message?: string;
  retryMessage?: string;
  onRetry?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A white full-size screen with a failure message and a text button that retries. */
export default function LoadFailedScreen({ message, retryMessage, onRetry, style }: LoadFailedScreenProps) {
  return (
    <View style={[styles.container, style]}>
      <B3 light style={styles.message}>
        {message || texts.message()}
      </B3>
      <BorderlessButton onPress={onRetry}>{retryMessage || texts.reload()}</BorderlessButton>
    </View>
  );
}
