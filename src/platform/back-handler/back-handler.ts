export interface BackSubscription {
  remove(): void;
}

// The phone's hardware back key. A handler that returns true has handled the press; the most
// recently added handler is asked first.
export interface BackHandler {
  addEventListener(event: 'hardwareBackPress', handler: () => boolean): BackSubscription;
}
