import { Linking } from 'react-native';

// A tapped toast's link. The deep-link service will route it (the app's own scheme, link-vendor
// and in-app-messaging links); until it exists the link goes to the operating system.
export function openURL(url: string): Promise<unknown> {
  return Linking.openURL(url);
}
