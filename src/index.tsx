import { ActivityIndicator, AppRegistry, StyleSheet, Text, View } from 'react-native';

export const APP_NAME = 'app';

// Shown until the app's own root screen takes over.
function Root() {
  return (
    <View style={styles.root} testID="app-root">
      <ActivityIndicator size="large" color="#4778ff" />
      <Text style={styles.text}>Loading…</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  text: { marginTop: 12, fontSize: 16, color: '#1f1f1f' },
});

AppRegistry.registerComponent(APP_NAME, () => Root);
