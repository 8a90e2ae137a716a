/*
 * Names the build flavours and decides which server URLs may replace the built-in one in each. A
 * flavour selects an anchored pattern, and the URL must match it from start to end.
 */
import { PRODUCTION_DOMAIN, PRODUCTION_WEB_APP_HOST } from '../core/deployment';

export const BUILD_FLAVORS = {
  AUTOMATION: 'automation',
  BETA: 'beta',
  DEBUG: 'debug',
  RELEASE: 'release',
} as const;

export type BuildFlavor = (typeof BUILD_FLAVORS)[keyof typeof BUILD_FLAVORS];

export { PRODUCTION_DOMAIN, PRODUCTION_WEB_APP_HOST };

/**
 * Puts a backslash before regex characters, so 'a.b' becomes 'a\.b' and its dot matches only a
 * dot, not any character.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// What a server-URL override must match in full, per flavour; a flavour without an entry
// accepts none.
export const BUILD_FLAVORS_DOMAIN_RE: Readonly<Record<BuildFlavor, RegExp>> = Object.freeze({
  [BUILD_FLAVORS.AUTOMATION]: /^https?:\/\/.*$/,
  [BUILD_FLAVORS.BETA]: new RegExp(`^https://(?:[A-Za-z0-9-]+\\.)+${escape(PRODUCTION_DOMAIN)}$`),
  [BUILD_FLAVORS.DEBUG]: /^https?:\/\/.*$/,
  [BUILD_FLAVORS.RELEASE]: new RegExp(`^https://${escape(PRODUCTION_WEB_APP_HOST)}$`),
});

/**
 * A missing or empty flavour has no pattern and gives false. For beta and release, a trailing
 * slash, port or path after the host also fails the match.
 */
export function isAllowedOverride(flavor: string | undefined, url: string): boolean {
  const pattern = flavor
    ? (BUILD_FLAVORS_DOMAIN_RE as Record<string, RegExp | undefined>)[flavor]
    : undefined;
  return pattern !== undefined && pattern.test(url);
}
