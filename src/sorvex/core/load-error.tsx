/*
 * Fills the screen with a title, a reload and a back button, and optionally an HTML explanation in
 * a web view. `render` asks `getTitle` and `getHTML` for the texts, so a subclass changes the
 * screen by overriding those two and leaves the layout and the button wiring alone. Messages
 * posted by the explanation page are dropped.
 */
import { Component } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { ErrorScreenProps } from './sorvex/context';
import { getWebView } from '../platform';
import styles from './load-error.styles';

export type LoadErrorProps = ErrorScreenProps;

// The engine's screen for a document that failed to load. A host may derive from it and give
// its own title or an HTML explanation below the buttons.
export class LoadError<P extends LoadErrorProps = LoadErrorProps> extends Component<P> {
  getTitle(): string {
    return 'An error occurred';
  }

  /**
   * Undefined, like an empty string, leaves the web view out, so the buttons stand alone.
   */
  getHTML(): string | undefined {
    return undefined;
  }

  render() {
    const { back, onPressReload } = this.props;
    const html = this.getHTML();
    // Looked up while drawing rather than at import, so the platform's component is not needed
    // until the screen appears.
    const WebView = getWebView();
    return (
      <SafeAreaView style={styles.container} testID="sorvex-load-error">
        <View style={styles.header}>
          <Text style={styles.title}>{this.getTitle()}</Text>
          <TouchableOpacity accessibilityRole="button" onPress={onPressReload} style={styles.button}>
            <Text style={styles.buttonText}>Reload</Text>
          </TouchableOpacity>
          <TouchableOpacity accessibilityRole="button" onPress={back} style={styles.button}>
            <Text style={styles.buttonText}>Back</Text>
          </TouchableOpacity>
        </View>
        {html ? (
          <View style={styles.details}>
            <WebView source={{ html }} onMessage={() => {}} style={styles.details} />
          </View>
        ) : null}
      </SafeAreaView>
    );
  }
}

export default LoadError;
