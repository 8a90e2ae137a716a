/*
 * Nests the providers around the app's root elements: the performance provider outermost, then the
 * store, so everything inside can reach both. The app screen receives the swipe container and the
 * confetti as component types to render itself, and the rest of the content as children.
 */
import { Provider as StoreProvider } from 'react-redux';
import BotProtection from './core/components/bot-protection';
import { getBuildFlavor } from './config';
import { Screen as AppScreen } from './screens/app';
import { Provider as PerformanceProvider } from './core/services/performance';
import StatusBar from './components/status-bar';
import { Screen as SorvexRootScreen } from './screens/sorvex-root';
import SwipeableContainer from './components/swipeable-container';
import ConfettisComponent from './components/confettis/connected';
import ToastHost from './core/components/toast';
import DeepLinkHost from './components/deep-link';
import store from './store';

// The root component tree. The content children mount only once start-up has loaded.
export default function Window() {
  // BotProtection stands beside the app screen rather than among its children, so its mounting
  // does not wait for start-up.
  return (
    <PerformanceProvider>
      <StoreProvider store={store}>
        <AppScreen SwipeableComponent={SwipeableContainer} ConfettisComponent={ConfettisComponent}>
          <StatusBar />
          <SorvexRootScreen />
          <ToastHost />
          <DeepLinkHost />
        </AppScreen>
        <BotProtection environment={getBuildFlavor()} />
      </StoreProvider>
    </PerformanceProvider>
  );
}
