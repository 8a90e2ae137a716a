import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { dirname, extname, join, normalize, resolve, sep } from 'node:path';
import { FIRST_SCREEN_BUNDLE, withFirstScreen } from '../web/first-screen/shell';
import { IMMUTABLE, REVALIDATE, sendBody, sendBuilt } from './compression';
import { drawFirstScreen, drawLoadScreen } from './first-screen';
import { HttpError, sendErrors, sendXml } from './http';
import { localeOf, localizeXml, translate, type Locale } from './locale';
import { serveMedia } from './media';
import { pageHeaders } from './page-headers';

const HERE = import.meta.dirname;

export type ApiHandler = (
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  params: Record<string, string>,
) => Promise<void> | void;

interface ApiRoute {
  method: string;
  pattern: RegExp;
  keys: string[];
  handler: ApiHandler;
}

export interface MarketplaceOptions {
  port?: number;
  /** The built web app; when absent only documents and the API are served. */
  distDir?: string;
  fixturesDir?: string;
  log?: (line: string) => void;
}

export interface Marketplace {
  url: string;
  server: Server;
  /** Adds a JSON:API route under /api, e.g. route('GET', '/users/:id', handler). */
  route(method: string, path: string, handler: ApiHandler): void;
  /**
   * Draws a document from the records instead of a fixture, e.g.
   * document('/worker_app/deep_links/gigs/:id', handler); it is asked before the fixtures.
   */
  document(path: string, handler: ApiHandler): void;
  /**
   * The document whose first screen the app's page at "/" shows before its script has run, asked
   * at each such page; none (or undefined) draws nothing ahead.
   */
  setFirstScreen(entry: (() => string | undefined) | undefined): void;
  close(): Promise<void>;
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.mp3': 'audio/mpeg',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};

// Document paths are plain segments: nothing a request sends can leave the fixtures folder.
const DOCUMENT_PATH = /^\/worker_app(\/[a-z0-9_-]+)+$/;

function compile(path: string): { pattern: RegExp; keys: string[] } {
  const keys: string[] = [];
  const source = path
    .split('/')
    .map((part) => {
      if (part.startsWith(':')) {
        keys.push(part.slice(1));
        return '([^/]+)';
      }
      return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return { pattern: new RegExp(`^${source}/?$`), keys };
}

function decodePart(part: string): string {
  try {
    return decodeURIComponent(part);
  } catch {
    throw new HttpError(400, 'Bad Request', 'Malformed path.');
  }
}

function inside(root: string, path: string): boolean {
  return path === root || path.startsWith(root + sep);
}

export async function startMarketplace(options: MarketplaceOptions = {}): Promise<Marketplace> {
  const fixturesDir = resolve(options.fixturesDir ?? join(HERE, 'fixtures'));
  const distDir = options.distDir ? resolve(options.distDir) : undefined;
  const log = options.log ?? (() => {});
  const routes: ApiRoute[] = [];
  const documentRoutes: ApiRoute[] = [];
  let firstScreenEntry: (() => string | undefined) | undefined;
  let origin = '';

  async function readDocument(requested: string): Promise<string | undefined> {
    // A trailing slash names the same document ("/worker_app/deep_links/" is deep_links.xml).
    const pathname = requested.replace(/(.)\/$/, '$1');
    if (!DOCUMENT_PATH.test(pathname)) return undefined;
    const file = normalize(join(fixturesDir, `${pathname}.xml`));
    if (!inside(fixturesDir, file)) return undefined;
    return readFile(file, 'utf8').catch(() => undefined);
  }

  async function serveDocument(res: ServerResponse, requested: string): Promise<boolean> {
    const xml = await readDocument(requested);
    if (xml === undefined) return false;
    sendXml(res, xml);
    return true;
  }

  // The app's page with the kit's loading screen, and at "/" (no launch link in its address)
  // with its entry's first screen, both drawn in the language the page is asked in, as the app
  // will draw them.
  async function appPage(body: Buffer, url: URL, locale: Locale): Promise<Buffer> {
    if (!distDir) return body;
    const entry = url.pathname === '/' && !url.search ? firstScreenEntry?.() : undefined;
    try {
      const read = async (path: string) => {
        const xml = await readDocument(path);
        return xml === undefined ? undefined : localizeXml(xml, locale);
      };
      const screen = entry ? await drawFirstScreen(distDir, origin, entry, read) : null;
      const loading = await drawLoadScreen(distDir, locale);
      return Buffer.from(withFirstScreen(body.toString('utf8'), screen, loading));
    } catch (error) {
      // The page without it still starts the app.
      log(`first screen not drawn: ${String(error)}`);
      return body;
    }
  }

  async function serveStatic(res: ServerResponse, url: URL): Promise<boolean> {
    if (!distDir) return false;
    const decoded = decodePart(url.pathname);
    let file = normalize(join(distDir, decoded));
    if (!inside(distDir, file)) return false;
    // The server's own drawing is not the browser's.
    if (inside(join(distDir, dirname(FIRST_SCREEN_BUNDLE)), file)) return false;
    const info = await stat(file).catch(() => undefined);
    if (!info || info.isDirectory()) {
      // Anything that is not a file is the app itself.
      if (extname(decoded) !== '') return false;
      file = join(distDir, 'index.html');
    }
    const read = await readFile(file).catch(() => undefined);
    if (!read) return false;
    const type = MIME[extname(file)] ?? 'application/octet-stream';
    if (file === join(distDir, 'index.html')) {
      const page = await appPage(read, url, localeOf(res.req));
      const headers = {
        'Content-Type': type,
        'Cache-Control': REVALIDATE,
        ...pageHeaders(page.toString('utf8')),
      };
      sendBody(res, 200, headers, page);
      return true;
    }
    // The build names everything under assets/ by its content.
    const cache = inside(join(distDir, 'assets'), file) ? IMMUTABLE : REVALIDATE;
    const stamp = `${info?.mtimeMs}:${read.length}`;
    await sendBuilt(res, { 'Content-Type': type, 'Cache-Control': cache }, read, file, stamp);
    return true;
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const method = req.method ?? 'GET';
    if (url.pathname === '/api' || url.pathname.startsWith('/api/')) {
      const path = url.pathname.slice(4) || '/';
      let methodMismatch = false;
      for (const route of routes) {
        const match = route.pattern.exec(path);
        if (!match) continue;
        if (route.method !== method) {
          methodMismatch = true;
          continue;
        }
        const params: Record<string, string> = {};
        route.keys.forEach((key, i) => (params[key] = decodePart(match[i + 1])));
        await route.handler(req, res, url, params);
        return;
      }
      if (methodMismatch) throw new HttpError(405, 'Method Not Allowed');
      throw new HttpError(404, 'Not Found', `No resource at ${path}.`);
    }
    const read = method === 'GET' || method === 'HEAD';
    if (url.pathname.startsWith('/worker_app/')) {
      // Documents are only ever read.
      if (!read) throw new HttpError(405, 'Method Not Allowed', undefined, { Allow: 'GET, HEAD' });
      for (const route of documentRoutes) {
        const match = route.pattern.exec(url.pathname);
        if (!match) continue;
        const params: Record<string, string> = {};
        route.keys.forEach((key, i) => (params[key] = decodePart(match[i + 1])));
        await route.handler(req, res, url, params);
        return;
      }
      if (await serveDocument(res, url.pathname)) return;
      throw new HttpError(404, 'Not Found', `No document at ${url.pathname}.`);
    }
    if (read && (await serveMedia(req, res, url.pathname))) return;
    if (read && (await serveStatic(res, url))) return;
    throw new HttpError(404, 'Not Found', `Nothing at ${url.pathname}.`);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      const status = error instanceof HttpError ? error.status : 500;
      const title = error instanceof HttpError ? error.title : 'Internal Server Error';
      // What the worker may read is in their language.
      const detail =
        error instanceof HttpError && error.detail ? translate(error.detail, localeOf(req)) : undefined;
      if (status >= 500) log(`error: ${req.method} ${req.url}: ${String(error)}`);
      if (res.headersSent) {
        res.end();
        return;
      }
      // An answer given before the request's body was read ends the connection: what is left
      // of the body is read and dropped, and the next request gets a fresh connection.
      if (!req.complete) res.setHeader('Connection', 'close');
      if (error instanceof HttpError) {
        for (const [name, value] of Object.entries(error.headers)) res.setHeader(name, value);
      }
      sendErrors(res, status, [{ status: String(status), title, ...(detail ? { detail } : {}) }]);
    });
  });

  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? 0, '127.0.0.1', () => done());
  });
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  origin = `http://127.0.0.1:${port}`;

  return {
    url: origin,
    server,
    route(method, path, handler) {
      routes.push({ method: method.toUpperCase(), ...compile(path), handler });
    },
    document(path, handler) {
      documentRoutes.push({ method: 'GET', ...compile(path), handler });
    },
    setFirstScreen(entry) {
      firstScreenEntry = entry;
    },
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
