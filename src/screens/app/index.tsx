import { getSendbirdAppId } from '../../core/resources/app-config';
import { withRedux } from '../../core/services/redux/hocs';
import { withAppStateListener } from '../../core/services/app-state';
import { withOfflineRetryMode, type OfflineRetryModeProps } from '../../core/services/offline-retry-mode';
import { isAuthenticationFailed } from '../../modules/auth-flow/reducer';
import { isAppOutdated, isLoadFailed, isLoading, load, updateAppState } from '../../modules/app/reducer';
import type { ComponentType } from 'react';
import AppScreen, { type AppScreenProps } from './app-screen';

export { NAMESPACE } from './elements';
export { AppScreen };

// Outside in: the store binding, the offline retry mode (which hands down retryOnForegroundApp),
// the app-state listener; the chat container (withSendbirdContainer, configured with
// sendbirdAppId) comes in below the listener with the chat.
export const Screen = withRedux(
  {
    appOutdated: isAppOutdated,
    authFailed: isAuthenticationFailed,
    loadFailed: isLoadFailed,
    loading: isLoading,
    sendbirdAppId: getSendbirdAppId,
  },
  { onMount: load, onPressRetry: load, onUpdateAppState: updateAppState },
)(
  withOfflineRetryMode()(
    withAppStateListener()(AppScreen) as ComponentType<AppScreenProps & OfflineRetryModeProps>,
  ),
);

export default Screen;
