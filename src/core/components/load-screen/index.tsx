/*
 * Stacks a spinner over a message, using the translated default when the message is absent or
 * empty. That default is looked up at each render, so it follows the language in force. The
 * caller's style comes after the screen's own and can override it, and the outer view carries the
 * id that tests look for.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';
import { GRAY_1 } from '../../styles/colors';
import { automationProps } from '../../utils/test-id';
import ActivityIndicator from '../activity-indicator';
import B3 from '../typography/b3';
import { ELEMENTS } from './elements';
import styles from './styles';
import * as texts from './texts';

export { ELEMENTS, NAMESPACE } from './elements';

export interface LoadScreenProps {
  message?: string;
  style?: StyleProp<ViewStyle>;
}

/** A white full-size screen with a spinner and a short message, shown while something loads. */
export default function LoadScreen({ message, style }: LoadScreenProps) {
  return (
    <View style={[styles.container, style]} {...automationProps(ELEMENTS.CONTAINER_VIEW)}>
      <ActivityIndicator color={GRAY_1} />
      <B3 light style={styles.message}>
        {message || texts.loading()}
      </B3>
    </View>
  );
}
