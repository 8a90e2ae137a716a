import { createStore } from '../core/services/redux';
import rootReducer from './root-reducer';

// The one store of the process; it is never re-created.
export const store = createStore(rootReducer);

export type RootState = ReturnType<typeof store.getState>;
export type AppDispatch = typeof store.dispatch;

export default store;
