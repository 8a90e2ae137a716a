/*
 * Draws an Avatar with the right content and badge, then lays the tier medal over its corner.
 * Badge and size are first reduced to known values, and the tables in constants turn them into the
 * properties that Avatar and Icon take.
 */
import { PureComponent, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Avatar, { avatarStyles, lookup, type AvatarSize } from '../avatar';
import Icon from '../icon';
import {
  BADGE_COLORS,
  BADGE_SHAPES,
  BADGES,
  LEVELS,
  PLACEHOLDER_COLOR,
  PLACEHOLDER_SIZES,
  PLACEHOLDER_STYLES,
  SIZES,
  type UserBadge,
  type UserLevel,
} from './constants';
import TopProMedalIllustration from './top-pro-medal';

export * from './constants';
export { default as TopProMedalIllustration } from './top-pro-medal';

export interface UserAvatarProps {
  url?: string | null;
  size?: AvatarSize | '';
  badge?: UserBadge | string;
  level?: UserLevel | string;
  loading?: boolean;
  error?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A user's photo or a person placeholder in a circle, with a hiring-status badge and a tier medal. */
export default class UserAvatar extends PureComponent<UserAvatarProps> {
  static SIZES = SIZES;
  static BADGES = BADGES;
  static LEVELS = LEVELS;

  render(): ReactNode {
    const { url, level, loading, error, style, children } = this.props;
    const badge = this.props.badge || BADGES.NONE;
    // An empty or unknown size becomes MD here, so the size tables below are indexed only with
    // sizes that avatarStyles has.
    const size: AvatarSize = lookup(avatarStyles, this.props.size || undefined)
      ? (this.props.size as AvatarSize)
      : SIZES.MD;
    // Returns before everything else is applied: while loading there is no frame, medal, badge,
    // error border or caller style, only the circle at its size.
    if (loading) return <Avatar size={size} />;
    const placeholder = (
      <Icon
        shape="user"
        color={PLACEHOLDER_COLOR}
        size={PLACEHOLDER_SIZES[size]}
        style={PLACEHOLDER_STYLES[size]}
      />
    );
    // The medal follows the Avatar and so draws over it. A badge without an entry gives undefined
    // colour and shape, and an empty url gives no source, which leaves the placeholder as the
    // content.
    return (
      <View style={styles.frame}>
        <Avatar
          size={size}
          style={style}
          error={error}
          color={lookup(BADGE_COLORS, badge)}
          shape={lookup(BADGE_SHAPES, badge)}
          source={url ? { uri: url } : undefined}
          defaultContent={placeholder}
        >
          {children}
        </Avatar>
        <TopProMedalIllustration level={level} size={size} />
      </View>
    );
  }
}

const styles = StyleSheet.create({ frame: { position: 'relative' } });
