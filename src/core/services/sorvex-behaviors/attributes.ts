import { Events } from '../../../sorvex';
import type { DomElement } from '../../../sorvex';

// A text attribute counts only when it is non-empty.
export function readText(element: DomElement, namespace: string, name: string): string | undefined {
  return element.getAttributeNS(namespace, name) || undefined;
}

// A JSON attribute counts as soon as it exists; a value that does not parse throws.
export function readJson(element: DomElement, namespace: string, name: string): unknown {
  if (!element.hasAttributeNS(namespace, name)) return undefined;
  return JSON.parse(element.getAttributeNS(namespace, name) ?? '');
}

// The plain `delay`: leading digits in base 10, anything else 0.
export function readDelay(element: DomElement): number {
  const value = Number.parseInt(element.getAttribute('delay') ?? '', 10);
  return Number.isNaN(value) ? 0 : value;
}

export function dispatchEventAttribute(element: DomElement, namespace: string, name: string): void {
  const eventName = readText(element, namespace, name);
  if (eventName) Events.dispatch(eventName);
}

// A behavior that hands its work to the phone and hears nothing back ends a failed hand-over
// here: the document is told nothing, as when the user closes what opened.
export function endsHere(): void {}
