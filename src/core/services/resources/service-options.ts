import type { Action } from 'redux';
import { PLServiceNotInitializedError } from '../../errors';

export const SERVICE_NAME = 'resources';

// The client dispatches its own actions and reads the state through the given selectors.
export interface ResourcesStore {
  dispatch(action: Action<string>): unknown;
  getState(): unknown;
}

export type TextSelector = (state: never) => string | null | undefined;

export interface ResourcesServiceOptions {
  // The configured server URL followed by "/api".
  apiUrl: string;
  store: ResourcesStore;
  deviceId: string;
  version: string;
  authTokenSelector: TextSelector;
  botChallengeResultSelector: TextSelector;
}

let options: ResourcesServiceOptions | undefined;

export function setOptions(next: ResourcesServiceOptions | undefined): void {
  options = next;
}

export function requireOptions(): ResourcesServiceOptions {
  if (!options) throw new PLServiceNotInitializedError(SERVICE_NAME);
  return options;
}
