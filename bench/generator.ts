// Seeded screens of N rows for the benchmark: the same content as engine XML, as a peer spec and
// as plain data for the hand-written floors.
import Namespaces from '../src/sorvex/services/namespaces';

/**
 * Every screen is cut into this many groups, and a fragment replaces one of them, which is where
 * its tenth of the rows comes from.
 */
export const GROUPS = 10;

// mulberry32: small, fast and the same sequence on every machine.
export function createRandom(seed: number): () => number {
  // Each generator has its own state, held as an unsigned 32-bit number, so two of them do not
  // disturb each other.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits of the product; a plain * would round large products and
    // change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned result divided by 2^32 lies in [0, 1). It cannot reach 1, and pick relies on
    // that to stay inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const WORDS = [
  'barista',
  'warehouse',
  'picker',
  'event',
  'host',
  'kitchen',
  'porter',
  'cashier',
  'morning',
  'evening',
  'night',
  'shift',
  'retail',
  'stock',
  'delivery',
  'cleaner',
  'waiter',
  'festival',
  'packing',
  'reception',
  'late',
  'weekend',
  'central',
  'north',
  'south',
  'harbour',
  'market',
];

/**
 * Values are strings, numbers included, because they are written out as XML attributes; floorJson
 * and the peer spec convert them back.
 */
export type StyleRecord = Record<string, string>;

export interface RowData {
  id: string;
  style: 'row' | 'row-alt';
  href: string;
  title: string;
  subtitle: string;
  price: string;
}

export interface GroupData {
  id: string;
  rows: RowData[];
}

export interface ScreenData {
  styles: Record<string, StyleRecord>;
  groups: GroupData[];
}

/**
 * One draw per call. With the 27 words, a draw of 0.5 gives floor(13.5) = 13, 'stock'.
 */
function pick(random: () => number, list: readonly string[]): string {
  return list[Math.floor(random() * list.length)];
}

/**
 * Needs at least one word, since the first letter of an empty text cannot be read.
 */
function phrase(random: () => number, words: number): string {
  const out: string[] = [];
  for (let i = 0; i < words; i += 1) out.push(pick(random, WORDS));
  const text = out.join(' ');
  return text[0].toUpperCase() + text.slice(1);
}

/**
 * Padding keeps six digits for small values: 255 becomes #0000ff, not #ff.
 */
function color(random: () => number): string {
  return `#${Math.floor(random() * 0xffffff)
    .toString(16)
    .padStart(6, '0')}`;
}

/**
 * The draws happen in the order the properties are written, so moving, adding or removing one
 * changes the later styles and all row texts for the same seed. Group padding falls in 4 to 11,
 * title size in 14 to 19.
 */
function makeStyles(random: () => number): Record<string, StyleRecord> {
  return {
    body: { flex: '1', backgroundColor: '#ffffff' },
    group: {
      paddingVertical: String(4 + Math.floor(random() * 8)),
      borderBottomWidth: '1',
      borderBottomColor: color(random),
    },
    row: {
      flexDirection: 'row',
      paddingHorizontal: '16',
      paddingVertical: '12',
      backgroundColor: color(random),
    },
    'row-alt': {
      flexDirection: 'row',
      paddingHorizontal: '16',
      paddingVertical: '12',
      backgroundColor: color(random),
    },
    title: { fontSize: String(14 + Math.floor(random() * 6)), fontWeight: 'bold', color: color(random) },
    subtitle: { fontSize: '13', color: color(random), marginLeft: '8' },
    price: { fontSize: '15', color: color(random), marginLeft: 'auto' },
  };
}

/**
 * Titles get 2 to 4 words and subtitles 3 to 6; the word count is drawn before the words. Style
 * and id depend on the index alone, so a row made again with new draws keeps both.
 */
function makeRow(random: () => number, index: number): RowData {
  return {
    id: `row-${index}`,
    style: index % 2 === 0 ? 'row' : 'row-alt',
    href: `/worker_app/gigs/${index}`,
    title: phrase(random, 2 + Math.floor(random() * 3)),
    subtitle: phrase(random, 3 + Math.floor(random() * 4)),
    price: `€${(8 + random() * 30).toFixed(2)}`,
  };
}

function makeGroup(random: () => number, group: number, size: number): GroupData {
  const rows: RowData[] = [];
  // Numbers rows across the whole screen: with groups of 100, row 7 of group 3 is row-307. This
  // holds ids unique as long as all groups have the same size.
  for (let i = 0; i < size; i += 1) rows.push(makeRow(random, group * size + i));
  return { id: `group-${group}`, rows };
}

/**
 * rows must be a multiple of GROUPS, so that size is whole: 1000 rows give 100 in each group. One
 * generator serves styles first and then the groups in order, so the seed and row count fix the
 * entire screen.
 */
export function makeScreen(rows: number, seed: number): ScreenData {
  const random = createRandom(seed);
  const styles = makeStyles(random);
  const size = rows / GROUPS;
  const groups: GroupData[] = [];
  for (let g = 0; g < GROUPS; g += 1) groups.push(makeGroup(random, g, size));
  return { styles, groups };
}

// A tenth of the rows, all of one group, with new texts; the same row ids.
export function makeFragment(screen: ScreenData, seed: number): GroupData {
  // Mixing the seed with a constant starts a different sequence, so passing the screen's own seed
  // still yields new texts.
  const random = createRandom(seed ^ 0x9e3779b9);
  const index = Math.floor(random() * GROUPS);
  // The same size and group index lead makeGroup to the same row ids, so the fragment lines up
  // with the group it replaces.
  const size = screen.groups[index].rows.length;
  return makeGroup(random, index, size);
}

/**
 * The ampersand goes first; the other way round, the & of a new &lt; would be escaped again.
 * Quotes are left alone, so this suits element text and not attribute values.
 */
