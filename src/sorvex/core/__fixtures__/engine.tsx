/*
 * Mounts a real route inside navigation, safe area and root context, with four small components
 * and a scripted fetch, so tests can drive whole documents through the engine. A test makes a
 * fetch with `createFetch`, passes it to `renderEngine`, and calls `settle` to let answers and
 * effects through. Presses on a drawn button run its behaviors, whose updates go through the
 * `onUpdate` built by `createRoot`: it either reloads the route or hands the action to the
 * navigator.
 */
import { act, render } from '@testing-library/react';
import { Pressable, Text, View } from 'react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Component, type ReactNode } from 'react';
import { createActionHandler } from '../../services/behaviors';
import { Registry } from '../../services/component-registry';
import { getBehaviorElements } from '../../services/dom/helpers';
import type { SxFetch, SxFetchRequest } from '../../services/dom/parser';
import Namespaces from '../../services/namespaces';
import type { Navigator } from '../../services/navigator';
import { renderChildren } from '../../services/render';
import { getUrlFromHref } from '../../services/url';
import { NAV_ACTIONS, type SxComponentProps, type SxUpdateOptions } from '../../types';
import { SorvexContext, type SorvexContextValue } from '../sorvex/context';
import { ElementCacheProvider } from '../sorvex/element-cache';
import SxRoute from '../sx-route';

export const ENTRY = 'http://app.test/worker_app/entry';

export const xml = (inner: string) => `<doc xmlns="${Namespaces.SORVEX}">${inner}</doc>`;
export const screenXml = (content: string, id = 'screen') =>
  xml(`<screen id="${id}"><body>${content}</body></screen>`);

// Stand-ins for the display elements: a box, a text and a pressable that runs its behaviors.
class TestBody extends Component<SxComponentProps> {
  static namespaceURI = Namespaces.SORVEX;
  static localName = 'body';
  static localNameAliases = ['view'];
  render(): ReactNode {
    const { element, stylesheets, onUpdate, options } = this.props;
    return <View>{renderChildren(element, stylesheets, onUpdate, options)}</View>;
  }
}

class TestText extends Component<SxComponentProps> {
  static namespaceURI = Namespaces.SORVEX;
  static localName = 'text';
  render(): ReactNode {
    return <Text>{this.props.element.textContent}</Text>;
  }
}

class TestButton extends Component<SxComponentProps> {
  static namespaceURI = Namespaces.SORVEX;
  static localName = 'button';
  render(): ReactNode {
    const { element, onUpdate } = this.props;
    // The behaviors are read from the element at the moment of the press, and each is run in turn
    // with the pressed element as its source.
    const press = () =>
      getBehaviorElements(element).forEach((behavior) => createActionHandler(behavior, onUpdate)(element));
    return (
      <Pressable accessibilityRole="button" onPress={press}>
        <Text>{element.getAttribute('label')}</Text>
      </Pressable>
    );
  }
}

// Throws while drawing, for the per-route error boundary.
class TestBroken extends Component<SxComponentProps> {
  static namespaceURI = Namespaces.SORVEX;
  static localName = 'broken';
  render(): ReactNode {
    throw new Error('cannot draw');
  }
}

export const TEST_COMPONENTS = [TestBody, TestText, TestButton, TestBroken];

interface Answer {
  status?: number;
  body: string;
}

// A fetch whose answers the test releases, each in its own time.
export function createFetch(documents: Record<string, string | Answer> = {}) {
  // Requests are kept in the order they were made, each with its own `release`, so a test can
  // answer a later one before an earlier one.
  const requests: { url: string; request: SxFetchRequest; release: () => void }[] = [];
  let held = false;
  const fetch: SxFetch = (url, request) =>
    new Promise((resolve, reject) => {
      // Looked up when the request is made: a test may change `documents` between requests, but
      // replacing an entry does not alter a request that is already held.
      const answer = documents[url];
      const release = () => {
        // A url without an entry rejects, as a fetch does when the network fails. An error status
        // is different: it needs an entry with a `status` and still resolves.
        if (answer === undefined) {
          reject(new TypeError('Network request failed'));
          return;
        }
        const { status = 200, body } = typeof answer === 'string' ? { body: answer } : answer;
        // Answers below 500, a 404 included, are marked as XML; from 500 up they carry no content
        // type.
        const headers = new Headers(status < 500 ? { 'Content-Type': 'application/xml' } : {});
        resolve({ status, headers, text: async () => body });
      };
      requests.push({ url, request, release });
      // The request is already recorded here, so tests see it even when it is answered at once.
      // `hold` affects only requests made after it.
      if (!held) release();
    });
  return {
    fetch,
    requests,
    documents,
    // From now on answers wait for `release`.
    hold() {
      held = true;
    },
  };
}

