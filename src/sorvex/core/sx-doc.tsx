import { useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useElementCache } from './sorvex/element-cache';
import { useSorvexRoot as useSorvex } from './use-sorvex-root';
import {
  SxDocReactContext,
  type SxDocContextValue,
  type SxOnUpdateCallbacks,
} from '../contexts/sx-doc-context';
import { SxBaseError } from '../errors';
import { getFirstChildTag, getFirstTag } from '../services/dom/helpers';
import { loadFirstRoutesAhead, takeAhead, takeLoadedAhead } from '../services/dom/ahead';
import { Parser } from '../services/dom/parser';
import { getRouteById, mergeDocument, type Navigator, type NavRoute } from '../services/navigator';
import { SxElement } from '../services/render';
import { createStylesheets } from '../services/stylesheets';
import { getUrlFromHref } from '../services/url';
import {
  LOCAL_NAME,
  type DomDocument,
  type OnUpdate,
  type SxLoadResult,
  type SxScreenState,
  type SxStylesheets,
} from '../types';
import LoadError from './load-error';
import Loading from './loading';

export class SxDocError extends SxBaseError {
  constructor(message?: string) {
    super(message);
    this.name = 'SxDocError';
  }
}

export interface SxDocProps {
  url?: string;
  route?: NavRoute | null;
  hasElement?: boolean;
  navigationProvider?: Navigator;
  children?: ReactNode;
}

const noop: OnUpdate = () => {};

// A number, or text read as a base-10 integer; anything else waits not at all.
export function parseDelay(value: unknown): number {
  const delay = typeof value === 'number' ? value : typeof value === 'string' ? parseInt(value, 10) : 0;
  return Number.isFinite(delay) && delay > 0 ? delay : 0;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value ? value : undefined;
}

function wait(ms: number) {
  return new Promise<void>((resolve) => setTimeout(resolve, ms));
}

// What a loaded document makes of the state; undefined without a core `doc` root element.
function loadedState(
  { doc: loaded, staleHeaderType, styles }: SxLoadResult & { styles?: SxStylesheets },
  current: DomDocument | undefined,
  absolute: string,
): { kept: DomDocument; state: SxScreenState } | undefined {
  const docElement = getFirstChildTag(loaded, LOCAL_NAME.DOC);
  if (!docElement) return undefined;
  const kept = getFirstChildTag(docElement, LOCAL_NAME.NAVIGATOR) ? mergeDocument(loaded, current) : loaded;
  return {
    kept,
    state: {
      doc: kept,
      error: undefined,
      loadingUrl: undefined,
      staleHeaderType,
      styles: styles ?? createStylesheets(loaded),
      url: absolute,
    },
  };
}

