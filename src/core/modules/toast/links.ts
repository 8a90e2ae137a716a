import { openURL as openDeepLink } from '../../services/deep-links';

// A tapped toast's link goes the way of every link into the app: the app's own scheme, link-vendor
// and in-app-messaging links.
export function openURL(url: string): Promise<unknown> {
  return openDeepLink(url);
}
