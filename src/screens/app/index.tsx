import { getSendbirdAppId } from '../../core/resources/app-config';
import { withRedux } from '../../core/services/redux/hocs';
import { withAppStateListener } from '../../core/services/app-state';
import { isAuthenticationFailed } from '../../modules/auth-flow/reducer';
import { isAppOutdated, isLoadFailed, isLoading, load, updateAppState } from '../../modules/app/reducer';
import AppScreen from './app-screen';

export { NAMESPACE } from './elements';
export { AppScreen };

// Outside in: the store binding, the offline retry mode (retryOnForegroundApp), the app-state
// listener, the chat container (withSendbirdContainer with sendbirdAppId, added with the chat).
export const Screen = withRedux(
  {
    appOutdated: isAppOutdated,
    authFailed: isAuthenticationFailed,
    loadFailed: isLoadFailed,
    loading: isLoading,
    sendbirdAppId: getSendbirdAppId,
  },
  { onMount: load, onPressRetry: load, onUpdateAppState: updateAppState },
)(withAppStateListener()(AppScreen));

export default Screen;
