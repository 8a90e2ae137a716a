/*
 * Renders SorvexScreen inside a navigation context and checks what it draws for a given action
 * attribute. A case puts a route entry into homeRoutes or modalsRoutes, builds an element with
 * screenElement, mounts it with show, then reads the container's text or the navigation objects
 * kept in `seen`. The route maps are the same module objects the component searches, so entries
 * added by one case are removed after it.
 */
import { NavigationContext } from '@react-navigation/native';
import { render, screen } from '@testing-library/react';
import { DOMParser } from '@xmldom/xmldom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { goWebBrowser } from '../../modules/nav-modals';
import homeRoutes from '../../navigators/home-routes';
import modalsRoutes from '../../navigators/modals-routes';
import type { NativeScreen, ScreenNavigation } from '../../navigators/types';
import { withoutNavbar, withoutNavbarAndGestures } from '../../core/components/screen-hocs';
import type { DomElement } from '../../sorvex';
import { NAMESPACE_URI, SorvexScreen } from './index';

/**
 * One navigation object for each render of Native, oldest first.
 */
const seen: ScreenNavigation[] = [];
const Native: NativeScreen = ({ navigation }) => {
  seen.push(navigation);
  // Without a url parameter the text is "native " with its trailing space, which the exact
  // comparisons below count on.
  return <span>native {String(navigation.state.params?.url ?? '')}</span>;
};
// The header is drawn just before the screen with nothing between them, so the joined text reads
// "the barnative ...".
Native.navigationOptions = () => ({ header: <span>the bar</span> });

afterEach(() => {
  seen.length = 0;
  // The cache of loaded modules is keyed by the loader function, so removing the route is enough
  // here: each case that loads makes a new loader.
  delete homeRoutes['HOME/LOGIN_PHONE'];
  delete modalsRoutes['MODALS/WEB_BROWSER'];
});

/**
 * Null leaves the attribute out altogether, while a string is put in as it is apart from its
 * quotes, so callers encode it themselves.
 */
function screenElement(action: string | null): DomElement {
  const attribute = action === null ? '' : ` s:action="${action.replace(/"/g, '&quot;')}"`;
  // The prefix has to be bound to NAMESPACE_URI because the component reads the attribute by
  // namespace, not by prefix.
  const xml = `<doc xmlns:s="${NAMESPACE_URI}"><s:screen${attribute}/></doc>`;
  return new DOMParser().parseFromString(xml, 'text/xml').documentElement!.firstChild as DomElement;
}

const goBack = vi.fn();
const navigation = { goBack, navigate: vi.fn() };

function show(element: DomElement) {
  return render(
    <NavigationContext.Provider value={navigation as never}>
      <SorvexScreen element={element} />
    </NavigationContext.Provider>,
  );
}

describe('the screen element', () => {
  it('shows the native screen of a modal route with the parameters the action carried', () => {
    modalsRoutes['MODALS/WEB_BROWSER'] = { Screen: Native };
    const action = goWebBrowser('https://help.plovara.com/a?b=1', 'Help', 'window.x = 1;', true);
    const view = show(screenElement(encodeURIComponent(JSON.stringify(action))));
    expect(view.container.textContent).toBe('the barnative https://help.plovara.com/a?b=1');
    expect(seen[0].state.params).toEqual(action.payload.params);
    // The context's functions are spread into the screen's navigation, so this call lands on the
    // shared mock.
    seen[0].goBack();
    expect(goBack).toHaveBeenCalled();
  });

  it('keeps one navigation key for the element across renders', () => {
    homeRoutes['HOME/LOGIN_PHONE'] = { Screen: Native };
    const element = screenElement(
      encodeURIComponent('{"type":"NAV_HOME/GO","payload":{"routeName":"HOME/LOGIN_PHONE"}}'),
    );
    const view = show(element);
    // Rerendering the same tree updates the component in place, which keeps its useState key; a
    // new mount would draw a new one.
    view.rerender(
      <NavigationContext.Provider value={navigation as never}>
        <SorvexScreen element={element} />
      </NavigationContext.Provider>,
    );
    // Comparing keys proves something only if Native was rendered at least twice.
    expect(seen.length).toBeGreaterThanOrEqual(2);
    expect(new Set(seen.map((entry) => entry.state.key)).size).toBe(1);
    expect(seen[0].state.key).toMatch(/^\d+$/);
  });

  it.each([
    ['withoutNavbar', withoutNavbar()],
    ['withoutNavbarAndGestures', withoutNavbarAndGestures()],
  ])('draws a screen wrapped with %s without a header', (_, wrap) => {
    homeRoutes['HOME/LOGIN_PHONE'] = { Screen: wrap(Native) };
    const view = show(screenElement(encodeURIComponent('{"payload":{"routeName":"HOME/LOGIN_PHONE"}}')));
    expect(view.container.textContent).toBe('native ');
  });

  it('draws a screen whose route loads it once it has loaded, and at once when opened again', async () => {
    const load = vi.fn(async () => ({ Screen: Native }));
    homeRoutes['HOME/LOGIN_PHONE'] = load;
    const element = () =>
      screenElement(encodeURIComponent('{"type":"NAV_HOME/GO","payload":{"routeName":"HOME/LOGIN_PHONE"}}'));
    const first = show(element());
    // The first render comes before the loader's promise settles, so there is no module to draw
    // yet.
    expect(first.container.textContent).toBe('');
    expect(await screen.findByText('native')).toBeTruthy();
    expect(first.container.textContent).toBe('the barnative ');
    first.unmount();
    // Read without waiting: the second mount finds the module in the cache during its first
    // render.
    expect(show(element()).container.textContent).toBe('the barnative ');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws nothing when the screen fails to load, and loads it again the next time', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ Screen: Native });
    homeRoutes['HOME/LOGIN_PHONE'] = load;
    const element = () => screenElement(encodeURIComponent('{"payload":{"routeName":"HOME/LOGIN_PHONE"}}'));
    const first = show(element());
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    // Gives the rejection a turn to be handled before the text is checked.
    await Promise.resolve();
    expect(first.container.textContent).toBe('');
    first.unmount();
    // A new mount runs the effect again, and the failed loader was not cached, so it is called a
    // second time.
    show(element());
    expect(await screen.findByText('native')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  // "%7Bnope" decodes to "{nope", which JSON.parse rejects. "toString" exists on every plain
  // object through its prototype, so only an own-property lookup turns it away.
  it.each([
    ['no action', null],
    ['an action that is not JSON', '%7Bnope'],
    ['an action without a payload', encodeURIComponent('{"type":"NAV_HOME/GO"}')],
    ['a route without a screen', encodeURIComponent('{"payload":{"routeName":"MODALS/GIG_EDUCATION"}}')],
    ['a name of the map object itself', encodeURIComponent('{"payload":{"routeName":"toString"}}')],
  ])('draws nothing for %s', (_, action) => {
    expect(show(screenElement(action)).container.textContent).toBe('');
  });
});
