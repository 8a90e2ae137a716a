// The engine's one entry for a host: builds the fragment parser and the registries once, gives
// the tree its context and element cache, and owns `onUpdate`, through which every element,
// behavior and route asks for a change.
import { PureComponent } from 'react';
import type { ComponentType } from 'react';
import { Linking } from 'react-native';
import { getRegistry } from '../../behaviors';
import { setPlatform, type SxPlatform } from '../../platform';
import { ScrollContextProvider } from '../../contexts/scroll-context';
import SxRoute from '../sx-route';
import {
  isOncePreviouslyApplied,
  performUpdate,
  setIndicatorsAfterLoad,
  setIndicatorsBeforeLoad,
  setRanOnce,
} from '../../services/behaviors';
import { Registry } from '../../services/component-registry';
import { findTargetByBehavior, getElementById } from '../../services/dom/helpers';
import { forgetLoadedAhead } from '../../services/dom/ahead';
import { HTTP_METHODS } from '../../services/dom/http';
import { Parser } from '../../services/dom/parser';
import { serialize } from '../../services/dom/xml';
import type { SxFetch } from '../../services/dom/parser';
import { Events } from '../../services/events';
import * as Logging from '../../services/logging';
import type { SxLogger } from '../../services/logging';
import { ANCHOR_ID_SEPARATOR } from '../../services/navigator';
import type { NavigateOptions, Navigator } from '../../services/navigator';
import { splitAttributeList } from '../../services/split-attribute-list';
import { createStylesheets } from '../../services/stylesheets';
import { shallowCloneToRoot } from '../../services/tree';
import { getUrlFromHref } from '../../services/url';
import {
  ACTIONS,
  BEHAVIOR_ATTRIBUTES as ATTR,
  NAV_ACTIONS,
  NO_OP,
  SYNC_METHODS,
  TRIGGERS,
  UPDATE_ACTIONS,
} from '../../types';
import type {
  DomDocument,
  DomElement,
  OnUpdateCallbacks,
  SxBehavior,
  SxComponent,
  SxUpdateOptions,
} from '../../types';
import { SorvexContext } from './context';
import type { SorvexContextValue } from './context';
import { ElementCacheProvider } from './element-cache';
import { getElementByTimeoutId, nextTimeoutMark, removeTimeoutId, setTimeoutId } from './timeout-ids';

/**
 * What a host passes in: the context's value without the parts the root makes itself. The entry
 * URL and fetch are left out and declared again below, so that the first is required and the
 * second optional.
 */
export interface SorvexProps extends Omit<
  SorvexContextValue,
  'componentRegistry' | 'fetch' | 'onUpdate' | 'reload' | 'entrypointUrl'
> {
  behaviors?: readonly SxBehavior[];
  components?: readonly SxComponent[];
  entrypointUrl: string;
  fetch?: SxFetch;
  logger?: SxLogger;
  // The device facilities the host has and the engine cannot reach itself (a browser's alert
  // dialog, say); those not given stay the engine's own.
  platform?: Partial<SxPlatform>;
}

/**
 * The sets let onUpdate sort a plain string into its group of actions without a cast.
 */
const NAVIGATION = new Set<string>(Object.values(NAV_ACTIONS));
const UPDATES = new Set<string>(Object.values(UPDATE_ACTIONS));
const RAN_ONCE = 'ran-once';

/**
 * Looks up the global fetch at each call, so one that is replaced after this module has loaded is
 * still used.
 */
const standardFetch: SxFetch = (url, request) => globalThis.fetch(url, request as RequestInit);

// The top route, without navigation or route: it shows the entry document. Tests that exercise
// the root alone put a probe in its place.
let RootRoute: ComponentType = SxRoute;

/**
 * Holds for the whole module and stays until the next call. A root reads it when it renders, so it
 * has to be set before the mount.
 */
export function setRootRoute(component: ComponentType): void {
  RootRoute = component;
}

/**
 * Only a missing or empty text is blank. "0" and "false" are not, so a delay of "0" still goes
 * through a timer.
 */
function blank(value: string | null | undefined): boolean {
  return !value;
}

function indicatorLists(options: SxUpdateOptions): [string[], string[]] {
  return [splitAttributeList(options.showIndicatorIds), splitAttributeList(options.hideIndicatorIds)];
}

