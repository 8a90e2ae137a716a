// The gigs the stand-in offers: venues around San Francisco and a few weeks of shifts at them,
// laid out from the moment the stand-in starts, so that dates and countdowns read as a worker
// would see them today.

export interface Venue {
  /**
   * The key SHIFTS uses to name a venue, and the tail of each gig's id.
   */
  id: string;
  name: string;
  address: string;
  neighborhood: string;
  latitude: number;
  longitude: number;
  lead: string;
}

export interface Gig {
  id: string;
  role: string;
  venue: Venue;
  /**
   * Epoch milliseconds. The end is not stored; `endsAt` works it out from this and `hours`.
   */
  startsAt: number;
  hours: number;
  /**
   * Pay for one hour; `total` multiplies it by `hours`.
   */
  rate: number;
  attire: string;
  notes: string;
}

/**
 * SHIFTS refers to these entries by id, and the compiler doesn't check those strings. Renaming an
 * id here means changing its rows there as well.
 */
export const VENUES: readonly Venue[] = [
  {
    id: 'blue-cup',
    name: 'Blue Cup',
    address: '410 Valencia St',
    neighborhood: 'Mission',
    latitude: 37.7639,
    longitude: -122.4216,
    lead: 'Maya Chen',
  },
  {
    id: 'corner-bistro',
    name: 'Corner Bistro',
    address: '2801 24th St',
    neighborhood: 'Mission',
    latitude: 37.7527,
    longitude: -122.4098,
    lead: 'Omar Haddad',
  },
  {
    id: 'harbor-hall',
    name: 'Harbor Hall',
    address: 'Pier 27, The Embarcadero',
    neighborhood: 'Embarcadero',
    latitude: 37.8058,
    longitude: -122.4034,
    lead: 'Jordan Ellis',
  },
  {
    id: 'parcel-point',
    name: 'Parcel Point',
    address: '1500 Cesar Chavez St',
    neighborhood: 'Bayview',
    latitude: 37.7496,
    longitude: -122.3895,
    lead: 'Sam Okafor',
  },
  {
    id: 'green-grocer',
    name: 'Green Grocer',
    address: '3639 18th St',
    neighborhood: 'Mission Dolores',
    latitude: 37.7614,
    longitude: -122.4259,
    lead: 'Grace Okoye',
  },
  {
    id: 'pier-39-grill',
    name: 'Pier 39 Grill',
    address: 'Pier 39, Beach St',
    neighborhood: "Fisherman's Wharf",
    latitude: 37.8087,
    longitude: -122.4098,
    lead: 'Marco Bellini',
  },
  {
    id: 'ferry-building',
    name: 'Ferry Building',
    address: '1 Ferry Building',
    neighborhood: 'Embarcadero',
    latitude: 37.7955,
    longitude: -122.3937,
    lead: 'Maria Chen',
  },
  {
    id: 'hayes-kitchen',
    name: 'Hayes Kitchen',
    address: '520 Hayes St',
    neighborhood: 'Hayes Valley',
    latitude: 37.7764,
    longitude: -122.4256,
    lead: 'Tom Becker',
  },
  {
    id: 'noe-cafe',
    name: 'Noe Café',
    address: '3995 24th St',
    neighborhood: 'Noe Valley',
    latitude: 37.7515,
    longitude: -122.4316,
    lead: 'Ines Duarte',
  },
  {
    id: 'moscone-west',
    name: 'Moscone West',
    address: '800 Howard St',
    neighborhood: 'SoMa',
    latitude: 37.7835,
    longitude: -122.4016,
    lead: 'Kevin Park',
  },
  {
    id: 'dogpatch-brewing',
    name: 'Dogpatch Brewing',
    address: '2301 3rd St',
    neighborhood: 'Dogpatch',
    latitude: 37.7605,
    longitude: -122.3882,
    lead: 'Tess Moreau',
  },
  {
    id: 'north-beach-deli',
    name: 'North Beach Deli',
    address: '1500 Stockton St',
    neighborhood: 'North Beach',
    latitude: 37.8002,
    longitude: -122.4089,
    lead: 'Enzo Ricci',
  },
];

