/*
 * Shares one polling loop for the device position among all components that call
 * useLocationPolling below the provider. Subscribing starts a poll, each finished poll schedules
 * the next, and the loop ends when the last subscriber leaves, the app is no longer active or the
 * provider unmounts. Results pass through state into the context, while the count, timers and
 * in-flight flag live in refs so that changing them renders nothing.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { APP_STATES, useAppState } from '../../core/services/app-state';
import type { Coords } from '../../core/services/coords';
import { getLogger } from '../../core/services/logging';
import { PLLocationTrackingHyperTrackError } from './errors';
import { getMine } from './operations';

const logger = getLogger('services/location-tracking');

const DEFAULT_POLL_FREQUENCY_MS = 10000;
const DEFAULT_CACHE_TTL_MS = 60000;

interface Published {
  coords: Coords | undefined;
}

interface LocationTrackingContextValue {
  coords: Coords | undefined;
  subscribe(): void;
  unsubscribe(): void;
}

const LocationTrackingContext = createContext<LocationTrackingContextValue | null>(null);

export interface LocationTrackingProviderProps {
  pollFrequencyMs?: number | null;
  cacheTTLMs?: number | null;
  children?: ReactNode;
}

type Timer = ReturnType<typeof setTimeout>;

export function LocationTrackingProvider({
  pollFrequencyMs,
  cacheTTLMs,
  children,
}: LocationTrackingProviderProps) {
  // Only null and undefined take the default; a 0 is kept.
  const frequency = pollFrequencyMs ?? DEFAULT_POLL_FREQUENCY_MS;
  const ttl = cacheTTLMs ?? DEFAULT_CACHE_TTL_MS;
  const appState = useAppState();
  // Each result is a new record, so that subscribers re-evaluate after every poll.
  const [published, setPublished] = useState<Published>({ coords: undefined });

  // poll is created once and would otherwise see the first render's values forever; it reads the
  // current ones from here.
  const live = useRef({ mounted: true, active: appState === APP_STATES.ACTIVE, frequency, ttl });
  live.current.active = appState === APP_STATES.ACTIVE;
  live.current.frequency = frequency;
  live.current.ttl = ttl;
  const count = useRef(0);
  // Stops subscribe and the effect from starting a second loop beside a running fetch.
  const inFlight = useRef(false);
  const pending = useRef<Timer | undefined>(undefined);
  const expiry = useRef<Timer | undefined>(undefined);

  const stop = useCallback(() => {
    if (pending.current !== undefined) {
      logger.debug('Stop polling');
      clearTimeout(pending.current);
      pending.current = undefined;
    }
    clearTimeout(expiry.current);
    expiry.current = undefined;
  }, []);

  // The next timer is set only after the fetch settles, so polls never overlap and the period
  // counts from the end: at 10000 ms, a fetch taking 2000 ms puts 12000 ms between starts.
  const poll = useCallback(() => {
    pending.current = undefined;
    inFlight.current = true;
    logger.debug('Fetching coords');
    getMine()
      .then(
        (coords) => {
          if (!live.current.mounted) return;
          // A poll that resolves without a position publishes undefined, whereas a rejected one
          // leaves the last position and its expiry alone.
          setPublished({ coords });
          clearTimeout(expiry.current);
          expiry.current = setTimeout(() => {
            expiry.current = undefined;
            logger.debug('Cache expired');
            setPublished({ coords: undefined });
          }, live.current.ttl);
        },
        (error: unknown) => logger.error(error),
      )
      .finally(() => {
        inFlight.current = false;
        const { mounted, active } = live.current;
        // stop cannot cancel a running fetch, so the conditions are checked again here before the
        // loop goes on.
        if (!mounted || !active || count.current <= 0) return;
        logger.debug('Schedule next poll');
        pending.current = setTimeout(poll, live.current.frequency);
      });
  }, []);

  const subscribe = useCallback(() => {
    logger.debug('Add subscriber');
    count.current += 1;
    // A later subscriber also polls at once, replacing the waiting timer so that only one loop
    // remains.
    if (live.current.active && !inFlight.current) {
      clearTimeout(pending.current);
      poll();
    }
  }, [poll]);

  const unsubscribe = useCallback(() => {
    logger.debug('Remove subscriber');
    count.current = Math.max(0, count.current - 1);
    if (count.current === 0) stop();
  }, [stop]);

  // Children's effects run first, so on mount their subscribe has usually started a fetch and the
  // in-flight check prevents a second. A changed period or lifetime restarts the loop at once.
  useEffect(() => {
    stop();
    if (appState === APP_STATES.ACTIVE && count.current > 0 && !inFlight.current) poll();
  }, [appState, frequency, ttl, stop, poll]);

  useEffect(() => {
    const state = live.current;
    // Set in the effect, not just initially, because React's strict mode runs the cleanup and then
    // the effect again.
    state.mounted = true;
    return () => {
      state.mounted = false;
      stop();
    };
  }, [stop]);

  const value = useMemo(
    () => ({ coords: published.coords, subscribe, unsubscribe }),
    [published, subscribe, unsubscribe],
  );
  return <LocationTrackingContext.Provider value={value}>{children}</LocationTrackingContext.Provider>;
}

// Keeps the position polled while the calling component is on screen, and gives the latest one
// (a new record with every poll, also when the position has not changed).
export function useLocationPolling(): Coords | undefined {
  const context = useContext(LocationTrackingContext);
  if (!context) {
    throw new PLLocationTrackingHyperTrackError(
      'useLocationPolling must be used within a LocationTrackingProvider',
    );
  }
  const { subscribe, unsubscribe } = context;
  // Both functions keep their identity across renders. If they changed with each published
  // position, every result would resubscribe and immediately trigger another poll.
  useEffect(() => {
    subscribe();
    return unsubscribe;
  }, [subscribe, unsubscribe]);
  return context.coords;
}
