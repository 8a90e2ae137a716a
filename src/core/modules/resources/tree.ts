import type { CollectionOptions, RequestTarget, Resource } from '../../services/resources/types';

export interface ResourceTypeEntry {
  all: Record<string, Resource>;
  collections: Record<string, string[]>;
}

export type ResourceTree = Record<string, ResourceTypeEntry>;

const EMPTY_ENTRY: ResourceTypeEntry = { all: {}, collections: {} };

export function asArray<T>(value: T | T[] | null | undefined): T[] {
  if (value === undefined || value === null) return [];
  return Array.isArray(value) ? value : [value];
}

// The tree is never changed in place: every change copies the maps along its path only, so
// memoised selectors see a new object exactly where something changed.
export function merge(
  tree: ResourceTree,
  resources: Resource[],
  collectionOptions?: CollectionOptions,
): ResourceTree {
  if (resources.length === 0) return tree;
  const next: ResourceTree = { ...tree };
  for (const resource of resources) {
    const entry = next[resource.type] ?? EMPTY_ENTRY;
    // A stored resource is replaced whole: readers rely on seeing the latest answer.
    next[resource.type] = { ...entry, all: { ...entry.all, [resource.id]: resource } };
  }
  if (collectionOptions?.name) {
    // A collection holds ids of one type; an answer forms it under its resources' type.
    const { name, reset } = collectionOptions;
    const type = resources[0].type;
    const ids = resources.filter((resource) => resource.type === type).map((resource) => resource.id);
    const entry = next[type];
    const held = reset === false ? (entry.collections[name] ?? []) : [];
    // A later page that repeats an entry does not list it twice.
    const appended = held.concat(ids.filter((id, index) => !held.includes(id) && ids.indexOf(id) === index));
    next[type] = { ...entry, collections: { ...entry.collections, [name]: appended } };
  }
  return next;
}

// Takes the resource out of its type's map and out of that type's collections, so no collection
// points at a resource that is gone.
export function remove(tree: ResourceTree, resource: RequestTarget): ResourceTree {
  const { type, id } = resource;
  if (type === undefined || id === undefined) return tree;
  const entry = tree[type];
  if (!entry || !(id in entry.all)) return tree;
  const all = { ...entry.all };
  delete all[id];
  let collections = entry.collections;
  for (const [name, ids] of Object.entries(entry.collections)) {
    if (ids.includes(id)) {
      collections = { ...collections, [name]: ids.filter((held) => held !== id) };
    }
  }
  return { ...tree, [type]: { all, collections } };
}
