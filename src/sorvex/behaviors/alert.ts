/*
 * Shows a native dialog for a behavior element and runs the chosen option's behaviors. The
 * callback gathers the texts and the option elements and hands them over as buttons; each button
 * keeps its option and `onUpdate`, so `pressOption` works long after the callback has returned.
 */
import {
  BEHAVIOR_ATTRIBUTES as ATTR,
  LOCAL_NAME,
  TRIGGERS,
  type DomElement,
  type OnUpdate,
  type SxBehavior,
} from '../types';
import { getAlert, type SxAlertButton, type SxAlertButtonStyle } from '../platform';
import { getBehaviorElements, isElement } from '../services/dom';
import Namespaces from '../services/namespaces';
import { getPlatformOS } from '../services/platform';
import { later } from './later';

const { SORVEX_ALERT } = Namespaces;

/**
 * An empty attribute counts as a missing one, hence `||` and not `??`.
 */
function alertAttribute(element: DomElement, name: string): string | undefined {
  return element.getAttributeNS(SORVEX_ALERT, name) || undefined;
}

// An option's press behaviors run in document order, 1 ms apart; the action goes as written.
function pressOption(option: DomElement, onUpdate: OnUpdate): void {
  const behaviors = getBehaviorElements(option).filter((behavior) => {
    const trigger = behavior.getAttribute(ATTR.TRIGGER);
    // A behavior without a trigger counts as a press behavior.
    return !trigger || trigger === TRIGGERS.PRESS;
  });
  behaviors.forEach((behavior, position) => {
    // The position is that in the filtered list: of three behaviors whose second is `longPress`,
    // the others run after 0 and 1 ms. Attributes are read when the timer fires, not at the press.
    void later(position).then(() =>
      onUpdate(behavior.getAttribute(ATTR.HREF), behavior.getAttribute(ATTR.ACTION), option, {
        behaviorElement: behavior,
        delay: behavior.getAttribute(ATTR.DELAY) ?? undefined,
        hideIndicatorIds: behavior.getAttribute(ATTR.HIDE_DURING_LOAD) ?? undefined,
        once: behavior.getAttribute(ATTR.ONCE) ?? undefined,
        showIndicatorIds: behavior.getAttribute(ATTR.SHOW_DURING_LOAD) ?? undefined,
        targetId: behavior.getAttribute(ATTR.TARGET) ?? undefined,
        verb: behavior.getAttribute(ATTR.VERB) ?? undefined,
      }),
    );
  });
}

function optionsOf(behavior: DomElement): DomElement[] {
  const options: DomElement[] = [];
  for (let child = behavior.firstChild; child; child = child.nextSibling) {
    // Looks at direct children only, and wants the namespace as well as the name, so a plain
    // `option` element or one nested deeper gives no button.
    if (isElement(child) && child.namespaceURI === SORVEX_ALERT && child.localName === LOCAL_NAME.OPTION) {
      options.push(child);
    }
  }
  return options;
}

// A native dialog from the behavior's attributes in the alert namespace; each option element
// is a button whose behaviors run when it is pressed.
export const alert: SxBehavior = {
  action: 'alert',
  callback: (behavior, onUpdate) => {
    const title = alertAttribute(behavior, LOCAL_NAME.TITLE) ?? '';
    const message = alertAttribute(behavior, LOCAL_NAME.MESSAGE) ?? '';
    const buttons: SxAlertButton[] = optionsOf(behavior).map((option) => ({
      text: alertAttribute(option, LOCAL_NAME.LABEL),
      style: alertAttribute(option, 'style') as SxAlertButtonStyle | undefined,
      onPress: () => pressOption(option, onUpdate),
    }));
    // On other systems the list is passed on empty.
    if (buttons.length === 0 && getPlatformOS() === 'android')
      buttons.push({ text: 'OK', onPress: () => {} });
    getAlert().alert(title, message, buttons);
  },
};
