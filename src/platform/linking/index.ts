import type { LaunchLinkProvider, Linking } from './linking';
import { MemoryLinking } from './memory-linking';
import { PageLinking } from './page-linking';

export * from './linking';
export { MemoryLinking } from './memory-linking';
export {
  LAUNCH_EXTRAS_PARAM,
  LINK_VENDOR_MATCH_PARAM,
  PageLinking,
  readPageLaunch,
  readPageLink,
  takePageLaunch,
  type PageLaunch,
} from './page-linking';

// The scheme the app registers with the operating system; the page stands for links in it.
export const APP_SCHEME = 'plovara';

function defaultLinking(): Linking {
  return typeof window !== 'undefined' && window.location && window.history
    ? new PageLinking(APP_SCHEME, window)
    : new MemoryLinking();
}

let linking: Linking | undefined;
let launchLinkProvider: LaunchLinkProvider | null = null;

// Made at first use, which is start-up: the page's address is read before anything changes it.
export function getLinking(): Linking {
  linking ??= defaultLinking();
  return linking;
}

export function setLinking(next: Linking): void {
  linking = next;
}

export function getLaunchLinkProvider(): LaunchLinkProvider | null {
  return launchLinkProvider;
}

export function setLaunchLinkProvider(next: LaunchLinkProvider | null): void {
  launchLinkProvider = next;
}
