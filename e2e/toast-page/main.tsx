/*
 * Mounts a one-screen app whose button raises two toasts, one negative and one positive. A press
 * dispatches both to a store holding just the toast reducer, with the toast saga running beside
 * it, and `withStore` gives the page that same store.
 */
import { AppRegistry, Pressable, StyleSheet, Text, View } from 'react-native';
import ToastHost from '../../src/core/components/toast';
import toast, { showNegative, showPositive } from '../../src/core/modules/toast';
import toastSaga from '../../src/core/modules/toast/saga';
import { createStore, runSagas } from '../../src/core/services/redux';
import { withStore } from '../../src/core/services/redux/hocs';
import { registerFonts } from '../../web/fonts';

// A screen of content with the toast host drawn over it, as the app screen places it.
const store = createStore({ toast });
runSagas([toastSaga]);

/**
 * Both dispatches happen in one press with no wait between them, so the second toast arrives right
 * behind the first.
 */
function show() {
  store.dispatch(showNegative('Failed to load the app. Please try again.'));
  store.dispatch(showPositive('Invite sent to your friend', 'gift'));
}

function Page() {
  return (
    <View style={styles.page}>
      <Text style={styles.title}>Gigs near you</Text>
      <Text>Line cook · Saturday 9:00 – 17:00</Text>
      <Pressable testID="show" onPress={show} style={styles.button}>
        <Text style={styles.label}>Show toasts</Text>
      </Pressable>
      <ToastHost />
    </View>
  );
}

registerFonts();
AppRegistry.registerComponent('toast-page', () => withStore(store, Page));
// The name must match the one registered above, and the page shell must hold an element with id
// `root`.
AppRegistry.runApplication('toast-page', { rootTag: document.getElementById('root') });

const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 60, paddingHorizontal: 20, backgroundColor: '#ffffff' },
  title: { fontSize: 24, marginBottom: 12 },
  button: { marginTop: 24, padding: 12, backgroundColor: '#255ccc', alignSelf: 'flex-start' },
  label: { color: '#ffffff' },
});
