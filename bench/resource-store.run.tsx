// The resource store: how long one answer of N resources takes to merge into the tree, through
// the store's reducer as the client dispatches it, into an empty tree and into one that already
// holds every resource of the answer. The time must grow with N, not with its square.
import { combineReducers, legacy_createStore } from 'redux';
import { test } from 'vitest';
import resources, { mergePayload } from '../src/core/modules/resources';
import type { Resource, ResourceDocument } from '../src/core/services/resources/types';
import { printTargets, writeResults, type Target } from './report';

const SIZES = process.env.BENCH_SIZES?.split(',').map(Number) ?? [1000, 10000, 12000];
const WARMUP = Number(process.env.BENCH_WARMUP ?? 3);
const SAMPLES = Number(process.env.BENCH_SAMPLES ?? 11);

// A page of shifts, each with its gig and business in `included`, as a list screen loads them.
function answer(count: number, round: number): ResourceDocument {
  const shifts: Resource[] = [];
  const included: Resource[] = [];
  for (let i = 0; i < count; i += 1) {
    const gig = { type: 'gig', id: `g${i % 500}` };
    shifts.push({
      type: 'shift',
      id: String(i),
      attributes: { starts_at: '2027-01-04T08:00:00Z', pay: 18 + (i % 7), note: `round ${round}` },
      relationships: { gig: { data: gig, links: { related: `/shifts/${i}/gig` } } },
      links: { self: `/shifts/${i}` },
    });
    if (i < 500) {
      included.push({
        ...gig,
        attributes: { title: `Barista ${i}` },
        relationships: { business: { data: { type: 'business', id: String(i % 50) } } },
        links: {},
      });
    }
  }
  return { data: shifts, included };
}

const makeStore = () => legacy_createStore(combineReducers({ resources }));
const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];
const round = (value: number, digits = 2) => Number(value.toFixed(digits));

function time(count: number, held: boolean, round: number): number {
  const store = makeStore();
  if (held) store.dispatch(mergePayload(answer(count, round - 1), { name: 'shifts' }));
  const document = answer(count, round);
  const start = performance.now();
  store.dispatch(mergePayload(document, { name: 'shifts' }));
  const ms = performance.now() - start;
  const stored = store.getState().resources.resources.shift?.collections.shifts?.length;
  if (stored !== count) throw new Error(`the store lists ${stored} shifts, not ${count}`);
  return ms;
}

test('resource store benchmark', { timeout: 10 * 60_000 }, () => {
  const results: Record<string, Record<number, number>> = { empty: {}, held: {} };
  for (const [name, held] of [
    ['empty', false],
    ['held', true],
  ] as const) {
    for (let i = 0; i < WARMUP; i += 1) for (const size of SIZES) time(size, held, i);
    const samples: Record<number, number[]> = {};
    // Sizes interleaved round by round, so each ratio compares sizes under the same load.
    for (let i = 0; i < SAMPLES; i += 1) {
      for (const size of SIZES) (samples[size] ??= []).push(time(size, held, i));
    }
    for (const size of SIZES) results[name][size] = round(median(samples[size]));
  }

  const targets: Target[] = [];
  for (const name of ['empty', 'held'] as const) {
    const at = results[name];
    if (at[12000] !== undefined) {
      targets.push({
        measure: `12,000 resources into a tree ${name === 'empty' ? 'that is empty' : 'that holds them'} (ms)`,
        value: at[12000],
        target: '< 100',
        holds: at[12000] < 100,
      });
    }
    if (at[1000] !== undefined && at[10000] !== undefined) {
      const ratio = round(at[10000] / at[1000]);
      targets.push({
        measure: `10,000 against 1,000 resources, tree ${name === 'empty' ? 'empty' : 'holding them'}`,
        value: ratio,
        // Ten times the work; a cost that grew with the square would give about a hundred.
        target: '<= 15',
        holds: ratio <= 15,
      });
    }
  }
  writeResults('resource-store', { sizes: SIZES, samples: SAMPLES, medianMs: results, targets });
  printTargets(targets);
});
