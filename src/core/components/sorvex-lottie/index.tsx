/*
 * Draws a Lottie animation from markup and lets engine events control it. Attributes are read once
 * into settings; on mounting, the component subscribes to events and loads the data, and until
 * that ends it draws the loading children, or the fallback children after a failure. Once data is
 * there, the platform view is drawn and driven through its ref. State is kept both in React and in
 * a ref, so event handlers that run between two drawings see the newest values.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Events,
  getUrlFromHref,
  renderChildren,
  type DomElement,
  type DomNode,
  type SxComponentProps,
} from '../../../sorvex';
import { getLottieView, type LottieViewHandle } from '../../../platform/lottie-view';
import { PLBaseError } from '../../errors/base-error';
import { PLInvalidArgumentsError } from '../../errors/common-errors';
import { fetch } from '../../services/fetch';
import { getLogger } from '../../services/logging';
import { appNamespace } from '../../services/sorvex-namespaces';
import { visitElements } from '../../services/sorvex-utils/dom';
import { booleanProp, floatProp, intProp } from '../../services/sorvex-utils/props';
import { isValidBase64, safeJSONParse } from '../../services/utils';

export const NAMESPACE_URI = appNamespace('/sorvex-worker-app');
export const LOCAL_NAME = 'lottie';
export const LOADING_LOCAL_NAME = 'lottie-loading';
export const FALLBACK_LOCAL_NAME = 'lottie-fallback';

export const ATTRIBUTES = Object.freeze({
  AUTO_PLAY: 'auto-play',
  END_FRAME: 'end-frame',
  HEIGHT: 'height',
  LOOP: 'loop',
  ON_ANIMATION_FINISH_EVENT_NAME: 'on-animation-finish-event-name',
  PAUSE_EVENT_NAME: 'pause-event-name',
  PLAY_EVENT_NAME: 'play-event-name',
  PROGRESS: 'progress',
  RESUME_EVENT_NAME: 'resume-event-name',
  REVERSE_EVENT_NAME: 'reverse-event-name',
  SOURCE: 'source',
  SPEED: 'speed',
  START_FRAME: 'start-frame',
  WIDTH: 'width',
});

const logger = getLogger('core/components/sorvex-lottie');

// An answer that is not a success carries no animation, whatever its body.
export class PLSorvexLottieSourceError extends PLBaseError {
  override name = 'PLSorvexLottieSourceError';

  constructor(url: string, status: number) {
    super(`${status} ${url}`);
    this.setExtraContext('url', url);
    this.setExtraContext('status', status);
  }
}

/**
 * ip and op are the frames a run starts and ends at when the attributes give none.
 */
export interface LottieData {
  ip?: number;
  op?: number;
  [key: string]: unknown;
}

/**
 * atob yields one character per byte, so text beyond ASCII needs a second step: "é" comes out as
 * two characters until TextDecoder joins its two UTF-8 bytes.
 */
function decodeBase64(text: string): string {
  const bytes = Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
  return new TextDecoder().decode(bytes);
}

// Inline base64 JSON, or the address of a JSON file relative to the screen. The file comes
// through the base fetch, which adds no session credentials, wherever it is.
export async function loadAnimationData(source: string | null, screenUrl?: string): Promise<LottieData> {
  if (!source) throw new PLInvalidArgumentsError('source', source);
  // The shape alone decides. A path such as "lottie/check" has twelve characters, all of the
  // base64 alphabet, so it is decoded as inline data and never fetched. A dot, as in ".json",
  // keeps an address out of this branch.
  if (isValidBase64(source)) {
    const text = decodeBase64(source);
    const data = safeJSONParse(text);
    // typeof null is "object", so null needs its own test.
    if (data === null || typeof data !== 'object') throw new PLInvalidArgumentsError('safeJSONParse', text);
    return data as LottieData;
  }
  const url = getUrlFromHref(source, screenUrl);
  const response = await fetch(url);
  if (!response.ok) throw new PLSorvexLottieSourceError(url, response.status);
  // A body that is not JSON rejects here with a SyntaxError, which reaches the caller as it is.
  const data = (await response.json()) as unknown;
  if (data === null || typeof data !== 'object') throw new PLInvalidArgumentsError('json', data);
  return data as LottieData;
}