interface Role {
  role: string;
  rate: number;
  attire: string;
  notes: string;
}

/**
 * The keys end up in gig ids, with each capital turned into a hyphen and a small letter, so
 * renaming a key changes the ids of its gigs.
 */
const ROLES: Record<string, Role> = {
  barista: {
    role: 'Barista',
    rate: 21,
    attire: 'Black shirt, dark jeans, closed-toe shoes',
    notes: 'Espresso bar and pour-overs; latte art is a plus.',
  },
  lineCook: {
    role: 'Line cook',
    rate: 23,
    attire: 'Chef coat provided, non-slip shoes',
    notes: 'Grill and sauté stations during dinner service.',
  },
  eventServer: {
    role: 'Event server',
    rate: 28,
    attire: 'All black, non-slip shoes',
    notes: 'Passed appetisers and plated dinner for a private event.',
  },
  warehouse: {
    role: 'Warehouse associate',
    rate: 20,
    attire: 'Safety vest provided, steel-toe boots',
    notes: 'Picking and packing orders; lifting up to 40 lb.',
  },
  stocker: {
    role: 'Night stocker',
    rate: 25,
    attire: 'Comfortable clothes, closed-toe shoes',
    notes: 'Restocking shelves and rotating produce overnight.',
  },
  barback: {
    role: 'Barback',
    rate: 22,
    attire: 'Black shirt, black pants',
    notes: 'Keeping the bar stocked with ice, glassware and kegs.',
  },
  helper: {
    role: 'Market helper',
    rate: 20,
    attire: 'Plovara T-shirt provided',
    notes: 'Setting up stalls and helping vendors at the farmers market.',
  },
  dishwasher: {
    role: 'Dishwasher',
    rate: 19,
    attire: 'Apron provided, non-slip shoes',
    notes: 'Dish pit and pot washing for a busy brunch.',
  },
  prepCook: {
    role: 'Prep cook',
    rate: 22,
    attire: 'Chef coat provided, non-slip shoes',
    notes: 'Knife work and mise en place before service.',
  },
  host: {
    role: 'Host & cashier',
    rate: 21,
    attire: 'Smart casual',
    notes: 'Greeting guests, seating and the register.',
  },
  bartender: {
    role: 'Bartender',
    rate: 27,
    attire: 'All black',
    notes: 'Craft cocktails and beer for a conference reception.',
  },
  usher: {
    role: 'Event usher',
    rate: 24,
    attire: 'White shirt, black pants',
    notes: 'Scanning badges and guiding guests to their sessions.',
  },
};

// day after today, start hour, hours, role, venue
const SHIFTS: readonly [number, number, number, keyof typeof ROLES, string][] = [
  [1, 7, 8, 'barista', 'blue-cup'],
  [1, 16, 6, 'lineCook', 'corner-bistro'],
  [1, 22, 8, 'stocker', 'green-grocer'],
  [2, 6, 8, 'warehouse', 'parcel-point'],
  [2, 17, 6, 'eventServer', 'harbor-hall'],
  [2, 16, 6, 'barback', 'pier-39-grill'],
  [3, 8, 6, 'helper', 'ferry-building'],
  [3, 9, 6, 'dishwasher', 'hayes-kitchen'],
  [3, 7, 6, 'barista', 'noe-cafe'],
  [3, 17, 5, 'bartender', 'moscone-west'],
  [4, 14, 8, 'prepCook', 'hayes-kitchen'],
  [4, 11, 6, 'host', 'north-beach-deli'],
  [4, 23, 7, 'stocker', 'green-grocer'],
  [5, 8, 6, 'usher', 'moscone-west'],
  [5, 16, 7, 'barback', 'dogpatch-brewing'],
  [5, 6, 6, 'barista', 'blue-cup'],
  [6, 17, 6, 'eventServer', 'harbor-hall'],
  [6, 10, 6, 'lineCook', 'north-beach-deli'],
  [6, 21, 8, 'warehouse', 'parcel-point'],
  [7, 8, 6, 'helper', 'ferry-building'],
  [7, 9, 7, 'dishwasher', 'corner-bistro'],
  [8, 7, 6, 'barista', 'noe-cafe'],
  [8, 18, 5, 'bartender', 'dogpatch-brewing'],
  [9, 15, 7, 'lineCook', 'corner-bistro'],
  [9, 22, 8, 'stocker', 'green-grocer'],
  [10, 17, 6, 'eventServer', 'ferry-building'],
  [10, 12, 6, 'host', 'hayes-kitchen'],
  [11, 6, 8, 'warehouse', 'parcel-point'],
  [11, 16, 6, 'barback', 'pier-39-grill'],
  [12, 8, 6, 'usher', 'moscone-west'],
  [12, 7, 8, 'barista', 'blue-cup'],
  [13, 14, 8, 'prepCook', 'north-beach-deli'],
  [13, 17, 6, 'eventServer', 'harbor-hall'],
  [14, 9, 6, 'dishwasher', 'noe-cafe'],
  [14, 22, 8, 'stocker', 'green-grocer'],
  [15, 18, 5, 'bartender', 'moscone-west'],
];

