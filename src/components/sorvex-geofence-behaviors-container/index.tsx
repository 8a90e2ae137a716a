/*
 * Asks a tracked order whether it is inside its geofence and runs the container's enter or leave
 * behaviors for each successful answer that is still the latest, even when it repeats the one
 * before. One effect looks the order up and subscribes to it; the other drops the subscription
 * when the app stops being active and takes it up again on return. Both the lookup and the
 * subscription lead to evaluate, which retries while the order is starting. Refs carry the current
 * props, the subscription and the single retry timer across renders.
 */
import { useEffect, useRef } from 'react';
import { PLBaseError } from '../../core/errors';
import { APP_STATES, useAppState } from '../../core/services/app-state';
import { getLogger } from '../../core/services/logging';
import { appNamespace } from '../../core/services/sorvex-namespaces';
import type { DomElement, SxComponentProps } from '../../sorvex';
import { getOrder, subscribeToOrder, type TrackingOrder } from '../../services/location-tracking';
import { fireBehaviors, TRIGGERS } from '../sorvex-geofence-event/behaviors';

const logger = getLogger('components/sorvex-geofence-behaviors-container');

export const NAMESPACE_URI = appNamespace('/sorvex-geofence-behaviors-container');
export const LOCAL_NAME = 'geofence-behaviors-container';

const MAX_RETRIES = 10;
const RETRY_DELAY_MS = 5000;

export class PLSorvexGeofenceBehaviorsContainerError extends PLBaseError {
  override name = 'PLSorvexGeofenceBehaviorsContainerError';

  constructor(name: string, value: unknown, orderId: string | undefined) {
    super('Hypertrack geofence behaviors container error');
    this.setExtraContext('name', name);
    this.setExtraContext('value', value);
    this.setExtraContext('orderId', orderId);
  }
}

type Timer = ReturnType<typeof setTimeout>;

export function SorvexGeofenceBehaviorsContainer({ element, onUpdate }: SxComponentProps) {
  const orderId = element.getAttributeNS(NAMESPACE_URI, 'order-id') || undefined;
  const appState = useAppState();
  // Rewritten on each render, so an answer or timer that outlives the render it began in still
  // uses the current element, callback and order id.
  const latest = useRef({ element, onUpdate, orderId });
  latest.current = { element, onUpdate, orderId };
  const active = useRef(true);
  const subscription = useRef<{ remove(): void } | undefined>(undefined);
  const retry = useRef<Timer | undefined>(undefined);
  // Answers can come back out of order: only the latest evaluation of an order may fire.
  const evaluations = useRef(new Map<string, number>());

  const fail = (name: string, value: unknown) =>
    logger.error(new PLSorvexGeofenceBehaviorsContainerError(name, value, latest.current.orderId));

  const cancelRetry = () => {
    clearTimeout(retry.current);
    retry.current = undefined;
  };

  const evaluate = (order: TrackingOrder, attempt = 0) => {
    // Numbers the evaluations per order handle. If a second one starts before the first has
    // answered, the map holds 2, and the answer to number 1 is dropped by isLatest.
    const started = (evaluations.current.get(order.orderHandle) ?? 0) + 1;
    evaluations.current.set(order.orderHandle, started);
    const isLatest = () => evaluations.current.get(order.orderHandle) === started;
    order
      .isInsideGeofence()
      .then((result) => {
        if (!isLatest()) return;
        if (result.type === 'success') {
          const { element: container, onUpdate: update } = latest.current;
          const trigger = result.value ? TRIGGERS.ENTER_GEOFENCE : TRIGGERS.LEAVE_GEOFENCE;
          // The callback runs once per matching behavior, so each gets its own deep clone as
          // newElement while the container itself is the element passed on. An error thrown in
          // here ends in the catch below.
          fireBehaviors(container, trigger, update, () => ({
            element: container,
            options: { newElement: container.cloneNode(true) as DomElement },
          }));
        } else if (result.value?.type === 'notRunning') {
          // Counts as an expected state: no error is reported and no retry is set.
          logger.info('hypertrack is not running, skipping geofence behaviors');
        } else if (result.value?.type === 'starting') {
          // The first question is attempt 0, so attempts 0 to 9 each schedule another and attempt
          // 10 reports: 11 questions in all, 5 seconds apart.
          if (attempt >= MAX_RETRIES) {
            fail('Retries exceeded', result.value);
            return;
          }
          logger.info('hypertrack order is still starting, retrying geofence behaviors in 5 seconds');
          // There is one timer slot for the component, so a pending retry is cleared before the
          // slot is reused; otherwise its handle would be lost and it could no longer be
          // cancelled.
          cancelRetry();
          retry.current = setTimeout(() => {
            retry.current = undefined;
            evaluate(order, attempt + 1);
          }, RETRY_DELAY_MS);
        } else {
          fail('inGeofenceResult', result.value);
        }
      })
      .catch((error: unknown) => fail('currentlyInGeofence', error));
  };

  const subscribe = () => {
    const id = latest.current.orderId;
    // Both effects call this, and the check for a held subscription keeps them from subscribing
    // twice.
    if (!id || subscription.current) return;
    subscription.current = subscribeToOrder(id, (order) => evaluate(order));
  };

  const unsubscribe = () => {
    subscription.current?.remove();
    subscription.current = undefined;
  };

  // The first state is active whatever the app state: only changes after that count.
  const seenAppState = useRef(appState);
  useEffect(() => {
    if (seenAppState.current === appState) return;
    seenAppState.current = appState;
    active.current = appState === APP_STATES.ACTIVE;
    cancelRetry();
    if (active.current) {
      logger.debug('app is active, triggering geofence behaviors');
      subscribe();
    } else {
      logger.debug('app is not active, stopping geofence behaviors');
      unsubscribe();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [appState]);

  useEffect(() => {
    // An empty attribute was already turned into undefined above, so it is reported here like a
    // missing one, with no lookup and no subscription.
    if (!orderId) {
      fail('order-id', undefined);
      return undefined;
    }
    getOrder(orderId).then(
      (order) => (order ? evaluate(order) : fail('initialTrigger', undefined)),
      (error: unknown) => fail('initialTrigger', error),
    );
    if (active.current) subscribe();
    // A held subscription makes subscribe() return early, so without this release a changed order
    // id would leave the component listening to the old order.
    return () => {
      unsubscribe();
      cancelRetry();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [element, onUpdate, orderId]);

  return null;
}

SorvexGeofenceBehaviorsContainer.namespaceURI = NAMESPACE_URI;
SorvexGeofenceBehaviorsContainer.localName = LOCAL_NAME;

export default SorvexGeofenceBehaviorsContainer;
