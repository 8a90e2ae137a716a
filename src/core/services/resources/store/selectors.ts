/*
 * Reads resources from the state by type, id, collection or relationship. Each exported function
 * takes the fixed names first and returns a selector for the state, with an id where one is
 * needed. Types, ids and relationships that are not held give empty results or undefined instead
 * of throwing.
 */
import type { Resource, ResourceIdentifier } from '../types';
import { createSelector } from './create-selector';
import type { ResourcesState } from './tree';
import { asArray, type ResourceTypeEntry } from './tree';

export interface StateWithResources {
  resources: ResourcesState;
}

// Shared empties keep the results of absent types identical from read to read.
const EMPTY_ALL: Record<string, Resource> = Object.freeze({}) as Record<string, Resource>;
const EMPTY_COLLECTIONS: Record<string, string[]> = Object.freeze({}) as Record<string, string[]>;

function typeEntry(state: StateWithResources, type: string): ResourceTypeEntry | undefined {
  return state.resources.resources[type];
}

function byIdAsText(a: Resource, b: Resource): number {
  // Character codes, not locale order: "10" sorts before "9".
  if (a.id < b.id) return -1;
  return a.id > b.id ? 1 : 0;
}

export function getResourceDictionaryOfType(type: string) {
  return (state: StateWithResources): Record<string, Resource> => typeEntry(state, type)?.all ?? EMPTY_ALL;
}

export function getResourceOfType(type: string) {
  return (state: StateWithResources, id: string): Resource | undefined => typeEntry(state, type)?.all[id];
}

/**
 * Every call makes a selector with its own memory, so create it once and reuse it. The sort works
 * on the new array from `Object.values`, not on the state, and runs again only when the type's map
 * is replaced.
 */
export function getResourcesOfType(type: string) {
  return createSelector([getResourceDictionaryOfType(type)], (all) => Object.values(all).sort(byIdAsText));
}

// An id that is not stored keeps its place as an empty entry, so positions match the server's list.
export function getResourcesOfCollection(type: string, name: string) {
  // Not memoised: each read builds a new list, even when nothing changed.
  return (state: StateWithResources): Resource[] => {
    const entry = typeEntry(state, type);
    const ids = (entry?.collections ?? EMPTY_COLLECTIONS)[name] ?? [];
    // The placeholder is a bare `{}` without `id` or `attributes`, whatever the cast says, so
    // callers must check before reading members.
    return ids.map((id) => entry?.all[id] ?? ({} as Resource));
  };
}

export function getLastResourceOfCollection(type: string, name: string) {
  const select = getResourcesOfCollection(type, name);
  return (state: StateWithResources): Resource | undefined => select(state).at(-1);
}

/**
 * A to-many relationship returns the stored array itself, so callers must not change it; a single
 * reference is wrapped in a new array.
 */
function referencesOf(state: StateWithResources, type: string, relationship: string, id: string) {
  return asArray(typeEntry(state, type)?.all[id]?.relationships?.[relationship]?.data);
}

function lookUp(state: StateWithResources, identifier: ResourceIdentifier): Resource | undefined {
  return typeEntry(state, identifier.type)?.all[identifier.id];
}

export function getRelatedResourceReferences(type: string, relationship: string) {
  return (state: StateWithResources, id: string): ResourceIdentifier[] =>
    referencesOf(state, type, relationship, id);
}

export function getRelatedResourceReference(type: string, relationship: string) {
  return (state: StateWithResources, id: string): ResourceIdentifier | undefined =>
    referencesOf(state, type, relationship, id)[0];
}

export function getRelatedResource(type: string, relationship: string) {
  return (state: StateWithResources, id: string): Resource | undefined => {
    // Only the first reference counts: if it is not stored the result is undefined, even when a
    // later one is.
    const first = referencesOf(state, type, relationship, id)[0];
    return first ? lookUp(state, first) : undefined;
  };
}

/**
 * References that are not stored are dropped, unlike in a collection: three references with one
 * stored resource give a list of one.
 */
export function getRelatedResources(type: string, relationship: string) {
  return (state: StateWithResources, id: string): Resource[] =>
    referencesOf(state, type, relationship, id)
      .map((identifier) => lookUp(state, identifier))
      .filter((resource): resource is Resource => resource !== undefined);
}
