import { createSelector, type StateWithResources } from '../../core/services/resources';
import { RESOURCE_TYPE, type UserGigPosition } from '../../resources/user-gig-position';

// The flat record of one gig position for server documents: a false flag reads as no flag,
// except `rejected`, which documents tell apart from "not decided".
export interface DenormalizedUserGigPosition {
  applied: boolean | null;
  enabled: boolean | null;
  id: string;
  inDemand: boolean | null;
  label: string | null;
  quizCompleted: boolean | null;
  quizUrl: string | null;
  rejected: boolean | null | undefined;
  status: string | null | undefined;
}

const flag = (value: unknown): boolean | null => (value ? (value as boolean) : null);
const text = (value: unknown): string | null => (value ? (value as string) : null);

export function fromUserGigPosition(position: UserGigPosition): DenormalizedUserGigPosition {
  const { attributes } = position;
  return {
    applied: flag(attributes.applied),
    enabled: flag(attributes.enabled),
    id: position.id,
    inDemand: flag(attributes.in_demand),
    label: text(attributes.position),
    quizCompleted: flag(attributes.quiz_completed),
    quizUrl: text(attributes.quiz_url),
    rejected: attributes.rejected,
    status: attributes.status,
  };
}

const typeEntry = (state: StateWithResources) => state.resources.resources[RESOURCE_TYPE];

// Created once per collection name by the slice that owns the name; recomputed only when
// positions change. Ids whose record is not stored are left out.
export function getDenormalizedUserGigPositionsCollection(name: string) {
  return createSelector([typeEntry], (entry): DenormalizedUserGigPosition[] =>
    (entry?.collections[name] ?? [])
      .map((id) => entry?.all[id] as UserGigPosition | undefined)
      .filter((position): position is UserGigPosition => position !== undefined)
      .map(fromUserGigPosition),
  );
}
