// Header maps of the request path: plain records whose names are compared without regard to case.

export type HeaderRecord = Record<string, string>;

// A copy of headers in any form the platform accepts, as a plain record.
export function headerRecord(headers: HeadersInit | null | undefined): HeaderRecord {
  if (!headers) return {};
  if (headers instanceof Headers) return Object.fromEntries(headers.entries());
  if (Array.isArray(headers)) return Object.fromEntries(headers.map(([name, value]) => [name, value]));
  return { ...(headers as HeaderRecord) };
}

function namesOf(headers: HeaderRecord, name: string): string[] {
  const lower = name.toLowerCase();
  return Object.keys(headers).filter((existing) => existing.toLowerCase() === lower);
}

export function hasHeader(headers: HeaderRecord, name: string): boolean {
  return namesOf(headers, name).length > 0;
}

export function removeHeader(headers: HeaderRecord, name: string): void {
  for (const existing of namesOf(headers, name)) delete headers[existing];
}

// A later value replaces an earlier one of any spelling; the new spelling is kept.
export function setHeader(headers: HeaderRecord, name: string, value: string): void {
  removeHeader(headers, name);
  headers[name] = value;
}
