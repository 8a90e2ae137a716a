export const SIZES = { LG: 'lg', MD: 'md', SM: 'sm', XL: 'xl' } as const;

export type AvatarSize = (typeof SIZES)[keyof typeof SIZES];

export const POSITIONS = { BOTTOM_RIGHT: 'bottomRight', TOP_RIGHT: 'topRight' } as const;

export type BadgePosition = (typeof POSITIONS)[keyof typeof POSITIONS];

/** The entry of `key` in a table of own keys, so a stray "constructor" finds nothing. */
export function lookup<V>(table: Readonly<Record<string, V>>, key: string | undefined): V | undefined {
  return key !== undefined && Object.hasOwn(table, key) ? table[key] : undefined;
}
