import elements from '../../../components/sorvex-elements';
import behaviors from '../../../services/sorvex-behaviors';
import { setRegistries } from '..';

// What the app's root hands to the engine's set-up.
export const handAppRegistries = () => setRegistries({ elements, behaviors });
