// A phone's toolkit ignores an "href" property, but the web toolkit turns the view into a link
// that the page itself follows, away from the app; the behavior wrapper handles the href.
export function withoutHref<P extends Record<string, unknown>>(props: P): Omit<P, 'href'> {
  if (!('href' in props)) return props;
  const { href: _href, ...rest } = props;
  return rest;
}
