/*
 * Renders real navigators to check the root container's wrapper and the test for a stack's first
 * route. Both work through the one shared navigationRef, so a tree left mounted by one test would
 * be seen by the next.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createTestStack } from './__fixtures__/test-stack';
import { isInitialRoute, navigationRef, withNavigation } from './index';

describe('withNavigation', () => {
  it('mounts the root container around the component, with its handle in navigationRef', () => {
    const Shown = withNavigation()(({ label }: { label: string }) => <span>{label}</span>);
    // Wrapping alone mounts nothing: the ref fills on render and empties again on unmount.
    expect(navigationRef.current).toBeNull();
    const view = render(<Shown label="inside" />);
    expect(view.container.textContent).toBe('inside');
    expect(navigationRef.current).not.toBeNull();
    view.unmount();
    expect(navigationRef.current).toBeNull();
  });
});

describe('isInitialRoute', () => {
  it('is true for the first route of a stack, nested stacks included, and false otherwise', () => {
    const Outer = createTestStack();
    const Inner = createTestStack();
    // The router generates the route keys, so each screen records its own by route name when
    // drawn. Only the focused screen is drawn, so a key is known only after its screen has been
    // shown.
    const keys: Record<string, string> = {};
    const Keyed = () => {
      const route = useRoute();
      keys[route.name] = route.key;
      return <span>{route.name}</span>;
    };
    const Nested = () => (
      <Inner.Navigator>
        <Inner.Screen name="inner-first" component={Keyed} />
        <Inner.Screen name="inner-second" component={Keyed} />
      </Inner.Navigator>
    );
    render(
      <NavigationContainer ref={navigationRef}>
        <Outer.Navigator>
          <Outer.Screen name="home" component={Keyed} />
          <Outer.Screen name="modal" component={Nested} />
        </Outer.Navigator>
      </NavigationContainer>,
    );
    expect(isInitialRoute(keys.home)).toBe(true);
    act(() => navigationRef.navigate('modal'));
    expect(isInitialRoute(keys['inner-first'])).toBe(true);
    // This route holds the nested stack but is itself at index 1 of the outer one, hence false;
    // "inner-first" is at 0 of its own stack, whatever the place of its parent.
    const modalKey = navigationRef.getRootState()!.routes[1].key;
    expect(isInitialRoute(modalKey)).toBe(false);
    // Naming a screen reaches into the nested stack, which already shows "inner-first", so
    // "inner-second" lands above it.
    act(() => navigationRef.navigate('modal', { screen: 'inner-second' }));
    expect(isInitialRoute(keys['inner-second'])).toBe(false);
    // A native screen drawn inside an engine route carries a key of its own.
    expect(isInitialRoute('no-such-route')).toBe(false);
  });

  it('is false while no navigator is mounted', () => {
    // With no navigator mounted, isReady is false and the key is never looked up.
    expect(isInitialRoute('home-1')).toBe(false);
  });
});
