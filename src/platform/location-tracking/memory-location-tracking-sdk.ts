/*
 * Answers the `LocationTrackingSdk` contract from fields that a test or a subclass sets. `locate`
 * and `getOrders` read those fields when called, while `setOrders`, `reportTracking` and
 * `reportErrors` push values to the subscribers of the moment; nothing is replayed to a listener
 * that subscribes later.
 */
import type {
  LocateResult,
  LocationTrackingSdk,
  Subscription,
  TrackingErrorName,
  TrackingOrder,
  TrackingOrders,
} from './location-tracking-sdk';

type Listener<T> = (value: T) => void;

function listeners<T>() {
  // Being a set, it calls a function added twice only once, and removing either subscription
  // removes it.
  const set = new Set<Listener<T>>();
  return {
    add(listener: Listener<T>): Subscription {
      set.add(listener);
      return { remove: () => void set.delete(listener) };
    },
    emit(value: T) {
      // Iterates over a copy, so a listener may subscribe or unsubscribe during the round without
      // changing who gets this value.
      for (const listener of [...set]) listener(value);
    },
  };
}

// The SDK held in memory: tests (and the web build) set the answers it gives.
export class MemoryLocationTrackingSdk implements LocationTrackingSdk {
  name = '';
  workerHandle = '';
  locateRequests = 0;
  /** The answer of the next locate requests; none leaves the caller unanswered. */
  nextLocate: LocateResult | undefined = { type: 'failure', value: ['locationServicesUnavailable'] };
  orders = new Map<string, TrackingOrder>();
  /**
   * While set, `getOrders` rejects with it.
   */
  ordersFailure: Error | undefined;
  private readonly tracking = listeners<boolean>();
  private readonly errors = listeners<TrackingErrorName[]>();
  private readonly orderReports = listeners<TrackingOrders>();

  constructor(readonly deviceId: string = `web-${Math.random().toString(36).slice(2, 12)}`) {}

  async getDeviceId(): Promise<string> {
    return this.deviceId;
  }

  setName(name: string): void {
    this.name = name;
  }

  setWorkerHandle(handle: string): void {
    this.workerHandle = handle;
  }

  locate(callback: (result: LocateResult) => void): Subscription {
    this.locateRequests += 1;
    // Taken at the call, so changing `nextLocate` afterwards affects only later requests.
    const answer = this.nextLocate;
    let live = true;
    // The microtask lets the caller receive its subscription first; `live` is checked at delivery,
    // so a removal before then silences the answer.
    if (answer) queueMicrotask(() => live && callback(answer));
    return { remove: () => void (live = false) };
  }

  async getOrders(): Promise<TrackingOrders> {
    if (this.ordersFailure) throw this.ordersFailure;
    // A copy, so later changes to the stored map do not reach the caller; the order objects are
    // shared.
    return new Map(this.orders);
  }

  setOrders(orders: Iterable<TrackingOrder>): void {
    // Replaces the whole set; of two orders with the same handle the later one wins.
    this.orders = new Map([...orders].map((order) => [order.orderHandle, order]));
    this.orderReports.emit(new Map(this.orders));
  }

  subscribeToIsTracking(listener: (isTracking: boolean) => void): Subscription {
    return this.tracking.add(listener);
  }

  subscribeToErrors(listener: (errors: TrackingErrorName[]) => void): Subscription {
    return this.errors.add(listener);
  }

  subscribeToOrders(listener: (orders: TrackingOrders) => void): Subscription {
    return this.orderReports.add(listener);
  }

  reportTracking(isTracking: boolean): void {
    this.tracking.emit(isTracking);
  }

  reportErrors(errors: TrackingErrorName[]): void {
    this.errors.emit(errors);
  }
}
