/*
 * Compares the folder list with the feature list and with the directories on disk, in both
 * directions: each real folder must have one place, and each listed folder must exist.
 */
import { existsSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
// @ts-expect-error: a plain script without type declarations, read by the lint configuration too
import { FEATURE_FOLDERS, SHARED_FOLDERS } from './folders.mjs';
import { FEATURES } from '.';

const root = resolve(import.meta.dirname, '../..');
const features = FEATURE_FOLDERS as Record<string, string[]>;
const shared = SHARED_FOLDERS as string[];
/**
 * The added slash stops `src/screens/debit` from claiming `src/screens/debit-card`, while nested
 * paths still match.
 */
const within = (path: string, folder: string) => path === folder || path.startsWith(`${folder}/`);

describe('the feature folder list', () => {
  it('names every feature of the feature list, and no other', () => {
    expect(Object.keys(features).sort()).toEqual(FEATURES.map(({ name }) => name).sort());
  });

  it('places every folder of the app once, as one feature’s or app-wide', () => {
    const folders = ['screens', 'modules', 'components', 'services', 'resources'].flatMap((kind) =>
      readdirSync(join(root, 'src', kind), { withFileTypes: true })
        .filter((entry) => entry.isDirectory())
        .map((entry) => `src/${kind}/${entry.name}`),
    );
    // App-wide entries count once per matching place, a feature once however many of its places
    // match. No match gives 0 and two owners give 2, and both fail.
    const placements = (folder: string) => [
      ...shared.filter((place) => within(folder, place)).map(() => 'app-wide'),
      ...Object.entries(features)
        .filter(([, places]) => places.some((place) => within(folder, place)))
        .map(([name]) => name),
    ];
    // Pairing each misplaced folder with its owners makes a failure show what to correct.
    expect(
      folders.filter((folder) => placements(folder).length !== 1).map((f) => [f, placements(f)]),
    ).toEqual([]);
  });

  it('lists only folders that exist', () => {
    const listed = [...shared, ...Object.values(features).flat()];
    expect(listed.filter((folder) => !existsSync(join(root, folder)))).toEqual([]);
  });
});
