/*
 * Draws the `body` of the current document with its stylesheets, and an error banner before it
 * when a fragment load has failed. The document state is read through getScreenState at each
 * render and not kept here, so changes go out through setScreenState or reload and show when the
 * parent renders again. A missing document or body throws, for an error boundary further up to
 * catch.
 */
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { ScrollContextProvider } from '../contexts/scroll-context';
import type { SxDocContextValue, SxOnUpdateCallbacks } from '../contexts/sx-doc-context';
import type { ElementErrorProps } from './sorvex/context';
import { SxBaseError } from '../errors';
import type { Registry } from '../services/component-registry';
import { getFirstTag } from '../services/dom/helpers';
import { SxElement } from '../services/render';
import { LOCAL_NAME, type OnUpdate, type SxRenderOptions, type SxStylesheets } from '../types';
import LoadElementError from './load-element-error';
import type { ComponentType } from 'react';

export class SxScreenRenderError extends SxBaseError {
  constructor(message?: string) {
    super(message);
    // Set after super, because the base constructor writes its own name; the name is also part of
    // the fingerprint.
    this.name = 'SxScreenRenderError';
  }
}

/**
 * A single shared object, so a document without styles passes the same reference at each render.
 */
export const EMPTY_STYLESHEETS: SxStylesheets = Object.freeze({
  regular: {},
  focused: {},
  pressed: {},
  pressedSelected: {},
  selected: {},
});

export interface SxScreenProps {
  componentRegistry: Registry;
  elementErrorComponent?: ComponentType<ElementErrorProps>;
  getScreenState: SxDocContextValue['getScreenState'];
  onUpdate: OnUpdate;
  onUpdateCallbacks: SxOnUpdateCallbacks;
  reload: SxDocContextValue['reload'];
  setScreenState: SxDocContextValue['setScreenState'];
}

// The body of a route's `screen` document, with the banner of a failed fragment load over it.
export function SxScreen({
  componentRegistry,
  elementErrorComponent,
  getScreenState,
  onUpdate,
  onUpdateCallbacks,
  reload,
  setScreenState,
}: SxScreenProps) {
  // Once more with the latest state: the route may have changed while this mounted.
  useEffect(() => {
    setScreenState({});
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { doc, styles, elementError, url, staleHeaderType } = getScreenState();
  // Stays the same object until an input changes, so SxElement is not handed new options at each
  // render.
  const options = useMemo<SxRenderOptions>(
    () => ({
      componentRegistry,
      onUpdateCallbacks,
      screenUrl: url || undefined,
      staleHeaderType: staleHeaderType || undefined,
    }),
    [componentRegistry, onUpdateCallbacks, url, staleHeaderType],
  );

  // Thrown only after the hooks above, which have to run in the same order at each render.
  if (!doc) throw new SxScreenRenderError('The document is not available.');
  const body = getFirstTag(doc, LOCAL_NAME.BODY);
  if (!body) throw new SxScreenRenderError('The document has no content.');

  // A host's banner replaces the built-in one. Its reload handler drops the arguments, so a press
  // event is not taken for a url.
  const Banner = elementErrorComponent ?? LoadElementError;
  // Each screen is the main region of the page while it shows (the screens out of sight leave
  // the accessibility tree).
  return (
    <View role="main" style={layout.screen}>
      {elementError ? (
        <Banner
          error={elementError}
          onPressClose={() => setScreenState({ elementError: undefined })}
          onPressReload={() => reload()}
        />
      ) : null}
      <ScrollContextProvider>
        <SxElement
          element={body}
          onUpdate={onUpdate}
          options={options}
          stylesheets={styles ?? EMPTY_STYLESHEETS}
        />
      </ScrollContextProvider>
    </View>
  );
}

const layout = StyleSheet.create({ screen: { flex: 1 } });

export default SxScreen;