interface Settings {
  source: string | null;
  autoPlay: boolean;
  loop: boolean;
  speed: number;
  progress: number;
  width: number;
  height: number;
  /**
   * -1 stands for "not given", because 0 is a real frame.
   */
  startFrame: number;
  endFrame: number;
  playEventName: string | null;
  pauseEventName: string | null;
  reverseEventName: string | null;
  resumeEventName: string | null;
  finishEventName: string | null;
}

function readSettings(element: DomElement): Settings {
  const read = (name: string) => element.getAttribute(name);
  // An empty attribute counts as absent, so it neither answers to an event nor dispatches one with
  // an empty name.
  const name = (attribute: string) => read(attribute) || null;
  return {
    source: read(ATTRIBUTES.SOURCE),
    autoPlay: booleanProp(read(ATTRIBUTES.AUTO_PLAY), false),
    loop: booleanProp(read(ATTRIBUTES.LOOP), false),
    speed: floatProp(read(ATTRIBUTES.SPEED), 1),
    progress: floatProp(read(ATTRIBUTES.PROGRESS), 0),
    width: intProp(read(ATTRIBUTES.WIDTH), 0),
    height: intProp(read(ATTRIBUTES.HEIGHT), 0),
    startFrame: intProp(read(ATTRIBUTES.START_FRAME), -1),
    endFrame: intProp(read(ATTRIBUTES.END_FRAME), -1),
    playEventName: name(ATTRIBUTES.PLAY_EVENT_NAME),
    pauseEventName: name(ATTRIBUTES.PAUSE_EVENT_NAME),
    reverseEventName: name(ATTRIBUTES.REVERSE_EVENT_NAME),
    resumeEventName: name(ATTRIBUTES.RESUME_EVENT_NAME),
    finishEventName: name(ATTRIBUTES.ON_ANIMATION_FINISH_EVENT_NAME),
  };
}

interface State {
  loading: boolean;
  errored: boolean;
  source: LottieData | null;
  startFrame: number;
  endFrame: number;
  speed: number;
  /** A backward run is in progress. */
  reverse: boolean;
}

/**
 * The walk goes on after a match, so the test on found is what keeps the first one. Comparing the
 * namespace as well keeps out an element of the same local name from elsewhere.
 */
function firstChild(element: DomElement, localName: string): DomElement | undefined {
  let found: DomElement | undefined;
  visitElements(element, (node: DomNode) => {
    const candidate = node as DomElement;
    if (
      !found &&
      node.nodeType === 1 &&
      candidate.namespaceURI === NAMESPACE_URI &&
      candidate.localName === localName
    ) {
      found = candidate;
    }
  });
  return found;
}

