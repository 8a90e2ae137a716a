import { StyleSheet, View } from 'react-native';
import { lookup, SIZES, type AvatarSize } from '../avatar';
import Icon from '../icon';
import { LEVELS, TOP_PRO_MEDAL_COLORS, TOP_PRO_MEDAL_SIZES } from './constants';

export interface TopProMedalProps {
  level?: string;
  size?: AvatarSize;
}

/** The tier medal in the lower right corner; none for no tier. */
export default function TopProMedalIllustration({ level, size = SIZES.MD }: TopProMedalProps) {
  if (!level || level === LEVELS.NONE) return null;
  // An unknown tier still shows a medal, in the icon's own colour.
  return (
    <View style={styles.corner} pointerEvents="none">
      <Icon
        shape="topProMedal"
        color={lookup(TOP_PRO_MEDAL_COLORS, level)}
        size={TOP_PRO_MEDAL_SIZES[size]}
      />
    </View>
  );
}

const styles = StyleSheet.create({ corner: { position: 'absolute', bottom: 0, right: 0 } });
