// The actions the Navigator dispatches, handled by the navigation library itself.
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Navigator } from '.';
import type { SxNavigation } from '.';

type Params = { url?: string } | undefined;
const Stack = createStackNavigator<Record<string, Params>>();

/**
 * Shows the route's name and URL as text, so a test can tell which screen was rendered.
 */
function Page({ route }: { route: { name: string; params?: Params } }) {
  return <Text>{`${route.name} ${route.params?.url ?? ''}`}</Text>;
}

/**
 * Mounts a real stack with the dynamic screens "card" and "modal", so that actions change the
 * library's own state instead of a mock.
 */
function mount() {
  const ref = createNavigationContainerRef<Record<string, Params>>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="home" component={Page} />
        <Stack.Screen name="card" component={Page} getId={({ params }) => params?.url} />
        <Stack.Screen name="modal" component={Page} options={{ presentation: 'modal' }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // There is a single navigator here, so the container ref serves as both the current and the root
  // navigation.
  const navigation = ref as unknown as SxNavigation;
  const navigator = new Navigator({
    entrypointUrl: 'https://app.test/entry.xml',
    navigation,
    rootNavigation: navigation,
  });
  // act applies the state updates before the assertions run. Relative hrefs resolve against the
  // document in /dir/, not against the entry point: "gig.xml" becomes /dir/gig.xml.
  const go = (href: string, action: string) =>
    act(() => navigator.navigate(href, action, null, null, {}, 'https://app.test/dir/home.xml', undefined));
  const focused = () => ref.getCurrentRoute();
  return { go, focused, ref };
}

afterEach(cleanup);

describe('Navigator with the navigation library', () => {
  it('pushes a card, opens a modal, closes it and goes back', () => {
    const { go, focused, ref } = mount();
    go('gig.xml', 'push');
    expect(focused()).toMatchObject({ name: 'card', params: { url: 'https://app.test/dir/gig.xml' } });
    expect(screen.getByText('card https://app.test/dir/gig.xml')).toBeTruthy();
    go('help.xml', 'new');
    expect(focused()).toMatchObject({ name: 'modal', params: { url: 'https://app.test/dir/help.xml' } });
    // "#" names no route, so the action alone decides: "close" takes away the modal, and "back"
    // then the card.
    go('#', 'close');
    expect(focused()?.name).toBe('card');
    go('#', 'back');
    expect(focused()?.name).toBe('home');
    // The closed screens have left the state, not just lost the focus.
    expect(ref.getRootState()?.routes).toHaveLength(1);
  });

  it('navigates to a URL that a card shows already instead of pushing it twice', () => {
    const { go, ref } = mount();
    go('a.xml', 'push');
    go('b.xml', 'push');
    go('a.xml', 'navigate');
    // The card screen uses its URL as id, so "navigate" finds the card of a.xml again and b.xml
    // above it is dropped; no third card is added.
    expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['home', 'card']);
    expect(ref.getCurrentRoute()?.params).toEqual({ url: 'https://app.test/dir/a.xml' });
    // An anchor names the route itself, so "home" gets the focus without any URL being opened in a
    // card.
    go('#home', 'navigate');
    expect(ref.getCurrentRoute()?.name).toBe('home');
  });
});
