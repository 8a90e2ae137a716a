import { useCallback, useRef, useState } from 'react';
import { getBehaviorElements } from '../services/dom';
import {
  ACTIONS,
  BEHAVIOR_ATTRIBUTES as ATTR,
  TRIGGERS,
  UPDATE_ACTIONS,
  type DomElement,
  type OnUpdate,
  type SxUpdateOptions,
} from '../types';

// Fragment updates report their end, whatever happened to the request; every other action
// (a reload, a navigation, a registered behavior) never does.
const REPORTS_END = new Set<string>(Object.values(UPDATE_ACTIONS));

function read(element: DomElement, name: string): string | undefined {
  return element.getAttribute(name) ?? undefined;
}

function refreshOptions(behavior: DomElement): SxUpdateOptions {
  return {
    behaviorElement: behavior,
    delay: read(behavior, ATTR.DELAY),
    hideIndicatorIds: read(behavior, ATTR.HIDE_DURING_LOAD),
    once: read(behavior, ATTR.ONCE),
    showIndicatorIds: read(behavior, ATTR.SHOW_DURING_LOAD),
    targetId: read(behavior, ATTR.TARGET),
  };
}

function actionOf(behavior: DomElement): string {
  return read(behavior, ATTR.ACTION) || ACTIONS.APPEND;
}

// Runs the list's refresh behaviors in order; the first one's end stops the spinner. A pull
// with nothing that will report an end stops it at once, so it never spins for ever.
export function refreshList(list: DomElement, onUpdate: OnUpdate, end: () => void): void {
  const behaviors = getBehaviorElements(list).filter(
    (behavior) => behavior.getAttribute(ATTR.TRIGGER) === TRIGGERS.REFRESH,
  );
  behaviors.forEach((behavior, position) => {
    const options = refreshOptions(behavior);
    if (position === 0) options.onEnd = end;
    onUpdate(read(behavior, ATTR.HREF), actionOf(behavior), list, options);
  });
  if (behaviors.length === 0 || !REPORTS_END.has(actionOf(behaviors[0]))) end();
}

// A section list refreshes through its own attributes only.
export function refreshSectionList(sectionList: DomElement, onUpdate: OnUpdate, end: () => void): void {
  const action = actionOf(sectionList);
  onUpdate(read(sectionList, ATTR.HREF), action, sectionList, { ...refreshOptions(sectionList), onEnd: end });
  if (!REPORTS_END.has(action)) end();
}

export type SxRefresh = (element: DomElement, onUpdate: OnUpdate, end: () => void) => void;

// The refreshing flag of a list: set by a pull, cleared by that pull's end. The end of an
// earlier pull does not stop the spinner of a later one.
export function useListRefresh(
  run: SxRefresh,
  latest: { current: { element: DomElement; onUpdate: OnUpdate } },
): { refreshing: boolean; refresh: () => void } {
  const [refreshing, setRefreshing] = useState(false);
  const pulls = useRef(0);
  const refresh = useCallback(() => {
    pulls.current += 1;
    const pull = pulls.current;
    setRefreshing(true);
    const { element, onUpdate } = latest.current;
    run(element, onUpdate, () => {
      if (pulls.current === pull) setRefreshing(false);
    });
  }, [run, latest]);
  return { refreshing, refresh };
}
