import {
  ACTIONS,
  BEHAVIOR_ATTRIBUTES as ATTR,
  NAV_ACTIONS,
  UPDATE_ACTIONS,
  type DomDocument,
  type DomElement,
  type OnUpdate,
} from '../types';
import { getBehaviorElements, getElementById } from './dom';
import Logging from './logging';
import { shallowCloneToRoot } from './tree';

const NAVIGATION = new Set<string>(Object.values(NAV_ACTIONS));
const UPDATES = new Set<string>(Object.values(UPDATE_ACTIONS));

const RAN_ONCE = 'ran-once';
const HIDE = 'hide';

function read(element: DomElement, name: string): string | undefined {
  return element.getAttribute(name) ?? undefined;
}

// The options of a reload or an update; `trigger` passes them for every action.
function requestOptions(behavior: DomElement) {
  return {
    behaviorElement: behavior,
    delay: read(behavior, ATTR.DELAY),
    hideIndicatorIds: read(behavior, ATTR.HIDE_DURING_LOAD),
    once: read(behavior, ATTR.ONCE),
    showIndicatorIds: read(behavior, ATTR.SHOW_DURING_LOAD),
    syncId: read(behavior, ATTR.SYNC_ID),
    syncMethod: read(behavior, ATTR.SYNC_METHOD),
    targetId: read(behavior, ATTR.TARGET),
    verb: read(behavior, ATTR.VERB),
  };
}

export type SxActionHandler = (element: DomElement) => void;

// Whether an "on-event" behavior answers a dispatched event. A behavior that would dispatch
// events itself, or that names none, answers nothing and is logged at every event.
export function answersEvent(behavior: DomElement, eventName: string): boolean {
  if (behavior.getAttribute(ATTR.ACTION) === ACTIONS.DISPATCH_EVENT) {
    Logging.error('trigger="on-event" and action="dispatch-event" cannot be used on the same element');
    return false;
  }
  const name = behavior.getAttribute(ATTR.EVENT_NAME);
  if (!name) {
    Logging.error('on-event trigger requires an event-name attribute');
    return false;
  }
  return name === eventName;
}

// The action is fixed when the handler is made; the other attributes are read when it runs,
// so a behavior changed in the document meanwhile is honoured.
export function createActionHandler(behavior: DomElement, onUpdate: OnUpdate): SxActionHandler {
  const action = read(behavior, ATTR.ACTION) || ACTIONS.PUSH;
  return (element) => {
    if (NAVIGATION.has(action)) {
      onUpdate(read(behavior, ATTR.HREF), action, element, {
        behaviorElement: behavior,
        delay: read(behavior, ATTR.DELAY),
        showIndicatorId: read(behavior, ATTR.SHOW_DURING_LOAD),
        targetId: read(behavior, ATTR.TARGET),
      });
    } else if (action === ACTIONS.RELOAD || UPDATES.has(action)) {
      onUpdate(read(behavior, ATTR.HREF), action, element, requestOptions(behavior));
    } else {
      onUpdate(undefined, action, element, { behaviorElement: behavior, custom: true });
    }
  };
}

// Runs the element's behaviors whose trigger is exactly `name`. The action is passed as
// written: form elements must not navigate for a behavior that names none.
export function trigger(name: string, element: DomElement, onUpdate: OnUpdate): void {
  for (const behavior of getBehaviorElements(element)) {
    if (behavior.getAttribute(ATTR.TRIGGER) !== name) continue;
    onUpdate(read(behavior, ATTR.HREF), read(behavior, ATTR.ACTION), element, requestOptions(behavior));
  }
}

// Load-time behaviors: "immediate" ones at once, the others after the current rendering work.
export function triggerBehaviors(
  element: DomElement,
  behaviors: readonly DomElement[],
  onUpdate: OnUpdate,
): void {
  for (const behavior of behaviors) {
    const handler = createActionHandler(behavior, onUpdate);
    if (behavior.getAttribute(ATTR.IMMEDIATE) === 'true') handler(element);
    else setTimeout(() => handler(element), 0);
  }
}

// Changes the live document and gives the new document value holding the change.
export function performUpdate(
  action: string,
  target: DomElement,
  newElement: DomElement,
): DomDocument | null {
  let changed: DomElement = target;
  switch (action) {
    case ACTIONS.REPLACE: {
      const parent = target.parentNode as DomElement | null;
      if (parent) {
        parent.replaceChild(newElement, target);
        changed = parent;
      }
      break;
    }
    case ACTIONS.REPLACE_INNER:
      while (target.firstChild) target.removeChild(target.firstChild);
      target.appendChild(newElement);
      break;
    case ACTIONS.APPEND:
      target.appendChild(newElement);
      break;
    case ACTIONS.PREPEND:
      if (target.firstChild) target.insertBefore(newElement, target.firstChild);
      else target.appendChild(newElement);
      break;
    default:
      break;
  }
  return shallowCloneToRoot(changed);
}

export function toggleIndicators(
  ids: readonly string[],
  visible: boolean,
  document: DomDocument,
): DomDocument {
  let current = document;
  for (const id of ids) {
    const indicator = getElementById(current, id);
    if (!indicator) continue;
    indicator.setAttribute(HIDE, visible ? 'false' : 'true');
    current = shallowCloneToRoot(indicator) ?? current;
  }
  return current;
}

export function setIndicatorsBeforeLoad(
  show: readonly string[],
  hide: readonly string[],
  document: DomDocument,
): DomDocument {
  return toggleIndicators(hide, false, toggleIndicators(show, true, document));
}

// An id in both lists is hidden during the load and shown after it.
export function setIndicatorsAfterLoad(
  show: readonly string[],
  hide: readonly string[],
  document: DomDocument,
): DomDocument {
  return toggleIndicators(hide, true, toggleIndicators(show, false, document));
}

// The mark lives on the behavior element itself, so a freshly loaded document starts unmarked.
export function setRanOnce(behavior: DomElement): void {
  behavior.setAttribute(RAN_ONCE, 'true');
}

export function isOncePreviouslyApplied(behavior: DomElement): boolean {
  return behavior.getAttribute(ATTR.ONCE) === 'true' && behavior.getAttribute(RAN_ONCE) === 'true';
}
