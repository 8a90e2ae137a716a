import { Pressable, StyleSheet, Text, View } from 'react-native';
import { isKeptForRetry } from '../../services/offline-retry-mode';
import { BLACK_2, GRAY_3, PLOVARA_BLUE_2, WHITE } from '../../styles/colors';
import { getTop } from '../../styles/safe-area-offsets';
import * as texts from './texts';

export interface ElementErrorProps {
  error: Error;
  onPressClose: () => void;
  onPressReload: () => void;
}

// What the phone's fetch reports when no answer came.
function isOffline(error: Error): boolean {
  return error?.name === 'TypeError' && error.message === 'Network request failed';
}

// The first error of an errors list, or a short plain text, that the marketplace answered a
// refusal with: it says what happened better than any text of the app.
export function refusalText(error: unknown): string | null {
  const answer = error as { name?: string; responseText?: unknown; status?: unknown } | null;
  if (answer?.name !== 'ServerError' || typeof answer.responseText !== 'string') return null;
  if (typeof answer.status !== 'number' || answer.status < 400 || answer.status >= 500) return null;
  const body = answer.responseText.trim();
  try {
    const parsed = JSON.parse(body) as { errors?: { detail?: unknown; title?: unknown }[] };
    const first = Array.isArray(parsed?.errors) ? parsed.errors[0] : undefined;
    const detail = first?.detail ?? first?.title;
    return typeof detail === 'string' && detail ? detail : null;
  } catch {
    return body && body.length <= 200 && !body.startsWith('<') ? body : null;
  }
}

export function elementErrorText(error: Error): string {
  if (isOffline(error)) return texts.offline();
  return refusalText(error) ?? texts.failed();
}

// Laid over the top of a screen whose fragment failed to load: what happened and what to do.
// A write kept to be sent once the phone is online again draws nothing: its document shows
// that it waits.
export function SorvexElementError({ error, onPressClose, onPressReload }: ElementErrorProps) {
  if (isKeptForRetry(error)) return null;
  return (
    <View style={[styles.banner, { paddingTop: getTop() + 8 }]} testID="sorvex-load-element-error">
      <Text accessibilityRole="alert" style={styles.text}>
        {elementErrorText(error)}
      </Text>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={onPressReload} style={styles.button}>
          <Text style={styles.link}>{texts.reload()}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onPressClose} style={styles.button}>
          <Text style={styles.link}>{texts.hide()}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 99,
    backgroundColor: WHITE,
    borderBottomWidth: 1,
    borderBottomColor: GRAY_3,
    paddingHorizontal: 16,
    paddingBottom: 4,
  },
  text: { color: BLACK_2, fontSize: 15, lineHeight: 21 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { minHeight: 44, minWidth: 64, paddingHorizontal: 12, justifyContent: 'center' },
  link: { color: PLOVARA_BLUE_2, fontSize: 15, fontWeight: '600', textAlign: 'center' },
});

export default SorvexElementError;
