/*
 * Draws a user's or channel's initials as an avatar, wrapped in a button only when a press handler
 * is given.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import styles from './styles';

/**
 * Takes the first letter of at most two words: "night shift team" gives "NS". Filtering drops the
 * empty pieces that leading or trailing spaces produce, and a blank name gives "?".
 */
function initials(nickname: string): string {
  const letters = nickname
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((word) => word[0]?.toUpperCase() ?? '');
  return letters.join('') || '?';
}

export function ChatAvatar({
  nickname,
  small,
  onPress,
  testID,
}: {
  nickname: string;
  small?: boolean;
  onPress?: () => void;
  testID?: string;
}) {
  const body = (
    <View style={small ? styles.avatarSmall : styles.avatar}>
      <Text style={styles.avatarText}>{initials(nickname)}</Text>
    </View>
  );
  return onPress ? (
    <Pressable accessibilityRole="button" onPress={onPress} testID={testID} style={target.box}>
      {body}
    </Pressable>
  ) : (
    body
  );
}

// A pressed avatar takes the least touch size around its drawing.
const target = StyleSheet.create({
  box: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
