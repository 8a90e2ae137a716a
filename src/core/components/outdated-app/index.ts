/*
 * Binds the view to the configured store address; `withoutNavbar` wraps last, so that
 * `navigationOptions` sits on the exported component.
 */
import { getStoreUrl } from '../../resources/app-config';
import { withRedux } from '../../services/redux/hocs';
import { withoutNavbar } from '../screen-hocs';
import OutdatedApp from './outdated-app';

export { ELEMENTS, NAMESPACE } from './elements';
export { OutdatedApp };

export const Screen = withoutNavbar()(withRedux({ storeUrl: getStoreUrl })(OutdatedApp));

export default Screen;
