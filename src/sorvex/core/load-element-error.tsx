/*
 * Draws an error banner with a reload and a hide button, its title chosen by whether the error
 * looks like a lost connection. It holds no state: the presses go straight to the handlers in its
 * props, and the banner stays until its parent stops drawing it.
 */
import { Text, TouchableOpacity, View } from 'react-native';
import type { ElementErrorProps } from './sorvex/context';
import styles, { bannerTopPadding } from './load-element-error.styles';

export type LoadElementErrorProps = ElementErrorProps;

const OFFLINE_TITLE = 'You seem to be offline, check your connection';
const TITLE = 'An error occurred';

// What the fetch of a phone reports when no answer came.
export function isOfflineError(error: Error | undefined): boolean {
  // Name and message must both match, since a `TypeError` also comes from ordinary coding
  // mistakes; those, and a missing error, get the general title.
  return error?.name === 'TypeError' && error.message === 'Network request failed';
}

// Laid over the top of a screen whose fragment failed to load.
export function LoadElementError({ error, onPressClose, onPressReload }: LoadElementErrorProps) {
  return (
    <View style={[styles.banner, { paddingTop: bannerTopPadding() }]} testID="sorvex-load-element-error">
      <Text style={styles.text}>{isOfflineError(error) ? OFFLINE_TITLE : TITLE}</Text>
      <TouchableOpacity accessibilityRole="button" onPress={onPressReload} style={styles.control}>
        <Text style={styles.link}>Reload</Text>
      </TouchableOpacity>
      <Text style={styles.text}>or</Text>
      <TouchableOpacity accessibilityRole="button" onPress={onPressClose} style={styles.control}>
        <Text style={styles.link}>Hide</Text>
      </TouchableOpacity>
    </View>
  );
}

export default LoadElementError;
