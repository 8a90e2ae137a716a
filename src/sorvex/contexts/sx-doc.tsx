/*
 * Gives components the document state of their route, either through hooks or through a consumer
 * component built on the strict hook. The strict forms throw when no provider is above them.
 */
import { useContext, type ReactNode } from 'react';
import { SxDocReactContext, type SxDocContextValue } from './sx-doc-context';

export type { SxDocContextValue, SxOnUpdateCallbacks } from './sx-doc-context';

const NO_PROVIDER = 'Trying to use SxDoc context without provider';

export function useSxDocContext(): SxDocContextValue {
  const value = useContext(SxDocReactContext);
  if (!value) throw new Error(NO_PROVIDER);
  return value;
}

/**
 * Gives undefined outside a provider instead of throwing, so the caller has to handle that case
 * itself.
 */
export function useUnsafeSxDocContext(): SxDocContextValue | undefined {
  return useContext(SxDocReactContext);
}

function SxDocConsumer({ children }: { children: (value: SxDocContextValue) => ReactNode }) {
  return children(useSxDocContext());
}

// The consumer form: `<SxDocContext.Consumer>{(value) => ...}</SxDocContext.Consumer>`.
export const SxDocContext = { Consumer: SxDocConsumer, Provider: SxDocReactContext.Provider };

export { default } from '../core/sx-doc';