// The root's reload and navigation as Part of the root component does them: enough to drive
// routes in tests without the whole root.
function createRoot(registry: Registry): Pick<SorvexContextValue, 'onUpdate' | 'reload'> {
  const reload = (href: string | null | undefined, options: SxUpdateOptions) => {
    const callbacks = options.onUpdateCallbacks!;
    const current = callbacks.getState().url;
    // A missing, empty or "#" href asks for the current url again; any other is resolved against
    // the current one, or against an empty string while there is none.
    const url = !href || href === '#' ? current : getUrlFromHref(href, current ?? '');
    if (!url) return;
    // The document on hand stays in the state next to the new url, while both kinds of error are
    // cleared, so the reload does not start with an old error still set.
    callbacks.setState({ doc: callbacks.getDoc(), elementError: undefined, error: undefined, url });
    callbacks.updateUrl(url);
  };
  return {
    reload,
    onUpdate: (href, action, element, options) => {
      const callbacks = options.onUpdateCallbacks!;
      // Reload is handled first and needs no navigator. An action that is neither reload nor in
      // `NAV_ACTIONS` does nothing here.
      if (action === 'reload') return reload(href, options);
      if (action && (Object.values(NAV_ACTIONS) as string[]).includes(action)) {
        const navigator = callbacks.getNavigation() as Navigator | undefined;
        const url = callbacks.getState().url;
        const doc = callbacks.getDoc();
        // A route that does not have its navigator, document and url yet ignores the action.
        if (!navigator || !doc || !url) return;
        // An empty href is passed as "#", and empty or null ids become undefined, so the navigator
        // sees one form of "not given".
        navigator.navigate(
          href || '#',
          action,
          element,
          registry,
          {
            behaviorElement: options.behaviorElement ?? undefined,
            showIndicatorId: options.showIndicatorId || undefined,
            targetId: options.targetId || undefined,
          },
          url,
          doc,
        );
      }
    },
  };
}

export function renderEngine(fetch: SxFetch, extra: Partial<SorvexContextValue> = {}) {
  const registry = new Registry(TEST_COMPONENTS as never);
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  // Later spreads win: `overrides` over `extra`, and `extra` over the defaults, so a test can
  // replace `onUpdate` or `reload`. The registry is shared by all draws, but `createRoot` runs on
  // each one and gives new function identities.
  const value = (overrides: Partial<SorvexContextValue>): SorvexContextValue => ({
    componentRegistry: registry,
    entrypointUrl: ENTRY,
    fetch,
    ...createRoot(registry),
    ...extra,
    ...overrides,
  });
  // The initial metrics let the safe area provider draw its children at once, without waiting for
  // a native measurement.
  const tree = (overrides: Partial<SorvexContextValue>) => (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <NavigationContainer ref={navigation}>
        <SorvexContext.Provider value={value(overrides)}>
          <ElementCacheProvider>
            <SxRoute />
          </ElementCacheProvider>
        </SorvexContext.Provider>
      </NavigationContainer>
    </SafeAreaProvider>
  );
  const result = render(tree({}));
  return {
    ...result,
    navigation,
    registry,
    // Overrides do not add up between calls: each call starts again from the defaults and `extra`,
    // so a field left out returns to its first value.
    rerenderWith: (overrides: Partial<SorvexContextValue>) => result.rerender(tree(overrides)),
  };
}

// Lets pending answers, parses and effects run.
export async function settle(times = 5) {
  // One turn of the timer queue is often not enough: an answer leads to a parse, then to a state
  // change, whose effects may start the next request. Each turn runs in its own `act`, so React
  // applies its updates before the next turn.
  for (let i = 0; i < times; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}
