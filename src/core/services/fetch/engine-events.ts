export const SORVEX_EVENTS_HEADER = 'X-Sorvex-Events';

/** The engine events an answer names in its "X-Sorvex-Events" header, a JSON list of names. */
export function sorvexEventsOf(header: string | null): string[] {
  if (header === null) return [];
  const names: unknown = JSON.parse(header);
  if (!Array.isArray(names)) throw new TypeError(`Not a list of event names: ${header}`);
  return names.map(String);
}
