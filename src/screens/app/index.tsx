/*
 * Wires the app screen to the store: selectors supply the start-up flags and the chat app id,
 * while mounting and retrying both dispatch the same load action. AppScreen calls onMount with {
 * isFirstView: true } and onPressRetry with nothing, so that argument is all that tells a first
 * start from a retry. Both the bare component and the wrapped Screen are exported.
 */
import { getSendbirdAppId } from '../../core/resources/app-config';
import { withRedux } from '../../core/services/redux/hocs';
import { withAppStateListener } from '../../core/services/app-state';
import { withOfflineRetryMode, type OfflineRetryModeProps } from '../../core/services/offline-retry-mode';
import { withSendbirdContainer, type SendbirdContainerProps } from '../../core/services/sendbird';
import { isAuthenticationFailed } from '../../modules/auth-flow/reducer';
import { isAppOutdated, isLoadFailed, isLoading, load, updateAppState } from '../../modules/app/reducer';
import type { ComponentType } from 'react';
import AppScreen, { type AppScreenProps } from './app-screen';

export { NAMESPACE } from './elements';
export { AppScreen };

// Outside in: the store binding, the offline retry mode (which hands down retryOnForegroundApp),
// the app-state listener and the chat container, which takes sendbirdAppId.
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
    withAppStateListener()(withSendbirdContainer()(AppScreen)) as ComponentType<
      AppScreenProps & OfflineRetryModeProps & SendbirdContainerProps
    >,
  ),
);

export default Screen;