const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;

/**
 * Midnight in the server's local zone, the point from which the catalogue counts its days and
 * hours.
 */
function startOfDay(time: number): number {
  const day = new Date(time);
  day.setHours(0, 0, 0, 0);
  return day.getTime();
}

const QUARTER_MS = 15 * 60 * 1000;

// A gig that starts within the half hour: its clock-in is open from the moment the stand-in starts.
export const SOON_GIG_ID = '000-host-ferry-building';

/**
 * Builds the whole list from one moment, so passing a fixed `now` gives the same gigs each time in
 * a given time zone. One gig starts soon after `now`; the others come from SHIFTS, counted from
 * today's midnight.
 */
export function createCatalogue(now = Date.now()): Gig[] {
  const today = startOfDay(now);
  const venues = new Map(VENUES.map((venue) => [venue.id, venue]));
  // Copies the role's pay and texts into the gig but shares the venue object. The `!` holds only
  // while every venue id in SHIFTS exists in VENUES; a misspelt one would leave `venue` undefined
  // and fail later, as in `title`.
  const gig = (id: string, roleKey: keyof typeof ROLES, venueId: string, startsAt: number, hours: number) => {
    const role = ROLES[roleKey];
    return {
      id,
      role: role.role,
      venue: venues.get(venueId)!,
      startsAt,
      hours,
      rate: role.rate,
      attire: role.attire,
      notes: role.notes,
    };
  };
  // Adds a quarter hour and rounds up to the next quarter, so the start lies at least 15 and less
  // than 30 minutes ahead. At 10:07 the sum is 10:22 and the start 10:30; at exactly 10:00 it is
  // 10:15.
  const soon = Math.ceil((now + QUARTER_MS) / QUARTER_MS) * QUARTER_MS;
  // Each id is the row's position, the role and the venue: the second row becomes
  // "002-line-cook-corner-bistro". Inserting a row in the middle renumbers those after it, so new
  // rows are best added at the end. Positions start at 1, which leaves 000 to the soon gig.
  return [
    gig(SOON_GIG_ID, 'host', 'ferry-building', soon, 4),
    ...SHIFTS.map(([day, hour, hours, roleKey, venueId], index) =>
      gig(
        `${String(index + 1).padStart(3, '0')}-${roleKey.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}-${venueId}`,
        roleKey,
        venueId,
        today + day * DAY_MS + hour * HOUR_MS,
        hours,
      ),
    ),
  ];
}

/** Whether two gigs share any moment. */
export const overlaps = (a: Gig, b: Gig) => a.startsAt < endsAt(b) && b.startsAt < endsAt(a);

export const title = (gig: Gig) => `${gig.role} at ${gig.venue.name}`;
export const total = (gig: Gig) => gig.rate * gig.hours;
/**
 * The end is exclusive in `overlaps`, which compares strictly: a gig ending at 14:00 and another
 * starting at 14:00 don't clash.
 */
export const endsAt = (gig: Gig) => gig.startsAt + gig.hours * HOUR_MS;

