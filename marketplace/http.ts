import type { IncomingMessage, ServerResponse } from 'node:http';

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
  ) {
    super(`${status} ${title}`);
  }
}

export function sendJsonApi(res: ServerResponse, status: number, body: unknown): void {
  if (status === 204) {
    res.writeHead(204).end();
    return;
  }
  const text = JSON.stringify(body);
  res.writeHead(status, { 'Content-Type': JSON_API, 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}

export function sendErrors(res: ServerResponse, status: number, errors: JsonApiError[]): void {
  sendJsonApi(res, status, { errors });
}

export function sendXml(res: ServerResponse, xml: string, contentType = 'application/xml'): void {
  res.writeHead(200, {
    'Content-Type': `${contentType}; charset=utf-8`,
    'Content-Length': Buffer.byteLength(xml),
  });
  res.end(xml);
}

const MAX_BODY = 1024 * 1024;

export async function readBody(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > MAX_BODY) throw new HttpError(413, 'Payload Too Large');
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks).toString('utf8');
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
