/*
 * Joins the contacts slice and saga with a behavior and a lazily drawn field element. The behavior
 * is available as soon as this module loads, while the field draws nothing until its import
 * settles. The behavior's key has to equal the action its factory reports, because the feature
 * test compares the two through `BEHAVIOR_ORDER`.
 */
import contactsBook from '../../core/services/sorvex-behaviors/contacts-book';
import contactsSaga from '../../modules/contacts';
import contacts from '../../modules/contacts/redux';
import { appNamespace } from '../../core/services/sorvex-namespaces';
import { lazyElement } from '../lazy-element';
import type { Feature } from '../types';

// The phone's address book: reading it, the contact field and the contact sync.
const feature = {
  name: 'contacts',
  slices: { contacts },
  flows: { 'modules/contacts': contactsSaga },
  elements: [
    lazyElement({ namespaceURI: appNamespace('/sorvex-worker-app'), localName: 'contact-field' }, () =>
      import('../../components/sorvex-contact-field/connected').then((module) => module.default),
    ),
  ],
  behaviors: { 'contacts-book': contactsBook },
  strings: [
    'tavolo-app.components.contact-list',
    'tavolo-app.components.contacts-search-navbar',
    'tavolo-app.components.sorvex-contact-field',
    'tavolo-app.modules.contacts',
  ],
} satisfies Feature;

export default feature;
