// Helpers for the kit's DOM tests: styles are read back as the browser computes them.

/** A colour as the DOM reports it, so palette texts compare with computed styles. */
export function cssColor(color: string): string {
  const probe = document.createElement('div');
  probe.style.color = color;
  document.body.appendChild(probe);
  const computed = getComputedStyle(probe).color;
  probe.remove();
  return computed;
}

export function styleOf(element: Element | null): CSSStyleDeclaration {
  if (!element) throw new Error('no element');
  return getComputedStyle(element);
}

type Fiber = { return: Fiber | null; type: unknown; memoizedProps: Record<string, unknown> };

/**
 * The properties that the nearest component of `type` above a DOM node was given. Needed where
 * the web renderer drops a property that a phone reads (native elevation).
 */
export function propsOf(element: Element, type: unknown): Record<string, unknown> {
  const key = Object.keys(element).find((name) => name.startsWith('__reactFiber$'));
  let fiber = key ? ((element as unknown as Record<string, Fiber>)[key] as Fiber | null) : null;
  while (fiber && fiber.type !== type) fiber = fiber.return;
  if (!fiber) throw new Error('no such component above the element');
  return fiber.memoizedProps;
}
