import type { Link } from './types';

// The URL of a link, whether it came as a text or as an object with an `href`.
export function hrefOf(link: Link | null | undefined): string | undefined {
  if (typeof link === 'string') return link;
  if (link && typeof link === 'object' && typeof link.href === 'string') return link.href;
  return undefined;
}
