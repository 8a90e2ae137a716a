// The addresses alone: start-up sets the origins without the web view itself.
import { webPageOrigin } from '../../../platform/web-view/addresses';

// The origins whose pages may hand the store actions from the in-app browser: the marketplace's
// own, set at start-up, and those a build adds.
let origins: string[] = [];

export function setActionOrigins(addresses: readonly string[]): void {
  origins = addresses.map((address) => webPageOrigin(address.trim())).filter((o): o is string => Boolean(o));
}

export function getActionOrigins(): readonly string[] {
  return origins;
}
