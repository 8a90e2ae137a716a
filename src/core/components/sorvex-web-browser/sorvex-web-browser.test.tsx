/*
 * Mounts the browser element inside a real navigator and a real store, with the web view replaced
 * by a fake, and checks the path in both directions. Attributes go down to the fake as props;
 * messages come back up through onMessage, each with the origin it claims, and end as store
 * actions or bus events. open() builds the whole setup and must run before view or navigationRef
 * is used.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { DOMParser } from '@xmldom/xmldom';
import { forwardRef } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { Action } from 'redux';
import { afterEach, beforeAll, expect, test } from 'vitest';
import { setWebView, type WebViewHandle, type WebViewProps } from '../../../platform/web-view';
import { Events, type DomElement } from '../../../sorvex';
import { initialize as initializeTranslations } from '../../../translations';
import { navigationRef } from '../../services/navigation';
import { startTestStore } from '../../services/redux/__fixtures__/test-store';
import { withStore } from '../../services/redux/hocs';
import { setActionOrigins } from '../web-browser';
import SorvexWebBrowser, { NAMESPACE_URI, scriptForOrigin } from '.';

const PAGE = 'https://help.plovara.test/pay';
const ORIGIN = 'https://help.plovara.test';
/**
 * The safe area provider draws its children only once it knows the insets, and the test
 * environment measures none, so they are given up front.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

let view: WebViewProps | undefined;
/**
 * Keeps the props of the latest drawing and attaches nothing to the ref, so the tests play the
 * page through props alone.
 */
const FakeWebView = forwardRef<WebViewHandle, WebViewProps>(function FakeWebView(props) {
  view = props;
  return <div data-testid="page" />;
});

beforeAll(() => initializeTranslations());
/**
 * Does nothing until open() replaces it, so the clean-up also works after a test that failed
 * before opening.
 */
let stopStore = () => {};
afterEach(() => {
  stopStore();
  cleanup();
  setWebView(undefined);
  // The view and the allowed origins are module-wide settings; left in place, an origin allowed by
  // one test would be accepted in the next.
  setActionOrigins([]);
});

const Stack = createStackNavigator();

// The element on the second route of a root stack, under a real store that keeps every action.
function open(attributes: string) {
  setWebView(FakeWebView);
  // The reducer records the actions in order and skips types beginning with "@@", which Redux uses
  // for its own start-up actions, so seen() holds just what the page caused.
  const { store, stop } = startTestStore({
    seen: (state: Action[] = [], action: Action) =>
      action.type.startsWith('@@') ? state : [...state, action],
  });
  stopStore = stop;
  const element = new DOMParser().parseFromString(
    `<doc xmlns:web="${NAMESPACE_URI}"><web:web-browser url="${PAGE}" ${attributes} /></doc>`,
    'text/xml',
  ).documentElement!.firstChild as unknown as DomElement;
  const Browser = withStore(store, () => (
    <SorvexWebBrowser element={element} stylesheets={{} as never} onUpdate={() => {}} options={{}} />
  ));
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="page" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="home" component={() => <Text>Home tab</Text>} />
          <Stack.Screen name="page" component={Browser} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // The stack starts with "page" alone, which leaves nothing to go back to. The reset puts "home"
  // beneath it and keeps "page" on top.
  act(() => navigationRef.reset({ index: 1, routes: [{ name: 'home' }, { name: 'page' }] }));
  const seen = () => store.getState().seen as Action[];
  return { seen };
}

const footerShown = () => {
  // The footer is looked for after a loaded page with history has been reported. A false result
  // covers both a hidden footer and a footer without its open button.
  act(() => view!.onNavigationStateChange?.({ url: PAGE, loading: false, canGoBack: true }));
  return screen.queryByText('Open in browser') !== null;
};

test.each([
  ['hide-footer="true"', false],
  ['hide-footer="TRUE"', true],
  ['hide-footer="yes"', true],
  ['hide-footer="true" hide-open-in-browser="false"', false],
  ['hide-open-in-browser="true"', false],
  ['', true],
])('%s: footer with its open button shown is %s', (attributes, shown) => {
  open(attributes);
  expect(footerShown()).toBe(shown);
});

test('hands the web view the page, inline playback and a script that runs on the page’s own origin only', () => {
  open('allows-inline-media-playback="true" injected-java-script="document.title = &quot;x&quot;;"');
  expect(view!.source).toEqual({ uri: PAGE, headers: undefined });
  expect(view!.allowsInlineMediaPlayback).toBe(true);
  // The parameters named window and document shadow the globals, so the wrapped script sees this
  // small page. On the page's own origin the title becomes "x"; on another the condition fails and
  // it stays empty.
  const run = (origin: string) => {
    const page = { location: { origin }, document: { title: '' } };
    new Function('window', 'document', view!.injectedJavaScript!)(page, page.document);
    return page.document.title;
  };
  expect([run(ORIGIN), run('https://elsewhere.test')]).toEqual(['x', '']);
  // This address has no web origin to compare with, so the script is dropped altogether instead of
  // being wrapped.
  expect(scriptForOrigin('alert(1)', 'javascript:alert(1)')).toBeUndefined();
  expect(scriptForOrigin('', PAGE)).toBeUndefined();
});

test('page messages of its own origin reach the store and the event bus; others are ignored', () => {
  setActionOrigins([ORIGIN]);
  const { seen } = open('');
  const events: string[] = [];
  // Held in a constant because unsubscribing needs the same function that was subscribed.
  const record = (name: string) => events.push(name);
  Events.subscribe(record);
  // Only the first and fourth messages may have an effect. The second and fifth come from another
  // origin, the third has a type that is not text, and the last is neither an action nor a
  // "sorvex:" message. The event arrives without that prefix.
  act(() => {
    view!.onMessage('{"type":"TOAST/SHOW_TOAST","payload":{"toast":{"message":"Saved"}}}', ORIGIN);
    view!.onMessage('{"type":"AUTH_FLOW/LOGOUT"}', 'https://elsewhere.test');
    view!.onMessage('{"type":7}', ORIGIN);
    view!.onMessage('sorvex:pay-page-read', ORIGIN);
    view!.onMessage('sorvex:other-page-read', 'https://elsewhere.test');
    view!.onMessage('hello', ORIGIN);
  });
  Events.unsubscribe(record);
  expect(seen()).toEqual([{ type: 'TOAST/SHOW_TOAST', payload: { toast: { message: 'Saved' } } }]);
  expect(events).toEqual(['pay-page-read']);
});

test('Close goes back one step in the root navigator', () => {
  open('');
  expect(navigationRef.getCurrentRoute()?.name).toBe('page');
  act(() => fireEvent.click(screen.getByText('Close')));
  expect(navigationRef.getCurrentRoute()?.name).toBe('home');
  // One route left shows that "page" was taken off the stack, not that a second "home" was put on
  // top.
  expect(navigationRef.getRootState()?.routes).toHaveLength(1);
});
