/*
 * Draws one route: it works out the route's URL and navigator, wraps the content in a document
 * provider and shows the `screen` or `navigator` element it finds. SxRoute supplies the
 * back-behavior context, SxRouteFC reads it and binds the navigation events, SxRouteContent puts
 * an error boundary around the drawing, and SxRouteInner picks what to draw. Two documents are in
 * play: the route's own, and the enclosing one, which the event listeners keep in step with the
 * navigation. SxNavigator is handed SxRoute as its route component, so routes and navigators nest.
 */
import { memo, useContext, useEffect, useMemo, type ComponentType } from 'react';
import { NavigationContainerRefContext } from '@react-navigation/native';
import { BackBehaviorProvider, useBackBehaviorContext } from '../contexts/back-behaviors';
import { useElementCache } from './sorvex/element-cache';
import type { ElementErrorProps } from './sorvex/context';
import { useSorvexRoot as useSorvex } from './use-sorvex-root';
import { useSxDocContext, useUnsafeSxDocContext, type SxDocContextValue } from '../contexts/sx-doc';
import type { Registry } from '../services/component-registry';
import { getFirstChildTag } from '../services/dom/helpers';
import Namespaces from '../services/namespaces';
import {
  Navigator,
  SxRenderError,
  SxRouteError,
  addStackRoute,
  cleanHrefFragment,
  getRouteById,
  removeStackRoute,
  setSelected,
  updateRouteUrlFromState,
  type NavRoute,
  type NavState,
  type SxNavigation,
} from '../services/navigator';
import { BEHAVIOR_ATTRIBUTES as ATTR, LOCAL_NAME, type DomElement } from '../types';
import LoadError from './load-error';
import RouteErrorBoundary from './route-error-boundary';
import SxDoc from './sx-doc';
import SxNavigator from './sx-navigator';
import SxScreen from './sx-screen';

// The parts of a screen's navigation object that a route listens to.
export interface SxRouteNavigation extends SxNavigation {
  /**
   * May be missing, in which case the route attaches no listeners at all.
   */
  addListener?: (event: string, listener: (event: NavigationEvent) => void) => (() => void) | undefined;
  isFocused?: () => boolean;
}

interface NavigationEvent {
  data?: { state?: Partial<NavState> };
  preventDefault?: () => void;
}

export interface SxRouteProps {
  navigation?: SxRouteNavigation;
  route?: NavRoute;
}

/**
 * A non-string or an empty string becomes undefined, so that the callers' `??` fallbacks take
 * over; `??` alone would keep an empty string.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' && value ? value : undefined;
}

/**
 * Without a positive delay the callback runs synchronously, inside the event. Otherwise it runs on
 * a later timer, so it has to read the document when it runs and not when it is scheduled.
 */
function later(delay: number | undefined, run: () => void) {
  if (delay && delay > 0) setTimeout(run, delay);
  else run();
}

export interface SxRouteInnerProps {
  getDoc: SxDocContextValue['getDoc'];
  getScreenState: SxDocContextValue['getScreenState'];
  onUpdate: SxDocContextValue['onUpdate'];
  onUpdateCallbacks: SxDocContextValue['onUpdateCallbacks'];
  reload: SxDocContextValue['reload'];
  setScreenState: SxDocContextValue['setScreenState'];
  componentRegistry: Registry;
  elementErrorComponent?: ComponentType<ElementErrorProps>;
  /**
   * Set when the content comes from the enclosing document; without it the route needs a url and a
   * document of its own.
   */
  element?: DomElement;
  route?: NavRoute;
  url?: string;
}

// The `screen` or `navigator` of the route's own document.
function documentElement(getDoc: SxDocContextValue['getDoc']): DomElement {
  const document = getDoc();
  if (!document) throw new SxRenderError('No document found');
  const doc = getFirstChildTag(document, LOCAL_NAME.DOC);
  if (!doc) throw new SxRenderError('No root element found');
  // A `screen` wins when the doc holds both.
  const element = getFirstChildTag(doc, LOCAL_NAME.SCREEN) ?? getFirstChildTag(doc, LOCAL_NAME.NAVIGATOR);
  if (!element) throw new SxRenderError('No <screen> or <navigator> element found');
  return element;
}

/**
 * Tries a sub-stack request first, then the element handed in, then the route's own document, and
 * throws when the result cannot be drawn. The boundary in SxRouteContent turns such an error into
 * the error screen. Note that memo compares the function getDoc, not the document it returns.
 */
