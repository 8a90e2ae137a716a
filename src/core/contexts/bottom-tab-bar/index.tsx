/*
 * Keeps the drawing inputs of `bottom-tab-bar` elements in a React reducer, one entry per
 * navigator name, and shares them through context. A registering element calls one of the two
 * setters, which dispatches; the reducer then copies the map with that navigator's entry replaced.
 * Readers look the entry up with `getElementProps`, which gives undefined for a navigator that has
 * not registered. The map lives in the provider, so it is gone once the provider unmounts.
 */
import { createContext, useContext, useMemo, useReducer, useRef, type ReactNode } from 'react';
import type { DomElement, OnUpdate, SxRenderOptions, SxStylesheets } from '../../../sorvex';

// What the engine gave a `bottom-tab-bar` element to draw with: the bar draws that element's
// children with the same inputs, so its items behave as if drawn in their own screen.
export interface BottomTabBarElementProps {
  element: DomElement;
  stylesheets?: SxStylesheets;
  onUpdate?: OnUpdate;
  options?: SxRenderOptions;
}

export type BottomTabBarState = Readonly<Record<string, BottomTabBarElementProps>>;

export const ACTIONS = Object.freeze({
  SET_ELEMENT_PROPS: 'SET_ELEMENT_PROPS',
  SET_ELEMENT: 'SET_ELEMENT',
});

export type BottomTabBarAction =
  | {
      type: typeof ACTIONS.SET_ELEMENT_PROPS;
      payload: { navigator: string; props?: BottomTabBarElementProps };
    }
  | { type: typeof ACTIONS.SET_ELEMENT; payload: { navigator: string; element?: DomElement } }
  | { type: string; payload?: unknown };

export const initialState: BottomTabBarState = {};

export function reducer(state: BottomTabBarState, action: BottomTabBarAction): BottomTabBarState {
  switch (action.type) {
    case ACTIONS.SET_ELEMENT_PROPS: {
      const { navigator, props } = action.payload as { navigator: string; props?: BottomTabBarElementProps };
      // Without props the same state object goes back, so the navigator's earlier entry survives
      // and no context value is rebuilt.
      if (!props) return state;
      return { ...state, [navigator]: props };
    }
    case ACTIONS.SET_ELEMENT: {
      const { navigator, element } = action.payload as { navigator: string; element?: DomElement };
      if (!element) return state;
      // Replaces only the element: stylesheets, options and `onUpdate` from an earlier
      // registration stay. For an unknown navigator the spread of undefined adds nothing, and the
      // entry becomes just `{ element }`.
      return { ...state, [navigator]: { ...state[navigator], element } };
    }
    default:
      return state;
  }
}

/**
 * Members are optional because the default context is an empty object: outside a provider there is
 * nothing to call, so callers must allow for that.
 */
export interface BottomTabBarContextValue {
  getElementProps?: (navigator: string) => BottomTabBarElementProps | undefined;
  setElement?: (navigator: string, element: DomElement) => void;
  setElementProps?: (navigator: string, props: BottomTabBarElementProps) => void;
}

export const BottomTabBarContext = createContext<BottomTabBarContextValue>({});

export function BottomTabBarContextProvider({ children }: { children?: ReactNode }) {
  const [state, dispatch] = useReducer(reducer, initialState);
  // The setters never change, so an element registering does not redraw itself.
  const setters = useRef({
    setElement: (navigator: string, element: DomElement) =>
      dispatch({ type: ACTIONS.SET_ELEMENT, payload: { navigator, element } }),
    setElementProps: (navigator: string, props: BottomTabBarElementProps) =>
      dispatch({ type: ACTIONS.SET_ELEMENT_PROPS, payload: { navigator, props } }),
  }).current;
  // `getElementProps` closes over `state`, so it must be rebuilt when the state changes, or
  // readers would keep seeing old entries.
  const value = useMemo<BottomTabBarContextValue>(
    () => ({ ...setters, getElementProps: (navigator) => state[navigator] }),
    [setters, state],
  );
  return <BottomTabBarContext.Provider value={value}>{children}</BottomTabBarContext.Provider>;
}

export function useBottomTabBarContext(): BottomTabBarContextValue {
  return useContext(BottomTabBarContext);
}
