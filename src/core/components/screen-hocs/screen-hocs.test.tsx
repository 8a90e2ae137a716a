/*
 * Draws a small presentation under each wrapper and checks what reaches it, its header, the scroll
 * bus and the analytics recorder. Header and screen are drawn side by side, so scroll progress can
 * pass between them only over the bus, under a shared key. The presentation keeps its scroll
 * handler in a record by route key; a test draws first and then scrolls by calling that handler.
 * The record is shared by the whole module, which is why each scrolling test uses route keys of
 * its own.
 */
import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';
import { beforeAll, describe, expect, it } from 'vitest';
import { RecordingAnalyticsSdk, setAnalyticsSdk } from '../../../platform/analytics';
import { navigationRef } from '../../services/navigation';
import { createTestStack } from '../../services/navigation/__fixtures__/test-stack';
import { listen, triggerScroll } from '../../services/scroll-transition';
import { initialize as initializeTracking } from '../../services/tracking';
import { styleOf } from '../test-helpers';
import {
  withNavbar,
  withOpacitySync,
  withoutNavbar,
  withoutNavbarAndGestures,
  withProps,
  withSimpleModalNavbar,
  withSimpleNavbar,
  withTracking,
  type HeaderOptions,
  type ScreenNavigation,
} from './index';
import { withOpacitySync as withNavbarOpacitySync } from './with-opacity-sync';

/**
 * Holds just the vertical offset, the one part of the event that the wrapper reads.
 */
type Scroll = (event: { nativeEvent: { contentOffset: { y: number } } }) => void;
const scrolled = (y: number) => ({ nativeEvent: { contentOffset: { y } } });

/**
 * Enough for the wrappers that need only a route key; `goBack` does nothing here, so the back
 * buttons are tested in a real stack.
 */
const navigationOf = (key: string): ScreenNavigation => ({ state: { key }, goBack: () => {} });

/** The presentation of a native screen: hands its scroll handler out to the test. */
const scrollers: Record<string, Scroll> = {};
function Presentation({
  navigation,
  onScroll,
  label,
}: {
  navigation?: ScreenNavigation;
  onScroll?: Scroll;
  label?: string;
}) {
  // Stored again at each draw, because `withOpacitySync` makes a new handler every time. Without a
  // navigation there is no key to store it under.
  if (onScroll && navigation) scrollers[navigation.state.key] = onScroll;
  return <Text>{label ?? 'content'}</Text>;
}

/** Draws a wrapped screen the way the host of native screens does: its header, then the screen. */
function hosted(
  Screen: ComponentType<{ navigation?: ScreenNavigation }> & { navigationOptions: HeaderOptions },
) {
  return function Route() {
    const route = useRoute();
    // The wrappers read the route key from `state.key`, so it is laid over the library's
    // navigation object, whose other members, such as `goBack`, come with the spread.
    const navigation = { ...(useNavigation() as object), state: { key: route.key } } as ScreenNavigation;
    return (
      <>
        {Screen.navigationOptions({ navigation }).header}
        <Screen navigation={navigation} />
      </>
    );
  };
}

function titleBox() {
  const inner = screen.getByTestId('/navbar-component/inner-container');
  // The title is known by its style, as the child that grows to fill the row; the buttons beside
  // it must not grow, or the wrong child could be picked.
  const title = [...inner.children].find((child) => styleOf(child).flexGrow === '1')!;
  return {
    opacity: Number(styleOf(title).opacity),
    border: styleOf(inner).borderBottomWidth === '1px',
    text: title.textContent,
  };
}

