import { sync as syncContacts } from '../contacts-syncer';
import { appNamespace } from '../sorvex-namespaces';
import { dispatchEventAttribute, readText } from './attributes';
import type { BehaviorFactory } from './types';

export const ACTION = 'contacts-book';
export const NAMESPACE = appNamespace('/sorvex-contacts-book');

export type ContactsSync = () => Promise<void>;

// Made with the contacts syncer's `sync`, which logs its own failures before passing them on;
// every failure, a missing contacts permission included, becomes the error event.
export function createContactsBookBehavior(sync: ContactsSync): BehaviorFactory {
  return () => ({
    action: ACTION,
    callback: (element) => {
      if (readText(element, NAMESPACE, 'action') !== 'sync') return;
      void (async () => {
        dispatchEventAttribute(element, NAMESPACE, 'sync-start-event');
        try {
          await sync();
        } catch {
          dispatchEventAttribute(element, NAMESPACE, 'sync-error-event');
          return;
        }
        dispatchEventAttribute(element, NAMESPACE, 'sync-end-event');
      })();
    },
  });
}

const contactsBook: BehaviorFactory = createContactsBookBehavior(() => syncContacts());

export default contactsBook;
