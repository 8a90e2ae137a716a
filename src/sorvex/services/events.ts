import Logging from './logging';

export type SxEventHandler = (eventName: string) => void;

// One bus for the whole process: elements, navigators and the app's services all meet here.
// Every handler gets every event and filters by name itself.
const handlers: SxEventHandler[] = [];

function dispatch(eventName: string): void {
  Logging.info(`[dispatch-event] action [${eventName}] emitted.`);
  // A snapshot: handlers removed during this dispatch still get it, handlers added don't.
  const current = handlers.slice();
  for (const handler of current) {
    try {
      handler(eventName);
    } catch (failure) {
      // One broken listener must not cut the event off from the ones after it.
      Logging.error(`[dispatch-event] a handler of [${eventName}] failed:`, failure);
    }
  }
}

// Changed in place: every pressable element of a screen subscribes as it mounts, so a copy per
// subscription would make drawing a long screen quadratic. Events are rare; the copy is theirs.
function subscribe(handler: SxEventHandler): void {
  handlers.push(handler);
}

function unsubscribe(handler: SxEventHandler): void {
  for (let i = handlers.indexOf(handler); i !== -1; i = handlers.indexOf(handler, i)) {
    handlers.splice(i, 1);
  }
}

const Events = { dispatch, subscribe, unsubscribe };

export default Events;
export { Events, dispatch, subscribe, unsubscribe };
