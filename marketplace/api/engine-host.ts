/*
 * Serves a document that is refused until a challenge has been passed, the page for that
 * challenge, and an event stream that needs a session token. The 403 names the challenge page in a
 * header, and a repeat request carrying the expected result gets the document. The returned handle
 * reads the logged headers, counts the open streams and writes to all of them.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { sendXml } from '../http';
import type { Marketplace } from '../server';
import { challengePage } from './worker';

// Engine-host documents that a plain file cannot give: one behind the bot challenge and an event
// stream for the session's token.
export const HOST_DEMO = {
  CHALLENGE_RESULT: 'stand-in-passed',
  SESSION_TOKEN: 'stand-in-session',
} as const;

const SORVEX = 'https://sorvex.plovara.com/sorvex';

export interface EngineHostApi {
  // The headers of every request of the challenged document, in order.
  challengedRequests: IncomingMessage['headers'][];
  /**
   * A function rather than a number, because the count changes as clients connect and leave.
   */
  streams: () => number;
  // Writes one message to every open stream.
  send: (message: { topic: string; action: string }) => void;
}

export function registerEngineHostApi(marketplace: Marketplace): EngineHostApi {
  const challengedRequests: IncomingMessage['headers'][] = [];
  const streams = new Set<ServerResponse>();

  marketplace.route('GET', '/engine-host/challenged', (req, res) => {
    // Recorded before the check, so both the refused request and the one that passes are kept.
    challengedRequests.push(req.headers);
    // Node lowercases incoming header names, so the lookup must be in lower case too.
    if (req.headers['x-bot-challenge-result'] !== HOST_DEMO.CHALLENGE_RESULT) {
      res.writeHead(403, {
        'Content-Type': 'text/html',
        'X-Bot-Challenge-Url': `${marketplace.url}/api/engine-host/challenge-page`,
        'Access-Control-Expose-Headers': 'X-Bot-Challenge-Url',
      });
      res.end('<html><body>Checking your browser</body></html>');
      return;
    }
    sendXml(
      res,
      `<doc xmlns="${SORVEX}"><screen id="passed"><body><text>Challenge passed</text></body></screen></doc>`,
    );
  });

  marketplace.route('GET', '/engine-host/challenge-page', (_req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
    res.end(challengePage(HOST_DEMO.CHALLENGE_RESULT));
  });

  marketplace.route('GET', '/engine-host/stream', (req, res) => {
    if (req.headers.authorization !== `Bearer ${HOST_DEMO.SESSION_TOKEN}`) {
      res.writeHead(401, { 'Content-Type': 'text/plain' }).end('unauthorized');
      return;
    }
    res.writeHead(200, { 'Content-Type': 'text/event-stream', 'Cache-Control': 'no-cache' });
    // A line that starts with a colon is a comment in an event stream. It gets bytes to the client
    // at once without raising a message.
    res.write(': connected\n\n');
    streams.add(res);
    // The response is never ended here, so the close event is what takes it out of the set and
    // keeps `send` from writing to it.
    res.on('close', () => streams.delete(res));
  });

  return {
    challengedRequests,
    streams: () => streams.size,
    // JSON escapes line breaks, so a message always fits on one `data:` line; the blank line after
    // it completes the event.
    send: (message) => streams.forEach((stream) => stream.write(`data: ${JSON.stringify(message)}\n\n`)),
  };
}
