/*
 * Starts an HTTP server on a free local port, records each request once its body is complete, and
 * then answers as the current behaviour says. The behaviour can be swapped at any time and is
 * looked up per request, so a change affects requests whose body ends after it. Late answers are
 * held as timers, which the server tracks so that tests can count them and closing can cancel
 * them.
 */
import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

// A local marketplace stand-in for retryable writes: each request is answered the way the test
// last said: dropped on the floor, left hanging, late, or with a status and engine events.
export type Behaviour =
  | { kind: 'fail' }
  | { kind: 'hang' }
  | { kind: 'late'; delayMs: number; status: number }
  | { kind: 'answer'; status: number; events?: string };

export interface ReceivedRequest {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: string;
  // The status it was answered with; none for a dropped or hanging request (still received).
  status?: number;
}

export interface RetryServer {
  url(path: string): string;
  received: ReceivedRequest[];
  behave(next: Behaviour | ((request: ReceivedRequest) => Behaviour)): void;
  // Late answers not sent yet.
  lateAnswersDue(): number;
  close(): Promise<void>;
}

function answer(res: ServerResponse, status: number, events?: string): void {
  const headers: Record<string, string> = { 'Content-Type': 'application/xml' };
  // The header is left out altogether when no events are given.
  if (events !== undefined) headers['X-Sorvex-Events'] = events;
  res.writeHead(status, headers);
  res.end('<doc/>');
}

export async function startRetryServer(): Promise<RetryServer> {
  let behaviour: Behaviour | ((request: ReceivedRequest) => Behaviour) = { kind: 'answer', status: 200 };
  const received: ReceivedRequest[] = [];
  const timers = new Set<NodeJS.Timeout>();

  const server = createServer((req, res) => {
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (body += chunk));
    req.on('end', () => {
      const request: ReceivedRequest = {
        method: req.method ?? '',
        path: req.url ?? '',
        headers: req.headers,
        body,
      };
      // Recorded before the behaviour is chosen, so dropped and hanging requests show up too, and
      // a behaviour function can already find its own request in the list.
      received.push(request);
      const now = typeof behaviour === 'function' ? behaviour(request) : behaviour;
      switch (now.kind) {
        case 'fail':
          req.socket.destroy();
          return;
        case 'hang':
          // Nothing is sent and the connection stays open, so the client waits until it gives up
          // or the server closes.
          return;
        case 'late': {
          const timer = setTimeout(() => {
            timers.delete(timer);
            // The client may have gone away during the delay; the request then keeps no status, as
            // it was never answered.
            if (res.destroyed) return;
            request.status = now.status;
            answer(res, now.status);
          }, now.delayMs);
          timers.add(timer);
          return;
        }
        case 'answer':
          request.status = now.status;
          answer(res, now.status, now.events);
      }
    });
  });
  // Port 0 lets the system pick a free port, which is read back below.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: (path) => `http://127.0.0.1:${port}${path}`,
    received,
    behave(next) {
      behaviour = next;
    },
    lateAnswersDue: () => timers.size,
    async close() {
      // Pending late answers are cancelled first, then open connections are cut: close waits for
      // connections to end, and a hanging request would hold it up forever.
      for (const timer of timers) clearTimeout(timer);
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
