import elements from '../../components/sorvex-elements';
import { registerBehaviors, registerComponents } from '../../core/components/sorvex/registries';
import behaviors from '../../services/sorvex-behaviors';

// Fills the host's registries; runs at every start-up, after the distances and before places.
export function initialize(): void {
  registerBehaviors(behaviors);
  registerComponents(elements);
}