export function isOvernight(gig: Gig): boolean {
  const start = new Date(gig.startsAt);
  // Either a start at 21:00 or later or an end on another date is enough. A start at 18:00 for 8
  // hours counts because it ends at 2:00, while 14:00 for 8 hours ends at 22:00 and doesn't. The
  // hours are those of the server's zone, not the worker's.
  return start.getHours() >= 21 || new Date(endsAt(gig)).getDate() !== start.getDate();
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * `weekday` and `month` count from zero, Sunday and January first, so they index WEEKDAYS and
 * MONTHS directly.
 */
interface WallTime {
  weekday: number;
  date: number;
  month: number;
  hours: number;
  minutes: number;
}

/**
 * Filled by `zoneOf` and only read by `wall`. A zone name has to go through `zoneOf` before its
 * times can be shown in it.
 */
const zoneFormats = new Map<string, Intl.DateTimeFormat>();

/** The zone a request names (its "Time-Zone" header), when it is one this runtime knows. */
export function zoneOf(name: unknown): string | undefined {
  if (typeof name !== 'string' || !name) return undefined;
  if (!zoneFormats.has(name)) {
    // The constructor throws on a zone it doesn't know, and that is the whole validity test. A
    // refused name isn't stored, so it is tried again next time.
    try {
      zoneFormats.set(
        name,
        new Intl.DateTimeFormat('en-US', {
          timeZone: name,
          weekday: 'short',
          day: 'numeric',
          month: 'numeric',
          hour: 'numeric',
          minute: 'numeric',
          hourCycle: 'h23',
        }),
      );
    } catch {
      return undefined;
    }
  }
  return name;
}

// The wall clock of a moment in a zone; without one, in the stand-in's own.
function wall(time: number, zone?: string): WallTime {
  // A name that `zoneOf` hasn't accepted finds no format and falls back to the server's local time
  // instead of failing.
  const format = zone ? zoneFormats.get(zone) : undefined;
  if (!format) {
    const date = new Date(time);
    return {
      weekday: date.getDay(),
      date: date.getDate(),
      month: date.getMonth(),
      hours: date.getHours(),
      minutes: date.getMinutes(),
    };
  }
  // Turns the list of parts into an object keyed by type. The separators all land on one `literal`
  // key, which nobody reads. The format's short English weekday must match the spelling in
  // WEEKDAYS, and its month counts from 1, hence the subtraction below.
  const parts = Object.fromEntries(format.formatToParts(time).map(({ type, value }) => [type, value]));
  return {
    weekday: WEEKDAYS.indexOf(parts.weekday),
    date: Number(parts.day),
    month: Number(parts.month) - 1,
    hours: Number(parts.hour),
    minutes: Number(parts.minute),
  };
}

/**
 * Weekday, date and month without a year, as in "Mon 28 Dec".
 */
export function day(time: number, zone?: string): string {
  const date = wall(time, zone);
  return `${WEEKDAYS[date.weekday]} ${date.date} ${MONTHS[date.month]}`;
}

export const clock = (time: number, zone?: string) => {
  const date = wall(time, zone);
  // Only the minutes are padded: five past seven is "7:05" and midnight "0:00".
  return `${date.hours}:${String(date.minutes).padStart(2, '0')}`;
};

// A moment as the calendar takes it: local wall time with its offset, as the stand-in shows it.
export function localIso(time: number): string {
  const date = new Date(time);
  // Drops the sign, because the offset's sign is written separately and must not appear again in
  // its hours or minutes.
  const pad = (n: number) => String(Math.abs(n)).padStart(2, '0');
  // JavaScript gives this offset as positive west of UTC, the reverse of ISO notation. Seven hours
  // behind UTC is 420, turned to -420 and written "-07:00"; five and a half hours ahead gives
  // "+05:30".
  const offset = -date.getTimezoneOffset();
  const zone = `${offset < 0 ? '-' : '+'}${pad(Math.trunc(offset / 60))}:${pad(offset % 60)}`;
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:00${zone}`;
}

/** A shift the worker worked and was paid for. */
export interface WorkedShift {
  title: string;
  startsAt: number;
  hours: number;
  paid: number;
}

// Pay runs weekly from Monday, in the stand-in's local zone.
export function weekStart(time: number): number {
  const date = new Date(time);
  date.setHours(0, 0, 0, 0);
  // Counts the days since Monday: Monday (1) gives 0 and Sunday (0) gives 6, so Sunday belongs to
  // the week that is ending. A result below 1 rolls back into the month before.
  date.setDate(date.getDate() - ((date.getDay() + 6) % 7));
  return date.getTime();
}

/**
 * Shifts that start in the same week share one id, such as "pay-stub-2026-12-28". The start
 * decides, so a shift running from Sunday night into Monday belongs to the earlier week.
 */
export const payStubId = (shift: WorkedShift) =>
  `pay-stub-${localIso(weekStart(shift.startsAt)).slice(0, 10)}`;

/** The Monday a pay stub's week starts on, as "28 Dec 2026". */
export function weekOf(shift: WorkedShift): string {
  const start = new Date(weekStart(shift.startsAt));
  return `${start.getDate()} ${MONTHS[start.getMonth()]} ${start.getFullYear()}`;
}

/**
 * Cuts the last five characters, the space and a four-digit year: "28 Dec 2026" becomes "28 Dec".
 */
export const payStubTitle = (shift: WorkedShift) => `Pay stub, week of ${weekOf(shift).slice(0, -5)}`;

/**
 * Gives the date of the start only, so an overnight gig reads "Mon 28 Dec, 22:00 to 6:00".
 */
export const when = (gig: Gig, zone?: string) =>
  `${day(gig.startsAt, zone)}, ${clock(gig.startsAt, zone)} to ${clock(endsAt(gig), zone)}`;

/** Miles along the ground between two points. */
export function milesBetween(
  a: { latitude: number; longitude: number },
  b: { latitude: number; longitude: number },
): number {
  const radians = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = radians(b.latitude - a.latitude);
  const dLng = radians(b.longitude - a.longitude);
  // The haversine formula: `h` runs from 0 for the same point to 1 for opposite points of the
  // globe.
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(a.latitude)) * Math.cos(radians(b.latitude)) * Math.sin(dLng / 2) ** 2;
  // The arcsine gives half the angle between the points, so it is doubled and multiplied by the
  // sphere's radius in miles. One degree of latitude comes to about 69.1 miles.
  return 3958.8 * 2 * Math.asin(Math.sqrt(h));
}

/**
 * The `Filter` type is taken from this list, so a new name must also get a case in `filterGigs`.
 */
export const FILTERS = ['nearby', 'this-week', 'best-paid', 'overnight'] as const;
export type Filter = (typeof FILTERS)[number];

/**
 * Measured in a straight line over the ground, and a venue at exactly this distance is included.
 */
const NEARBY_MILES = 2;

/** The gigs a filter shows, in its order, for a worker who starts from `home`. */
export function filterGigs(
  gigs: readonly Gig[],
  filter: Filter,
  home: { latitude: number; longitude: number },
  now: number,
): Gig[] {
  // Leaves out gigs that have started, including one starting at exactly `now`. It also makes a
  // new array, so the sorting below can't reorder the caller's list.
  const open = gigs.filter((gig) => gig.startsAt > now);
  const miles = (gig: Gig) => milesBetween(home, gig.venue);
  switch (filter) {
    case 'nearby':
      // Gigs at one venue are equally far away, so the earlier start comes first among them.
      return open
        .filter((gig) => miles(gig) <= NEARBY_MILES)
        .sort((a, b) => miles(a) - miles(b) || a.startsAt - b.startsAt);
    case 'this-week':
      // Seven times 24 hours from `now`, not the calendar week that `weekStart` uses.
      return open.filter((gig) => gig.startsAt - now <= 7 * DAY_MS).sort((a, b) => a.startsAt - b.startsAt);
    case 'best-paid':
      // The bar is inclusive: a night stocker at 25 is in and an event usher at 24 is out. The
      // highest rate comes first, and the earlier start settles ties.
      return open.filter((gig) => gig.rate >= 25).sort((a, b) => b.rate - a.rate || a.startsAt - b.startsAt);
    case 'overnight':
      return open.filter(isOvernight).sort((a, b) => a.startsAt - b.startsAt);
  }
}
