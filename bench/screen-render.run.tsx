// The benchmark: every case interleaved in one process, warmed up, median of the samples.
// Run with `npm run bench` (production React in jsdom).
import { test } from 'vitest';
// The behavior wrapper is not public: the app never draws it itself.
import SorvexRef from '../src/sorvex/core/sorvex-ref';
import { reactBundleType, takeRowRenders, watchRows, type RowPredicate } from './commit-probe';
import {
  domFloorRender,
  engineRender,
  engineUpdate,
  mount,
  nativeFloorRender,
  peerRender,
  peerUpdate,
  unmount,
} from './cases';
import {
  fragmentXml,
  makeFragment,
  makeScreen,
  peerFragmentJson,
  peerSpecJson,
  screenXml,
} from './generator';

const SEED = 20270101;
const SIZES = process.env.BENCH_SIZES?.split(',').map(Number) ?? [100, 1000];
const WARMUP = Number(process.env.BENCH_WARMUP ?? 10);
const SAMPLES = Number(process.env.BENCH_SAMPLES ?? 30);
const ONLY = process.env.BENCH_ONLY?.split(',');

type Sample = () => Promise<number>;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

// A row of the engine is its behavior wrapper (the component that makes the row pressable; the
// row's box itself is drawn in place) for a "row-…" element; of the peer, the pressable
// component of a "row-…" element.
const engineRow: RowPredicate = (fiber) => {
  const element = fiber.memoizedProps?.element as
    { getAttribute?: (name: string) => string | null } | undefined;
  return fiber.type === SorvexRef && !!element?.getAttribute?.('id')?.startsWith('row-');
};
const peerRow: RowPredicate = (fiber) => {
  const element = fiber.memoizedProps?.element as { type?: string; children?: string[] } | undefined;
  return (
    typeof fiber.type === 'function' &&
    (fiber.type as { name?: string }).name === 'PressableComponent' &&
    element?.type === 'Pressable'
  );
};

function cases(rows: number): Record<string, Sample> {
  const screen = makeScreen(rows, SEED + rows);
  const fragment = makeFragment(screen, SEED + rows);
  const xml = screenXml(screen);
  const fragmentText = fragmentXml(fragment);
  const json = peerSpecJson(screen);
  const peerFragment = peerFragmentJson(screen, fragment);

  const timed = async (run: (mounted: ReturnType<typeof mount>) => unknown): Promise<number> => {
    const mounted = mount();
    const start = performance.now();
    await run(mounted);
    const time = performance.now() - start;
    unmount(mounted);
    return time;
  };
  const timedUpdate = async <S,>(
    first: (mounted: ReturnType<typeof mount>) => Promise<S> | S,
    update: (mounted: ReturnType<typeof mount>, state: S) => unknown,
  ): Promise<number> => {
    const mounted = mount();
    const state = await first(mounted);
    const start = performance.now();
    await update(mounted, state);
    const time = performance.now() - start;
    unmount(mounted);
    return time;
  };

  return {
    E: () => timed((m) => engineRender(m, xml)),
    L: () => timed((m) => nativeFloorRender(m, xml)),
    L0: () => timed((m) => domFloorRender(m, xml)),
    P: () => timed((m) => peerRender(m, json)),
    'U(E)': () =>
      timedUpdate(
        (m) => engineRender(m, xml),
        (m, state) => engineUpdate(m, state, fragmentText),
      ),
    'U(P)': () =>
      timedUpdate(
        (m) => peerRender(m, json),
        (m, spec) => peerUpdate(m, spec, peerFragment),
      ),
  };
}

