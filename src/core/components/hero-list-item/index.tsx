/*
 * Builds a heading block on a borderless list item: heading and subtitle share a column that takes
 * the free width, and the icon sits at its right. Subtitle and icon are left out of the tree when
 * not given.
 */
import type { ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import ListItem from '../list-item';
import B2 from '../typography/b2';
import H4 from '../typography/h4';
import styles, { typePairMargin } from './styles';

export interface HeroListItemProps {
  header?: string;
  children?: ReactNode;
  icon?: ReactNode;
  onPress?: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * `HeroicScene` passes an empty string when it has no subtitle; drawing it would still add the
 * margin under the heading.
 */
const hasSubtitle = (children: ReactNode) => children !== undefined && children !== null && children !== '';

/** The heading block at the top of a screen: a large heading, a light subtitle, an optional icon. */
export default function HeroListItem({
  header,
  children,
  icon,
  onPress,
  onLayout,
  style,
  testID = '',
}: HeroListItemProps) {
  return (
    <ListItem
      borderless
      onLayout={onLayout}
      onPress={onPress}
      style={[styles.default, style]}
      testID={testID}
    >
      <View style={styles.content}>
        <View style={styles.header}>
          <H4>{header ?? ''}</H4>
          {hasSubtitle(children) ? (
            <B2 light marginTop={typePairMargin}>
              {children}
            </B2>
          ) : null}
        </View>
        {icon ? <View style={styles.icon}>{icon}</View> : null}
      </View>
    </ListItem>
  );
}
