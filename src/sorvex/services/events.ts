import Logging from './logging';

export type SxEventHandler = (eventName: string) => void;

// One bus for the whole process: elements, navigators and the app's services all meet here.
// Every handler gets every event and filters by name itself.
//
// Handlers in subscription order, as a linked list with each handler's entries beside it: every
// pressable element of a screen subscribes as it mounts and unsubscribes as it goes, so both must
// cost the same however many are subscribed (a replaced part of a long screen would otherwise
// take time with the whole screen). Events are rare; the snapshot of the list is theirs.
interface Entry {
  handler: SxEventHandler;
  previous: Entry | null;
  next: Entry | null;
}

let first: Entry | null = null;
let last: Entry | null = null;
const entries = new Map<SxEventHandler, Entry[]>();

function dispatch(eventName: string): void {
  Logging.info(`[dispatch-event] action [${eventName}] emitted.`);
  // A snapshot: handlers removed during this dispatch still get it, handlers added don't.
  const current: SxEventHandler[] = [];
  for (let entry = first; entry; entry = entry.next) current.push(entry.handler);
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
  const entry: Entry = { handler, previous: last, next: null };
  if (last) last.next = entry;
  else first = entry;
  last = entry;
  const own = entries.get(handler);
  if (own) own.push(entry);
  else entries.set(handler, [entry]);
}

// Removes every subscription of the handler.
function unsubscribe(handler: SxEventHandler): void {
  const own = entries.get(handler);
  if (!own) return;
  entries.delete(handler);
  for (const entry of own) {
    if (entry.previous) entry.previous.next = entry.next;
    else first = entry.next;
    if (entry.next) entry.next.previous = entry.previous;
    else last = entry.previous;
  }
}

const Events = { dispatch, subscribe, unsubscribe };

export default Events;
export { Events, dispatch, subscribe, unsubscribe };
