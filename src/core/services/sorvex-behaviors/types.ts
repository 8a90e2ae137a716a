import type { Action } from 'redux';
import type { SxBehavior } from '../../../sorvex';
import type { Resource } from '../resources/types';
import type { FetchHook } from '../sorvex-utils';

// The host's properties as a factory sees them when the host is constructed.
export interface BehaviorHostProps {
  entrypointUrl?: string | null;
  navigation?: unknown;
  authToken?: Resource | null;
  onFetchBefore?: FetchHook;
  onFetchAfter?: FetchHook;
  dispatchReduxAction?: ((action: Action<string>) => unknown) | null;
}

export type BehaviorFactory = (props: BehaviorHostProps) => SxBehavior;
