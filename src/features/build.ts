/*
 * Flattens the feature list into the maps and lists the app is assembled from. Keyed parts pass
 * through `gather`, which throws when two features add the same key. Slices, flows, elements and
 * behaviors are then sorted by `inOrder`, while routes and events stay in feature order. Elements
 * bypass `gather`, so a repeated local name is not refused here.
 */
import type { Saga } from 'redux-saga';
import { PLInvalidArgumentsError } from '../core/errors';
import type { BehaviorFactory } from '../core/services/sorvex-behaviors/types';
import type { RoutesScreenMap } from '../navigators/types';
import type { SxComponent } from '../sorvex';
import { BEHAVIOR_ORDER, ELEMENT_ORDER, FLOW_ORDER, SLICE_ORDER } from './order';
import type { Feature } from './types';

type Keyed<T> = readonly [key: string, value: T];

// Entries named in the order first, in its order; the rest after them as they came.
export function inOrder<T>(entries: readonly Keyed<T>[], order: readonly string[]): Keyed<T>[] {
  const rank = new Map(order.map((key, index) => [key, index]));
  // A key the order lacks ranks one past the last: with three names ordered, each unlisted key
  // gets 3. They tie, and the index comparison then keeps them as they came.
  const at = (key: string) => rank.get(key) ?? order.length;
  return entries
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => at(a.entry[0]) - at(b.entry[0]) || a.index - b.index)
    .map(({ entry }) => entry);
}

/**
 * Remembers which feature added each key so the error can name both. Without the check,
 * `Object.fromEntries` would silently let the later value replace the earlier one.
 */
function gather<T>(features: readonly Feature[], pick: (feature: Feature) => Record<string, T> | undefined) {
  const entries: Keyed<T>[] = [];
  const owner = new Map<string, string>();
  for (const feature of features) {
    for (const [key, value] of Object.entries(pick(feature) ?? {})) {
      const first = owner.get(key);
      if (first) throw new PLInvalidArgumentsError(`"${key}" is added by both ${first} and ${feature.name}`);
      owner.set(key, feature.name);
      entries.push([key, value]);
    }
  }
  return entries;
}

/**
 * Inferring one type from several function parameters intersects them, so `{ a: X } | { b: Y }`
 * becomes `{ a: X } & { b: Y }`.
 */
type Intersection<U> = (U extends unknown ? (union: U) => void : never) extends (all: infer I) => void
  ? I
  : never;
/**
 * A feature without slices gives `never`, which vanishes from the union.
 */
type SlicesIn<F> = F extends { slices: infer S } ? S : never;

/** Every feature's slices in one map, typed by the features' own. */
export type SlicesOf<T extends readonly Feature[]> = Intersection<SlicesIn<T[number]>>;

/**
 * The cast restores the exact keys, which `Object.fromEntries` widens to plain strings.
 */
export const slicesOf = <T extends readonly Feature[]>(features: T): SlicesOf<T> =>
  Object.fromEntries(
    inOrder(
      gather(features, (feature) => feature.slices),
      SLICE_ORDER,
    ),
  ) as SlicesOf<T>;

export const flowsOf = (features: readonly Feature[]): Saga[] =>
  inOrder(
    gather(features, (feature) => feature.flows),
    FLOW_ORDER,
  ).map(([, flow]) => flow);

export const homeRoutesOf = (features: readonly Feature[]): RoutesScreenMap =>
  Object.fromEntries(gather(features, (feature) => feature.homeRoutes));

export const modalRoutesOf = (features: readonly Feature[]): RoutesScreenMap =>
  Object.fromEntries(gather(features, (feature) => feature.modalRoutes));

export const elementsOf = (features: readonly Feature[]): SxComponent[] =>
  inOrder(
    features.flatMap((feature) =>
      (feature.elements ?? []).map((element) => [element.localName, element] as const),
    ),
    ELEMENT_ORDER,
  ).map(([, element]) => element);

export const behaviorsOf = (features: readonly Feature[]): BehaviorFactory[] =>
  inOrder(
    gather(features, (feature) => feature.behaviors),
    BEHAVIOR_ORDER,
  ).map(([, behavior]) => behavior);

export const eventsOf = (features: readonly Feature[]): (readonly [string, string])[] =>
  features.flatMap((feature) => feature.events ?? []);
