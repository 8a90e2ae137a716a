import type { CollectionOptions, Relationship, RequestTarget, Resource } from '../types';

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

// A resource without an id (a new one echoed back, say) has nothing to be found by: storing it
// would fold every such resource of its type into one entry. The empty text is an id of its own
// (a record read before it has one).
function hasId(resource: Resource): boolean {
  const { id } = resource as { id?: unknown };
  return id !== undefined && id !== null;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function mergeMaps<T extends object>(held: unknown, incoming: unknown): T {
  return { ...(isObject(held) ? held : {}), ...(isObject(incoming) ? incoming : {}) } as T;
}

function mergeRelationship(held: Relationship | undefined, incoming: Relationship): Relationship {
  if (!held || !isObject(incoming)) return incoming;
  const merged: Relationship = { ...held, ...incoming };
  if (held.links || incoming.links) merged.links = mergeMaps(held.links, incoming.links);
  if (held.meta || incoming.meta) merged.meta = mergeMaps(held.meta, incoming.meta);
  return merged;
}

// Member by member: an answer adds or updates what it carries (a sparse field set, a relationship
// endpoint, a short duplicate in `included`) and leaves the rest of what is held. Every member of
// a stored resource is a map, even where the answer left one out.
function mergeResource(held: Resource | undefined, incoming: Resource): Resource {
  const relationships: Record<string, Relationship> = { ...(held?.relationships ?? {}) };
  if (isObject(incoming.relationships)) {
    for (const [name, relationship] of Object.entries(incoming.relationships)) {
      relationships[name] = mergeRelationship(relationships[name], relationship);
    }
  }
  const merged: Resource = {
    ...held,
    ...incoming,
    attributes: mergeMaps(held?.attributes, incoming.attributes),
    relationships,
    links: mergeMaps(held?.links, incoming.links),
  };
  if (held?.meta || incoming.meta) merged.meta = mergeMaps(held?.meta, incoming.meta);
  return merged;
}

function withCollection(next: ResourceTree, type: string, name: string, ids: string[]): ResourceTree {
  const entry = next[type] ?? EMPTY_ENTRY;
  return { ...next, [type]: { ...entry, collections: { ...entry.collections, [name]: ids } } };
}

function formCollection(
  tree: ResourceTree,
  resources: Resource[],
  { name, reset }: CollectionOptions,
): ResourceTree {
  if (resources.length === 0) {
    if (reset === false) return tree;
    // An empty first page names no type: the list of that name is empty wherever it is held.
    let next = tree;
    for (const [type, entry] of Object.entries(tree)) {
      if (entry.collections[name]?.length) next = withCollection(next, type, name, []);
    }
    return next;
  }
  // A collection holds ids of one type; an answer forms it under its resources' type.
  const type = resources[0].type;
  const held = reset === false ? (tree[type]?.collections[name] ?? []) : [];
  const ids = [...held];
  // A page that repeats an entry does not list it twice.
  const listed = new Set(held);
  for (const resource of resources) {
    if (resource.type !== type || !hasId(resource) || listed.has(resource.id)) continue;
    listed.add(resource.id);
    ids.push(resource.id);
  }
  return withCollection(tree, type, name, ids);
}

// The tree is never changed in place: every change copies the maps along its path only, so
// memoised selectors see a new object exactly where something changed. Each touched type's map
// is copied once per answer, so storing an answer costs time in proportion to its size.
export function merge(
  tree: ResourceTree,
  resources: Resource[],
  collectionOptions?: CollectionOptions,
): ResourceTree {
  const copies = new Map<string, Record<string, Resource>>();
  for (const resource of resources) {
    if (!isObject(resource) || typeof resource.type !== 'string' || !hasId(resource)) continue;
    let all = copies.get(resource.type);
    if (!all) {
      all = { ...(tree[resource.type]?.all ?? {}) };
      copies.set(resource.type, all);
    }
    all[resource.id] = mergeResource(all[resource.id], resource);
  }
  let next = tree;
  if (copies.size > 0) {
    next = { ...tree };
    for (const [type, all] of copies) next[type] = { ...(tree[type] ?? EMPTY_ENTRY), all };
  }
  return collectionOptions?.name ? formCollection(next, resources, collectionOptions) : next;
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

export interface ResourcesState {
  error: Record<string, unknown>;
  resources: ResourceTree;
}