// Reloads and updates count `once` as any non-empty text; a skipped one still ends.
function skippedByOnce(options: SxUpdateOptions): boolean {
  const { behaviorElement, once } = options;
  // Without a behavior element there is nothing to carry the mark, so such an update runs each
  // time.
  if (blank(once) || !behaviorElement) return false;
  if (behaviorElement.getAttribute(RAN_ONCE)) return true;
  // Marks the element while letting this first run through; the next call finds the mark and is
  // skipped.
  setRanOnce(behaviorElement);
  return false;
}

/**
 * Reads the leading digits, so "300" and "300ms" both give 300. A text without any gives NaN, with
 * which a timer fires practically at once.
 */
function milliseconds(delay: string): number {
  return parseInt(delay, 10);
}

/**
 * One fragment update as it stood when it was asked for. The form data and retry attributes are
 * read before a delay begins, so what changes in the form during the wait is not sent.
 */
interface FragmentRequest {
  href: string | null | undefined;
  action: string;
  element: DomElement | null | undefined;
  options: SxUpdateOptions;
  callbacks: OnUpdateCallbacks;
  show: string[];
  hide: string[];
  formData: unknown;
  retryAction?: string;
  retryEvent?: string;
}

export class Sorvex extends PureComponent<SorvexProps> {
  readonly parser: Parser;
  readonly behaviorRegistry: Map<string, SxBehavior>;
  readonly componentRegistry: Registry;
  private mounted = false;

  /**
   * The parser and both registries are built from the first props only, so a host that wants other
   * behaviors, components or parse hooks has to mount a new root. The logger is set first, before
   * anything here could log.
   */
  constructor(props: SorvexProps) {
    super(props);
    Logging.initialize(props.logger);
    if (props.platform) setPlatform(props.platform);
    this.parser = new Parser(props.fetch ?? standardFetch, props.onParseBefore, props.onParseAfter);
    this.behaviorRegistry = getRegistry(props.behaviors ?? []);
    this.componentRegistry = new Registry(props.components ?? []);
  }

  componentDidMount() {
    // Set here and not in the constructor, because React may construct a component without
    // mounting it, or run the unmount and mount steps again on the same instance.
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
    // Loaded for this engine's session and documents, not for the next one's.
    forgetLoadedAhead();
  }

  // A delayed update or event, or an answer, that arrives after its root or route went changes
  // nothing.
  private isLive(callbacks?: OnUpdateCallbacks): boolean {
    // Callbacks without an isMounted function count as live; only an explicit false means that the
    // route has gone.
    return this.mounted && callbacks?.isMounted?.() !== false;
  }

  /**
   * Sorts an action to its handler; the order of the checks matters. A deep link with an href has
   * to be caught before the navigation group, which takes it when it has none. Whatever no check
   * recognizes goes to the registered behaviors, so built-ins such as hide are handled there. An
   * arrow property, so that it can be passed through the context without losing its instance.
   */
  onUpdate = (
    href: string | null | undefined,
    action: string | null | undefined,
    element: DomElement | null | undefined,
    options: SxUpdateOptions,
  ): void => {
    const callbacks = options?.onUpdateCallbacks;
    if (!callbacks) {
      Logging.warn('onUpdate requires an onUpdateCallbacks object');
      return;
    }
    const name = action ?? '';
    if (name === ACTIONS.RELOAD) this.reload(href, options);
    else if (name === ACTIONS.DEEP_LINK && href) this.openOutside(href);
    else if (NAVIGATION.has(name)) this.navigate(href, name, element, options, callbacks);
    else if (UPDATES.has(name)) this.onUpdateFragment(href, name, element, options, callbacks);
    else if (name === ACTIONS.SWAP) this.onSwap(element, options.newElement, callbacks);
    else if (name === ACTIONS.DISPATCH_EVENT) this.dispatchEvent(options, callbacks);
    else this.onCustomUpdate(options.behaviorElement, callbacks);
  };

  private openOutside(href: string) {
    // A link the device cannot open ends in a warning rather than an unhandled rejection.
    Linking.openURL(href).catch((error: unknown) => Logging.warn(`Could not open ${href}`, error));
  }

