import { TouchableWithoutFeedback, View } from 'react-native';
import type { ToastColorScheme } from '../../modules/toast';
import { WHITE } from '../../styles/colors';
import ElevatedView from '../elevated-view';
import Icon from '../icon';
import { getTop } from '../../styles/safe-area-offsets';
import { B4 } from '../typography';
import styles, { BACKGROUND_COLORS, ELEVATION, ICON_SIZE, MAX_LINES } from './styles';

export interface ToastViewProps {
  colorScheme: ToastColorScheme;
  icon?: string;
  id: number;
  message: string;
  onDismiss: () => void;
}

export default function ToastView({ colorScheme, icon, message, onDismiss }: ToastViewProps) {
  // Starts below the status bar.
  const frame = { backgroundColor: BACKGROUND_COLORS[colorScheme], paddingTop: 32 + getTop() };
  return (
    <TouchableWithoutFeedback onPress={onDismiss} testID="toast">
      <ElevatedView elevation={ELEVATION} style={[styles.container, frame]}>
        {icon ? (
          <View style={styles.icon}>
            <Icon shape={icon} color={WHITE} size={ICON_SIZE} />
          </View>
        ) : null}
        <B4 color={WHITE} numberOfLines={MAX_LINES} style={styles.message}>
          {message}
        </B4>
      </ElevatedView>
    </TouchableWithoutFeedback>
  );
}
