import type { SxBehavior } from '../types';
import { alert } from './alert';
import { hideElement, selectAll, setValue, showElement, toggleElement, unselectAll } from './element-changes';
import { openSettings } from './open-settings';

export { later } from './later';
export {
  isOncePreviouslyApplied,
  performUpdate,
  setIndicatorsAfterLoad,
  setIndicatorsBeforeLoad,
  setRanOnce,
} from '../services/behaviors';

// The built-ins in their fixed order. The list has a second place, after "alert", that this
// engine leaves empty.
export const BUILT_IN_BEHAVIORS: readonly SxBehavior[] = [
  alert,
  hideElement,
  openSettings,
  selectAll,
  setValue,
  showElement,
  toggleElement,
  unselectAll,
];

// Action name → behavior; the host's come after the built-ins, and a later one of the same
// name replaces an earlier one.
export function getRegistry(customBehaviors: readonly SxBehavior[] = []): Map<string, SxBehavior> {
  const registry = new Map<string, SxBehavior>();
  for (const behavior of [...BUILT_IN_BEHAVIORS, ...customBehaviors]) registry.set(behavior.action, behavior);
  return registry;
}
