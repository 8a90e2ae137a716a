import type { IncomingMessage, ServerResponse } from 'node:http';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

const MEDIA_DIR = join(import.meta.dirname, 'media');

// Media names are plain file names: nothing a request sends can leave the media folder.
const MEDIA_PATH = /^\/media\/([a-z0-9_-]+)\.(webm|svg|json)$/;
const TYPES: Record<string, string> = { webm: 'video/webm', svg: 'image/svg+xml', json: 'application/json' };

/**
 * Serves the videos, pictures and animations that the documents link to, with byte ranges as players ask for them.
 * False when the path names no media file.
 */
export async function serveMedia(
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
): Promise<boolean> {
  const match = MEDIA_PATH.exec(pathname);
  if (!match) return false;
  const body = await readFile(join(MEDIA_DIR, `${match[1]}.${match[2]}`)).catch(() => undefined);
  if (!body) return false;
  const headers = { 'Content-Type': TYPES[match[2]], 'Accept-Ranges': 'bytes' };
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  if (!range || (range[1] === '' && range[2] === '')) {
    res.writeHead(200, { ...headers, 'Content-Length': body.length });
    res.end(req.method === 'HEAD' ? undefined : body);
    return true;
  }
  const size = body.length;
  const start = range[1] === '' ? Math.max(0, size - Number(range[2])) : Number(range[1]);
  const end = range[1] === '' || range[2] === '' ? size - 1 : Math.min(Number(range[2]), size - 1);
  if (start > end || start >= size) {
    res.writeHead(416, { ...headers, 'Content-Range': `bytes */${size}` });
    res.end();
    return true;
  }
  res.writeHead(206, {
    ...headers,
    'Content-Length': end - start + 1,
    'Content-Range': `bytes ${start}-${end}/${size}`,
  });
  res.end(req.method === 'HEAD' ? undefined : body.subarray(start, end + 1));
  return true;
}
