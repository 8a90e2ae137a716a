// A page that draws one engine document with the built-in form fields and a screen's swap rule,
// and shows the form's values as the engine would send them.
import { DOMParser } from '@xmldom/xmldom';
import { useState } from 'react';
import { AppRegistry, Text, View } from 'react-native';
import { Registry } from '../../src/sorvex/services/component-registry';
import { renderChildren } from '../../src/sorvex/services/render';
import { createStylesheets } from '../../src/sorvex/services/stylesheets';
import { shallowCloneToRoot } from '../../src/sorvex/services/tree';
import type { DomDocument, DomElement, OnUpdate, SxComponentProps } from '../../src/sorvex/types';
import Namespaces from '../../src/sorvex/services/namespaces';
import fieldsXml from './fields.xml?raw';

/**
 * Draws just its children. The two static names are what the registry is given to match a form
 * element in the document to this component.
 */
const Form = Object.assign(
  ({ element, stylesheets, onUpdate, options }: SxComponentProps) => (
    <View>{renderChildren(element, stylesheets, onUpdate, options)}</View>
  ),
  { namespaceURI: Namespaces.SORVEX, localName: 'form' },
);

const registry = new Registry([Form]);

function Screen({ initial }: { initial: DomDocument }) {
  const [doc, setDoc] = useState(initial);
  // Built once from the first document; later swaps keep these stylesheets.
  const [stylesheets] = useState(() => createStylesheets(initial));
  // Handles swaps alone: other actions, a detached element or a missing replacement leave the
  // document as it is.
  const onUpdate: OnUpdate = (_href, action, element, options) => {
    const parent = element?.parentNode as DomElement | null | undefined;
    if (action !== 'swap' || !element || !parent || !options.newElement) return;
    parent.replaceChild(options.newElement, element);
    // replaceChild changes the tree in place, which React would not notice. The clone up to the
    // root gives setDoc a new document, and so a new render.
    const next = shallowCloneToRoot(parent);
    if (next) setDoc(next);
  };
  const form = doc.getElementById('form');
  // Read again on each render, so the text follows every swap. Parts "shift" with "night" and
  // "size" with "m" print as "shift=night&size=m"; no form or no data prints nothing.
  const values = form ? (registry.getFormData(form)?.getParts() ?? []) : [];
  return (
    <View style={{ flex: 1, padding: 16 }}>
      {renderChildren(doc.documentElement, stylesheets, onUpdate, { componentRegistry: registry })}
      <Text testID="values">{values.map((part) => `${part.fieldName}=${part.string}`).join('&')}</Text>
    </View>
  );
}

const initial = new DOMParser().parseFromString(fieldsXml, 'text/xml');
// The outer function is the provider and the inner one the component, which closes over the
// document parsed once above.
AppRegistry.registerComponent('fields', () => () => <Screen initial={initial} />);
AppRegistry.runApplication('fields', { rootTag: document.getElementById('root') });
