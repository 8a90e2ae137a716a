import { sendXml } from '../http';
import type { Marketplace } from '../server';

// The document through which the app shows a native screen: the server answers the legacy
// navigation action it was given with a `screen` element that carries the action back.

export const NATIVE_SCREEN_PATH = '/api/worker_app/native_screen';

const SORVEX = 'https://sorvex.plovara.com/sorvex';
const SCREEN = 'https://sorvex.plovara.com/sorvex-screen';

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

export function nativeScreenDocument(action: string): string {
  // The element reads its action percent-encoded.
  const carried = escapeAttribute(encodeURIComponent(action));
  return `<?xml version="1.0" encoding="UTF-8"?>
<doc xmlns="${SORVEX}" xmlns:native="${SCREEN}">
  <screen id="native-screen">
    <styles><style id="body" flex="1" /></styles>
    <body style="body"><native:screen native:action="${carried}" /></body>
  </screen>
</doc>`;
}

export function registerNativeScreenApi(marketplace: Marketplace): void {
  marketplace.route('GET', '/worker_app/native_screen', (_req, res, url) => {
    sendXml(res, nativeScreenDocument(url.searchParams.get('action') ?? ''));
  });
}
