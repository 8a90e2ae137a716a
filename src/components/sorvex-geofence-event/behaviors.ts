import { getBehaviorElements, type DomElement, type OnUpdate, type SxUpdateOptions } from '../../sorvex';

export const TRIGGERS = Object.freeze({
  ENTER_GEOFENCE: 'enter-geofence',
  LEAVE_GEOFENCE: 'leave-geofence',
});

const read = (element: DomElement, name: string) => element.getAttribute(name) ?? undefined;

// Runs, in list order, each behavior of `element` whose trigger is the given one. `copy` gives the
// element handed to the engine and any extra options for one behavior.
export function fireBehaviors(
  element: DomElement,
  trigger: string,
  onUpdate: OnUpdate,
  copy: () => { element: DomElement; options?: SxUpdateOptions },
): void {
  for (const behavior of getBehaviorElements(element)) {
    if (behavior.getAttribute('trigger') !== trigger) continue;
    const target = copy();
    onUpdate(read(behavior, 'href'), read(behavior, 'action'), target.element, {
      behaviorElement: behavior,
      delay: read(behavior, 'delay'),
      once: read(behavior, 'once'),
      showIndicatorIds: read(behavior, 'show-during-load'),
      hideIndicatorIds: read(behavior, 'hide-during-load'),
      targetId: read(behavior, 'target'),
      verb: read(behavior, 'verb'),
      ...target.options,
    });
  }
}
