/*
 * Connects the debit card navbar to the store: it reads no state, and its help press dispatches
 * goWebBrowser through the opacity wrapper.
 */
import { withOpacitySync } from '../../../core/components/screen-hocs/with-opacity-sync';
import { withRedux } from '../../../core/services/redux/hocs';
import { goWebBrowser } from '../../../modules/nav-modals';
import DebitCardNavbar from './debit-card-navbar';

export { ELEMENTS, NAMESPACE } from './elements';
export { DebitCardNavbar };

export default withRedux(undefined, { onPressHelp: goWebBrowser })(withOpacitySync()(DebitCardNavbar));
