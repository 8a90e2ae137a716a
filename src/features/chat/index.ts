/*
 * Supplies the message slice and saga, the `sendbird` behavior and four elements. Three of the
 * elements are lazy, and `messages` and `messages-thread` pick different exports of the same
 * module, so whichever is drawn first brings in the code for both. Each still has its own load
 * state inside `lazyElement`. The unread pill is imported statically instead, so it can draw
 * without waiting for a fetch.
 */
import messagesSaga from '../../core/modules/messages';
import messages from '../../core/modules/messages/redux';
import sendbird from '../../core/services/sorvex-behaviors/sendbird';
import SorvexUnreadMessagePill from '../../components/sorvex-unread-message-pill';
import { appNamespace } from '../../core/services/sorvex-namespaces';
import { lazyElement } from '../lazy-element';
import type { Feature } from '../types';

// Messages with the shift's group, the manager and support.
const feature = {
  name: 'chat',
  slices: { messages },
  flows: { 'core/modules/messages': messagesSaga },
  elements: [
    lazyElement({ namespaceURI: appNamespace('/sorvex-sendbird'), localName: 'file-message-viewer' }, () =>
      import('../../core/components/sorvex-file-message-viewer').then((module) => module.default),
    ),
    lazyElement({ namespaceURI: appNamespace('/sorvex-sendbird'), localName: 'messages' }, () =>
      import('../../components/sorvex-messages/connected').then((module) => module.SorvexMessages),
    ),
    lazyElement({ namespaceURI: appNamespace('/sorvex-sendbird'), localName: 'messages-thread' }, () =>
      import('../../components/sorvex-messages/connected').then((module) => module.SorvexMessagesThread),
    ),
    SorvexUnreadMessagePill,
  ],
  behaviors: { sendbird },
  strings: ['ferrinkit.components.messages-thread'],
} satisfies Feature;

export default feature;
