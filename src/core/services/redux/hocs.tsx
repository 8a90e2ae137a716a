import type { ComponentProps, ComponentType, JSX } from 'react';
import { connect, Provider } from 'react-redux';
import type { Action, Store } from 'redux';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type SelectorMap = Record<string, (state: any) => unknown>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type CreatorMap = Record<string, (...args: any[]) => Action>;

type BoundProps<P, S extends SelectorMap, C extends CreatorMap> = Omit<P, keyof S | keyof C> &
  Partial<Pick<P, Extract<keyof P, keyof S | keyof C>>>;

// What the engine and the navigator read off a component (namespaceURI, localName,
// navigationOptions, ...) stays on the bound one.
type Statics<T> = Omit<T, keyof ComponentType | 'prototype' | 'contextType' | 'displayName' | 'defaultProps'>;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyComponent = ComponentType<any>;

export type BoundComponent<
  T extends AnyComponent,
  S extends SelectorMap,
  C extends CreatorMap,
> = ComponentType<BoundProps<ComponentProps<T>, S, C>> & Statics<T>;

// Own properties first, then the selected values, then the bound creators: a later name wins.
export function withRedux<S extends SelectorMap = SelectorMap, C extends CreatorMap = CreatorMap>(
  selectors?: S,
  creators?: C,
) {
  const selectorEntries = Object.entries(selectors ?? {});
  const mapState =
    selectorEntries.length > 0
      ? (state: unknown) => {
          const selected: Record<string, unknown> = {};
          for (const [name, selector] of selectorEntries) selected[name] = selector(state);
          return selected;
        }
      : null;
  const connector = connect(mapState, creators ?? {});
  return function bind<T extends AnyComponent>(Component: T): BoundComponent<T, S, C> {
    return connector(Component as never) as unknown as BoundComponent<T, S, C>;
  };
}

export function withStore<P extends object>(store: Store, Component: ComponentType<P>): ComponentType<P> {
  function WithStore(props: P): JSX.Element {
    return (
      <Provider store={store}>
        <Component {...props} />
      </Provider>
    );
  }
  WithStore.displayName = `WithStore(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithStore;
}

// Bound as `dispatchReduxAction` (or `onDispatchReduxAction`), it dispatches any raw action.
export function dispatch<A extends Action>(action: A): A {
  return action;
}
