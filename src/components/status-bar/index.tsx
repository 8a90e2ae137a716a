import { StatusBar as ToolkitStatusBar } from 'react-native';
import { BLACK_OVERLAY, TRANSPARENT } from '../../core/styles/colors';

export interface StatusBarProps {
  dark?: boolean;
}

// Always translucent: the content is drawn under the bar.
export default function StatusBar({ dark = false }: StatusBarProps) {
  return (
    <ToolkitStatusBar
      translucent
      backgroundColor={dark ? BLACK_OVERLAY : TRANSPARENT}
      barStyle={dark ? 'light-content' : 'dark-content'}
    />
  );
}
