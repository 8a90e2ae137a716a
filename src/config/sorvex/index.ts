import { registerBehaviors, registerComponents } from '../../core/components/sorvex/registries';
import type { BehaviorFactory } from '../../core/services/sorvex-behaviors/types';
import type { SxComponent } from '../../sorvex';

export interface SorvexRegistries {
  elements: readonly SxComponent[];
  behaviors: readonly BehaviorFactory[];
}

// Handed in by the app's root, so that start-up itself loads no element or screen.
let handed: SorvexRegistries = { elements: [], behaviors: [] };

export function setRegistries(registries: SorvexRegistries): void {
  handed = registries;
}

// Fills the host's registries; runs at every start-up, after the distances and before places.
export function initialize(): void {
  registerBehaviors(handed.behaviors);
  registerComponents(handed.elements);
}
