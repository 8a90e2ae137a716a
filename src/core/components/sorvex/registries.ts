import type { SxComponent } from '../../../sorvex';
import type { BehaviorFactory } from '../../services/sorvex-behaviors/types';

// One pair of lists for the whole process, filled at start-up before the first host mounts.
// Start-up runs again after a log-out: an entry already listed is not listed again, so the
// lists do not grow with every load of the app.
export const Components: SxComponent[] = [];
export const Behaviors: BehaviorFactory[] = [];

function appendNew<T>(list: T[], entries: readonly T[]): void {
  for (const entry of entries) {
    if (!list.includes(entry)) list.push(entry);
  }
}

export function registerComponents(components: readonly SxComponent[]): void {
  appendNew(Components, components);
}

export function registerBehaviors(behaviors: readonly BehaviorFactory[]): void {
  appendNew(Behaviors, behaviors);
}
