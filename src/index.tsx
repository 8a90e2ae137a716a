import { useState } from 'react';
import { AppRegistry, LogBox, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
// In this order: the app screen (with the app slice, which reads the app state now), the
// configuration (which sets up logging), device information, error reporting, polyfills, and
// through the root tree the rest, the store last: every flow runs before anything renders.
import './screens/app';
import { getBuildFlavor, getErrorReportFilters } from './config';
import { getErrorReportingDsn } from './config/build-config';
import * as deviceInfo from './core/services/device-info';
import * as errorReporting from './core/services/error-reporting';
import * as polyfills from './core/services/polyfills';
import { getInitialWindowMetrics } from './platform/safe-area';
import elements from './components/sorvex-elements';
import { setRegistries } from './config/sorvex';
import behaviors from './services/sorvex-behaviors';
import Window from './window';

export const APP_NAME = 'app';

LogBox.ignoreLogs([
  'Warning: componentWillMount has been renamed',
  'Warning: componentWillReceiveProps has been renamed',
  'Warning: componentWillUpdate has been renamed',
]);

const flavor = getBuildFlavor();

errorReporting.initialize({
  appVersion: deviceInfo.getAppVersion(),
  buildNumber: deviceInfo.getBuildNumber(),
  bundleId: deviceInfo.getBundleId(),
  dsn: getErrorReportingDsn(),
  environment: flavor ?? '',
  filters: getErrorReportFilters(),
});

polyfills.initialize();

// The engine's set-up registers them at start-up.
setRegistries({ elements, behaviors });

// The safe-area provider serves every screen drawn outside a navigator too, such as the
// engine's load-error screen. The window's metrics are read once, when the app is first drawn.
function Root() {
  const [initialMetrics] = useState(getInitialWindowMetrics);
  return (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <GestureHandlerRootView style={styles.root}>
        <Window />
      </GestureHandlerRootView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});

AppRegistry.registerComponent(APP_NAME, () => Root);
