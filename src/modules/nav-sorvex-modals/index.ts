/*
 * Creates a set of navigation actions and a reducer under the NAV_SORVEX_MODALS/ prefix.
 */
import { createSorvexNavModule } from '../../core/services/navigation/sorvex-nav-actions';

// Nothing handles these yet.
const module = createSorvexNavModule('NAV_SORVEX_MODALS/');

export const { ACTIONS, back, backToRoot, init, navigate, openModal, push, replace, reset } = module;
export default module.reducer;
