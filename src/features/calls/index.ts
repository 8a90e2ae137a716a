/*
 * Registers the `calls` element by namespace and local name alone, so its component module is
 * imported only once the element is first drawn.
 */
import { appNamespace } from '../../core/services/sorvex-namespaces';
import { lazyElement } from '../lazy-element';
import type { Feature } from '../types';

// Voice and video calls with shift leads.
const feature = {
  name: 'calls',
  elements: [
    lazyElement({ namespaceURI: appNamespace('/sorvex-sendbird'), localName: 'calls' }, () =>
      import('../../core/components/sorvex-calls/connected').then((module) => module.default),
    ),
  ],
} satisfies Feature;

export default feature;