describe('navbar wrappers', () => {
  it('withNavbar draws the given bar, with the screen navigation, as the header; the screen gets its props', () => {
    const Bar = ({ navigation }: { navigation: ScreenNavigation }) => (
      <Text>bar of {navigation.state.key}</Text>
    );
    const Screen = withNavbar(Bar)(Presentation);
    const { container } = render(
      <>
        {Screen.navigationOptions({ navigation: navigationOf('r-1') }).header}
        <Screen label="body" />
      </>,
    );
    // The two texts run together: `bar of r-1` from the header, then `body` from the label given
    // to the screen.
    expect(container.textContent).toBe('bar of r-1body');
  });

  it.each([
    ['withoutNavbar', withoutNavbar(), { header: null }],
    ['withoutNavbarAndGestures', withoutNavbarAndGestures(), { gesturesEnabled: false, header: null }],
  ])('%s gives fixed options without a header', (_, wrap, options) => {
    const Screen = wrap(Presentation);
    expect(Screen.navigationOptions).toEqual(options);
    expect(render(<Screen label="body" />).container.textContent).toBe('body');
  });

  it.each([
    ['withSimpleNavbar', withSimpleNavbar, '/nav-back-button-component/back-button'],
    ['withSimpleModalNavbar', withSimpleModalNavbar, '/nav-close-button-component/close-button'],
  ])(
    '%s has no button on the first screen of a stack, and one that goes back elsewhere',
    (_, wrap, buttonId) => {
      const First = hosted(wrap(() => 'Verify attire')(Presentation));
      const Second = hosted(wrap(() => 'Second')(Presentation));
      const Stack = createTestStack();
      const view = render(
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator>
            <Stack.Screen name="first" component={First} />
            <Stack.Screen name="second" component={Second} />
          </Stack.Navigator>
        </NavigationContainer>,
      );
      // The test moves the stack from outside through the shared `navigationRef`, which works only
      // once the container is drawn and has attached it.
      act(() => navigationRef.navigate('second'));
      expect(titleBox().text).toBe('Second');
      fireEvent.click(screen.getByTestId(buttonId));
      expect(titleBox().text).toBe('Verify attire');
      // Back on `first`, the bar leaves out its left content, and the button of `second` is gone
      // with its screen.
      expect(screen.queryByTestId(buttonId)).toBeNull();
      // Taken down by hand, so that the next row attaches the shared `navigationRef` to a
      // container of its own.
      view.unmount();
    },
  );
});

describe('opacity sync', () => {
  it('hides the simple bar title and border until the screen scrolls; opacitySync false shows them at once', () => {
    const Synced = withSimpleNavbar(() => 'Synced')(withOpacitySync()(Presentation));
    const Plain = withSimpleNavbar(() => 'Plain', { opacitySync: false })(withOpacitySync()(Presentation));
    // Header and screen get separate navigation objects with the same key, so the key alone links
    // them.
    const draw = (Screen: typeof Synced, key: string) =>
      render(
        <>
          {Screen.navigationOptions({ navigation: navigationOf(key) }).header}
          <Screen navigation={navigationOf(key)} />
        </>,
      );

    const synced = draw(Synced, 'synced-1');
    expect(titleBox()).toMatchObject({ opacity: 0, border: false });
    // A scroll of 44 counts as the full way, so 22 gives an opacity of 0.5. The border does not
    // fade: it is there in full as soon as there is progress.
    act(() => scrollers['synced-1'](scrolled(22)));
    expect(titleBox()).toMatchObject({ opacity: 0.5, border: true });
    // A pull past the top gives a negative offset, which must count as 0 and not as a negative
    // opacity.
    act(() => scrollers['synced-1'](scrolled(-5)));
    expect(titleBox()).toMatchObject({ opacity: 0, border: false });
    // `titleBox` looks up a single bar, and `getByTestId` throws when it finds two, so this one
    // goes before the next is drawn.
    synced.unmount();

    draw(Plain, 'plain-1');
    expect(titleBox()).toMatchObject({ opacity: 1, border: true });
    // The screen still publishes its offset, but this bar was built without the listening wrapper
    // and stays as it is.
    act(() => scrollers['plain-1'](scrolled(10)));
    expect(titleBox()).toMatchObject({ opacity: 1, border: true });
  });

  it('the two halves meet by route key, or by a transition key given to both', () => {
    const progress: Record<string, unknown> = {};
    // Keeps the latest progress each bar was drawn with, under the bar's own name.
    const Bar = ({ scrollTransitionProgress, name }: { scrollTransitionProgress?: number; name: string }) => {
      progress[name] = scrollTransitionProgress;
      return null;
    };
    const Synced = withNavbarOpacitySync()(Bar);
    const Keyed = withNavbarOpacitySync({ transitionKey: 'shared' })(Bar);
    const ScreenA = withOpacitySync()(Presentation);
    const ScreenShared = withOpacitySync({ transitionKey: 'shared' })(Presentation);
    render(
      <>
        <Synced name="a" navigation={navigationOf('route-a')} />
        <Synced name="b" navigation={navigationOf('route-b')} />
        <Synced name="none" />
        <Keyed name="keyed" navigation={navigationOf('route-c')} />
        <Synced name="forced" navigation={navigationOf('route-a')} scrollTransitionProgress={0.3} />
        <ScreenA navigation={navigationOf('route-a')} />
        <ScreenShared navigation={navigationOf('route-d')} />
      </>,
    );
    // Before any scroll a bar stands at 0, even the one without a navigation, which has no key to
    // listen under. A progress given by the caller wins, so `forced` has 0.3.
    expect(progress).toEqual({ a: 0, b: 0, none: 0, keyed: 0, forced: 0.3 });
    act(() => scrollers['route-a'](scrolled(44)));
    act(() => scrollers['route-d'](scrolled(11)));
    // The 44 on `route-a` moves `a` to 1 and leaves `forced` alone, though it has the same route.
    // The screen on `route-d` publishes under `shared`, so its 11 of 44 reaches `keyed` as 0.25 in
    // spite of the different route.
    expect(progress).toEqual({ a: 1, b: 0, none: 0, keyed: 0.25, forced: 0.3 });
  });

  it('publishes before handing the event to the caller, and the bar stops listening when it goes', () => {
    const seen: string[] = [];
    // The bus listener and the caller's handler write to the same list, so the list shows which of
    // them ran first.
    const stop = listen('route-e', (value) => seen.push(`bus ${value}`));
    const Screen = withOpacitySync({ transitionDistance: 100 })(Presentation);
    render(
      <Screen
        navigation={navigationOf('route-e')}
        onScroll={(event) => seen.push(`caller ${event.nativeEvent.contentOffset.y}`)}
      />,
    );
    scrollers['route-e'](scrolled(50));
    stop();
    // The distance is 100 here, so an offset of 50 is published as 0.5.
    expect(seen).toEqual(['bus 0.5', 'caller 50']);

    let draws = 0;
    const Bar = () => {
      draws += 1;
      return null;
    };
    const Synced = withNavbarOpacitySync()(Bar);
    const bar = render(<Synced navigation={navigationOf('route-f')} />);
    bar.unmount();
    triggerScroll('route-f', 40);
    // The one draw is that of the mount; the offset published under the same key after the unmount
    // adds none.
    expect(draws).toBe(1);
  });
});

