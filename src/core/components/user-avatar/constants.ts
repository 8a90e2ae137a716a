/*
 * Holds the tables that turn a badge, level or size into the colours, shapes and measures of a
 * user avatar. UserAvatar and the medal look values up here by key, and a key without an entry
 * gives them no colour or shape.
 */
import {
  BLACK_1,
  BLUE_OVERLAY_3,
  BRONZE,
  GOLD,
  GREEN_1,
  PLATINUM,
  PURPLE_1,
  RED_1,
  SILVER,
  WHITE,
  YELLOW_1,
} from '../../styles/colors';
import type { AvatarSize } from '../avatar';

export { SIZES } from '../avatar';

/**
 * NONE is the empty string, so it is falsy and matches no key in the colour and shape tables.
 */
export const BADGES = {
  DECLINED: 'DECLINED',
  HIRED: 'HIRED',
  INTERVIEW_CANCELLED: 'INTERVIEW_CANCELLED',
  INTERVIEW_CONFIRMED: 'INTERVIEW_CONFIRMED',
  INTERVIEW: 'INTERVIEW',
  LOCKED: 'LOCKED',
  NONE: '',
  SHORTLISTED: 'SHORTLISTED',
} as const;

export type UserBadge = (typeof BADGES)[keyof typeof BADGES];

/**
 * Keyed by plain string because a badge may be a value outside BADGES.
 */
export const BADGE_COLORS: Readonly<Record<string, string>> = {
  DECLINED: BLACK_1,
  HIRED: GREEN_1,
  INTERVIEW_CANCELLED: RED_1,
  INTERVIEW_CONFIRMED: GREEN_1,
  INTERVIEW: PURPLE_1,
  LOCKED: RED_1,
  SHORTLISTED: YELLOW_1,
};

/**
 * Shapes are shared between outcomes: a cancelled interview uses the declined shape and a
 * confirmed one the hired shape, so only colour can tell such pairs apart.
 */
export const BADGE_SHAPES: Readonly<Record<string, string>> = {
  DECLINED: 'declinedBadge',
  HIRED: 'hiredBadge',
  INTERVIEW_CANCELLED: 'declinedBadge',
  INTERVIEW_CONFIRMED: 'hiredBadge',
  INTERVIEW: 'interviewBadge',
  LOCKED: 'lockedBadge',
  SHORTLISTED: 'shortlistBadge',
};

export const LEVELS = {
  BRONZE: 'bronze',
  GOLD: 'gold',
  NONE: 'none',
  PLATINUM: 'platinum',
  SILVER: 'silver',
} as const;

export type UserLevel = (typeof LEVELS)[keyof typeof LEVELS];

// "none" has a colour for completeness; no medal is drawn for it.
export const TOP_PRO_MEDAL_COLORS: Readonly<Record<UserLevel, string>> = {
  bronze: BRONZE,
  gold: GOLD,
  none: WHITE,
  platinum: PLATINUM,
  silver: SILVER,
};

export const TOP_PRO_MEDAL_SIZES: Readonly<Record<AvatarSize, number>> = { sm: 16, md: 24, lg: 32, xl: 50 };

export const PLACEHOLDER_SIZES: Readonly<Record<AvatarSize, number>> = { sm: 28, md: 43, lg: 64, xl: 112 };

/**
 * The margin pushes the person down to the circle's lower edge: at sm, 28 plus 4 makes the
 * circle's 32, and at xl 112 plus 16 makes 128.
 */
export const PLACEHOLDER_STYLES: Readonly<Record<AvatarSize, { marginTop: number }>> = {
  sm: { marginTop: 4 },
  md: { marginTop: 6 },
  lg: { marginTop: 9 },
  xl: { marginTop: 16 },
};

// The circle's own tint: the person shape is a deeper patch of the same colour.
export const PLACEHOLDER_COLOR = BLUE_OVERLAY_3;