  private navigate(
    href: string | null | undefined,
    action: string,
    element: DomElement | null | undefined,
    options: SxUpdateOptions,
    callbacks: OnUpdateCallbacks,
  ) {
    const navigator = callbacks.getNavigation() as Navigator | undefined;
    const document = callbacks.getDoc();
    const url = callbacks.getState().url;
    // A route without a usable navigator, a document or a URL cannot navigate, so the action ends
    // here in silence.
    if (!navigator || typeof navigator.navigate !== 'function' || !document || !url) return;
    // The whole text has to be a number here: "250" gives 250, while "abc" gives NaN and so
    // becomes 0 below.
    const delay = Number(options.delay || 0);
    const navigateOptions: NavigateOptions = { delay: Number.isNaN(delay) ? 0 : delay };
    // Optional values are copied only when they are set, so the navigator finds no empty id among
    // its options.
    if (options.behaviorElement) navigateOptions.behaviorElement = options.behaviorElement;
    if (options.newElement) navigateOptions.newElement = options.newElement;
    if (options.showIndicatorId) navigateOptions.showIndicatorId = options.showIndicatorId;
    if (options.targetId) navigateOptions.targetId = options.targetId;
    // The href goes out as written, with the route's URL beside it for resolving; without one it
    // becomes the bare anchor separator.
    navigator.navigate(
      href || ANCHOR_ID_SEPARATOR,
      action,
      element,
      this.componentRegistry,
      navigateOptions,
      url,
      document,
    );
  }

  /**
   * Loads the route's document again or moves the route to another URL. The request itself is not
   * made here: the route is told its URL and does the loading.
   */
  reload = (href: string | null | undefined, options: SxUpdateOptions): void => {
    const callbacks = options?.onUpdateCallbacks;
    if (!callbacks) {
      Logging.warn('onUpdate requires an onUpdateCallbacks object');
      return;
    }
    const currentUrl = callbacks.getState().url;
    const url = blank(href) || href === '#' ? currentUrl : getUrlFromHref(href!, currentUrl ?? '');
    if (!url) return;
    const [show, hide] = indicatorLists(options);
    // Comes after the URL check, so a reload that has no URL to load does not use up the
    // behavior's one run.
    if (skippedByOnce(options)) {
      options.onEnd?.();
      return;
    }
    const current = callbacks.getDoc();
    // The old document stays on screen during the load, with its indicators switched; a route that
    // has none yet keeps none.
    const doc = current ? setIndicatorsBeforeLoad(show, hide, current) : undefined;
    // Clears both errors, so that an error screen or message from the earlier load does not
    // outlast the reload.
    callbacks.setState({ doc, elementError: undefined, error: undefined, url });
    callbacks.updateUrl(url);
  };

  /**
   * Fetches a fragment and puts it into the route's document, at once or after a delay. The
   * indicators are switched before the wait starts, so they cover the delay as well as the
   * request.
   */
  onUpdateFragment = (
    href: string | null | undefined,
    action: string,
    element: DomElement | null | undefined,
    options: SxUpdateOptions,
    callbacks: OnUpdateCallbacks,
  ): void => {
    const { behaviorElement, delay, onEnd } = options;
    const [show, hide] = indicatorLists(options);
    const request: FragmentRequest = {
      href,
      action,
      element,
      options,
      callbacks,
      show,
      hide,
      formData: element ? this.componentRegistry.getFormData(element) : null,
      retryAction: behaviorElement?.getAttribute(ATTR.NetworkRetryAction) || undefined,
      retryEvent: behaviorElement?.getAttribute(ATTR.NetworkRetryEvent) || undefined,
    };
    if (skippedByOnce(options)) {
      onEnd?.();
      return;
    }
    const current = callbacks.getDoc();
    const doc = current ? setIndicatorsBeforeLoad(show, hide, current) : undefined;
    callbacks.setState({ doc });
    // With no document there is nowhere to put a fragment, so the update ends without a request.
    if (!doc) {
      onEnd?.();
      return;
    }
    if (blank(delay)) {
      void this.fetchAndUpdate(request, doc);
      return;
    }
    const mark = nextTimeoutMark();
    // Set before the holder is marked, which is fine even for a delay of 0: a timer cannot fire
    // until this method has returned.
    setTimeout(() => this.runDelayedUpdate(request, mark), milliseconds(delay!));
    const holder = findTargetByBehavior(doc, behaviorElement, element);
    if (holder) {
      setTimeoutId(holder, mark);
    } else {
      // Only logged, not stopped: the timer still fires, finds no marked element, and ends the
      // update with its indicators restored.
      Logging.error(
        `Cannot find a behavior element to perform "${action}". It may be missing an id.`,
        Logging.deferredToString(() =>
          behaviorElement ? serialize(behaviorElement) : String(behaviorElement),
        ),
      );
    }
  };

