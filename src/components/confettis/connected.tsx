/*
 * Feeds the confetti component its colours and count from the Redux store.
 */
import { withRedux } from '../../core/services/redux/hocs';
import { getColors, getCount } from '../../modules/confettis/redux';
import Confettis from './index';

export default withRedux({ colors: getColors, count: getCount })(Confettis);