const escape = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;');

function rowXml(row: RowData): string {
  return (
    `<view id="${row.id}" style="${row.style}">` +
    `<behavior trigger="press" action="push" href="${row.href}" />` +
    `<text style="title">${escape(row.title)}</text>` +
    `<text style="subtitle">${escape(row.subtitle)}</text>` +
    `<text style="price">${escape(row.price)}</text>` +
    `</view>`
  );
}

/**
 * Inside a screen the group inherits the namespace from the doc element, so it is left out there;
 * a fragment is its own root and has to declare it.
 */
function groupXml(group: GroupData, namespace = ''): string {
  const ns = namespace ? ` xmlns="${namespace}"` : '';
  return `<view${ns} id="${group.id}" style="group">\n${group.rows.map(rowXml).join('\n')}\n</view>`;
}

export function screenXml(screen: ScreenData): string {
  const styles = Object.entries(screen.styles)
    .map(([id, record]) => {
      const attributes = Object.entries(record)
        .map(([name, value]) => `${name}="${value}"`)
        .join(' ');
      return `<style id="${id}" ${attributes} />`;
    })
    .join('\n');
  return (
    `<?xml version="1.0" encoding="UTF-8"?>\n<doc xmlns="${Namespaces.SORVEX}"><screen id="rows">` +
    `<styles>\n${styles}\n</styles><body style="body">\n` +
    `${screen.groups.map((group) => groupXml(group)).join('\n')}\n</body></screen></doc>`
  );
}

// The same screen as a JSON answer would carry it: styles with their numbers as numbers, the
// groups and rows with what the floor draws of them.
export function floorJson(screen: ScreenData): string {
  const styles = Object.fromEntries(
    Object.entries(screen.styles).map(([id, record]) => [
      id,
      Object.fromEntries(
        Object.entries(record).map(([name, value]) => {
          const number = Number(value);
          // '16' becomes 16, while 'bold', 'auto' and '#ffffff' give NaN and stay text.
          return [name, Number.isNaN(number) ? value : number];
        }),
      ),
    ]),
  );
  return JSON.stringify({
    styles,
    bodyStyle: 'body',
    groups: screen.groups.map((group) => ({
      key: group.id,
      style: 'group',
      rows: group.rows.map((row) => ({
        key: row.id,
        style: row.style,
        href: row.href,
        texts: [
          { style: 'title', text: row.title },
          { style: 'subtitle', text: row.subtitle },
          { style: 'price', text: row.price },
        ],
      })),
    })),
  });
}

export function fragmentXml(group: GroupData): string {
  return `<?xml version="1.0" encoding="UTF-8"?>\n${groupXml(group, Namespaces.SORVEX)}`;
}

// The peer's spec: a flat map of elements, children by key.
export interface PeerElement {
  type: string;
  props: Record<string, unknown>;
  /**
   * Keys into the same flat map, in drawing order, not nested elements.
   */
  children?: string[];
  on?: Record<string, { action: string; params?: Record<string, unknown> }>;
}

export interface PeerSpec {
  root: string;
  elements: Record<string, PeerElement>;
}

/**
 * For values known to be numeric: 'auto' would become NaN, which JSON writes as null.
 */
const num = (value: string) => Number(value);

/**
 * Adds five entries to the shared map: the pressable row, its box and three texts. Their keys
 * extend the row id, as in row-307/title, so they stay unique across the screen.
 */
function peerRow(screen: ScreenData, row: RowData, elements: Record<string, PeerElement>) {
  const rowStyle = screen.styles[row.style];
  elements[row.id] = {
    type: 'Pressable',
    props: {},
    children: [`${row.id}/box`],
    on: { press: { action: 'navigate', params: { href: row.href } } },
  };
  elements[`${row.id}/box`] = {
    type: 'Row',
    props: { padding: num(rowStyle.paddingVertical), backgroundColor: rowStyle.backgroundColor },
    children: [`${row.id}/title`, `${row.id}/subtitle`, `${row.id}/price`],
  };
  const text = (key: string, content: string, style: StyleRecord) => {
    elements[`${row.id}/${key}`] = {
      type: 'Paragraph',
      props: { text: content, fontSize: num(style.fontSize), color: style.color },
    };
  };
  text('title', row.title, screen.styles.title);
  text('subtitle', row.subtitle, screen.styles.subtitle);
  text('price', row.price, screen.styles.price);
}

/**
 * Used for the full spec and for the update alike, so both give an element the same key and
 * merging overwrites the old one. A group of 100 rows adds 501 entries.
 */
function peerGroup(screen: ScreenData, group: GroupData, elements: Record<string, PeerElement>) {
  elements[group.id] = {
    type: 'Column',
    props: { padding: num(screen.styles.group.paddingVertical) },
    children: group.rows.map((row) => row.id),
  };
  for (const row of group.rows) peerRow(screen, row, elements);
}

export function peerSpecJson(screen: ScreenData): string {
  // The root lists its groups by id before they exist in the map; the loop below fills them in.
  const elements: Record<string, PeerElement> = {
    body: { type: 'Column', props: {}, children: screen.groups.map((group) => group.id) },
  };
  for (const group of screen.groups) peerGroup(screen, group, elements);
  return JSON.stringify({ root: 'body', elements } satisfies PeerSpec);
}

// The peer has no fragment protocol: its update is the changed elements, merged into the spec.
export function peerFragmentJson(screen: ScreenData, group: GroupData): string {
  // Starts empty, without root or body, as neither changes. The screen supplies the styles here
  // and the group the new rows.
  const elements: Record<string, PeerElement> = {};
  peerGroup(screen, group, elements);
  return JSON.stringify(elements);
}
