/*
 * Tests withRedux and withStore by rendering bound components over a real store with two slices.
 * Greeting shows a selected value and, when pressed, sends a new one through a bound creator, so a
 * click travels to the store and back into the text. Each call of start makes a fresh store, which
 * afterEach stops after unmounting.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Component } from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import type { PLAction } from '.';
import { dispatch, withRedux, withStore } from './hocs';
import { startTestStore } from './__fixtures__/test-store';

const greeting = (state: string = 'hello', action: PLAction) =>
  action.type === 'GREETING/SET' ? (action.payload as string) : state;
/**
 * Bound does not select this slice, so changing it alters the state without altering a selected
 * value.
 */
const other = (state: number = 0, action: PLAction) => (action.type === 'OTHER/ADD' ? state + 1 : state);
const setGreeting = (text: string) => ({ type: 'GREETING/SET', payload: text });

/**
 * Starts as a no-op because the statics test creates no store, yet afterEach still calls it.
 */
let stop = () => {};
afterEach(() => {
  cleanup();
  stop();
});

function start() {
  const test = startTestStore({ greeting, other });
  stop = test.stop;
  return test.store;
}

interface Props {
  greeting: string;
  onSetGreeting: (text: string) => void;
  dispatchReduxAction: (action: PLAction) => void;
  label?: string;
}

/**
 * Counts across all tests and is not reset, so a test compares it with a value taken beforehand.
 */
let renders = 0;

class Greeting extends Component<Props> {
  static namespaceURI = 'https://plovara.test/sorvex-greeting';
  static localName = 'greeting';
  static navigationOptions = () => ({ header: null });

  render() {
    renders += 1;
    return (
      <Text testID="greeting" onPress={() => this.props.onSetGreeting('bye')}>
        {this.props.label} {this.props.greeting}
      </Text>
    );
  }
}

const Bound = withRedux(
  { greeting: (state: { greeting: string }) => state.greeting },
  { onSetGreeting: setGreeting, dispatchReduxAction: dispatch },
)(Greeting);

describe('withRedux', () => {
  it('keeps the statics that the engine and the navigator read', () => {
    expect(Bound.namespaceURI).toBe(Greeting.namespaceURI);
    expect(Bound.localName).toBe('greeting');
    // toBe demands the very same function, not a copy or a wrapper.
    expect(Bound.navigationOptions).toBe(Greeting.navigationOptions);
  });

  it('passes own properties, the selected values over same-named own ones, and bound creators', () => {
    const store = start();
    const Screen = withStore(store, Bound);
    // label is in neither map and passes through, while the own greeting gives way to the selected
    // "hello".
    render(<Screen label="say" greeting="ignored" />);
    expect(screen.getByTestId('greeting').textContent).toBe('say hello');

    fireEvent.click(screen.getByTestId('greeting'));
    expect(store.getState().greeting).toBe('bye');
    expect(screen.getByTestId('greeting').textContent).toBe('say bye');
  });

  it('re-renders only when a selected value changes', () => {
    const store = start();
    const Screen = withStore(store, Bound);
    render(<Screen />);
    const before = renders;
    act(() => {
      // The selector map builds a new object for the new state, but connect compares it shallowly;
      // greeting is still "hello", so nothing renders.
      store.dispatch({ type: 'OTHER/ADD' });
    });
    expect(renders).toBe(before);
    act(() => {
      store.dispatch(setGreeting('hi'));
    });
    expect(renders).toBe(before + 1);
  });
});

describe('dispatch', () => {
  it('lets a bound component dispatch a raw action unchanged', () => {
    const store = start();
    // Capture replaces this placeholder when it renders, which gives the test the bound function
    // to call from outside.
    let send: Props['dispatchReduxAction'] = () => {};
    const Capture = withRedux(
      {},
      { dispatchReduxAction: dispatch },
    )((props: Pick<Props, 'dispatchReduxAction'>) => {
      send = props.dispatchReduxAction;
      return null;
    });
    const Screen = withStore(store, Capture);
    render(<Screen />);
    // The creator returns its argument as it is, and connect dispatches that result, so the slice
    // receives "raw".
    act(() => send({ type: 'GREETING/SET', payload: 'raw' }));
    expect(store.getState().greeting).toBe('raw');
  });
});