describe('withProps', () => {
  it('gives fixed properties that the caller can override, under a derived name', () => {
    const Shown = ({ elementsIds, label }: { elementsIds: { DONE: string }; label: string }) => (
      <Text>{`${elementsIds.DONE} ${label}`}</Text>
    );
    const Wrapped = withProps({ elementsIds: { DONE: '/signup/done' } })(Shown);
    expect(render(<Wrapped label="a" />).container.textContent).toBe('/signup/done a');
    // The caller's `elementsIds` replaces the fixed object as a whole; the two are not merged.
    expect(render(<Wrapped label="b" elementsIds={{ DONE: '/own' }} />).container.textContent).toBe('/own b');

    const named = Object.assign(() => null, { displayName: 'SignupNavbar' });
    // The name is taken from `displayName`, then from the function's own name; a function with
    // neither falls back to `Component`.
    expect(
      [Wrapped, withProps({})(named), withProps({})((() => null) as ComponentType)].map((c) => c.displayName),
    ).toEqual(['ShownWithProps', 'SignupNavbarWithProps', 'ComponentWithProps']);
  });
});

describe('withTracking', () => {
  const sdk = new RecordingAnalyticsSdk();
  // The recorder goes in before tracking starts, and the test reads the logged events from its
  // `events` array.
  beforeAll(() => {
    setAnalyticsSdk(sdk);
    initializeTracking({ apiKey: 'test' });
  });

  it('logs the event after the caller’s own callback, the argument laid over the map’s properties', () => {
    const order: string[] = [];
    type Props = {
      onTrackPressDone: (extra?: object) => void;
      onTrackChange: (extra?: object) => void;
      children?: ReactNode;
    };
    const Presses = ({ onTrackPressDone, onTrackChange }: Props) => (
      <>
        <Text onPress={() => onTrackPressDone({ label: '/signup/done', step: 'two' })}>done</Text>
        <Text onPress={() => onTrackChange()}>change</Text>
      </>
    );
    // `step` stands both here and in the argument of the press, to show which of the two wins.
    const Tracked = withTracking({
      onTrackPressDone: {
        name: '/signup-navbar/next-button/press',
        properties: { step: 'one', flow: 'signup' },
      },
      onTrackChange: { name: '/signup/radius/change' },
    })(Presses);
    // Empties the shared recorder, so that the count taken inside the caller's callback starts
    // from 0.
    sdk.events.length = 0;
    render(
      <Tracked
        onTrackPressDone={(extra) =>
          order.push(`caller ${JSON.stringify(extra)} after ${sdk.events.length} events`)
        }
      />,
    );
    fireEvent.click(screen.getByText('done'));
    // No callback of the caller's for this one: the event is logged all the same.
    fireEvent.click(screen.getByText('change'));
    // The callback gets the same argument as the event, and `after 0 events` shows that it ran
    // before anything was logged.
    expect(order).toEqual(['caller {"label":"/signup/done","step":"two"} after 0 events']);
    // The press's `two` replaces the map's `one`, `flow` stays and `label` is added. The change
    // event has properties from neither side and is recorded with an empty object.
    expect(sdk.events).toEqual([
      {
        name: '/signup-navbar/next-button/press',
        properties: { step: 'two', flow: 'signup', label: '/signup/done' },
      },
      { name: '/signup/radius/change', properties: {} },
    ]);
  });
});