export const SxRouteInner = memo(function SxRouteInner(props: SxRouteInnerProps) {
  const { getDoc, onUpdate, route, url } = props;
  const params = route?.params;
  // Has to come before the element lookup: a sub-stack is built from the params alone, and
  // documentElement would throw for a route that has no document.
  if (params?.needsSubStack === true) {
    return (
      <SxNavigator params={params} onUpdate={onUpdate} routeComponent={SxRoute as ComponentType<never>} />
    );
  }
  const element = props.element ?? documentElement(getDoc);
  if (!element) throw new SxRenderError('No element found');
  // The comparisons below use only the local name, so a `screen` from a foreign namespace has to
  // be refused here.
  if (element.namespaceURI !== Namespaces.SORVEX) throw new SxRenderError('Invalid namespace');
  if (!props.element) {
    if (!url) throw new SxRouteError('No url received');
    if (!getDoc()) throw new SxRouteError('No document received');
  }
  if (element.localName === LOCAL_NAME.NAVIGATOR) {
    return (
      <SxNavigator
        element={element}
        onUpdate={onUpdate}
        params={params}
        routeComponent={SxRoute as ComponentType<never>}
      />
    );
  }
  if (element.localName === LOCAL_NAME.SCREEN) {
    return (
      <SxScreen
        componentRegistry={props.componentRegistry}
        elementErrorComponent={props.elementErrorComponent}
        getScreenState={props.getScreenState}
        onUpdate={onUpdate}
        onUpdateCallbacks={props.onUpdateCallbacks}
        reload={props.reload}
        setScreenState={props.setScreenState}
      />
    );
  }
  throw new SxRenderError('Invalid element type');
});

// Inside the route's document state: its content, behind the route's own error boundary.
function SxRouteContent(
  props: Pick<
    SxRouteInnerProps,
    'componentRegistry' | 'elementErrorComponent' | 'element' | 'route' | 'url'
  > & { navigator: Navigator },
) {
  const context = useSxDocContext();
  const { errorScreen } = useSorvex();
  const ErrorScreen = errorScreen ?? LoadError;
  const { navigator, ...rest } = props;
  // An error boundary catches only what its descendants throw, which is why the throwing lookups
  // live in SxRouteInner and not in this component.
  return (
    <RouteErrorBoundary
      resetKey={context.getDoc()}
      renderError={(error, reset) => (
        <ErrorScreen
          error={error}
          back={() => navigator.backAction({})}
          onPressReload={() => {
            // Clears the caught error before asking for the document again. The url in the screen
            // state goes before the one in the route's params, which serves when the state holds
            // none.
            reset();
            context.reload(context.getScreenState().url ?? text(props.route?.params?.url));
          }}
          onPressViewDetails={(detailsUrl?: string) => {
            if (detailsUrl) navigator.openModalAction({ url: detailsUrl });
          }}
        />
      )}
    >
      <SxRouteInner
        {...rest}
        getDoc={context.getDoc}
        getScreenState={context.getScreenState}
        onUpdate={context.onUpdate}
        onUpdateCallbacks={context.onUpdateCallbacks}
        reload={context.reload}
        setScreenState={context.setScreenState}
      />
    </RouteErrorBoundary>
  );
}

