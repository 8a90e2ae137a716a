/*
 * Binds the browser screen to the store without a navbar. No state is selected, hence the empty
 * first argument; only dispatch goes in.
 */
import { withoutNavbar } from '../../core/components/screen-hocs';
import { dispatch, withRedux } from '../../core/services/redux/hocs';
import type { NativeScreen } from '../../navigators/types';
import WebBrowserScreen from './web-browser-screen';

export { NAMESPACE } from './elements';
export { WebBrowserScreen };

// The browser draws its own header.
export const Screen: NativeScreen = withoutNavbar()(
  withRedux({}, { onDispatchReduxAction: dispatch })(WebBrowserScreen),
) as NativeScreen;
