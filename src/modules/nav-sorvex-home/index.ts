import { createSorvexNavModule } from '../../core/services/navigation/sorvex-nav-actions';

// Only PUSH is handled: the start-up flow opens it as a card.
const module = createSorvexNavModule('NAV_SORVEX_HOME/');

export const { ACTIONS, back, backToRoot, init, navigate, openModal, push, replace, reset } = module;
export const ROUTES = { SORVEX: 'SORVEX_HOME/SORVEX' } as const;
export default module.reducer;
