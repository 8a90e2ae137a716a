import {
  Switch as PlatformSwitch,
  StyleSheet,
  View,
  type SwitchProps as PlatformSwitchProps,
} from 'react-native';
import { isIOS } from '../../core/services/platform';
import { GRAY_3, PLOVARA_BLUE_1, WHITE } from '../../core/styles/colors';

export interface SwitchProps extends PlatformSwitchProps {
  // Part of the row's common controls; a switch has no pressed look.
  pressed?: boolean;
  onPressChange?: (pressed: boolean) => void;
}

// The web switch draws its thumb in its own colour when on unless told otherwise.
const WEB_ON_THUMB = { activeThumbColor: WHITE } as object;

/** The platform's on/off switch in the kit's colours. */
export default function Switch({ pressed: _pressed, onPressChange: _onPressChange, ...rest }: SwitchProps) {
  return (
    <View style={[styles.wrapper, isIOS() && styles.iosWrapper]}>
      <PlatformSwitch
        thumbColor={WHITE}
        trackColor={{ false: GRAY_3, true: PLOVARA_BLUE_1 }}
        {...WEB_ON_THUMB}
        {...rest}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { borderRadius: 25, backgroundColor: 'transparent' },
  iosWrapper: { backgroundColor: GRAY_3 },
});
