/*
 * Checks how the registry ranks built-in elements against a host's own, and how that rank shapes
 * form data. The components module is replaced by four stubs that render nothing and carry only
 * the static fields used here. One registry, made with a host component that claims the built-in
 * name "view", serves all the tests.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DomElement, FormInputValue, SxComponent } from '../types';
import { byId, parse, SX } from './__fixtures__/xml';
import { Registry } from './component-registry';

// Vitest lifts this call above the imports, so the registry already loads with the stubs.
vi.mock('../components', () => {
  const nameValue = (element: DomElement): FormInputValue[] => [
    [element.getAttribute('name') ?? '', element.getAttribute('value') ?? ''],
  ];
  const builtIn = (localName: string, statics: object = {}) =>
    Object.assign(() => null, { namespaceURI: SX, localName, ...statics });
  // Exported in another order than the registry's own.
  return {
    SxView: builtIn('view', { localNameAliases: ['body', 'form'] }),
    SxTextField: builtIn('text-field', { getFormInputValues: nameValue }),
    SxSwitch: builtIn('switch', { getFormInputValues: nameValue }),
    SxDateField: builtIn('date-field', { getFormInputValues: nameValue }),
  };
});

describe('Registry with built-in elements', () => {
  const hostView = Object.assign(() => null, { namespaceURI: SX, localName: 'view' });
  const registry = new Registry([hostView as SxComponent]);

  it('puts the built-ins first, in their fixed order, and the host after them', () => {
    expect(registry.components.map((component) => component.localName)).toEqual([
      'date-field',
      'switch',
      'text-field',
      'view',
      'view',
    ]);
  });

  it('does not let a host component take over a built-in name', () => {
    // Index 3 is the built-in view and index 4 the host's. "body" is found through the built-in's
    // aliases.
    expect(registry.getComponent(SX, 'body')).toBe(registry.components[3]);
    expect(registry.getComponent(SX, 'view')).not.toBe(hostView);
  });

  it('gives a switch value before a text field value written earlier', () => {
    const doc = parse(`
      <form id="form">
        <text-field name="note" value="hi"/>
        <switch name="agree" value="on"/>
        <date-field name="day" value="2024-05-01"/>
      </form>`);
    const parts = registry.getFormData(byId(doc, 'form'))?.getParts();
    // The parts follow the registry's component order, not the document's: "note" is written first
    // in the form but comes last.
    expect(parts?.map((part) => part.fieldName)).toEqual(['day', 'agree', 'note']);
  });
});
