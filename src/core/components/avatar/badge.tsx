import { PureComponent, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { GREEN_1, WHITE } from '../../styles/colors';
import Icon from '../icon';
import { lookup, POSITIONS, SIZES, type AvatarSize, type BadgePosition } from './constants';
import {
  badgeDimensions,
  badgeNumberStyles,
  badgePositionAdjustmentStyles,
  badgePositionStyles,
  badgeStyles,
} from './styles';

/** Up to 99 as it is; above, the first digit and a dot for each further digit (250 is "2.."). */
export function formatBadgeNumber(value: unknown): string {
  if (typeof value !== 'number' || Number.isNaN(value)) return '';
  const text = String(value);
  return value > 99 ? text[0] + '.'.repeat(text.length - 1) : text;
}

export interface BadgeProps {
  shape?: string;
  number?: number | string;
  size?: AvatarSize | string;
  color?: string;
  position?: BadgePosition | string;
}

/** A small ringed circle in a corner of an avatar, with a white icon or a number. */
export default class Badge extends PureComponent<BadgeProps> {
  render(): ReactNode {
    const { shape, number, color = GREEN_1, position = POSITIONS.TOP_RIGHT } = this.props;
    // A number 0 is no badge.
    if (!shape && !number) return null;
    const size = lookup(badgeStyles, this.props.size) ? (this.props.size as AvatarSize) : SIZES.LG;
    return (
      <View
        style={[
          badgeStyles[size],
          { backgroundColor: color },
          lookup(badgePositionStyles, position),
          lookup(badgePositionAdjustmentStyles, `${position}${size}`),
        ]}
      >
        {shape ? (
          <Icon shape={shape} color={WHITE} size={badgeDimensions[size]} />
        ) : (
          <Text style={badgeNumberStyles[size]}>{formatBadgeNumber(number)}</Text>
        )}
      </View>
    );
  }
}
