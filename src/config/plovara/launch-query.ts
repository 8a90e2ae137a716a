import { Linking } from 'react-native';
import { parseQuery } from '../../core/services/utils';

// The query of the link that launched the app; an empty map when no link did. In the browser the
// launch link is the page's own address.
export async function getLaunchQuery(): Promise<Record<string, string>> {
  const url = await Linking.getInitialURL();
  if (!url) return {};
  const withoutFragment = url.split('#')[0];
  const queryAt = withoutFragment.indexOf('?');
  if (queryAt < 0) return {};
  return Object.fromEntries(parseQuery(withoutFragment.slice(queryAt + 1)) ?? []);
}
