import { Events } from '../../../sorvex';
import { webPageOrigin } from '../../../platform/web-view';

export interface PageAction {
  type: string;
  [field: string]: unknown;
}

export interface PageMessageOptions {
  // The address the browser was opened with: only pages of its origin are heard.
  openedUrl: string;
  // Origins whose pages may also hand the store actions (a log-out, a saved token…).
  actionOrigins: readonly string[];
  onDispatchReduxAction?: (action: PageAction) => void;
  dispatchEvent?: (name: string) => void;
}

const EVENT_MESSAGE = /^sorvex:(.*)$/;

function isAction(value: unknown): value is PageAction {
  return typeof value === 'object' && value !== null && typeof (value as PageAction).type === 'string';
}

// One message of the page: a JSON object with a text `type` is a store action, "sorvex:" and a
// name an engine event; anything else, or any page but the one the browser opened, is ignored.
export function handlePageMessage(data: string, origin: string, options: PageMessageOptions): void {
  if (!data || origin !== webPageOrigin(options.openedUrl)) return;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    const match = EVENT_MESSAGE.exec(data);
    if (!match) return;
    try {
      (options.dispatchEvent ?? ((name: string) => Events.dispatch(name)))(match[1]);
    } catch {
      // A failing event is the page's problem, not the app's.
    }
    return;
  }
  if (!isAction(parsed) || !options.onDispatchReduxAction) return;
  if (!options.actionOrigins.includes(origin)) return;
  options.onDispatchReduxAction(parsed);
}
