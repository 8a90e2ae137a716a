import { createWebAlert as createPageDialog } from '../../sorvex';
import type { AlertPort } from './alert-port';

// react-native-web's Alert shows nothing, so the browser gets a modal dialog that looks like a
// phone's; the engine's page dialog is the one implementation of it.
export function createWebAlert(doc: Document = document): AlertPort {
  return createPageDialog(doc);
}
