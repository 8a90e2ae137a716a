/*
 * Draws an outer view that holds a clipped circle and, after it, a badge, and re-exports the
 * badge, constants and style tables alongside. The size is resolved once and handed to both circle
 * and badge, so the two stay in proportion. The other badge properties pass through untouched, and
 * the badge itself decides whether to draw.
 */
import { PureComponent, type ReactNode } from 'react';
import { Image, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import Badge, { type BadgeProps } from './badge';
import { lookup, SIZES, type AvatarSize } from './constants';
import styles, { avatarDimensions, avatarStyles } from './styles';

export { default as Badge, formatBadgeNumber, type BadgeProps } from './badge';
export * from './constants';
export {
  avatarDimensions,
  avatarStyles,
  badgeDimensions,
  badgeNumberStyles,
  badgePositionAdjustmentStyles,
  badgePositionStyles,
  badgeStyles,
} from './styles';

/**
 * The badge's `size` is replaced by the avatar's own, because one value governs both.
 */
export interface AvatarProps extends Omit<BadgeProps, 'size'> {
  size?: AvatarSize | string;
  source?: ImageSourcePropType;
  defaultContent?: ReactNode;
  error?: boolean;
  /**
   * Goes on the outer view, so a margin moves the circle and the badge together.
   */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A picture in a circle, or default content without one, with a corner badge. */
export default class Avatar extends PureComponent<AvatarProps> {
  render(): ReactNode {
    const { source, defaultContent, error, style, children, color, number, position, shape } = this.props;
    // An unknown or missing size falls back to "lg", so the table reads that follow find an entry.
    const size = lookup(avatarStyles, this.props.size) ? (this.props.size as AvatarSize) : SIZES.LG;
    const diameter = avatarDimensions[size];
    return (
      <View style={style}>
        <View style={[avatarStyles[size], error && styles.error]}>
          {source ? (
            // The wrapper takes no properties; the photo draws without fading in.
            <View>
              <Image
                source={source}
                resizeMode="cover"
                style={[styles.photo, { width: diameter, height: diameter, borderRadius: diameter / 2 }]}
              />
            </View>
          ) : (
            (defaultContent ?? null)
          )}
          {children}
        </View>
        <Badge size={size} color={color} number={number} position={position} shape={shape} />
      </View>
    );
  }
}
