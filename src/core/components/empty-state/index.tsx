import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { BLACK_1, GRAY_1 } from '../../styles/colors';
import Icon from '../icon';
import { label } from '../typography/styles';
import TextElement from '../typography/text';
import styles from './styles';

export interface EmptyStateProps {
  icon?: string;
  text?: string;
  link?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A large grey icon over a grey centred text, with an optional link below: an empty list. */
export default function EmptyState({ icon, text, link, style }: EmptyStateProps) {
  return (
    <View style={[styles.container, style]}>
      <Icon shape={icon} color={GRAY_1} size={64} />
      <TextElement {...label} color={BLACK_1} style={styles.text}>
        {text}
      </TextElement>
      {link}
    </View>
  );
}
