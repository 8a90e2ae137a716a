import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { CacheStorage } from '../../storage/cache-storage';
import { STORAGE_KEYS } from '../../storage/keys';
import { executeRetryOperation, NetworkRetryCache } from '.';
import { startRetryServer, type Behaviour, type RetryServer } from './__fixtures__/retry-server';
import {
  crashingSend,
  enableRetryMode,
  type CrashPoint,
  engineLoad,
  engineWrite,
  freshDevice,
  restartApp,
  SESSION,
} from './__fixtures__/retry-mode-harness';

// Random runs of writes that succeed, fail, time out, get a server error or are cut short by the
// app closing (right after storing, while the server holds them, or before their answer is
// back), replays against a server that is up, down or failing, and restarts of the app: at the
// end every write reached the server, except one replaced by a later write to the same URL that
// was stored or reached the server, and nothing is left. A write cut short may arrive twice.
// Roomy enough that a prompt answer never runs into it on a busy machine.
const TIMEOUT_MS = 300;
const PATHS = ['/worker_app/availability', '/worker_app/shifts/5/accept', '/worker_app/profile/radius'];

type Outcome = 'ok' | 'fail' | 'timeout' | 'server-error' | CrashPoint;

type Command =
  | { kind: 'write'; path: number; outcome: Outcome }
  | { kind: 'replay'; server: 'ok' | 'down' | 'server-error' | 'client-error'; trigger: string }
  | { kind: 'restart' };

const command: fc.Arbitrary<Command> = fc.oneof(
  fc.record({
    kind: fc.constant('write' as const),
    path: fc.integer({ min: 0, max: PATHS.length - 1 }),
    outcome: fc.constantFrom<Outcome>(
      'ok',
      'fail',
      'timeout',
      'server-error',
      'after-store',
      'in-flight',
      'before-remove',
    ),
  }),
  fc.record({
    kind: fc.constant('replay' as const),
    server: fc.constantFrom('ok' as const, 'down' as const, 'server-error' as const, 'client-error' as const),
    trigger: fc.constantFrom('connectivity-change', 'foreground-app', 'periodic-sync'),
  }),
  fc.constant({ kind: 'restart' as const }),
);

const WRITE_BEHAVIOUR: Record<Outcome, Behaviour> = {
  ok: { kind: 'answer', status: 200 },
  'after-store': { kind: 'answer', status: 200 },
  'in-flight': { kind: 'hang' },
  'before-remove': { kind: 'answer', status: 200 },
  fail: { kind: 'fail' },
  timeout: { kind: 'late', delayMs: TIMEOUT_MS + 100, status: 200 },
  'server-error': { kind: 'answer', status: 500 },
};

const REPLAY_BEHAVIOUR: Record<string, Behaviour> = {
  ok: { kind: 'answer', status: 200, events: '["saved"]' },
  down: { kind: 'fail' },
  'server-error': { kind: 'answer', status: 503 },
  'client-error': { kind: 'answer', status: 409 },
};

let server: RetryServer;

beforeAll(async () => {
  server = await startRetryServer();
});
afterAll(() => server.close());

// Read through a store of its own, so that looking does not change what the app's store knows.
const deviceStore = () =>
  new NetworkRetryCache({
    backend: new CacheStorage({ id: 'offline_retry_mode' }),
    namespace: STORAGE_KEYS.OFFLINE_RETRY_MODE_CACHE_NAMESPACE,
  });

async function storedPaths(): Promise<string[]> {
  const all = await deviceStore().getAll();
  return Object.keys(all)
    .map((url) => new URL(url).pathname)
    .sort();
}

async function startRun(): Promise<void> {
  await enableRetryMode({ timeoutMs: TIMEOUT_MS });
  server.behave({ kind: 'answer', status: 200 });
  await engineLoad(server.url('/worker_app/home'));
}

