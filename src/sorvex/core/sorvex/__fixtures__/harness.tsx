// A root component mounted in jsdom with a fetch whose answers the test releases, and a stand-in
// route state that records what the root asks of it.
import { vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { DOMParser, XMLSerializer } from '@xmldom/xmldom';
import Namespaces from '../../../services/namespaces';
import type { SxFetchRequest, SxFetchResponse } from '../../../services/dom/parser';
import type { DomDocument, OnUpdateCallbacks, SxScreenState, SxUpdateOptions } from '../../../types';
import { Sorvex, setRootRoute } from '../sorvex';
import type { SorvexProps } from '../sorvex';
import { useSorvex } from '../context';
import type { SorvexContextValue } from '../context';

export const SCREEN_URL = 'https://app.test/worker_app/gigs.xml';

export interface PendingRequest {
  url: string;
  request: SxFetchRequest;
  respond: (body: string, status?: number, headers?: Record<string, string>) => void;
  fail: (error: Error) => void;
}

/**
 * Each call waits in `requests`, in call order, until the test settles it through `respond` or
 * `fail`; whichever comes first wins, since a promise settles once.
 */
export function controlledFetch() {
  const requests: PendingRequest[] = [];
  const fetch = vi.fn(
    (url: string, request: SxFetchRequest) =>
      new Promise<SxFetchResponse>((resolve, reject) => {
        // The promise executor runs synchronously, so the request is already listed when `fetch`
        // returns.
        requests.push({
          url,
          request,
          // An error status still resolves: `respond('', 500)` yields a response with status 500,
          // and only `fail` rejects.
          respond: (body, status = 200, headers = {}) =>
            resolve({ status, headers: new Headers(headers), text: async () => body }),
          fail: reject,
        });
      }),
  );
  return { fetch, requests };
}

export function fragment(markup: string): string {
  return `<view xmlns="${Namespaces.SORVEX}">${markup}</view>`;
}

export function screenDoc(body: string): DomDocument {
  return new DOMParser().parseFromString(
    `<doc xmlns="${Namespaces.SORVEX}"><screen><body>${body}</body></screen></doc>`,
    'text/xml',
  );
}

const serializer = new XMLSerializer();

// The body's markup without the namespace declarations, to compare documents by eye.
export function bodyOf(doc: DomDocument | undefined): string {
  // A missing document or one without a body gives an empty string, so a comparison fails instead
  // of throwing.
  const body = doc?.getElementsByTagName('body').item(0);
  return body ? serializer.serializeToString(body).replace(/ xmlns(:\w+)?="[^"]*"/g, '') : '';
}

// A route's document state as the root sees it: a given document becomes current at once.
export function fakeRoute(
  doc: DomDocument | undefined,
  url: string | undefined = SCREEN_URL,
  navigation?: unknown,
) {
  let state: SxScreenState = { doc, url };
  let mounted = true;
  // The test must put the root's `onUpdate` here before an update runs; it is looked up at each
  // call, so a later replacement takes effect.
  const root: { onUpdate?: SorvexContextValue['onUpdate'] } = {};
  const callbacks: OnUpdateCallbacks = {
    clearElementError: vi.fn(() => {
      state = { ...state, elementError: undefined };
    }),
    getDoc: () => state.doc,
    getNavigation: () => navigation,
    // Spread last, this route's callbacks replace any that the caller's options carry.
    getOnUpdate: () => (href, action, element, options) =>
      root.onUpdate!(href, action, element, { ...options, onUpdateCallbacks: callbacks }),
    getState: () => ({ ...state }),
    setState: vi.fn((partial: Partial<SxScreenState>) => {
      const { doc: next, ...rest } = partial;
      // A partial without a document keeps the current one: `{ url: 'b' }` changes only the
      // address. For the same reason `{ doc: undefined }` can't clear the document, while an
      // undefined value for another key does overwrite it.
      state = { ...state, ...rest, doc: next ?? state.doc };
    }),
    updateUrl: vi.fn(),
    isMounted: () => mounted,
  };
  return {
    callbacks,
    root,
    state: () => state,
    unmount: () => {
      mounted = false;
    },
    options: (options: Omit<SxUpdateOptions, 'onUpdateCallbacks'> = {}): SxUpdateOptions => ({
      ...options,
      onUpdateCallbacks: callbacks,
    }),
  };
}

export function mountSorvex(props: Partial<SorvexProps> = {}) {
  // Filled while `Probe` renders, so `context()` gives the value of its latest render, not the one
  // at mount.
  const captured: { value?: SorvexContextValue } = {};
  function Probe() {
    captured.value = useSorvex();
    return null;
  }
  // Has to precede `render`, so that the root draws `Probe` as its route.
  setRootRoute(Probe);
  const rendered = render(<Sorvex entrypointUrl={SCREEN_URL} {...props} />);
  return { context: () => captured.value!, ...rendered };
}

// Lets the fetch's answer travel through the loader's awaits.
export async function settle() {
  await act(async () => {
    // Every turn lets one round of queued promise callbacks run, so a chain of up to about twenty
    // awaits finishes. Timers are not advanced, and `act` applies the state updates made
    // meanwhile.
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}
