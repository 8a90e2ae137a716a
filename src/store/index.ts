import { runSagas } from '../core/services/redux';
import rootSagas from './root-sagas';
import { store } from './store';

// Loading this module starts the flows, before the first component renders.
runSagas(rootSagas);

export { store };
export type { AppDispatch, RootState } from './store';
export default store;