describe('offline retry mode', () => {
  it('loses no write over failures, replays and restarts', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(command, { minLength: 1, maxLength: 12 }), async (commands) => {
        freshDevice();
        server.received.length = 0;
        await startRun();

        let counter = 0;
        const written: { value: string; path: string }[] = [];
        const superseded = new Set<string>();
        // The model: the write each URL holds on the device.
        const pending = new Map<string, string>();

        for (const step of commands) {
          if (step.kind === 'write') {
            counter += 1;
            const value = `<w${counter}>`;
            const path = PATHS[step.path];
            // A server error inside the time limit goes back to the document, not to the queue.
            if (step.outcome !== 'server-error') written.push({ value, path });
            server.behave(WRITE_BEHAVIOUR[step.outcome]);
            if (
              step.outcome === 'ok' ||
              step.outcome === 'fail' ||
              step.outcome === 'timeout' ||
              step.outcome === 'server-error'
            ) {
              await engineWrite(server.url(path), { value }).catch(() => undefined);
            } else {
              // The app closes at that point: nothing of this run goes on with the write.
              const point = step.outcome;
              const { send, sending } = crashingSend(point);
              void engineWrite(server.url(path), { value }, { send }).catch(() => undefined);
              await sending;
              if (point !== 'after-store') {
                await vi.waitFor(() =>
                  expect(server.received.some(({ body }) => body.includes(value))).toBe(true),
                );
              }
              const entries = await deviceStore().getEntries();
              expect(entries.some(({ text }) => text.includes(value))).toBe(true);
              restartApp();
              await startRun();
            }
            const replaced = pending.get(path);
            if (step.outcome === 'ok') {
              // The server has the newer write: the older one stored for the URL goes.
              if (replaced) superseded.add(replaced);
              pending.delete(path);
            } else if (step.outcome !== 'server-error') {
              if (replaced) superseded.add(replaced);
              pending.set(path, value);
            }
          } else if (step.kind === 'replay') {
            server.behave(REPLAY_BEHAVIOUR[step.server]);
            await executeRetryOperation({ triggerType: step.trigger });
            if (step.server === 'ok' || step.server === 'client-error') pending.clear();
          } else {
            restartApp();
            await startRun();
          }
          expect(await storedPaths()).toEqual([...pending.keys()].sort());
        }

        server.behave({ kind: 'answer', status: 200 });
        await executeRetryOperation({ triggerType: 'connectivity-change' });
        // Timed-out first attempts reached the server; their late answers count too.
        await vi.waitFor(() => expect(server.lateAnswersDue()).toBe(0), { timeout: 2000 });

        expect(await storedPaths()).toEqual([]);
        // Delivered: answered below 500, and sent with the user's session.
        const bodies = server.received
          .filter(
            ({ status, headers }) =>
              status !== undefined && status < 500 && headers.authorization === SESSION,
          )
          .map((request) => `${request.path} ${request.body}`);
        for (const { value, path } of written) {
          if (superseded.has(value)) continue;
          expect(bodies.some((body) => body.startsWith(`${path} `) && body.includes(value))).toBe(true);
        }
      }),
      { numRuns: 30 },
    );
  }, 120_000);

  // Writes to one resource, each one awaited or still under way when the next one starts (the
  // older then reaches the server first), with replays in between: once every write is over and
  // a last replay has gone, the server holds the newest value every time.
  it('ends with the newest write to a resource on the server, however old and new writes interleave', async () => {
    type OneOutcome = 'ok' | 'fail' | 'timeout';
    type Step =
      { kind: 'write'; outcome: OneOutcome; overlap: boolean } | { kind: 'replay'; server: 'ok' | 'down' };
    const step: fc.Arbitrary<Step> = fc.oneof(
      {
        weight: 3,
        arbitrary: fc.record({
          kind: fc.constant('write' as const),
          outcome: fc.constantFrom<OneOutcome>('ok', 'fail', 'timeout'),
          overlap: fc.boolean(),
        }),
      },
      {
        weight: 1,
        arbitrary: fc.record({
          kind: fc.constant('replay' as const),
          server: fc.constantFrom('ok' as const, 'down' as const),
        }),
      },
    );
    const path = '/worker_app/profile/radius';
    const REPLAY: Record<'ok' | 'down', Behaviour> = {
      ok: { kind: 'answer', status: 200 },
      down: { kind: 'fail' },
    };

    await fc.assert(
      fc.asyncProperty(fc.array(step, { minLength: 2, maxLength: 8 }), async (steps) => {
        freshDevice();
        server.received.length = 0;
        await startRun();
        // Each first attempt is answered as its own step says; a replay as the pass's server is.
        const byValue = new Map<string, Behaviour>();
        let replay: Behaviour = REPLAY.ok;
        server.behave((request) => {
          if (request.headers['x-network-retry-source']) return replay;
          const value = /<r\d+>/.exec(request.body)?.[0];
          return (value && byValue.get(value)) || { kind: 'answer', status: 200 };
        });
        const underWay: Promise<unknown>[] = [];
        let newest = '';
        let radius = 0;
        for (const next of steps) {
          if (next.kind === 'replay') {
            replay = REPLAY[next.server];
            await executeRetryOperation({ triggerType: 'connectivity-change' });
            continue;
          }
          radius += 5;
          newest = `<r${radius}>`;
          byValue.set(newest, WRITE_BEHAVIOUR[next.outcome]);
          const write = engineWrite(server.url(path), { radius: newest }).catch(() => undefined);
          if (next.overlap) {
            const sent = newest;
            await vi.waitFor(() =>
              expect(server.received.some(({ body }) => body.includes(sent))).toBe(true),
            );
            underWay.push(write);
          } else {
            await write;
          }
        }
        await Promise.all(underWay);
        replay = REPLAY.ok;
        await executeRetryOperation({ triggerType: 'connectivity-change' });
        await vi.waitFor(() => expect(server.lateAnswersDue()).toBe(0), { timeout: 2000 });

        expect(await storedPaths()).toEqual([]);
        const applied = server.received.filter(
          ({ status }) => status !== undefined && status >= 200 && status < 300,
        );
        expect(applied.at(-1)?.body).toContain(newest);
      }),
      { numRuns: 25 },
    );
  }, 120_000);
});
