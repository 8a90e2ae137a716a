/*
 * Pins the assembled list of custom elements: their order, names and namespaces, and which of them
 * supply form values. The list is built when its module is imported, and the tests read only the
 * statics on the wrapped components without drawing any. Adding, removing or moving an element
 * therefore needs the matching change in the table here.
 */
import { describe, expect, it } from 'vitest';
import { appNamespace } from '../../core/services/sorvex-namespaces';
import elements from '.';

/**
 * This is a complete namespace URI rather than an app path, so the comparison below uses it as it
 * stands instead of passing it through appNamespace.
 */
const SVG = 'http://www.w3.org/2000/svg';

// The registration order decides which component wins a name, so the whole table is checked.
const TABLE: [name: string, namespace: string][] = [
  ['address-input', '/sorvex-worker-app'],
  ['autocomplete-input', '/sorvex-worker-app'],
  ['bottom-sheet', '/sorvex-worker-app'],
  ['bottom-tab-bar', '/sorvex-navigation'],
  ['bottom-tab-bar-item', '/sorvex-navigation'],
  ['calls', '/sorvex-sendbird'],
  ['carousel', '/sorvex-ui'],
  ['code-input', '/sorvex-code-input'],
  ['contact-field', '/sorvex-worker-app'],
  ['countdown-timer', '/sorvex-worker-app'],
  ['debit-card', '/sorvex-debit-card'],
  ['distance', '/sorvex-worker-app'],
  ['event-source', '/sorvex-event-source'],
  ['file-message-viewer', '/sorvex-sendbird'],
  ['container', '/sorvex-filter'],
  ['geocode-field', '/sorvex-worker-app'],
  ['geofence-behaviors-container', '/sorvex-geofence-behaviors-container'],
  ['geofence-event', '/sorvex-worker-app'],
  ['image-fade-in', '/sorvex-image-fade-in'],
  ['lottie', '/sorvex-worker-app'],
  ['map', '/sorvex-map'],
  ['map-marker', '/sorvex-map'],
  ['map-polyline', '/sorvex-map'],
  ['messages', '/sorvex-sendbird'],
  ['messages-thread', '/sorvex-sendbird'],
  ['back', '/sorvex-navigation'],
  ['notify-pill', '/sorvex-worker-app'],
  ['pdf-preview', '/sorvex-pdf-preview'],
  ['profile-stats-step', '/sorvex-worker-app'],
  ['profile-video', '/sorvex-worker-app'],
  ['progress-bar', '/sorvex-ui'],
  ['qr-code-reader', '/sorvex-ui'],
  ['field', '/sorvex-s3-file-upload'],
  ['camera-capture', '/sorvex-s3-file-upload'],
  ['camera-flash', '/sorvex-s3-file-upload'],
  ['camera-position', '/sorvex-s3-file-upload'],
  ['screen', '/sorvex-screen'],
  ['scroll-opacity', '/scroll-opacity'],
  ['shadow', '/sorvex-worker-app'],
  ['shimmer', '/sorvex-worker-app'],
  ['styled-fragment', '/sorvex-ui'],
  ['svg', SVG],
  ['swipeable', '/sorvex-worker-app'],
  ['tabs', '/sorvex-tabs'],
  ['time-diff', '/sorvex-worker-app'],
  ['timer', '/sorvex-timer'],
  ['unread-message-pill', '/sorvex-worker-app'],
  ['video-input', '/sorvex-worker-app'],
  ['video-player', '/sorvex-worker-app'],
  ['web-browser', '/sorvex-web-browser'],
];

describe('the custom element list', () => {
  it('registers every element in its order under its namespace and name', () => {
    // Arrays are compared position by position, so swapping two elements fails even though the
    // same set is registered.
    expect(elements.map((element) => [element.localName, element.namespaceURI])).toEqual(
      TABLE.map(([name, path]) => [name, path === SVG ? SVG : appNamespace(path)]),
    );
  });

  it('reaches each element under one namespace and name of its own', () => {
    // Aliases count as names too, and each key joins namespace and name, so the same name may
    // recur under another namespace. A repeated key shrinks the set: three keys with one repeat
    // give a size of 2. Since the first match wins, the later component could not be reached by
    // that key.
    const keys = elements.flatMap((element) =>
      [element.localName, ...(element.localNameAliases ?? [])].map(
        (name) => `${element.namespaceURI} ${name}`,
      ),
    );
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('declares form values on the four input elements only', () => {
    // The boundary copies getFormInputValues only from components that have it, so its presence on
    // the wrapper mirrors the original. The expected names follow registration order.
    expect(
      elements.filter((element) => element.getFormInputValues).map((element) => element.localName),
    ).toEqual(['code-input', 'debit-card', 'geocode-field', 'qr-code-reader']);
  });
});
