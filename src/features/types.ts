import type { Reducer } from 'redux';
import type { Saga } from 'redux-saga';
import type { BehaviorFactory } from '../core/services/sorvex-behaviors/types';
import type { RoutesScreenMap } from '../navigators/types';
import type { SxComponent } from '../sorvex';

// What one product area adds to the app. The store, the flow list, the route maps, the element
// and behavior lists and the event bridge are built from the feature list, so a new area is one
// folder and one line there.
export interface Feature {
  name: string;
  /** State key → slice reducer. */
  slices?: Record<string, Reducer>;
  /** The flow's module path → its root flow. */
  flows?: Record<string, Saga>;
  /** Native screens of the home navigator, route name → screen loader. */
  homeRoutes?: RoutesScreenMap;
  /** Native screens of the modal navigator, route name → screen loader. */
  modalRoutes?: RoutesScreenMap;
  /** Custom engine elements. */
  elements?: readonly SxComponent[];
  /** Custom behaviors, by the action name documents use. */
  behaviors?: Record<string, BehaviorFactory>;
  /** Store action type → the engine event that documents listen for. */
  events?: readonly (readonly [string, string])[];
  /** The string-table keys (dotted paths) its screens and flows read. */
  strings?: readonly string[];
}
