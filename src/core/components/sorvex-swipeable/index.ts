import { isRowOpen, setRowOpen } from '../../modules/swipeable';
import { withRedux } from '../../services/redux/hocs';
import SorvexSwipeable from './presentation';

export { LOCAL_NAME, NAMESPACE_URI, SorvexSwipeable } from './presentation';

// The row reads and writes the app's one "a row is open" flag.
export default withRedux({ isRowOpen }, { onSetRowOpen: setRowOpen })(SorvexSwipeable);
