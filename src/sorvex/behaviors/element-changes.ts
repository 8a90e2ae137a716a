import {
  BEHAVIOR_ATTRIBUTES as ATTR,
  type DomElement,
  type SxBehavior,
  type SxBehaviorCallback,
} from '../types';
import { setIndicatorsAfterLoad, setIndicatorsBeforeLoad } from '../services/behaviors';
import { getElementById } from '../services/dom';
import Logging from '../services/logging';
import { splitAttributeList } from '../services/split-attribute-list';
import { shallowCloneToRoot } from '../services/tree';
import { later } from './later';

// Changes of the current document that need no request: each writes one attribute on the
// element named by `target`, now or after `delay` milliseconds.

const HIDE = 'hide';

type Write = (target: DomElement, behavior: DomElement) => void;

// Elements are drawn or left out by whether `hide` is "true"; no other value of it counts.
const HIDDEN = (target: DomElement) => target.getAttribute(HIDE) === 'true';

function delayOf(behavior: DomElement): number {
  const delay = Number.parseInt(behavior.getAttribute(ATTR.DELAY) ?? '0', 10);
  return Number.isNaN(delay) ? 0 : delay;
}

// `drawnBy`: what of the target its drawing reads, for a change that may leave it drawn as it was.
function elementChange(
  action: string,
  write: Write,
  warnWithoutTarget: boolean,
  drawnBy?: (target: DomElement) => unknown,
): SxBehavior {
  const callback: SxBehaviorCallback = (behavior, _onUpdate, getRoot, updateRoot) => {
    const targetId = behavior.getAttribute(ATTR.TARGET);
    if (!targetId) {
      if (warnWithoutTarget) Logging.warn(`[behaviors/${action}]: missing "target" attribute`);
      return;
    }
    const delay = delayOf(behavior);
    const show = splitAttributeList(behavior.getAttribute(ATTR.SHOW_DURING_LOAD));
    const hide = splitAttributeList(behavior.getAttribute(ATTR.HIDE_DURING_LOAD));
    const delayed = delay > 0;

    // Runs on the document of the moment it runs, which a delay may have changed meanwhile.
    const apply = () => {
      const root = getRoot();
      if (!root) return;
      const target = getElementById(root, targetId);
      if (!target) {
        // The indicators shown for the wait must not stay on screen because the target went.
        if (delayed && show.length + hide.length > 0) updateRoot(setIndicatorsAfterLoad(show, hide, root));
        return;
      }
      const before = drawnBy?.(target);
      write(target, behavior);
      // Written all the same, but nothing is drawn again for it: showing a shown element (as a
      // list's selected tab does when it is first drawn) draws what is on screen already.
      if (drawnBy && !delayed && drawnBy(target) === before) return;
      const changed = shallowCloneToRoot(target);
      if (!changed) return;
      updateRoot(delayed ? setIndicatorsAfterLoad(show, hide, changed) : changed);
    };

    if (!delayed) {
      apply();
      return;
    }
    const root = getRoot();
    if (root) updateRoot(setIndicatorsBeforeLoad(show, hide, root));
    later(delay).then(apply, apply);
  };
  return { action, callback };
}

export const hideElement = elementChange(
  'hide',
  (target) => target.setAttribute(HIDE, 'true'),
  false,
  HIDDEN,
);

export const showElement = elementChange(
  'show',
  (target) => target.setAttribute(HIDE, 'false'),
  false,
  HIDDEN,
);

export const toggleElement = elementChange(
  'toggle',
  (target) => target.setAttribute(HIDE, target.getAttribute(HIDE) === 'true' ? 'false' : 'true'),
  false,
);

export const setValue = elementChange(
  'set-value',
  (target, behavior) => target.setAttribute('value', behavior.getAttribute(ATTR.NEW_VALUE) ?? ''),
  true,
);

export const selectAll = elementChange(
  'select-all',
  (target) => target.setAttribute('select-all', 'true'),
  true,
);

export const unselectAll = elementChange(
  'unselect-all',
  (target) => target.setAttribute('unselect-all', 'true'),
  true,
);