// A Lottie animation from inline data or a JSON file, played, paused, reversed and resumed by
// engine events; the end of each run is announced by one. Its attributes are read once.
export function SorvexLottie({ element, stylesheets, onUpdate, options }: SxComponentProps) {
  const [settings] = useState(() => readSettings(element));
  const [state, setState] = useState<State>({
    loading: true,
    errored: false,
    source: null,
    startFrame: -1,
    endFrame: -1,
    speed: 1,
    reverse: false,
  });
  // Changed together with the state, and only by update(). Handlers must read this and not state,
  // which stays as it was when they were created.
  const current = useRef(state);
  const view = useRef<LottieViewHandle | null>(null);
  const update = (patch: Partial<State>) => {
    current.current = { ...current.current, ...patch };
    setState(current.current);
  };

  const play = (startFrame: number, endFrame: number) => {
    // A negative speed is left over from a resumed backward run; the configured speed has to
    // return before a new run starts.
    if (current.current.speed < 0) update({ reverse: false, speed: settings.speed });
    view.current?.play(startFrame, endFrame);
  };

  const handlers = {
    play: () => play(current.current.startFrame, current.current.endFrame),
    pause: () => view.current?.pause(),
    reverse: () => {
      const data = current.current.source;
      // Only data that starts or ends at frame 0, as the usual Lottie in-point is.
      if (!data || (data.op && data.ip)) return;
      // Backwards means from the out-point to the in-point: ip 0 and op 45 play 45 to 0. The
      // start-frame and end-frame attributes play no part here.
      play(data.op ?? 0, data.ip ?? 0);
      // Set after play(), which may itself clear the flag when the speed is negative.
      update({ reverse: true });
    },
    resume: () => {
      // A backward run goes on with the negated speed, 1.5 becoming -1.5; a forward run keeps its
      // own.
      if (current.current.reverse) update({ speed: -settings.speed });
      view.current?.resume();
    },
  };
  // The subscription is made once, so it reaches the handlers of the latest drawing through this
  // ref.
  const latest = useRef(handlers);
  latest.current = handlers;

  useEffect(() => {
    let mounted = true;
    const onEvent = (name: string) => {
      // Events that come while the data loads are dropped, not queued. After a failed load they
      // pass, but with neither view nor data they change nothing.
      if (current.current.loading) return;
      if (name === settings.playEventName) latest.current.play();
      else if (name === settings.pauseEventName) latest.current.pause();
      else if (name === settings.reverseEventName) latest.current.reverse();
      else if (name === settings.resumeEventName) latest.current.resume();
    };
    Events.subscribe(onEvent);
    loadAnimationData(settings.source, options.screenUrl).then(
      (data) => {
        // The load is not aborted on unmounting, so a late answer has to be ignored here.
        if (!mounted) return;
        // Attributes win over the data: start-frame 10 with ip 0 and op 45 plays 10 to 45. Source
        // and frames are set in one patch, so the auto-play below finds the frames in place.
        update({
          source: data,
          startFrame: settings.startFrame === -1 ? (data.ip ?? 0) : settings.startFrame,
          endFrame: settings.endFrame === -1 ? (data.op ?? 0) : settings.endFrame,
          speed: settings.speed,
          loading: false,
        });
      },
      (error: unknown) => {
        logger.error(error);
        if (mounted) update({ errored: true, loading: false });
      },
    );
    return () => {
      mounted = false;
      Events.unsubscribe(onEvent);
    };
    // Loaded once, when mounted; a redrawn document does not reload it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Once the view that plays it is up, in the same drawing, so the first frame shown is played.
  useLayoutEffect(() => {
    // Auto-play takes the same path as the play event, so it keeps to the chosen frames; the
    // view's own autoPlay stays off.
    if (state.source && settings.autoPlay) latest.current.play();
  }, [state.source, settings.autoPlay]);

  const onAnimationFinish = (isCancelled: boolean) => {
    // Only a completed backward run is reset to forwards. After a cancelled one the flag stays, so
    // a later resume still goes backwards.
    if (current.current.reverse && !isCancelled) {
      view.current?.reset();
      update({ reverse: false, speed: settings.speed });
    }
    // Sent for cancelled runs too, so a listener can't tell from the event whether the run was
    // completed.
    if (settings.finishEventName) Events.dispatch(settings.finishEventName);
  };

  // Without a matching holder element nothing is drawn for that phase.
  const childrenOf = (localName: string) => {
    const holder = firstChild(element, localName);
    return holder ? renderChildren(holder, stylesheets, onUpdate, options) : null;
  };

  if (state.loading) return childrenOf(LOADING_LOCAL_NAME);
  if (state.errored) return childrenOf(FALLBACK_LOCAL_NAME);
  if (!state.source) return null;
  const LottieView = getLottieView();
  return (
    <LottieView
      ref={view}
      source={state.source}
      style={{ width: settings.width, height: settings.height }}
      loop={settings.loop}
      progress={settings.progress}
      speed={state.speed}
      autoPlay={false}
      onAnimationFinish={onAnimationFinish}
    />
  );
}

// The engine is given only the component, so these two fields tell it which element to draw with
// it.
SorvexLottie.namespaceURI = NAMESPACE_URI;
SorvexLottie.localName = LOCAL_NAME;

export default SorvexLottie;
