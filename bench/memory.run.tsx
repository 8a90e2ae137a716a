// Memory: the heap a drawn 1,000-row screen keeps against the hand-written floor, and whether
// the engine's root grows over push/back cycles of a card. Every figure is taken after forced
// garbage collection (the runner starts Node with --expose-gc).
import { flushSync } from 'react-dom';
import { NavigationContainer } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { test } from 'vitest';
import Sorvex, { Events, Namespaces } from '../src/sorvex';
import { engineRender, mount, nativeFloorRender, unmount, type EngineScreen } from './cases';
import { makeScreen, screenXml } from './generator';
import { printTargets, writeResults, type Target } from './report';

const SEED = 20270101;
const ROWS = 1000;
/**
 * The first cycle counts towards this number, so 50 means one before the first reading and 49
 * between the two readings.
 */
const CYCLES = Number(process.env.BENCH_CYCLES ?? 50);

function collect() {
  const gc = (globalThis as { gc?: () => void }).gc;
  if (!gc) throw new Error('no forced garbage collection: run npm run bench');
  for (let i = 0; i < 4; i += 1) gc();
}

/**
 * Collects first, so that garbage waiting to be freed is not counted. The result is in units of
 * 1,048,576 bytes.
 */
function heapMb(): number {
  collect();
  return process.memoryUsage().heapUsed / 2 ** 20;
}

/**
 * Sorts a copy, leaving the samples in order. For an even count this takes the upper of the two
 * middle values; the five samples used here have a true middle, index 2.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];
const round = (value: number, digits = 2) => Number(value.toFixed(digits));

// The heap the drawn screen keeps: after drawing, with what a screen holds on to (for the
// engine its document and stylesheets), less the heap before.
async function retained(draw: (mounted: ReturnType<typeof mount>) => Promise<unknown> | unknown) {
  const before = heapMb();
  const mounted = mount();
  // What the draw returns is held in a local and read again after the second heap reading, so it
  // is still reachable while the heap is collected and measured. Unmounting must also wait until
  // after that reading, or the drawn tree would be missing from the figure.
  const kept = await draw(mounted);
  const after = heapMb();
  unmount(mounted);
  if (kept === null) throw new Error('unreachable');
  return after - before;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Checks up to 400 times with 10 ms between, so it gives up after about four seconds at the
 * earliest. The error names what was awaited, which tells a stuck open from a stuck close.
 */
async function until(check: () => boolean, what: string) {
  for (let i = 0; i < 400; i += 1) {
    if (check()) return;
    await wait(10);
  }
  throw new Error(`timed out waiting for ${what}`);
}

// The engine's root over a stack: the 1,000-row screen, and a card pushed on it and closed again
// by named events, as behaviors of the documents do it.
async function pushBackCycles(xml: string) {
  // Puts the listener that opens the card into the rows screen itself. A string pattern replaces
  // the first match, and if the generator wrote the body tag differently the text would come back
  // unchanged and the wait for the card would time out.
  const screen = xml.replace(
    '<body style="body">',
    '<body style="body"><behavior trigger="on-event" event-name="bench-open" href="/card" action="push"/>',
  );
  const documents: Record<string, string> = {
    '/entry': `<doc xmlns="${Namespaces.SORVEX}"><navigator id="root" type="stack"><nav-route id="rows" href="/rows"/></navigator></doc>`,
    '/rows': screen,
    '/card': `<doc xmlns="${Namespaces.SORVEX}"><screen id="card"><body>
      <behavior trigger="on-event" event-name="bench-close" action="back"/>
      <view id="card-box"><text>Barista, Harbour Market</text><text>Saturday 08:00 to 14:00</text></view>
    </body></screen></doc>`,
  };
  const fetch = async (url: string) => ({
    status: 200,
    headers: new Headers({ 'Content-Type': 'application/xml' }),
    // Documents are looked up by path alone, ignoring the host. An unknown path still answers 200,
    // with empty text.
    text: async () => documents[new URL(url).pathname] ?? '',
  });
  const logger = { info() {}, warn() {}, error() {} };
  const mounted = mount();
  const container = mounted.container;
  mounted.root.render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <NavigationContainer>
        <Sorvex entrypointUrl="http://app.test/entry" fetch={fetch as never} logger={logger} />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  const text = () => container.textContent ?? '';
  await until(() => text().includes('€'), 'the rows');
  // Each step waits for the card's text to appear or go before the next event is sent, so cycles
  // cannot overlap. The text looked for must therefore not occur in the rows screen.
  const cycle = async () => {
    Events.dispatch('bench-open');
    await until(() => text().includes('Barista, Harbour Market'), 'the card');
    Events.dispatch('bench-close');
    await until(() => !text().includes('Barista, Harbour Market'), 'the card to close');
  };
  // One full cycle runs before the first reading, so what the first opening of a card loads and
  // keeps does not count as growth.
  await cycle();
  const first = heapMb();
  for (let i = 1; i < CYCLES; i += 1) await cycle();
  const last = heapMb();
  // Makes React finish the unmount before the container leaves the page.
  flushSync(() => mounted.root.unmount());
  container.remove();
  return { first, last };
}

test('memory benchmark', { timeout: 30 * 60_000 }, async () => {
  const xml = screenXml(makeScreen(ROWS, SEED + ROWS));
  // Warm-up: the code of both paths compiled and the toolkit's caches filled.
  for (let i = 0; i < 3; i += 1) {
    await retained((m) => engineRender(m, xml));
    await retained((m) => nativeFloorRender(m, xml));
  }
  const engine: number[] = [];
  const floor: number[] = [];
  let screen: EngineScreen | undefined;
  for (let i = 0; i < 5; i += 1) {
    engine.push(
      await retained(async (m) => {
        screen = await engineRender(m, xml);
        return screen;
      }),
    );
    // A null result is turned into true, since the measuring function throws on null.
    floor.push(await retained((m) => nativeFloorRender(m, xml) ?? true));
  }
  const e = median(engine);
  const l = median(floor);
  const cycles = await pushBackCycles(xml);
  const growth = cycles.last / cycles.first;

  // The limits are checked against the unrounded ratios, while the table shows rounded ones. A
  // heap ratio of 1.504 is printed as 1.5 and still misses its target.
  const targets: Target[] = [
    {
      measure: `heap E/L after drawing ${ROWS} rows`,
      value: round(e / l),
      target: '<= 1.5',
      holds: e / l <= 1.5,
    },
    {
      measure: `heap after ${CYCLES} push/back cycles over after the first`,
      value: round(growth, 3),
      target: '<= 1.05',
      holds: growth <= 1.05,
    },
  ];
  writeResults('memory', {
    date: new Date().toISOString(),
    node: process.version,
    rows: ROWS,
    retainedMb: { E: round(e), L: round(l) },
    cyclesHeapMb: { afterFirst: round(cycles.first), afterLast: round(cycles.last), cycles: CYCLES },
    targets,
  });
  console.log(`\nRetained heap (MB, median of 5): E ${round(e)}, L ${round(l)}`);
  console.log(`Heap over ${CYCLES} push/back cycles (MB): ${round(cycles.first)} -> ${round(cycles.last)}`);
  printTargets(targets);
});
