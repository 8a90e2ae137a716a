import { requireOptions } from './service-options';
import type { Relationship, Resource, ResourceCollection } from './types';

export function getFullApiUrl(path: string): string {
  const { apiUrl } = requireOptions();
  return path.includes('://') ? path : apiUrl + path;
}

export interface BuildResourceOptions {
  apiPath: string;
  type: string;
  id?: string;
  relationships?: Record<string, Relationship>;
  selfUrlPath?: string;
}

// A new resource (no id) is posted to its list; one with an id is written at its own URL.
export function buildResource<A extends object>(
  attributes: A,
  { apiPath, id, type, relationships, selfUrlPath }: BuildResourceOptions,
): Resource<A> {
  const related = getFullApiUrl(apiPath);
  let self: string | undefined;
  if (selfUrlPath !== undefined) self = getFullApiUrl(selfUrlPath);
  else if (id !== undefined && id !== '') self = `${related}/${encodeURIComponent(id)}`;
  return {
    type,
    id: id ?? '',
    attributes,
    relationships: relationships ?? {},
    links: self === undefined ? { related } : { related, self },
  };
}

export function buildCollection(path: string, { type }: { type?: string } = {}): ResourceCollection {
  const links = { related: getFullApiUrl(path) };
  return type === undefined ? { links } : { links, type };
}

export function getWithoutRelationships<R extends Resource>(resource: R): R {
  return { ...resource, relationships: {} };
}

export function getState<S = unknown>(): S {
  return requireOptions().store.getState() as S;
}

// One attribute of a stored resource by its id, read from the store's present state; null where
// the resource or the attribute is missing.
export function storedAttributeReader<A extends object, S = never>(
  getById: (state: S, id: string) => Resource<A> | undefined,
) {
  return <K extends keyof A>(name: K) =>
    (id: string): NonNullable<A[K]> | null => {
      const resource = getById(getState<S>(), id);
      return resource ? ((resource.attributes?.[name] ?? null) as NonNullable<A[K]> | null) : null;
    };
}
