import type { IncomingMessage, ServerResponse } from 'node:http';
import { localeOf, localizeXml, translate, type Locale } from './locale';
import { REVALIDATE, sendBody } from './compression';

export const JSON_API = 'application/vnd.api+json';

export interface JsonApiError {
  status: string;
  title: string;
  detail?: string;
  code?: string;
  source?: { pointer: string };
}

export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly title: string,
    readonly detail?: string,
    readonly headers: Record<string, string> = {},
  ) {
    super(`${status} ${title}`);
  }
}

// The names and descriptions of the marketplace's own catalogues go in the worker's language.
const CATALOGUES = new Set(['attire_type', 'attire_component', 'certificate_type']);

function localizeCatalogues(body: unknown, locale: Locale): unknown {
  if (locale === 'en' || typeof body !== 'object' || body === null) return body;
  const copy = structuredClone(body) as { data?: unknown; included?: unknown };
  const resources = [copy.data, copy.included].flat();
  for (const resource of resources as { type?: string; attributes?: Record<string, unknown> }[]) {
    if (!resource?.attributes || !CATALOGUES.has(resource.type ?? '')) continue;
    for (const key of ['name', 'description']) {
      const value = resource.attributes[key];
      if (typeof value === 'string') resource.attributes[key] = translate(value, locale);
    }
  }
  return copy;
}

export function sendJsonApi(res: ServerResponse, status: number, body: unknown): void {
  if (status === 204) {
    res.writeHead(204).end();
    return;
  }
  const text = JSON.stringify(localizeCatalogues(body, localeOf(res.req)));
  res.writeHead(status, { 'Content-Type': JSON_API, 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}

export function sendErrors(res: ServerResponse, status: number, errors: JsonApiError[]): void {
  sendJsonApi(res, status, { errors });
}

// Every document and fragment goes in the language the request asks for.
export function sendXml(res: ServerResponse, xml: string, contentType = 'application/xml'): void {
  const body = localizeXml(xml, localeOf(res.req));
  sendBody(res, 200, { 'Content-Type': `${contentType}; charset=utf-8`, 'Cache-Control': REVALIDATE }, body);
}

const MAX_BODY = 1024 * 1024;

// Over the limit the rest of the body is still read and dropped: a server that stops reading
// and closes makes the client's connection reset before it sees the answer.
export function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let over = Number(req.headers['content-length'] ?? 0) > MAX_BODY;
    if (over) fail(new HttpError(413, 'Payload Too Large'));
    req.on('data', (chunk: Buffer) => {
      if (over) return;
      size += chunk.length;
      if (size > MAX_BODY) {
        over = true;
        chunks.length = 0;
        fail(new HttpError(413, 'Payload Too Large'));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => done(Buffer.concat(chunks).toString('utf8')));
    req.on('error', fail);
  });
}

/** The body's bytes; past `limit` the rest is read and dropped and the answer is 413. */
export async function readBytes(req: IncomingMessage, limit = MAX_BODY): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size <= limit) chunks.push(chunk as Buffer);
  }
  if (size > limit) throw new HttpError(413, 'Payload Too Large');
  return Buffer.concat(chunks);
}

export type FormEntry = [string, string | Blob];

const FORM_TYPES = ['multipart/form-data', 'application/x-www-form-urlencoded'];

/** A form's parts in the order sent, files included; a body that is no form is refused with 415. */
export async function readFormEntries(req: IncomingMessage, limit = MAX_BODY): Promise<FormEntry[]> {
  const type = req.headers['content-type'] ?? '';
  if (!FORM_TYPES.some((form) => type.startsWith(form))) {
    throw new HttpError(415, 'Unsupported Media Type', 'Send the form as multipart form data.');
  }
  const body = await readBytes(req, limit);
  const form = await new Response(new Uint8Array(body), { headers: { 'Content-Type': type } })
    .formData()
    .catch(() => null);
  if (!form) throw new HttpError(400, 'Bad Request', 'Expected form data.');
  return [...(form as unknown as Iterable<FormEntry>)];
}

/** A form's text fields in the order sent. */
export async function readForm(req: IncomingMessage, limit?: number): Promise<Array<[string, string]>> {
  return (await readFormEntries(req, limit)).filter(
    (entry): entry is [string, string] => typeof entry[1] === 'string',
  );
}

export async function readJson(req: IncomingMessage): Promise<unknown> {
  const text = await readBody(req);
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    throw new HttpError(400, 'Bad Request', 'The body is not valid JSON.');
  }
}

/** Text made safe for an XML text node or a quoted attribute. */
export function escapeXml(value: unknown): string {
  return String(value ?? '').replace(/[<>&"']/g, (character) => `&#${character.charCodeAt(0)};`);
}