// Rows whose component rendered in the update's commits (mount not counted).
async function rowsRerendered(rows: number) {
  const screen = makeScreen(rows, SEED + rows);
  const fragment = makeFragment(screen, SEED + rows);
  const count = async <S,>(
    predicate: RowPredicate,
    first: (mounted: ReturnType<typeof mount>) => Promise<S> | S,
    update: (mounted: ReturnType<typeof mount>, state: S) => unknown,
  ) => {
    const mounted = mount();
    watchRows(predicate);
    const state = await first(mounted);
    const mounts = takeRowRenders();
    await update(mounted, state);
    const updated = takeRowRenders();
    watchRows(undefined);
    unmount(mounted);
    if (mounts.rendered !== rows) throw new Error(`counted ${mounts.rendered} rows at mount, not ${rows}`);
    return updated;
  };
  return {
    replaced: fragment.rows.length,
    E: await count(
      engineRow,
      (m) => engineRender(m, screenXml(screen)),
      (m, state) => engineUpdate(m, state, fragmentXml(fragment)),
    ),
    P: await count(
      peerRow,
      (m) => peerRender(m, peerSpecJson(screen)),
      (m, spec) => peerUpdate(m, spec, peerFragmentJson(screen, fragment)),
    ),
  };
}

const round = (value: number, digits = 2) => Number(value.toFixed(digits));

test('screen rendering benchmark', { timeout: 30 * 60_000 }, async () => {
  const bundle = reactBundleType();
  if (bundle !== 0)
    throw new Error(`React is not the production build (bundle type ${bundle}); run npm run bench`);

  const results: Record<string, unknown>[] = [];
  for (const rows of SIZES) {
    const all = cases(rows);
    const names = Object.keys(all).filter((name) => !ONLY || ONLY.includes(name));
    const samples: Record<string, number[]> = Object.fromEntries(names.map((name) => [name, []]));
    for (let i = 0; i < WARMUP + SAMPLES; i += 1) {
      // A different order each round, so no case always follows the same one.
      const order = names.map((_, k) => names[(k + i) % names.length]);
      for (const name of order) {
        const time = await all[name]();
        if (i >= WARMUP) samples[name].push(time);
      }
    }
    const medians = Object.fromEntries(names.map((name) => [name, median(samples[name])]));
    const counted = await rowsRerendered(rows);
    const ratio = (a: string, b: string) =>
      medians[a] && medians[b] ? round(medians[a] / medians[b]) : null;
    results.push({
      rows,
      samples: SAMPLES,
      medianMs: Object.fromEntries(Object.entries(medians).map(([k, v]) => [k, round(v, 3)])),
      'E/L': ratio('E', 'L'),
      'E/L0': ratio('E', 'L0'),
      'E/P': ratio('E', 'P'),
      'U(E)/U(P)': ratio('U(E)', 'U(P)'),
      rowsReplaced: counted.replaced,
      'rows re-rendered by U(E)': counted.E.rendered,
      'rows re-rendered by U(P)': counted.P.rendered,
      'commits of U(E)': counted.E.commits,
      'commits of U(P)': counted.P.commits,
    });
  }

  const table = results.map((r) => ({
    N: r.rows,
    'E/L': r['E/L'],
    'E/L0': r['E/L0'],
    'E/P': r['E/P'],
    'U(E)/U(P)': r['U(E)/U(P)'],
    'rows re-rendered U(E)': `${String(r['rows re-rendered by U(E)'])} of ${String(r.rowsReplaced)} replaced`,
    'rows re-rendered U(P)': String(r['rows re-rendered by U(P)']),
  }));
  const output = {
    date: new Date().toISOString(),
    node: process.version,
    seed: SEED,
    warmup: WARMUP,
    results,
  };
  // jsdom's module graph resolves for the browser; the file system comes from Node itself.
  const fs = process.getBuiltinModule('node:fs') as typeof import('node:fs');
  // Runs leave the tracked tree alone; BENCH_RECORD=1 records the run as the committed figures.
  const file = process.env.BENCH_RECORD === '1' ? 'bench/results.json' : '.reports/bench/results.json';
  fs.mkdirSync(`${process.cwd()}/${file.slice(0, file.lastIndexOf('/'))}`, { recursive: true });
  fs.writeFileSync(`${process.cwd()}/${file}`, `${JSON.stringify(output, null, 2)}\n`);
  console.log('\nMedian times (ms):');
  console.table(Object.fromEntries(results.map((r) => [`N = ${String(r.rows)}`, r.medianMs])));
  console.log('Ratios (lower is faster for the first):');
  console.table(table);
});
