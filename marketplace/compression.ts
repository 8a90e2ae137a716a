import type { IncomingMessage, ServerResponse } from 'node:http';
import { promisify } from 'node:util';
import { brotliCompress, brotliCompressSync, constants, gzip, gzipSync } from 'node:zlib';

export type Encoding = 'br' | 'gzip';

// Text is worth compressing; fonts, sound and pictures other than SVG come compressed already.
const COMPRESSIBLE = /^(text\/|application\/(xml|json|javascript|vnd\.api\+json)|image\/svg\+xml)/;

// Built files named by their content: a year, never asked again.
export const IMMUTABLE = 'public, max-age=31536000, immutable';
// The page and the documents: kept, but asked again every time.
export const REVALIDATE = 'no-cache';

/** The encoding a request accepts, brotli first, by its Accept-Encoding (q=0 refuses one). */
export function encodingFor(acceptEncoding: string | string[] | undefined): Encoding | undefined {
  const header = Array.isArray(acceptEncoding) ? acceptEncoding.join(',') : (acceptEncoding ?? '');
  const weights = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name, ...parameters] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = parameters.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean);
    weights.set(name, q ? Number(q[1]) : 1);
  }
  const weight = (name: Encoding) => weights.get(name) ?? weights.get('*') ?? 0;
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return undefined;
}

const brotliAsync = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

// A built file is compressed once, at the best level, and kept while it stays the same.
const built = new Map<string, { stamp: string; bodies: Map<Encoding, Promise<Buffer>> }>();

function compressBuilt(key: string, stamp: string, body: Buffer, encoding: Encoding): Promise<Buffer> {
  let entry = built.get(key);
  if (!entry || entry.stamp !== stamp) {
    entry = { stamp, bodies: new Map() };
    built.set(key, entry);
  }
  let compressed = entry.bodies.get(encoding);
  if (!compressed) {
    compressed =
      encoding === 'br'
        ? brotliAsync(body, {
            params: {
              [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
              [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
            },
          })
        : gzipAsync(body, { level: 9 });
    entry.bodies.set(encoding, compressed);
    compressed.catch(() => entry.bodies.delete(encoding));
  }
  return compressed;
}

// Bodies made per request (documents, the page with its first screen) are small: a quick level.
function compressNow(body: Buffer, encoding: Encoding): Buffer {
  return encoding === 'br'
    ? brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } })
    : gzipSync(body, { level: 6 });
}

function encodingOf(req: IncomingMessage | undefined, type: string, size: number): Encoding | undefined {
  if (!req || size === 0 || !COMPRESSIBLE.test(type)) return undefined;
  return encodingFor(req.headers['accept-encoding']);
}

function varying(headers: Record<string, string | number> & { 'Content-Type': string }) {
  return COMPRESSIBLE.test(headers['Content-Type']) ? { ...headers, Vary: 'Accept-Encoding' } : headers;
}

function write(
  res: ServerResponse,
  status: number,
  headers: Record<string, string | number>,
  body: Buffer,
  encoding: Encoding | undefined,
): void {
  res.writeHead(status, {
    ...headers,
    ...(encoding ? { 'Content-Encoding': encoding } : {}),
    'Content-Length': body.length,
  });
  res.end(res.req?.method === 'HEAD' ? undefined : body);
}

/**
 * Sends a body made for this request, compressed as the request accepts. The request is the
 * response's own, so callers that only hold the response can send through it.
 */
export function sendBody(
  res: ServerResponse,
  status: number,
  headers: Record<string, string | number> & { 'Content-Type': string },
  body: Buffer | string,
): void {
  const bytes = typeof body === 'string' ? Buffer.from(body) : body;
  const encoding = encodingOf(res.req, headers['Content-Type'], bytes.length);
  write(res, status, varying(headers), encoding ? compressNow(bytes, encoding) : bytes, encoding);
}

/**
 * Sends a built file (named by `key`, `stamp` changing with its content), compressed once per
 * encoding and kept.
 */
export async function sendBuilt(
  res: ServerResponse,
  headers: Record<string, string | number> & { 'Content-Type': string },
  body: Buffer,
  key: string,
  stamp: string,
): Promise<void> {
  const encoding = encodingOf(res.req, headers['Content-Type'], body.length);
  const sent = encoding ? await compressBuilt(key, stamp, body, encoding) : body;
  write(res, 200, varying(headers), sent, encoding);
}