export function SxRouteFC({ navigation, route }: SxRouteProps) {
  const {
    componentRegistry,
    elementErrorComponent,
    entrypointUrl,
    experimentalFeatures,
    onRouteBlur,
    onRouteFocus,
  } = useSorvex();
  const { setElement } = useElementCache();
  const { get: getBackBehaviors, onUpdate: backOnUpdate } = useBackBehaviorContext();
  // Read above the SxDoc rendered below, so this is the state of an outer route and not this
  // route's own. The optional chaining further down covers a route that has none.
  const parent = useUnsafeSxDocContext();
  const container = useContext(NavigationContainerRefContext) as unknown as SxRouteNavigation | undefined;
  const params = route?.params;

  // A route without a url param opens the entrypoint.
  const url = route ? cleanHrefFragment(text(params?.url) ?? entrypointUrl) : entrypointUrl;
  // A route given no navigation prop listens on and navigates through the navigation container.
  const routeNavigation = navigation ?? container;
  // One instance is kept across renders until an input changes, so the content below does not
  // receive a new navigator each time.
  const navigator = useMemo(
    () =>
      new Navigator({
        entrypointUrl,
        navigation: routeNavigation,
        rootNavigation: container,
        route,
        setElement,
      }),
    [entrypointUrl, routeNavigation, container, route, setElement],
  );

  // The `nav-route` elements of a navigator live in the document of the route that shows it,
  // which may itself show a navigator taken from further up: the nearest document counts.
  const getEnclosingDoc = parent?.getSourceDoc;
  const setEnclosingDoc = parent?.setDoc;
  const routeId = text(params?.id);
  const enclosingDoc = getEnclosingDoc?.();
  // Found only if the route's id names an element in the enclosing document that holds a
  // `navigator`. Otherwise this stays undefined and the route draws from its own document.
  const nestedNavigator =
    routeId && enclosingDoc
      ? (getFirstChildTag(getRouteById(enclosingDoc, routeId), LOCAL_NAME.NAVIGATOR) ?? undefined)
      : undefined;
  // The document's id goes before the navigation library's key: id "home" with key "home-x1" gives
  // "home".
  const routeKey = routeId ?? route?.key;
  const delay = experimentalFeatures?.navStateMutationsDelay;

  // Subscribes again whenever a dependency changes, so the handlers see the current route, params
  // and callbacks.
  useEffect(() => {
    const target = routeNavigation;
    if (!target?.addListener) return undefined;
    // Called at event time, because the enclosing document may have been replaced since the effect
    // ran.
    const getDoc = () => getEnclosingDoc?.();
    const unsubscribers = [
      target.addListener('blur', () => {
        if (onRouteBlur && route) onRouteBlur(route);
      }),
      target.addListener('focus', () =>
        later(delay, () => {
          const document = getDoc();
          // The second edit starts from the document the first one returns; starting from the old
          // one could lose the new selection.
          const selected = setSelected(document, routeKey, setEnclosingDoc);
          const firstRouteName = target.getState?.()?.routes?.[0]?.name;
          addStackRoute(
            selected ?? document,
            routeKey,
            route,
            firstRouteName,
            entrypointUrl,
            setEnclosingDoc,
          );
          // The host is told last, after both document edits have been requested.
          if (onRouteFocus && route) onRouteFocus(route);
        }),
      ),
      target.addListener('beforeRemove', (event) => {
        const behaviors = getBackBehaviors() ?? [];
        // Back behaviors take the place of the removal, but only while this route is focused. The
        // removal is then cancelled and the early return leaves the route in the enclosing
        // document, since it stays on the stack.
        if (behaviors.length > 0 && backOnUpdate && target.isFocused?.()) {
          event.preventDefault?.();
          for (const behavior of behaviors) {
            backOnUpdate(behavior.getAttribute(ATTR.HREF), behavior.getAttribute(ATTR.ACTION), behavior, {
              behaviorElement: behavior,
              showIndicatorId: behavior.getAttribute(ATTR.SHOW_DURING_LOAD) ?? undefined,
              targetId: behavior.getAttribute(ATTR.TARGET) ?? undefined,
            });
          }
          return;
        }
        removeStackRoute(getDoc(), text(params?.url), entrypointUrl, setEnclosingDoc);
      }),
      target.addListener('state', (event) =>
        later(delay, () => updateRouteUrlFromState(getDoc(), routeKey, event.data?.state, setEnclosingDoc)),
      ),
    ];
    // addListener is typed as possibly returning undefined, hence the optional call.
    return () => unsubscribers.forEach((unsubscribe) => unsubscribe?.());
  }, [
    routeNavigation,
    entrypointUrl,
    delay,
    getBackBehaviors,
    backOnUpdate,
    getEnclosingDoc,
    setEnclosingDoc,
    onRouteBlur,
    onRouteFocus,
    route,
    routeKey,
    params,
  ]);

  return (
    <SxDoc hasElement={!!nestedNavigator} navigationProvider={navigator} route={route} url={url}>
      <SxRouteContent
        componentRegistry={componentRegistry}
        elementErrorComponent={elementErrorComponent}
        element={nestedNavigator}
        navigator={navigator}
        route={route}
        url={url}
      />
    </SxDoc>
  );
}

// Every route of the engine: the top route, and each screen of every engine navigator.
export function SxRoute(props: SxRouteProps) {
  // The provider sits one level up because SxRouteFC reads the context itself, and a component
  // cannot read a context that it provides in its own output.
  return (
    <BackBehaviorProvider>
      <SxRouteFC {...props} />
    </BackBehaviorProvider>
  );
}

export default SxRoute;
