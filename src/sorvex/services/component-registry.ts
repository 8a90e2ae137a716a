import * as BuiltIns from '../components';
import SorvexRef from '../core/sorvex-ref';
import type { ComponentType } from 'react';
import { LOCAL_NAME, type DomElement, type SxComponent, type SxComponentProps } from '../types';
import { getAncestorByTagName } from './tree';
import { SxFormData } from './form-data';

// The fourteen built-in elements, in the order that decides both lookups and the order of form
// values. Each is exported from ../components under the name listed here.
export const BUILT_IN_COMPONENT_NAMES = [
  'SxDateField',
  'SxList',
  'SxOption',
  'SxPickerField',
  'SxSectionList',
  'SxSelectMultiple',
  'SxSelectSingle',
  'SxSpinner',
  'SxSwitch',
  'SxText',
  'SxTextField',
  'SxImage',
  'SxView',
  'SxWebView',
] as const;

const builtIns = new Map(Object.entries(BuiltIns as Record<string, SxComponent>));

export const BUILT_IN_COMPONENTS: readonly SxComponent[] = BUILT_IN_COMPONENT_NAMES.flatMap(
  (name) => builtIns.get(name) ?? [],
);

// Only a component's own operation counts: one inherited from another class is not asked.
function ownFormInputValues(component: SxComponent) {
  return Object.prototype.hasOwnProperty.call(component, 'getFormInputValues')
    ? component.getFormInputValues
    : undefined;
}

export type BehaviorWrapper = ComponentType<SxComponentProps>;

export class Registry {
  readonly components: readonly SxComponent[];
  // Drawn around an element that carries behaviors. Held here, with the components, so drawing
  // needs no import of the wrapper, which itself draws through it.
  readonly behaviorWrapper: BehaviorWrapper | undefined;

  // Namespace → local name → component: asked several times for every element drawn, so the
  // answer is kept without building a key text each time.
  private readonly lookups = new Map<string, Map<string, SxComponent | undefined>>();

  constructor(components: readonly SxComponent[] = [], behaviorWrapper: BehaviorWrapper | null = SorvexRef) {
    this.components = [...BUILT_IN_COMPONENTS, ...components];
    this.behaviorWrapper = behaviorWrapper ?? undefined;
  }

  // The first match wins, so the host cannot take over a built-in's name.
  getComponent(namespaceURI: string, localName: string): SxComponent | undefined {
    let names = this.lookups.get(namespaceURI);
    if (!names) {
      names = new Map();
      this.lookups.set(namespaceURI, names);
    }
    if (!names.has(localName)) {
      names.set(
        localName,
        this.components.find(
          (component) =>
            component.namespaceURI === namespaceURI &&
            (component.localName === localName || (component.localNameAliases?.includes(localName) ?? false)),
        ),
      );
    }
    return names.get(localName);
  }

  hasComponent(namespaceURI: string, localName: string): boolean {
    return this.getComponent(namespaceURI, localName) !== undefined;
  }

  // The values of the form that holds the element: by component in registry order, then in
  // document order within one component.
  getFormData(element: DomElement): SxFormData | null {
    const form =
      element.tagName === LOCAL_NAME.FORM ? element : getAncestorByTagName(element, LOCAL_NAME.FORM);
    if (!form) return null;
    const formData = new SxFormData();
    let count = 0;
    for (const component of this.components) {
      const getFormInputValues = ownFormInputValues(component);
      if (typeof getFormInputValues !== 'function') continue;
      for (const name of [component.localName, ...(component.localNameAliases ?? [])]) {
        const fields = form.getElementsByTagNameNS(component.namespaceURI, name);
        for (let i = 0; i < fields.length; i += 1) {
          for (const [fieldName, value] of getFormInputValues.call(component, fields[i])) {
            formData.append(fieldName, value);
            count += 1;
          }
        }
      }
    }
    return count > 0 ? formData : null;
  }
}

export default Registry;
