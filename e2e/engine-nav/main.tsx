/*
 * Mounts the engine on one fixed document and hands it a tab bar to draw. The bar keeps no state
 * of its own: a press navigates by route name, and the index that comes back in its props decides
 * which tab is marked.
 */
import { AppRegistry, Pressable, StyleSheet, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Sorvex from '../../src/sorvex';

// The engine alone on the stand-in's navigation demo: the root component over a navigation
// container, with a plain tab bar of its host's.

const entrypointUrl = new URL('/worker_app/nav-demo/tabs', window.location.origin).href;

/**
 * Keyed by route name; a route without an entry is labelled with its own name.
 */
const LABELS: Record<string, string> = { 'gigs-tab': 'Find gigs', 'profile-tab': 'Account' };

/**
 * Just the part of the navigator's props the bar reads, which is why App casts the component when
 * passing it on.
 */
interface TabBarProps {
  state: { index: number; routes: { key: string; name: string }[] };
  navigation: { navigate: (name: string) => void };
}

/**
 * The route "gigs-tab" gets the test id "tab-gigs-tab". The navigation test finds tabs by that id
 * and presses until aria-selected reads "true", so both must stay in step with it.
 */
function DemoTabBar({ state, navigation }: TabBarProps) {
  return (
    <View role="tablist" style={styles.bar}>
      {state.routes.map((route, index) => (
        <Pressable
          key={route.key}
          accessibilityRole="tab"
          aria-selected={index === state.index}
          testID={`tab-${route.name}`}
          onPress={() => navigation.navigate(route.name)}
          style={styles.tab}
        >
          <Text style={[styles.label, index === state.index && styles.active]}>
            {LABELS[route.name] ?? route.name}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Sorvex entrypointUrl={entrypointUrl} navigationComponents={{ BottomTabBar: DemoTabBar as never }} />
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

/**
 * The active style comes after label in the style array, so its colour wins over the grey.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    borderTopWidth: 1,
    borderTopColor: '#e0e0e0',
    backgroundColor: '#ffffff',
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 16 },
  label: { fontSize: 14, color: '#757575' },
  active: { color: '#255ccc', fontWeight: 'bold' },
});

AppRegistry.registerComponent('engine-nav', () => App);
AppRegistry.runApplication('engine-nav', { rootTag: document.getElementById('root') });
