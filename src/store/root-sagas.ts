import type { Saga } from 'redux-saga';
import { flowsOf } from '../features/build';
import { STORE_FEATURES } from './features';

// Each feature's root flows, started in the order of features/order.ts.
const rootSagas: Saga[] = flowsOf(STORE_FEATURES);

export default rootSagas;