// The document state of one route: loads its document, keeps it while fragments and behaviors
// change it, and gives the route's subtree the context through which they do.
export function SxDoc({ url, route, hasElement = false, navigationProvider, children }: SxDocProps) {
  const root = useSorvex();
  // Read straight from the context: the hooks' module re-exports this one.
  const parent = useContext(SxDocReactContext);
  const { getElement, removeElement } = useElementCache();
  const { componentRegistry, entrypointUrl, fetch, onParseBefore, onParseAfter } = root;
  const params = route?.params;
  const needsSubStack = params?.needsSubStack === true;

  const parser = useMemo(
    () => new Parser(fetch, onParseBefore, onParseAfter),
    [fetch, onParseBefore, onParseAfter],
  );

  // A route that loads its URL at once and finds its document loaded ahead shows it from its
  // first frame, without a loading screen; so do the routes of a navigator it shows whose
  // documents are in by then, all drawn in this one pass.
  const [first] = useState(() => {
    if (!url || hasElement || needsSubStack || parseDelay(params?.delay) > 0) return undefined;
    const absolute = getUrlFromHref(url, entrypointUrl);
    const ahead = takeLoadedAhead(absolute);
    const loaded = ahead && loadedState(ahead, undefined, absolute);
    if (!loaded) return undefined;
    loadFirstRoutesAhead(parser, ahead.doc, entrypointUrl);
    return { ...loaded, absolute, next: ahead.next };
  });
  // The record, mirrored in a ref so callbacks called between renderings read the latest one.
  const [state, setRenderedState] = useState<SxScreenState>(first?.state ?? {});
  const stateRef = useRef<SxScreenState>(state);
  const docRef = useRef<DomDocument | undefined>(first?.kept);
  const urlRef = useRef<string | undefined>(first?.absolute);
  const seenRouteUrl = useRef<string | undefined>(first ? url : undefined);
  // Loads that overlap: only the latest one may write its answer.
  const latestLoad = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Read by loads and callbacks that outlive the rendering that made them.
  const live = useRef({ entrypointUrl, parser, params, hasElement, onError: root.onError });
  live.current = { entrypointUrl, parser, params, hasElement, onError: root.onError };

  const commit = useCallback((next: SxScreenState) => {
    stateRef.current = next;
    setRenderedState(next);
  }, []);

  const setScreenState = useCallback(
    (partial: Partial<SxScreenState>) => {
      if (partial.doc) docRef.current = partial.doc;
      if (partial.url) urlRef.current = getUrlFromHref(partial.url, live.current.entrypointUrl);
      const old = stateRef.current;
      const next: SxScreenState = { ...old, ...partial };
      next.doc = live.current.hasElement ? undefined : (partial.doc ?? old.doc);
      commit(next);
    },
    [commit],
  );

  const fail = useCallback(
    (error: Error, target: string | undefined) => {
      try {
        live.current.onError?.(error);
      } catch {
        // The host's report must not keep the route from showing the failure.
      }
      docRef.current = undefined;
      const old = stateRef.current;
      commit({ ...old, error, loadingUrl: undefined, url: target ?? old.url, doc: undefined });
    },
    [commit],
  );

  // Shows a loaded document; throws for an answer without a core `doc` root element.
  const show = useCallback(
    (loaded: SxLoadResult & { styles?: SxStylesheets }, absolute: string) => {
      const next = loadedState(loaded, docRef.current, absolute);
      if (!next) {
        docRef.current = undefined;
        throw new SxDocError('No root element found');
      }
      docRef.current = next.kept;
      urlRef.current = absolute;
      commit({ ...stateRef.current, ...next.state });
    },
    [commit],
  );

  // The host answered from a copy it kept: the server's answer takes its place when it comes,
  // unless the route has moved on; a failure leaves the copy.
  const showNext = useCallback(
    (next: SxLoadResult['next'], absolute: string, ticket: number) => {
      next
        ?.then((fresh) => {
          if (fresh && ticket === latestLoad.current && mounted.current) show(fresh, absolute);
        })
        .catch(() => {});
    },
    [show],
  );

  const forgetCachedElements = useCallback(
    (routeParams: NavRoute['params']) => {
      for (const key of [text(routeParams?.preloadScreen), text(routeParams?.behaviorElementId)]) {
        if (key) removeElement(key);
      }
    },
    [removeElement],
  );

  // `first`: the route's first load of its URL, which may take a document loaded ahead.
  const load = useCallback(
    async (target: string | undefined, first = false) => {
      const ticket = ++latestLoad.current;
      if (!target) {
        fail(new SxDocError('No URL provided'), target);
        return;
      }
      const { params: routeParams, entrypointUrl: base } = live.current;
      try {
        const delay = parseDelay(routeParams?.delay);
        if (delay > 0) await wait(delay);
        const absolute = getUrlFromHref(target, base);
        // One that was refused or dropped on its way leaves the route to ask as usual; one that
        // got no answer at all is the route's failure.
        const ahead = first && delay === 0 ? await takeAhead(absolute) : undefined;
        const result = ahead ?? (await live.current.parser.loadDocument(absolute));
        // A newer load of this route started meanwhile: its answer, not this one, is shown.
        if (ticket !== latestLoad.current) return;
        if (first) loadFirstRoutesAhead(live.current.parser, result.doc, base);
        show(result, absolute);
        showNext(result.next, absolute, ticket);
      } catch (error) {
        if (ticket === latestLoad.current) fail(error as Error, target);
      } finally {
        forgetCachedElements(routeParams);
      }
    },
    [show, showNext, fail, forgetCachedElements],
  );

  // A document taken at the first frame ended the route's first load there.
  useEffect(() => {
    if (!first) return;
    forgetCachedElements(live.current.params);
    showNext(first.next, first.absolute, latestLoad.current);
  }, [first, forgetCachedElements, showNext]);

  // Deciding to load.
  const routeUrl = url;
  useEffect(() => {
    const pending = state.loadingUrl;
    if (pending) {
      void load(pending);
    } else if (routeUrl) {
      const seen = seenRouteUrl.current;
      if (seen === undefined) {
        if (!hasElement && !needsSubStack) void load(routeUrl, true);
      } else if (getUrlFromHref(seen, entrypointUrl) !== getUrlFromHref(routeUrl, entrypointUrl)) {
        void load(routeUrl);
      }
    }
    seenRouteUrl.current = routeUrl;
    // The state's url counts as a change too: a reload sets it along with the pending URL.
  }, [routeUrl, hasElement, needsSubStack, entrypointUrl, state.loadingUrl, state.url, load]);

  // The update entry and its callbacks read only refs, so they keep their identity from one
  // state to the next: elements whose node did not change are not drawn again.
  const updates = useMemo(() => {
    const getDoc = () => docRef.current;
    const getScreenState = () => ({ ...stateRef.current, url: urlRef.current });
    const onUpdate: OnUpdate = (href, action, element, options) =>
      root.onUpdate(href, action, element, { ...options, onUpdateCallbacks });
    const onUpdateCallbacks: SxOnUpdateCallbacks = {
      clearElementError: () => {
        if (stateRef.current.elementError) setScreenState({ elementError: undefined });
      },
      getDoc,
      getNavigation: () => navigationProvider,
      isMounted: () => mounted.current,
      getOnUpdate: () => onUpdate,
      getState: getScreenState,
      setState: setScreenState,
      updateUrl: (next) => setScreenState({ loadingUrl: next }),
    };
    return { getDoc, getScreenState, onUpdate, onUpdateCallbacks };
  }, [root, navigationProvider, setScreenState]);

  const value = useMemo<SxDocContextValue>(
    () => ({
      ...updates,
      getSourceDoc: () => docRef.current ?? parent?.getSourceDoc(),
      setDoc: (doc) => {
        if (docRef.current) setScreenState({ doc });
        else parent?.setDoc(doc);
      },
      setScreenState,
      reload: (href) => root.reload(href, { onUpdateCallbacks: updates.onUpdateCallbacks }),
    }),
    // A new value for every new state: the route's content reads the document through it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [state, updates, root, parent, setScreenState],
  );

  if (state.error) {
    const ErrorScreen = root.errorScreen ?? LoadError;
    const reloadUrl = state.url || text(params?.url);
    return (
      <ErrorScreen
        error={state.error}
        back={() => navigationProvider?.backAction({})}
        onPressReload={() => value.reload(reloadUrl)}
        onPressViewDetails={(detailsUrl?: string) => {
          if (detailsUrl) navigationProvider?.openModalAction({ url: detailsUrl });
        }}
      />
    );
  }

  if (state.doc || hasElement || needsSubStack) {
    return <SxDocReactContext.Provider value={value}>{children}</SxDocReactContext.Provider>;
  }

  const preloadKey = text(params?.preloadScreen);
  const preloaded = preloadKey ? getElement(preloadKey) : undefined;
  if (preloadKey && preloaded) {
    const body = getFirstTag(preloaded, LOCAL_NAME.BODY);
    return (
      <Loading
        cachedId={preloadKey}
        preloadScreenComponent={
          <SxElement
            element={body}
            onUpdate={noop}
            options={{ componentRegistry }}
            stylesheets={createStylesheets(preloaded)}
          />
        }
      />
    );
  }
  const routeId = text(params?.routeId);
  return (
    <Loading
      cachedId={text(params?.behaviorElementId)}
      // The `nav-route` lives in the document of the route that shows its navigator.
      routeElement={() => getRouteById(parent?.getSourceDoc() ?? docRef.current, routeId)}
    />
  );
}

export default SxDoc;
