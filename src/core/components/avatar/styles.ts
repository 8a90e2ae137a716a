/*
 * Holds the size and position tables for the avatar circle and its badge. Small builder functions
 * turn a diameter or font size into a full style, and the tables are filled from them once, at
 * load. Components pick an entry by size, by position, or by the two joined into one key.
 */
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { BLUE_OVERLAY_3, RED_1, TRANSPARENT, WHITE } from '../../styles/colors';
import type { AvatarSize, BadgePosition } from './constants';

export const avatarDimensions: Readonly<Record<AvatarSize, number>> = { sm: 32, md: 48, lg: 72, xl: 128 };

/**
 * Outer diameters of the badge circle, including its 2 point ring.
 */
const badgeDiameters: Readonly<Record<AvatarSize, number>> = { sm: 16, md: 22, lg: 22, xl: 36 };

/**
 * Sizes handed to the badge's icon; the circle around it takes its diameter from `badgeDiameters`.
 */
export const badgeDimensions: Readonly<Record<AvatarSize, number>> = { sm: 12, md: 20, lg: 20, xl: 40 };

/**
 * Half the diameter as radius makes the square round: 72 gives 36. As a constant it must stand
 * above the first table, which already needs it while loading.
 */
const circle = (diameter: number) => ({ width: diameter, height: diameter, borderRadius: diameter / 2 });

export const avatarStyles = StyleSheet.create<Record<AvatarSize, ViewStyle>>({
  sm: avatarStyle(avatarDimensions.sm),
  md: avatarStyle(avatarDimensions.md),
  lg: avatarStyle(avatarDimensions.lg),
  xl: avatarStyle(avatarDimensions.xl),
});

/**
 * A function declaration is hoisted, so the table above can call it. The hidden overflow clips the
 * photo and children to the round edge.
 */
function avatarStyle(diameter: number): ViewStyle {
  return {
    ...circle(diameter),
    backgroundColor: BLUE_OVERLAY_3,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  };
}

/**
 * Absolute placement takes the badge out of the layout, so it doesn't enlarge the avatar's outer
 * view.
 */
function badgeStyle(diameter: number): ViewStyle {
  return {
    ...circle(diameter),
    borderWidth: 2,
    borderColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    position: 'absolute',
  };
}

export const badgeStyles = StyleSheet.create<Record<AvatarSize, ViewStyle>>({
  sm: badgeStyle(badgeDiameters.sm),
  md: badgeStyle(badgeDiameters.md),
  lg: badgeStyle(badgeDiameters.lg),
  xl: badgeStyle(badgeDiameters.xl),
});

const numberStyle = (fontSize: number, lineHeight: number): TextStyle => ({
  color: WHITE,
  fontWeight: 'bold',
  textAlign: 'center',
  fontSize,
  lineHeight,
});

export const badgeNumberStyles = StyleSheet.create<Record<AvatarSize, TextStyle>>({
  sm: numberStyle(8, 9),
  md: numberStyle(10, 14),
  lg: numberStyle(10, 14),
  xl: numberStyle(18, 24),
});

/**
 * The plain corners. The badge lays the adjustment entry over them, so where both set an edge the
 * adjustment wins.
 */
export const badgePositionStyles = StyleSheet.create<Record<BadgePosition, ViewStyle>>({
  topRight: { top: 0, right: 0 },
  bottomRight: { bottom: 0, right: 0 },
});

// Negative values push the badge outward, over the circle's edge.
export const badgePositionAdjustmentStyles = StyleSheet.create<Record<string, ViewStyle>>({
  topRightsm: { top: -6, right: -6 },
  topRightmd: { top: -6, right: -6 },
  topRightlg: { top: -2, right: -2 },
  topRightxl: { top: -4, right: 4 },
  bottomRightsm: { bottom: -3, right: -8 },
  bottomRightmd: { bottom: -2, right: -12 },
  bottomRightlg: { bottom: -2, right: -8 },
  bottomRightxl: { bottom: -2, right: -14 },
});

/**
 * The error border is drawn within the set width and height, so a 72 point circle stays 72 points
 * wide.
 */
export default StyleSheet.create({
  error: { borderWidth: 1, borderColor: RED_1 },
  photo: { backgroundColor: TRANSPARENT },
});
