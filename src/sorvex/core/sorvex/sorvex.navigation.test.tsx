// From a behavior's update to the navigation library: the root, the navigator service and a real
// stack in one piece.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { Text } from 'react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Navigator } from '../../services/navigator';
import type { SxNavigation } from '../../services/navigator';
import { Sorvex, setRootRoute } from './sorvex';
import { useElementCache } from './element-cache';
import type { ElementCache } from './element-cache';
import { useSorvex } from './context';
import type { SorvexContextValue } from './context';
import { SCREEN_URL, fakeRoute, screenDoc } from './__fixtures__/harness';

type Params = Record<string, unknown> | undefined;
const Stack = createStackNavigator<Record<string, Params>>();

function Page({ route }: { route: { name: string; params?: Params } }) {
  return <Text>{route.name}</Text>;
}

afterEach(cleanup);

describe('navigation through onUpdate', () => {
  it('pushes, presents, closes, navigates and goes back with the right routes and URLs', () => {
    // The ref lets the test read the stack from outside the tree, and it also stands in for the
    // navigation object handed to the navigator below.
    const ref = createNavigationContainerRef<Record<string, Params>>();
    // Hooks work only inside a component, so the root route copies what they return into this
    // object. Both fields are empty until the render below has run.
    const engine: { context?: SorvexContextValue; cache?: ElementCache } = {};
    setRootRoute(() => {
      engine.context = useSorvex();
      engine.cache = useElementCache();
      return (
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="gigs" component={Page} />
            <Stack.Screen name="card" component={Page} getId={({ params }) => params?.url as string} />
            <Stack.Screen name="modal" component={Page} options={{ presentation: 'modal' }} />
          </Stack.Navigator>
        </NavigationContainer>
      );
    });
    // The root reads the route component when it renders, so this has to follow setRootRoute.
    render(<Sorvex entrypointUrl={SCREEN_URL} logger={{ info: vi.fn(), warn: vi.fn(), error: vi.fn() }} />);
    const navigation = ref as unknown as SxNavigation;
    // It writes through the mounted root's own cache, so an element stored by a push can be looked
    // up there by the keys in the route's parameters.
    const navigator = new Navigator({
      entrypointUrl: SCREEN_URL,
      navigation,
      rootNavigation: navigation,
      setElement: engine.cache!.setElement,
    });
    const doc = screenDoc(
      '<view id="row" href="gig/7.xml" show-during-load="wait"/><screen id="wait"><body/></screen>',
    );
    // The same route stays the origin of every step, so hrefs resolve against SCREEN_URL and not
    // against the page on top: help.xml becomes worker_app/help.xml even while gig/7.xml is
    // showing.
    const route = fakeRoute(doc, SCREEN_URL, navigator);
    const row = doc.getElementById('row')!;
    // Wrapped in act so that the container has applied its new state before the next line reads
    // the ref.
    const go = (href: string | undefined, action: string, options = {}) =>
      act(() => engine.context!.onUpdate(href, action, row, route.options(options)));

    go('gig/7.xml', 'push', { behaviorElement: row, showIndicatorId: 'wait' });
    const card = ref.getCurrentRoute()!;
    expect(card).toMatchObject({ name: 'card', params: { url: 'https://app.test/worker_app/gig/7.xml' } });
    const params = card.params as Record<string, string>;
    // Compared by identity: the cache hands back the document's own elements, not copies, while
    // the route's parameters carry only their keys.
    expect(engine.cache!.getElement(params.preloadScreen)).toBe(doc.getElementById('wait'));
    expect(engine.cache!.getElement(params.behaviorElementId)).toBe(row);

    go('help.xml', 'new');
    expect(ref.getCurrentRoute()).toMatchObject({
      name: 'modal',
      params: { url: 'https://app.test/worker_app/help.xml', needsSubStack: true },
    });
    // Closing takes away the modal alone, so the card pushed before it is on top again.
    go(undefined, 'close');
    expect(ref.getCurrentRoute()?.name).toBe('card');
    go('#gigs', 'navigate');
    // Going to a route already in the stack drops the card above it, which leaves one entry rather
    // than adding a second gigs.
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['gigs']);
    go('gig/8.xml', 'push');
    go(undefined, 'back');
    expect(ref.getCurrentRoute()?.name).toBe('gigs');
  });
});
