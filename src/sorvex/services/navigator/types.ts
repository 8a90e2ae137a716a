// The parts of the navigation library's objects that the service reads. The library's own
// navigation objects and container reference satisfy them; tests pass small fakes.

export type RouteParams = Record<string, unknown>;

export interface NavRoute {
  key: string;
  name: string;
  params?: RouteParams;
  // The state of a navigator nested in this route, once it has one.
  state?: NavState | Partial<NavState>;
}

export interface NavState {
  key: string;
  index: number;
  routeNames: string[];
  routes: NavRoute[];
  type?: string;
  stale?: boolean;
}

export interface NavAction {
  type: string;
  payload?: object;
  source?: string;
  target?: string;
}

export interface SxNavigation {
  dispatch: (action: NavAction) => void;
  goBack?: () => void;
  canGoBack?: () => boolean;
  getId?: () => string | undefined;
  getParent?: (id?: string) => SxNavigation | undefined;
  // The container's whole state; a screen's navigation has getState only.
  getRootState?: () => NavState | undefined;
  getState?: () => NavState | undefined;
  isReady?: () => boolean;
  // The container's events ("ready" among them).
  addListener?: (event: string, listener: () => void) => (() => void) | undefined;
}

export type SetDoc<D> = (document: D) => void;
