/*
 * Checks how Registry resolves a namespace and local name to a component, and how it gathers the
 * values of a form. The components are plain functions with statics attached, so nothing is
 * rendered. The form cases parse markup, pick an element by id and read the field names and texts
 * of the result, whose order follows the registry first and the markup second.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DomElement, FormInputValue, SxComponent } from '../types';
import { byId, OTHER, parse } from './__fixtures__/xml';
import { Registry } from './component-registry';

const nameValue = (element: DomElement): FormInputValue[] => {
  const name = element.getAttribute('name');
  return name ? [[name, element.getAttribute('value') ?? '']] : [];
};

/**
 * Each call makes a new function, so two components with the same name stay distinct under `toBe`.
 */
function component(localName: string, statics: Partial<SxComponent> = {}, namespaceURI = OTHER): SxComponent {
  return Object.assign(() => null, { namespaceURI, localName, ...statics }) as SxComponent;
}

describe('Registry lookups', () => {
  const box = component('box', { localNameAliases: ['panel'] });
  // Has the namespace and name of `box` but stands later in the list, so a lookup by name stops
  // before reaching it.
  const shadow = component('box');
  const registry = new Registry([box, shadow]);

  it.each([
    ['box', box],
    ['panel', box],
    ['crate', undefined],
  ])('getComponent(%s) gives the first match by name or alias', (localName, expected) => {
    expect(registry.getComponent(OTHER, localName)).toBe(expected);
    // Answered from the lookup that the line above stored, which for 'crate' is a stored
    // undefined.
    expect(registry.hasComponent(OTHER, localName)).toBe(expected !== undefined);
  });

  it('matches on the namespace too', () => {
    expect(registry.getComponent('https://example.test/elsewhere', 'box')).toBeUndefined();
  });

  it('places the host components after the built-ins, in their order', () => {
    // Counted from the end, so the check holds however many built-ins come first.
    expect(registry.components.slice(-2)).toEqual([box, shadow]);
  });
});

describe('getFormData', () => {
  const toggle = component('toggle', { getFormInputValues: nameValue });
  const field = component('field', {
    localNameAliases: ['secret-field'],
    getFormInputValues: nameValue,
  });
  const registry = new Registry([toggle, field]);
  const parts = (element: DomElement) =>
    registry
      .getFormData(element)
      ?.getParts()
      .map((part) => [part.fieldName, part.string]);

  it('orders values by component, then by alias, then by document order', () => {
    const doc = parse(`
      <form id="form">
        <o:field name="first" value="1"/>
        <view><o:secret-field id="inner" name="pin" value="0000"/></view>
        <o:toggle name="agree" value="on" hide="true"/>
        <o:field name="second"/>
        <o:toggle/>
      </form>`);
    // `toggle` is registered before `field`, so 'agree' leads although it stands third in the
    // markup. `field` then gives its own name's matches, and its alias gives 'pin' last. The
    // toggle without a name adds no pair.
    expect(parts(byId(doc, 'inner'))).toEqual([
      ['agree', 'on'],
      ['first', '1'],
      ['second', ''],
      ['pin', '0000'],
    ]);
    expect(parts(byId(doc, 'form'))).toEqual(parts(byId(doc, 'inner')));
  });

  it('gives nothing outside a form or when no field gives a pair', () => {
    const doc = parse('<view><o:field id="loose" name="x"/></view><form><o:field id="nameless"/></form>');
    // 'loose' has no form above it. 'nameless' has one, but no pair is counted, and that gives
    // null rather than empty form data.
    expect(registry.getFormData(byId(doc, 'loose'))).toBeNull();
    expect(registry.getFormData(byId(doc, 'nameless'))).toBeNull();
  });

  it('asks every component that declares the operation itself, even a shadowed one', () => {
    class Base {
      static namespaceURI = OTHER;
      static localName = 'field';
      static getFormInputValues = vi.fn(nameValue);
    }
    // Reaches getFormInputValues through Base only, so the own-property check skips it and 't' is
    // missing below.
    class Inherits extends Base {
      static localName = 'toggle';
    }
    const duplicate = component('field', { getFormInputValues: nameValue });
    const withInherited = new Registry([
      Base as unknown as SxComponent,
      Inherits as unknown as SxComponent,
      duplicate,
    ]);
    const doc = parse('<form id="f"><o:field name="a" value="1"/><o:toggle name="t"/></form>');

    const formParts = withInherited.getFormData(byId(doc, 'f'))?.getParts();

    // The single field is read twice, once for Base and once for `duplicate`.
    expect(formParts?.map((part) => part.fieldName)).toEqual(['a', 'a']);
    expect(Base.getFormInputValues).toHaveBeenCalledTimes(1);
  });
});
