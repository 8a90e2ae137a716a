// The benchmark: every case interleaved in one process, warmed up, median of the samples.
// Run with `npm run bench` (production React in jsdom).
import { test } from 'vitest';
// The behavior wrapper is not public: the app never draws it itself.
import SorvexRef from '../src/sorvex/core/sorvex-ref';
import { reactBundleType, takeRowRenders, watchRows, type RowPredicate } from './commit-probe';
import { printTargets, writeResults, type Target } from './report';
import {
  domFloorRender,
  engineRender,
  engineUpdate,
  mount,
  nativeFloorJsonRender,
  nativeFloorRender,
  peerRender,
  peerUpdate,
  unmount,
} from './cases';
import {
  floorJson,
  fragmentXml,
  makeFragment,
  makeScreen,
  peerFragmentJson,
  peerSpecJson,
  screenXml,
} from './generator';

const SEED = 20270101;
const SIZES = process.env.BENCH_SIZES?.split(',').map(Number) ?? [100, 1000, 5000];
// A 5,000-row round takes about as long as ten 1,000-row ones: fewer rounds there.
const WARMUP = (rows: number) => Number(process.env.BENCH_WARMUP ?? (rows > 1000 ? 3 : 10));
const SAMPLES = (rows: number) => Number(process.env.BENCH_SAMPLES ?? (rows > 1000 ? 15 : 30));
const ONLY = process.env.BENCH_ONLY?.split(',');

type Sample = () => Promise<number>;

