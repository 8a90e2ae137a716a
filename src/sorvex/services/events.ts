import Logging from './logging';

export type SxEventHandler = (eventName: string) => void;

// One bus for the whole process: elements, navigators and the app's services all meet here.
// Every handler gets every event and filters by name itself.
let handlers: SxEventHandler[] = [];

function dispatch(eventName: string): void {
  Logging.info(`[dispatch-event] action [${eventName}] emitted.`);
  // A snapshot: handlers removed during this dispatch still get it, handlers added don't.
  const current = handlers;
  for (const handler of current) {
    try {
      handler(eventName);
    } catch (failure) {
      // One broken listener must not cut the event off from the ones after it.
      Logging.error(`[dispatch-event] a handler of [${eventName}] failed:`, failure);
    }
  }
}

function subscribe(handler: SxEventHandler): void {
  handlers = [...handlers, handler];
}

function unsubscribe(handler: SxEventHandler): void {
  if (handlers.includes(handler)) handlers = handlers.filter((h) => h !== handler);
}

const Events = { dispatch, subscribe, unsubscribe };

export default Events;
export { Events, dispatch, subscribe, unsubscribe };
