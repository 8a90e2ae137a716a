/*
 * Maps the app's colour constants to the roles of the chat screens in one frozen object, together
 * with a font family name chosen for the platform. Several roles share a constant, so a change to
 * that constant in the colours module moves them all together.
 */
import { Platform } from 'react-native';
import {
  BLACK_1,
  BLUE_OVERLAY_2,
  GRAY_1,
  GRAY_3,
  GRAY_4,
  MESSAGE_BLUE,
  PLOVARA_BLUE_1,
  PLOVARA_BLUE_2,
  WHITE,
} from '../../styles/colors';

/**
 * Picked once, when the module loads; iOS uses the spaced name, other platforms the one without.
 */
export const CHAT_FONT_FAMILY = Platform.OS === 'ios' ? 'HK Grotesk' : 'HKGrotesk';

// The light theme of the chat screens, by role.
export const CHAT_THEME = Object.freeze({
  primary: PLOVARA_BLUE_2,
  primary300: PLOVARA_BLUE_1,
  highlight: PLOVARA_BLUE_1,
  outgoingBubble: { normal: MESSAGE_BLUE, pressed: BLUE_OVERLAY_2 },
  outgoingText: { normal: BLACK_1, pressed: BLACK_1, edited: GRAY_1 },
  incomingBubble: { normal: GRAY_4, pressed: GRAY_3 },
  voicePlayTime: { outgoing: BLACK_1, incoming: BLACK_1 },
  voiceProgressTrack: { outgoing: MESSAGE_BLUE, incoming: GRAY_4 },
  containedButton: { normal: PLOVARA_BLUE_2, pressed: PLOVARA_BLUE_1 },
  textButton: { normal: PLOVARA_BLUE_2, pressed: PLOVARA_BLUE_1 },
  badge: PLOVARA_BLUE_1,
  selectedReaction: PLOVARA_BLUE_1,
  voiceInput: {
    cancelText: PLOVARA_BLUE_1,
    sendIcon: PLOVARA_BLUE_1,
    actionIcon: PLOVARA_BLUE_1,
    recordingMark: PLOVARA_BLUE_1,
    timeText: BLACK_1,
    iconBackground: WHITE,
    progressTrack: MESSAGE_BLUE,
  },
  fontFamily: CHAT_FONT_FAMILY,
});
