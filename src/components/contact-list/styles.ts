/*
 * Styles shared by the contact rows, their loading placeholders and the list around them. Real and
 * placeholder rows use the same row and avatar measures, so the layout holds still when the
 * contacts arrive.
 */
import { StyleSheet } from 'react-native';
import { GRAY_4, WHITE } from '../../core/styles/colors';

/**
 * Half of this is the corner radius that makes avatars round, here and in the placeholders.
 */
export const AVATAR_SIZE = 48;
/**
 * The full height of a row, its 1-point bottom line included.
 */
export const ROW_HEIGHT = 104;
/**
 * The side margin that lines up rows, section titles and section ends.
 */
const SIDE = 24;

export default StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: SIDE,
    borderBottomWidth: 1,
    borderBottomColor: GRAY_4,
  },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2, marginRight: 16 },
  avatarPlaceholder: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    marginRight: 16,
    backgroundColor: GRAY_4,
  },
  body: { flex: 1 },
  action: { marginLeft: 16 },
  busy: { position: 'absolute', top: 16, right: 0 },
  nameBar: { width: 114, height: 12, marginTop: 6, marginBottom: 12, backgroundColor: GRAY_4 },
  descriptionBar: { width: 208, height: 8, marginTop: 2, marginBottom: 6, backgroundColor: GRAY_4 },
  sectionTitle: { marginHorizontal: SIDE, backgroundColor: WHITE },
  sectionEnd: { marginHorizontal: SIDE, marginBottom: 32 },
  footer: { height: 56, backgroundColor: WHITE },
  list: { flex: 1, backgroundColor: WHITE },
});
