/*
 * Merges the styles that a behavior element carries into the styles of its screen, matching them
 * by id. The merge works in place on the current document and returns the screen's styles element,
 * or null when nothing changed. The callback renders only in the first case: it passes the element
 * through shallowCloneToRoot and gives the resulting document to updateRoot. Styles are moved and
 * not copied, so a merged style is gone from the behavior afterwards.
 */
import {
  LOCAL_NAME,
  NODE_TYPE,
  Namespaces,
  getAncestorByTagName,
  getFirstTag,
  shallowCloneToRoot,
} from '../../../sorvex';
import type { DomElement, DomNode } from '../../../sorvex';
import { getLogger } from '../logging';
import type { BehaviorFactory } from './types';

export const ACTION = 'add-styles';

const logger = getLogger('core/services/sorvex-behaviors/styles');

function styleElements(styles: DomElement): DomElement[] {
  // Finds styles at every depth, also those within a modifier. Nested ones without an id drop out
  // in merge.
  return Array.from(styles.getElementsByTagNameNS(Namespaces.SORVEX, LOCAL_NAME.STYLE));
}

// Attributes and the shape of the children count; text is never compared.
function differs(existing: DomNode, added: DomNode): boolean {
  if (existing.nodeType === NODE_TYPE.ELEMENT_NODE && added.nodeType === NODE_TYPE.ELEMENT_NODE) {
    const { attributes } = added as DomElement;
    // Each attribute is looked up by name, so their order does not matter, and the equal count
    // rules out extra ones on the old side.
    if ((existing as DomElement).attributes.length !== attributes.length) return true;
    for (let i = 0; i < attributes.length; i += 1) {
      const attribute = attributes.item(i);
      if (attribute && (existing as DomElement).getAttribute(attribute.name) !== attribute.value) return true;
    }
  }
  // Text nodes count here even though their text does not: a modifier alone is one child, a
  // modifier after a line break is two.
  if (existing.childNodes.length !== added.childNodes.length) return true;
  for (let i = 0; i < added.childNodes.length; i += 1) {
    if (differs(existing.childNodes[i], added.childNodes[i])) return true;
  }
  return false;
}

function merge(element: DomElement): DomElement | null {
  const addedStyles = getFirstTag(element, LOCAL_NAME.STYLES);
  if (!addedStyles) return null;
  const screen = getAncestorByTagName(element, LOCAL_NAME.SCREEN);
  if (!screen) return null;
  const screenStyles = getFirstTag(screen, LOCAL_NAME.STYLES);
  if (!screenStyles) return null;

  const added = styleElements(addedStyles).filter((style) => style.getAttribute('id'));
  // Collected before the merge: two new styles of one id the screen lacks are both appended.
  const existing = styleElements(screenStyles);
  let changed = false;
  for (const style of added) {
    const id = style.getAttribute('id');
    const found = existing.find((candidate) => candidate.getAttribute('id') === id);
    if (!found) {
      // Takes the style out of the behavior. The loop is not disturbed, since added is an array
      // filled beforehand.
      screenStyles.appendChild(style);
      changed = true;
    } else if (differs(found, style)) {
      // The new style takes over the position of the old one.
      screenStyles.replaceChild(style, found);
      changed = true;
    }
  }
  return changed ? screenStyles : null;
}

const addStyles: BehaviorFactory = () => ({
  action: ACTION,
  callback: (element, _onUpdate, _getRoot, updateRoot) => {
    try {
      const changed = merge(element);
      // A null from merge passes through, and the render below is skipped.
      const document = changed && shallowCloneToRoot(changed);
      if (document) updateRoot(document, true);
    } catch (error) {
      logger.error(error);
    }
  },
});

export default addStyles;
