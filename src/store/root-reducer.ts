import { slicesOf } from '../features/build';
import { STORE_FEATURES } from './features';

// One slice per state key, from every feature, in the order of features/order.ts.
const rootReducer = slicesOf(STORE_FEATURES);

export default rootReducer;
