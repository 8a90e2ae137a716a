/*
 * Routes an element to the help desk service: its action picks the operation, and for "open" its
 * mode picks what is shown. An unknown or absent action does nothing, whereas an unknown or absent
 * mode still opens the help desk.
 */
import type { DomElement } from '../../../sorvex';
import * as helpDesk from '../help-desk';
import { appNamespace } from '../sorvex-namespaces';
import { readText } from './attributes';
import type { BehaviorFactory } from './types';

export const ACTION = 'intercom';
export const NAMESPACE = appNamespace('/sorvex-intercom');

// The help desk logs its own failures, so nothing is caught here.
function open(element: DomElement): void {
  const mode = readText(element, NAMESPACE, 'mode');
  if (mode === 'composer') {
    void helpDesk.openNewConversation(readText(element, NAMESPACE, 'message'));
  } else if (mode === 'conversation-list') {
    void helpDesk.openConversationList();
  } else if (mode === 'help-center') {
    void helpDesk.openHelpCenter();
  } else if (mode === 'open-conversation') {
    const conversationId = readText(element, NAMESPACE, 'conversation-id');
    // Without an id nothing opens; this case does not fall back to the general help desk.
    if (conversationId) void helpDesk.openConversationById(conversationId);
  } else {
    // Mode "inbox" with topic "payments" ends up here as open('payments').
    void helpDesk.open(readText(element, NAMESPACE, 'topic'));
  }
}

const intercomBehavior: BehaviorFactory = () => ({
  action: ACTION,
  callback: (element) => {
    const subAction = readText(element, NAMESPACE, 'action');
    if (subAction === 'open') open(element);
    else if (subAction === 'logout') void helpDesk.logout();
    else if (subAction === 'set-user-id') {
      // A missing id or hash does not stop the call.
      void helpDesk.setUser(
        readText(element, NAMESPACE, 'user-id'),
        readText(element, NAMESPACE, 'user-hash'),
      );
    }
  },
});

export default intercomBehavior;
