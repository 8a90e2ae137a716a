/*
 * Turns a piece of behavior markup into a full screen document for the tests. A test builds the
 * document with parseScreen, finds its behavior with behaviorOf and passes that element to the
 * behavior's callback, with noUpdate and noRoot as the remaining arguments.
 */
import { DOMParser } from '@xmldom/xmldom';
import { Namespaces } from '../../../../sorvex';
import type { DomDocument, DomElement } from '../../../../sorvex';
import { appNamespace } from '../../sorvex-namespaces';

// A screen document whose root declares the core namespace as the default and the behaviors'
// namespaces under the prefixes used in the cases.
export function parseScreen(body: string, head = ''): DomDocument {
  // Behaviors read attributes by namespace, so storage:key in a test is found through the address
  // bound to the storage prefix here. A prefix needs its xmlns line before a test can use it. Head
  // and body go in unescaped and must be well-formed XML.
  return new DOMParser().parseFromString(
    `<doc xmlns="${Namespaces.SORVEX}"
      xmlns:redux="${appNamespace('/sorvex-redux')}"
      xmlns:storage="${appNamespace('/sorvex-device-storage')}"
      xmlns:cache="${appNamespace('/sorvex-cache')}"
      xmlns:retry="${appNamespace('/sorvex-offline-retry-mode')}"
      xmlns:sprig="${appNamespace('/sorvex-sprig')}"
      xmlns:links="${appNamespace('/sorvex-deep-links')}"
      xmlns:calendar="${appNamespace('/sorvex-calendar')}"
      xmlns:intents="${appNamespace('/sorvex-behaviors')}"
      xmlns:phone="${appNamespace('/sorvex-phone')}"
      xmlns:sms="${appNamespace('/sorvex-sms')}"
      xmlns:share="${appNamespace('/sorvex-share')}"
      xmlns:amplitude="${appNamespace('/sorvex-amplitude')}"
      xmlns:recording="${appNamespace('/sorvex-session-recording')}"
      xmlns:events="${appNamespace('/sorvex-event-log')}"
      xmlns:perf="${appNamespace('/sorvex-performance')}"
      xmlns:iterable="${appNamespace('/sorvex-iterable')}"
      xmlns:intercom="${appNamespace('/sorvex-intercom')}"
      xmlns:permission="${appNamespace('/sorvex-ask-permission')}"
      xmlns:push="${appNamespace('/sorvex-push-notifications')}"
      xmlns:contacts="${appNamespace('/sorvex-contacts-book')}"
      xmlns:live="${appNamespace('/sorvex-live-activity')}"
      xmlns:sb="${appNamespace('/sorvex-sendbird')}"
    ><screen id="screen">${head}<body>${body}</body></screen></doc>`,
    'text/xml',
  );
}

/**
 * Throws when the id is absent, so a mistake in the markup fails here and not later inside a
 * behavior.
 */
export function behaviorOf(doc: DomDocument, id = 'b'): DomElement {
  const element = doc.getElementById(id);
  if (!element) throw new Error(`no element ${id}`);
  return element;
}

export const noUpdate = () => undefined;
export const noRoot = () => undefined;
