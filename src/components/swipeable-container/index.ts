/*
 * Wraps Swipeable so that its isRowOpen prop is supplied from the store's swipeable module.
 */
import { isRowOpen } from '../../core/modules/swipeable';
import { withRedux } from '../../core/services/redux/hocs';
import Swipeable from './swipeable';

export { CLOSE_ON_BLUR_EVENT, default as Swipeable } from './swipeable';

export default withRedux({ isRowOpen })(Swipeable);
