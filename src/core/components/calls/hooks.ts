/*
 * Follows one direct call for the views that show it. useDirectCall fetches the call, takes its
 * present status and then lets the call's events move that status on. The same call object stays
 * in state while its properties change, so useForceUpdate supplies the render that makes a
 * component read it again. The duration hook relies on this too, with a timer in place of events.
 */
import { useEffect, useLayoutEffect, useReducer, useState, type DependencyList } from 'react';
import { getCallsSdk, type AudioRoute, type DirectCall } from '../../../platform/calls';
import { getLogger } from '../../services/logging';

const logger = getLogger('core/components/calls');

export type CallStatus = 'pending' | 'established' | 'connected' | 'reconnecting' | 'ended';

export const EMPTY_ROUTE: AudioRoute = { inputs: [], outputs: [] };

type Cleanup = () => void;
type AsyncStep = () => void | Cleanup | Promise<void | Cleanup>;

/**
 * The reducer ignores its argument, so the returned function can serve directly as an event or
 * timer callback. React keeps its identity between renders, so it can stand in a dependency list
 * without restarting the effect.
 */
export function useForceUpdate(): () => void {
  const [, bump] = useReducer((count: number) => count + 1, 0);
  return bump as () => void;
}

// The clean-up of an asynchronous step runs once the step has completed, before the next run
// and when the view closes.
function runAsync(step: AsyncStep): Cleanup {
  let cleanup: Cleanup | undefined;
  let closed = false;
  // A plain result and a promise are treated alike. A rejected step is logged and leaves cleanup
  // undefined, so closing it later does nothing.
  const settled = Promise.resolve(step()).then(
    (result) => {
      if (typeof result === 'function') cleanup = result;
    },
    (error: unknown) => logger.error(error),
  );
  return () => {
    if (closed) return;
    closed = true;
    void settled.then(() => cleanup?.());
  };
}

export function useEffectAsync(step: AsyncStep, inputs: DependencyList): void {
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => runAsync(step), inputs);
}

export function useLayoutEffectAsync(step: AsyncStep, inputs: DependencyList): void {
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => runAsync(step), inputs);
}

export function useIIFE<T>(fn: () => T): T {
  return fn();
}

// Where a call already stands when the observer first sees it; its events say the rest.
function statusOf(call: DirectCall): CallStatus {
  // Tested first, because an ended call can still have a duration above zero.
  if (call.isEnded) return 'ended';
  return call.duration > 0 ? 'connected' : 'pending';
}

export function useDirectCall(callId: string): {
  call: DirectCall | null;
  currentAudioDeviceIOS: AudioRoute;
  status: CallStatus;
} {
  const [call, setCall] = useState<DirectCall | null>(null);
  const [status, setStatus] = useState<CallStatus>('pending');
  const [currentAudioDeviceIOS, setRoute] = useState<AudioRoute>(EMPTY_ROUTE);
  const forceUpdate = useForceUpdate();
  // The first call id only: the screen shows one call for its whole life.
  useEffectAsync(async () => {
    const fetched = await getCallsSdk().getDirectCall(callId);
    setCall(fetched);
    // No await separates this reading from addListener, so no event can slip in between. If the
    // fetch fails, call stays null and status stays 'pending'.
    setStatus(statusOf(fetched));
    return fetched.addListener({
      onEstablished: () => setStatus('established'),
      onConnected: () => setStatus('connected'),
      onReconnecting: () => setStatus('reconnecting'),
      onReconnected: () => setStatus('connected'),
      onEnded: () => setStatus('ended'),
      onAudioDeviceChanged: (_call, { platform, data }) => {
        if (platform === 'ios') setRoute(data.currentRoute ?? EMPTY_ROUTE);
        else forceUpdate();
      },
      onCustomItemsUpdated: forceUpdate,
      onCustomItemsDeleted: forceUpdate,
      onLocalVideoSettingsChanged: forceUpdate,
      onRemoteVideoSettingsChanged: forceUpdate,
      onRemoteAudioSettingsChanged: forceUpdate,
      onRemoteRecordingStatusChanged: forceUpdate,
      onUserHoldStatusChanged: forceUpdate,
      onPropertyUpdatedManually: forceUpdate,
    });
  }, []);
  return { call, currentAudioDeviceIOS, status };
}

// Hours, minutes and seconds of the call's running time; the hours start again after a day.
export function formatDuration(milliseconds: number): string {
  // For 3,661,000 ms the ISO text ends in T01:01:01.000Z, and characters 11 to 18 give "01:01:01".
  // A negative time counts as zero.
  return new Date(Math.max(0, milliseconds)).toISOString().substring(11, 19);
}

export function useDirectCallDuration(call: DirectCall | null, interval = 1000): string {
  const forceUpdate = useForceUpdate();
  useEffect(() => {
    // The timer only causes a render; the time shown is read from the call, so a late tick adds no
    // drift.
    const timer = setInterval(forceUpdate, interval);
    return () => clearInterval(timer);
  }, [call, interval, forceUpdate]);
  return formatDuration(call?.duration ?? 0);
}