// A collection of the young generation (the runner starts Node with --expose-gc), at both ends of
// a timed case: it starts with nothing of what ran before it to copy, and pays for copying what
// it leaves alive. Without it a case that allocates less than the young generation holds (an
// update at 1,000 rows) often ended before any collection and left its survivors to die
// unmounted, while the same update at 5,000 rows paid for its own: the growth ratios measured
// the collector's timing rather than the engine.
const collectYoung = (globalThis as { gc?: (options: { type: 'minor' }) => void }).gc;
function settle() {
  if (!collectYoung) throw new Error('no forced garbage collection: run npm run bench');
  collectYoung({ type: 'minor' });
}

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
  const floorText = floorJson(screen);
  const peerFragment = peerFragmentJson(screen, fragment);

  const timed = async (run: (mounted: ReturnType<typeof mount>) => unknown): Promise<number> => {
    const mounted = mount();
    settle();
    const start = performance.now();
    await run(mounted);
    settle();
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
    settle();
    const start = performance.now();
    await update(mounted, state);
    settle();
    const time = performance.now() - start;
    unmount(mounted);
    return time;
  };

  return {
    E: () => timed((m) => engineRender(m, xml)),
    L: () => timed((m) => nativeFloorRender(m, xml)),
    'L(json)': () => timed((m) => nativeFloorJsonRender(m, floorText)),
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

type Result = {
  rows: number;
  samples: number;
  medianMs: Record<string, number>;
  ratios: Record<string, number | null>;
  rowsReplaced: number;
  rerenderedByE: number;
  rerenderedByP: number;
};

// Each target with the value of this run and whether it holds (null: not measured in this run).
function targets(results: Result[]): Target[] {
  const at = (rows: number) => results.find((r) => r.rows === rows);
  const list: Target[] = [];
  const atMost = (measure: string, value: number | null | undefined, limit: number) =>
    list.push({
      measure,
      value: value ?? null,
      target: `<= ${limit}`,
      holds: value === null || value === undefined ? null : value <= limit,
    });
  for (const rows of [1000, 5000]) atMost(`E/L at N = ${rows}`, at(rows)?.ratios['E/L'], 1.2);
  // Against the floor fed JSON, which parses no XML.
  for (const rows of [1000, 5000]) atMost(`E/L_json at N = ${rows}`, at(rows)?.ratios['E/L_json'], 1.3);
  for (const r of results) {
    list.push({
      measure: `E/P at N = ${r.rows}`,
      value: r.ratios['E/P'],
      target: '< 1',
      holds: r.ratios['E/P'] === null ? null : r.ratios['E/P'] < 1,
    });
  }
  const small = at(1000);
  const large = at(5000);
  const perRow = (r: Result | undefined, name: string) =>
    r?.medianMs[name] === undefined ? undefined : r.medianMs[name] / r.rows;
  const perReplaced = (r: Result | undefined) =>
    r?.medianMs['U(E)'] === undefined ? undefined : r.medianMs['U(E)'] / r.rowsReplaced;
  const growth = (a: number | undefined, b: number | undefined) =>
    a === undefined || b === undefined ? null : round(b / a);
  atMost('E per row, N = 5,000 over N = 1,000', growth(perRow(small, 'E'), perRow(large, 'E')), 1.1);
  atMost(
    'U(E) per replaced row, N = 5,000 over N = 1,000',
    growth(perReplaced(small), perReplaced(large)),
    1.1,
  );
  for (const r of results) {
    list.push({
      measure: `rows re-rendered by U(E) at N = ${r.rows}`,
      value: r.rerenderedByE,
      target: `= ${r.rowsReplaced} (the replaced)`,
      holds: r.rerenderedByE === r.rowsReplaced,
    });
  }
  return list;
}

test('screen rendering benchmark', { timeout: 60 * 60_000 }, async () => {
  const bundle = reactBundleType();
  if (bundle !== 0)
    throw new Error(`React is not the production build (bundle type ${bundle}); run npm run bench`);

  // The sizes' rounds interleaved over the whole run, each size's spread evenly (its warm-up
  // rounds first), so that the growth ratios set sizes measured under the same load of the
  // machine against each other, and no size always follows another's garbage.
  const all = new Map(SIZES.map((rows) => [rows, cases(rows)]));
  const names = (rows: number) => Object.keys(all.get(rows)!).filter((name) => !ONLY || ONLY.includes(name));
  const samples = new Map(
    SIZES.map((rows) => [rows, Object.fromEntries(names(rows).map((name) => [name, [] as number[]]))]),
  );
  const schedule = SIZES.flatMap((rows) => {
    const total = WARMUP(rows) + SAMPLES(rows);
    return Array.from({ length: total }, (_, i) => ({ rows, i, at: (i + 0.5) / total }));
  }).sort((a, b) => a.at - b.at || a.rows - b.rows);
  for (const { rows, i } of schedule) {
    const list = names(rows);
    // A different order each round, so no case always follows the same one.
    const order = list.map((_, k) => list[(k + i) % list.length]);
    for (const name of order) {
      const time = await all.get(rows)![name]();
      if (i >= WARMUP(rows)) samples.get(rows)![name].push(time);
    }
  }

  const results: Result[] = [];
  for (const rows of SIZES) {
    const medians = Object.fromEntries(names(rows).map((name) => [name, median(samples.get(rows)![name])]));
    const counted = await rowsRerendered(rows);
    const ratio = (a: string, b: string) =>
      medians[a] && medians[b] ? round(medians[a] / medians[b]) : null;
    results.push({
      rows,
      samples: SAMPLES(rows),
      medianMs: Object.fromEntries(Object.entries(medians).map(([k, v]) => [k, round(v, 3)])),
      ratios: {
        'E/L': ratio('E', 'L'),
        'E/L_json': ratio('E', 'L(json)'),
        'E/L0': ratio('E', 'L0'),
        'E/P': ratio('E', 'P'),
        'U(E)/U(P)': ratio('U(E)', 'U(P)'),
      },
      rowsReplaced: counted.replaced,
      rerenderedByE: counted.E.rendered,
      rerenderedByP: counted.P.rendered,
    });
  }

  const table = results.map((r) => ({
    N: r.rows,
    ...r.ratios,
    'E ms/row': round(r.medianMs.E / r.rows, 3),
    'U(E) ms/replaced row': round(r.medianMs['U(E)'] / r.rowsReplaced, 3),
    'rows re-rendered U(E)': `${r.rerenderedByE} of ${r.rowsReplaced} replaced`,
    'rows re-rendered U(P)': String(r.rerenderedByP),
  }));
  const met = targets(results);
  writeResults('results', {
    date: new Date().toISOString(),
    node: process.version,
    seed: SEED,
    results,
    targets: met,
  });
  console.log('\nMedian times (ms):');
  console.table(Object.fromEntries(results.map((r) => [`N = ${String(r.rows)}`, r.medianMs])));
  console.log('Ratios (lower is faster for the first):');
  console.table(table);
  printTargets(met);
});