  /**
   * Finds the element again by the timer's mark and not by reference, since the document may have
   * been copied in the meantime and the mark is an attribute that is copied along.
   */
  private runDelayedUpdate(request: FragmentRequest, mark: string) {
    const { callbacks, options, show, hide } = request;
    if (!this.isLive(callbacks)) return;
    const current = callbacks.getDoc();
    const holder = current ? getElementByTimeoutId(current, mark) : undefined;
    if (current && holder) {
      // Removed before the fetch, so that the document the answer is put into no longer carries a
      // mark for a timer that has fired.
      removeTimeoutId(holder, mark);
      void this.fetchAndUpdate(request, current);
      return;
    }
    // The element was replaced or removed meanwhile: the update ends without a request.
    if (current) callbacks.setState({ doc: setIndicatorsAfterLoad(show, hide, current) });
    options.onEnd?.();
  }

  // Every ending restores the indicators and calls onEnd, a failed, dropped or empty fetch too,
  // so that a list's refresh spinner always stops.
  private async fetchAndUpdate(request: FragmentRequest, document: DomDocument) {
    const { href, action, element, options, callbacks, show, hide } = request;
    const newElement = await this.fetchElement(
      href,
      options.verb || HTTP_METHODS.GET,
      document,
      request.formData,
      callbacks,
      request.retryAction,
      request.retryEvent,
      options.syncId || undefined,
      options.syncMethod || SYNC_METHODS.DROP,
    );
    // After the route or root has gone nothing is restored and onEnd is not called either.
    if (!this.isLive(callbacks)) return;
    const current = callbacks.getDoc();
    // Starts as the unchanged document, so that the indicators below are restored even when the
    // fetch or the update yields nothing.
    let next = current;
    if (newElement && current) {
      const target = this.findTarget(current, options, element);
      if (target) next = performUpdate(action, target, newElement) ?? current;
    }
    if (next) callbacks.setState({ doc: setIndicatorsAfterLoad(show, hide, next) });
    options.onEnd?.();
  }

  // Looked up in the document of this moment: it may have changed while the fragment loaded.
  private findTarget(
    document: DomDocument,
    options: SxUpdateOptions,
    element: DomElement | null | undefined,
  ) {
    const { targetId, behaviorElement } = options;
    // A named target comes first; one that is missing is logged, and the holder of the behavior
    // takes its place.
    const byId = targetId ? getElementById(document, targetId) : null;
    if (byId) return byId;
    if (targetId)
      Logging.error('Target element not found. Falling back to current element.', { id: targetId });
    return findTargetByBehavior(document, behaviorElement, element);
  }

  /**
   * Gets the element to insert, from the route's own document or over the network. A missing href,
   * an unknown id, a dropped request and a failed one all give null, so callers need only one
   * check. Failures of the request go to the host and into the route's state instead of being
   * thrown.
   */
  fetchElement = async (
    href: string | null | undefined,
    method: string = HTTP_METHODS.GET,
    rootDocument: DomDocument | null | undefined,
    formData: unknown,
    callbacks: OnUpdateCallbacks,
    retryAction?: string,
    retryEvent?: string,
    syncId?: string,
    syncMethod: string = SYNC_METHODS.DROP,
  ): Promise<DomElement | null> => {
    if (!href) {
      Logging.error('No href passed to fetchElement');
      return null;
    }
    if (href.startsWith('#')) {
      const found = getElementById(rootDocument, href.slice(1));
      if (!found) {
        Logging.error(`Element with id ${href} not found in document`);
        return null;
      }
      // A deep copy, because inserting the found element itself would move it out of its old
      // place.
      return found.cloneNode(true) as DomElement;
    }
    // What a write changes may be in documents loaded ahead, before its answer and after.
    const write = method === HTTP_METHODS.POST;
    if (write) forgetLoadedAhead();
    try {
      const url = getUrlFromHref(href, callbacks.getState().url ?? '');
      const result = await this.parser.loadElement(
        url,
        formData ?? undefined,
        method,
        retryAction,
        retryEvent,
        syncId,
        syncMethod,
      );
      // Another request with the same sync id took precedence. Returning before the lines below
      // leaves an element error in place, since this request brought no answer of its own.
      if (result === NO_OP) return null;
      if (result.staleHeaderType) callbacks.setState({ staleHeaderType: result.staleHeaderType });
      callbacks.clearElementError();
      return result.doc.documentElement;
    } catch (error) {
      this.props.onError?.(error);
      callbacks.setState({ elementError: error as Error });
      return null;
    } finally {
      // Runs after a failure too, because a write whose answer was lost may still have taken
      // effect on the server.
      if (write) forgetLoadedAhead();
    }
  };

