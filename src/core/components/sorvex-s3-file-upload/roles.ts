/*
 * Fills the field's role elements from its current state, on a deep clone, so the element passed
 * in stays as it was. Text roles replace an element's children; value roles write an attribute,
 * the one the element names itself or else the default for its role. An element without a known
 * role is left alone.
 */
import type { DomElement, DomNode } from '../../../sorvex';
import { visitElements } from '../../services/sorvex-utils';
import { ATTRIBUTES, NAMESPACE, ROLES } from './constants';

export interface RoleValues {
  fileName: string;
  localUri: string | undefined;
  storedUrl: string | undefined;
  initialUrl: string | undefined;
  isUploading: boolean;
  /**
   * A fraction, not a percentage: 0.5 is drawn as 50 by the text role but written as 0.5 by the
   * value role.
   */
  progress: number;
  errorText: string;
}

const DEFAULT_TARGET: Readonly<Record<string, string>> = {
  [ROLES.FILE_NAME_VALUE]: 'value',
  [ROLES.LOCAL_URL_SOURCE]: 'source',
  [ROLES.PROGRESS_VALUE]: 'value',
  [ROLES.FILE_URL_VALUE]: 'value',
};

function setText(element: DomElement, text: string): void {
  while (element.firstChild) element.removeChild(element.firstChild);
  if (text && element.ownerDocument) element.appendChild(element.ownerDocument.createTextNode(text));
}

// A copy of the field with every role filled in from the field's state.
export function applyRoles(field: DomElement, values: RoleValues): DomElement {
  const copy = field.cloneNode(true) as DomElement;
  visitElements(copy, (node: DomNode) => {
    if (node.nodeType !== 1) return;
    const element = node as DomElement;
    const role = element.getAttributeNS(NAMESPACE, ATTRIBUTES.ROLE);
    if (!role) return;
    const target = element.getAttributeNS(NAMESPACE, ATTRIBUTES.ATTR) || DEFAULT_TARGET[role];
    switch (role) {
      case ROLES.FILE_NAME_TEXT:
        // With an initial URL and no picked file, the text the document holds is kept.
        if (values.fileName || !values.initialUrl) setText(element, values.fileName);
        break;
      case ROLES.FILE_NAME_VALUE:
        element.setAttribute(target, values.fileName);
        break;
      case ROLES.LOCAL_URL_SOURCE:
        // Without a local file an empty attribute is removed, while a source that the document
        // filled in itself stays.
        if (values.localUri) element.setAttribute(target, values.localUri);
        else if (element.hasAttribute(target) && !element.getAttribute(target))
          element.removeAttribute(target);
        break;
      case ROLES.PROGRESS_VALUE:
        element.setAttribute(target, String(values.progress));
        break;
      case ROLES.PROGRESS_TEXT:
        setText(element, String(Math.round(values.progress * 100)));
        break;
      case ROLES.FILE_URL_VALUE: {
        // A stored URL counts only when no upload is running. Until then the form keeps the
        // initial URL, and with neither the attribute is removed.
        const url = !values.isUploading && values.storedUrl ? values.storedUrl : values.initialUrl;
        if (url) element.setAttribute(target, url);
        else element.removeAttribute(target);
        break;
      }
      case ROLES.UPLOAD_ERROR_TEXT:
        setText(element, values.errorText);
        break;
      default:
        break;
    }
  });
  return copy;
}
