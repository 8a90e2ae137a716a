import { NavigationContainer } from '@react-navigation/native';
import { AppRegistry } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Sorvex from '../../src/sorvex';
import { registerFonts } from '../../web/fonts';

// The engine alone, showing the stand-in's gig list document, as the host places it.
const entrypointUrl = `${window.location.origin}/worker_app/lists/gigs`;

function Page() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Sorvex entrypointUrl={entrypointUrl} />
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

registerFonts();
AppRegistry.registerComponent('lists', () => Page);
AppRegistry.runApplication('lists', { rootTag: document.getElementById('root') });