  onSwap = (
    element: DomElement | null | undefined,
    newElement: DomElement | null | undefined,
    callbacks: OnUpdateCallbacks,
  ): void => {
    // An element that has already been taken out of its document has no parent, and then there is
    // nothing to swap.
    const parent = element?.parentNode;
    if (!element || !parent || !newElement) return;
    parent.replaceChild(newElement, element);
    // The replacement changed the tree in place. Copying the path up to the root gives a new
    // document object, which the state can tell from the old one.
    const doc = shallowCloneToRoot(parent);
    if (doc) callbacks.setState({ doc });
  };

  private dispatchEvent(options: SxUpdateOptions, callbacks: OnUpdateCallbacks) {
    const behaviorElement = options.behaviorElement;
    if (!behaviorElement) {
      Logging.warn('dispatch-event requires a behaviorElement');
      return;
    }
    const eventName = behaviorElement.getAttribute(ATTR.EVENT_NAME) ?? '';
    const trigger = behaviorElement.getAttribute(ATTR.TRIGGER);
    const delay = behaviorElement.getAttribute(ATTR.DELAY) ?? '';
    if (isOncePreviouslyApplied(behaviorElement)) return;
    // Marked before the checks below, so an event that is refused, or dropped later with its
    // route, counts as run as well.
    setRanOnce(behaviorElement);
    if (trigger === TRIGGERS.ON_EVENT) {
      Logging.error('trigger="on-event" and action="dispatch-event" cannot be used on the same element');
      return;
    }
    if (!eventName) {
      Logging.error('dispatch-event requires an event-name attribute to be present');
      return;
    }
    if (!delay) {
      Events.dispatch(eventName);
      return;
    }
    setTimeout(() => {
      // Checked when the delay is over, because the route may have gone since the timer was set.
      if (this.isLive(callbacks)) Events.dispatch(eventName);
    }, milliseconds(delay));
  }

  onCustomUpdate = (behaviorElement: DomElement | null | undefined, callbacks: OnUpdateCallbacks): void => {
    if (!behaviorElement) {
      Logging.warn('Custom behavior requires a behaviorElement');
      return;
    }
    // The action is read from the element and not from the name given to onUpdate, so the element
    // decides which behavior runs.
    const action = behaviorElement.getAttribute(ATTR.ACTION);
    if (!action) {
      Logging.warn('Custom behavior requires an action attribute');
      return;
    }
    const behavior = this.behaviorRegistry.get(action);
    if (isOncePreviouslyApplied(behaviorElement)) return;
    // Marked before the callback, so a once="true" behavior that triggers itself again through the
    // route's update function is stopped.
    setRanOnce(behaviorElement);
    if (!behavior) {
      Logging.warn(`No behavior registered for action "${action}"`);
      return;
    }
    // The document is passed as a getter, so a behavior that finishes later works on the current
    // one. Its setter rebuilds the stylesheets only on request, which a behavior needs when it has
    // changed styles.
    behavior.callback(
      behaviorElement,
      callbacks.getOnUpdate(),
      () => callbacks.getDoc(),
      (doc, updateStylesheets = false) =>
        callbacks.setState(updateStylesheets ? { doc, styles: createStylesheets(doc) } : { doc }),
    );
  };

  render() {
    // These are used up by the constructor and taken out here, so that they do not reach the
    // context with the remaining props.
    const {
      behaviors: _behaviors,
      components: _components,
      logger: _logger,
      platform: _platform,
      fetch,
      ...rest
    } = this.props;
    // A new object at each render, which redraws whatever reads the context. The root has no state
    // of its own and is a PureComponent, so that happens only when one of its props changes.
    const value: SorvexContextValue = {
      ...rest,
      componentRegistry: this.componentRegistry,
      fetch: fetch ?? standardFetch,
      onUpdate: this.onUpdate,
      reload: this.reload,
    };
    return (
      <SorvexContext.Provider value={value}>
        <ElementCacheProvider>
          <ScrollContextProvider>
            <RootRoute />
          </ScrollContextProvider>
        </ElementCacheProvider>
      </SorvexContext.Provider>
    );
  }
}

export default Sorvex;
