import { createContext } from 'react';
import type Navigator from '../services/navigator/navigator';
import type { DomDocument, OnUpdate, OnUpdateCallbacks, SxScreenState } from '../types';

// The document state of one route, as its subtree reaches it.
export interface SxDocContextValue {
  getDoc: () => DomDocument | undefined;
  getScreenState: () => SxScreenState;
  // The nearest document up the routes: a route that shows a navigator taken from an enclosing
  // document holds none of its own.
  getSourceDoc: () => DomDocument | undefined;
  setDoc: (doc: DomDocument) => void;
  setScreenState: (partial: Partial<SxScreenState>) => void;
  onUpdate: OnUpdate;
  reload: (href?: string | null) => void;
  onUpdateCallbacks: SxOnUpdateCallbacks;
}

export interface SxOnUpdateCallbacks extends OnUpdateCallbacks {
  getNavigation: () => Navigator | undefined;
  // False once the route has gone: delayed work of a gone route changes nothing.
  isMounted: () => boolean;
}

// Kept apart from the hooks so the document state and its users import it without a cycle.
export const SxDocReactContext = createContext<SxDocContextValue | undefined>(undefined);
