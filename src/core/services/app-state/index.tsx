/*
 * Turns the toolkit's app-state events into promises, a callback, a hook and a component wrapper,
 * all built on one subscribe function that returns its own undo. The waits undo their subscription
 * at the first match, the hook and the wrapper when they unmount.
 */
import { PureComponent, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { AppState } from 'react-native';
import { getLogger } from '../logging';
import { APP_STATES } from './constants';

export { ACCESS_ERROR_CODES, APP_STATES, type AppStateName } from './constants';

const logger = getLogger('core/services/app-state');

type Listener = (state: string) => void;

// The toolkit may hand back nothing where it has no app-state events; every caller unsubscribes
// through this.
function subscribe(listener: Listener): () => void {
  const subscription = AppState.addEventListener('change', listener);
  return () => subscription?.remove();
}

// One of APP_STATES, or whatever the toolkit reports before its first change.
export function getCurrentState(): string {
  return AppState.currentState;
}

/**
 * Nothing is returned to unsubscribe with, so register a callback once: a second call would run it
 * twice at each return.
 */
export function onAppForeground(callback: () => void): void {
  subscribe((state) => {
    if (state === APP_STATES.ACTIVE) callback();
  });
}

/**
 * Looks only at changes, not at the present state: a wait for "active" made while active stays
 * pending until the next event that reports it.
 */
function waitFor(target: string): Promise<void> {
  return new Promise((resolve) => {
    const unsubscribe = subscribe((state) => {
      if (state !== target) return;
      unsubscribe();
      resolve();
    });
  });
}

// Completes at the next change to "active" (the return from the system settings, say).
export function waitActive(): Promise<void> {
  return waitFor(APP_STATES.ACTIVE);
}

export function waitBackground(): Promise<void> {
  return waitFor(APP_STATES.BACKGROUND);
}

export function useAppState(): string {
  // The function is passed and not called, so React reads the state for the first render only.
  const [state, setState] = useState(getCurrentState);
  useEffect(
    () =>
      subscribe((next) => {
        logger.debug('AppState changed to', next);
        setState(next);
      }),
    [],
  );
  return state;
}

export interface AppStateListenerProps {
  onUpdateAppState?: (state: string) => void;
  retryOnForegroundApp?: () => void;
}

export function withAppStateListener() {
  // Without a component the wrapper still listens and calls back, but draws nothing.
  return function wrap<P extends object>(WrappedComponent?: ComponentType<P & AppStateListenerProps>) {
    return class ComponentWithAppStateListener extends PureComponent<P & AppStateListenerProps> {
      private unsubscribe: (() => void) | undefined;

      componentDidMount(): void {
        this.unsubscribe = subscribe(this.handleChange);
      }

      componentWillUnmount(): void {
        this.unsubscribe?.();
        this.unsubscribe = undefined;
      }

      /**
       * An arrow field keeps `this` when the toolkit calls it. Props are read at each event, so
       * the newest callbacks run without a new subscription.
       */
      private readonly handleChange = (state: string): void => {
        this.props.onUpdateAppState?.(state);
        if (state === APP_STATES.ACTIVE) this.props.retryOnForegroundApp?.();
      };

      render(): ReactNode {
        return WrappedComponent ? <WrappedComponent {...this.props} /> : null;
      }
    };
  };
}
