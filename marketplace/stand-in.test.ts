import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { overlaps, SOON_GIG_ID, title, total, VENUES, when, type Gig } from './api/gig-catalogue';
import { SUGGESTED_FRIENDS } from './api/referrals';
import { ASKABLE_CONTACTS } from './api/work-history';
import { startMarketplace, type Marketplace } from './server';
import { registerStandIn, type StandIn } from './stand-in';

// Every document a signed-in worker can reach, read the way the app reads them: each person,
// shift, day, hour and amount they name is the marketplace's own record.

let marketplace: Marketplace;
let standIn: StandIn;
beforeAll(async () => {
  marketplace = await startMarketplace();
  standIn = registerStandIn(marketplace);
});
// Closing drops the open connections before it stops the server, so connections that fetch keeps
// alive do not hold up the end of the run.
afterAll(() => marketplace.close());

/**
 * The texts stay in document order. The record checks depend on that: they look back for the
 * nearest title and forward for the name after a label.
 */
interface Page {
  path: string;
  texts: string[];
}

/**
 * Turns escaped text back into what a reader sees, so expectations can be written in plain
 * characters: "&#225;" becomes "á". Decimal references and the four named entities below are
 * handled, and anything else stays as written.
 */
const decode = (text: string) =>
  text
    .replace(/&#(\d+);/g, (_, code: string) => String.fromCharCode(Number(code)))
    .replace(/&amp;/g, '&')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"');

// The links a document follows when read or tapped; writes (a verb other than GET) are not.
function linksOf(xml: string): string[] {
  const links: string[] = [];
  for (const [, attributes] of xml.matchAll(/<[\w:-]+\s([^>]*?)\/?>/g)) {
    // The lookahead rejects a tag whose verb does not begin with "get", in either case. A tag
    // without a verb passes and counts as a read, so crawling does not send a booking or a
    // cancellation.
    if (/\bverb="(?!get)/i.test(attributes)) continue;
    // An empty href or one starting with "#" does not match, since neither leads to another
    // document. Removing the server's own origin makes absolute and relative links the same
    // string, which lets the crawl recognise a path it has already fetched.
    const href = /\bhref="([^"#][^"]*)"/.exec(attributes)?.[1]?.replace(marketplace.url, '');
    // Links outside the worker's documents and the three named API prefixes are dropped. The path
    // is decoded afterwards, so "&amp;" between query parameters becomes a plain "&" before it is
    // requested.
    if (href && /^\/(api\/)?worker_app\/|^\/api\/(shift_today|shift_on_site|worker_documents)/.test(href)) {
      links.push(decode(href));
    }
  }
  return links;
}

/**
 * Walks breadth first from two starting documents and returns the pages in the order they were
 * fetched. The language goes out as Accept-Language on each request, so one crawl reads in one
 * language.
 */
async function crawl(token: string, language = 'en-US'): Promise<Page[]> {
  const seen = new Set<string>();
  const queue = ['/worker_app/session', '/worker_app/home'];
  const pages: Page[] = [];
  // The limit counts paths requested, including those that yield no page, and ends the walk even
  // if documents keep producing new links, such as ones with changing queries.
  while (queue.length > 0 && seen.size < 250) {
    const path = queue.shift()!;
    // A path can be queued several times before its first visit, because links are added without a
    // check. Duplicates are dropped here instead.
    if (seen.has(path)) continue;
    seen.add(path);
    const answer = await fetch(marketplace.url + path, {
      headers: { Authorization: `Token ${token}`, 'Accept-Language': language },
    });
    // A failed or non-XML answer is skipped without failing the crawl. A broken link therefore
    // shows up only as a missing page, which is why the tests assert expected paths or a minimum
    // page count.
    if (!answer.ok || !/xml/.test(answer.headers.get('content-type') ?? '')) continue;
    const xml = await answer.text();
    // XML comments are removed first, so words inside them are not taken for text on the screen.
    // Attribute values are not collected either, and runs of whitespace between tags are filtered
    // out.
    const texts = [...xml.replace(/<!--[\s\S]*?-->/g, '').matchAll(/>([^<]+)</g)]
      .map(([, text]) => decode(text).trim())
      .filter(Boolean);
    pages.push({ path, texts });
    queue.push(...linksOf(xml));
  }
  return pages;
}

/**
 * A function rather than a constant, because standIn is not assigned until beforeAll has run,
 * after this line is evaluated.
 */
const catalogue = () => standIn.appStart.gigs.gigs;
/**
 * Matches a moment such as "Fri 7 Mar, 9:00 to 17:00", the form the expectations compare with
 * when(gig). It is global for matchAll, which works on a copy, so no position carries over between
 * texts.
 */
const WHEN = /\b(?:Sun|Mon|Tue|Wed|Thu|Fri|Sat) \d{1,2} [A-Z][a-z]{2}, \d{1,2}:\d\d to \d{1,2}:\d\d\b/g;
/**
 * Splits a title into role and venue. The venue runs lazily up to the end, a comma, a full stop, a
 * middle dot or " on ", so "Event server at Harbor Hall on Fri" gives "Event server" and "Harbor
 * Hall".
 */
const TITLE = /\b([A-Z][\w&' ]*?) at ([A-Z][\w' é]*?)(?=$|[,.·]| on )/;
const LEADS = new Set(VENUES.map((venue) => venue.lead));

// What the worker's documents name, checked against the catalogue and the worker's records.
function checkAgainstRecords(pages: Page[], userId: string) {
  const gigs = catalogue();
  const records = standIn.appStart.gigs.recordsOf(userId);
  const titles = new Set(gigs.map(title));
  // Counts the moments that had a catalogue title nearby, so the final expectation can tell a real
  // pass from a crawl in which nothing was compared.
  let named = 0;
  for (const { path, texts } of pages) {
    const where = `in ${path}`;
    texts.forEach((text, index) => {
      // A day and hours belong to a gig of the catalogue, the one the nearest title names.
      for (const [moment] of text.matchAll(WHEN)) {
        // Tries the text itself, then up to three texts before it, nearest first: at index 5 that
        // is 5, 4, 3, 2. A match counts only if it is a real catalogue title, so other phrases
        // containing "at" are passed over.
        const near = [text, ...texts.slice(Math.max(0, index - 3), index).reverse()]
          .map((candidate) => TITLE.exec(candidate))
          .find((match) => match && titles.has(`${match[1]} at ${match[2]}`));
        const matching = gigs.filter((gig) => when(gig) === moment);
        if (near) named += 1;
        // Even with no title nearby, the moment has to belong to some gig in the catalogue.
        expect(matching, `${moment} ${where}`).not.toEqual([]);
        if (near) {
          // Several gigs may share the same day and hours, so the named title has to be among the
          // matches rather than be the single one.
          expect(matching.map(title), `${near[1]} at ${near[2]} on ${moment} ${where}`).toContain(
            `${near[1]} at ${near[2]}`,
          );
        }
      }
      // A rate with a total is a gig's.
      for (const [, rate, amount] of text.matchAll(/\$(\d+)(?:\.00)?\/h · \$(\d+) total/g)) {
        // Both figures must come from the same gig. A correct rate printed beside another gig's
        // total fails.
        expect(
          gigs.some((gig: Gig) => gig.rate === Number(rate) && total(gig) === Number(amount)),
          `$${rate}/h, $${amount} ${where}`,
        ).toBe(true);
      }
      // A worked shift is one of the worker's, with its hours and pay.
      const worked = /^Worked (.+) · (\d+) h · Paid \$([\d.]+)$/.exec(text);
      if (worked) {
        // Hours and pay are matched on one record of this worker. Converting to numbers makes
        // "176.00" on the page equal to 176 in the records.
        expect(
          records.worked.some(
            (shift) => shift.hours === Number(worked[2]) && shift.paid === Number(worked[3]),
          ),
          `${text} ${where}`,
        ).toBe(true);
      }
      // A shift lead is the lead of the venue the page is about.
      if (text === 'Shift lead') {
        // The name is expected in the text directly after the label. Comparing by prefix allows
        // more words to follow the name in that text.
        const lead = [...LEADS].find((name) => texts[index + 1].startsWith(name));
        expect(lead, `lead ${texts[index + 1]} ${where}`).toBeDefined();
        // The venue is the first one whose name ends a title on the page. On a page without such a
        // title, the lead only has to be one the catalogue knows.
        const venue = VENUES.find((candidate) =>
          texts.some((other) => other.endsWith(` at ${candidate.name}`)),
        );
        if (venue) expect(lead, where).toBe(venue.lead);
      }
    });
  }
  // The pages do name their shifts: the checks above had something to check.
  expect(named).toBeGreaterThan(3);
}

/**
 * Joining with line breaks keeps neighbouring texts apart, so a one-line phrase cannot be found by
 * accident across two of them.
 */
const everything = (pages: Page[]) => pages.flatMap(({ texts }) => texts).join('\n');

describe('the worker with an account', () => {
  let pages: Page[];
  let userId: string;
  beforeAll(async () => {
    const session = standIn.appStart.createSession();
    userId = session.userId;
    pages = await crawl(session.token);
  });

  test('reaches the main road and every booked shift’s pages', () => {
    const paths = pages.map(({ path }) => path);
    for (const path of [
      '/api/worker_app/home/jobs',
      '/api/worker_app/home/shifts',
      '/worker_app/home/inbox',
      '/api/worker_app/home/profile',
    ]) {
      expect(paths).toContain(path);
    }
    // The booked ids come from the records, not from the crawled pages, so a booking that no
    // document links to makes this fail.
    for (const id of standIn.appStart.gigs.bookingsOf(userId)) {
      expect(paths).toContain(`/api/worker_app/gigs/${id}`);
      expect(paths).toContain(`/api/worker_app/shifts/${id}/plan`);
      expect(paths).toContain(`/api/shift_today?gig=${id}`);
      expect(paths).toContain(`/api/shift_on_site?gig=${id}`);
      expect(paths).toContain(`/api/worker_app/shifts/${id}/check_in`);
    }
    expect(pages.length).toBeGreaterThan(20);
  });

  test('is one person, named as the records name them', () => {
    const text = everything(pages);
    expect(text).toContain('Alex Rivera');
    for (const stranger of ['Jordan Reyes', 'Ana Muñoz', 'Priya Nair']) {
      expect(text).not.toContain(stranger);
    }
  });

  test('names shifts, days, hours, amounts and leads as the records hold them', () => {
    checkAgainstRecords(pages, userId);
  });
});

// The browser walk's brand-new worker signs up as Rosa Delgado.
function signUpRosa(phone: string, locale = 'en-US') {
  // Returns the raw response so that callers check for 201 before looking the worker up. The name
  // is the same at each call, and the phone number tells the workers apart.
  return fetch(`${marketplace.url}/api/applicant_signups`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/vnd.api+json' },
    body: JSON.stringify({
      data: {
        type: 'applicant_signup',
        attributes: { given_name: 'Rosa', family_name: 'Delgado', phone_number: phone, locale },
      },
    }),
  });
}

// The account page's Language row reads the language kept at sign-up.
test.each([
  ['es-MX', 'es', '5555550181'],
  ['es', 'es', '5555550182'],
  ['en-US', 'en', '5555550183'],
  ['estonian', 'en', '5555550184'],
])('a worker signing up in %s keeps the language %s', async (sent, kept, phone) => {
  expect((await signUpRosa(phone, sent)).status).toBe(201);
  // The stored setting is read directly from the records. The "estonian" row guards against
  // matching on the first two letters: it starts with "es" but must be kept as English.
  const worker = standIn.core.workerById(standIn.core.findUserByPhone(phone)!);
  expect(worker?.settings.locale).toBe(kept);
});

describe('a worker who has just signed up', () => {
  let pages: Page[];
  let userId: string;
  beforeAll(async () => {
    const phone = '5555550177';
    expect((await signUpRosa(phone)).status).toBe(201);
    userId = standIn.core.findUserByPhone(phone)!;
    // The session is opened directly in the core, then used for a booking over HTTP. The crawl
    // comes last so that its pages already show the one booked shift.
    const session = standIn.core.openSession(userId);
    const book = await fetch(`${marketplace.url}/api/worker_app/gigs/${SOON_GIG_ID}/booking`, {
      method: 'POST',
      headers: { Authorization: `Token ${session.token}` },
    });
    expect(book.status).toBe(200);
    pages = await crawl(session.token);
  });

  test('has nobody else’s history: no pay, rating or shifts worked', () => {
    const text = everything(pages);
    expect(text).toContain('Rosa Delgado');
    expect(text).toContain('New on Plovara · no shifts yet');
    expect(text).toContain('Booked (1)');
    expect(text).toContain('Nothing worked yet. Your pay shows here after your first shift.');
    for (const other of ['Alex Rivera', 'Thanks, Alex', 'Paid $', '42 shifts', '4.8 rating', 'Blue Cup · ']) {
      // Looks for the offending page instead of testing the joined text, so a failure names the
      // path where another worker's detail appeared.
      const page = pages.find(({ texts }) => texts.join('\n').includes(other));
      expect(page?.path, other).toBeUndefined();
    }
  });

  test('names its one booked shift as the records hold it, on every page of it', () => {
    checkAgainstRecords(pages, userId);
    const soon = catalogue().find((gig) => gig.id === SOON_GIG_ID)!;
    const text = everything(pages);
    // The part of the moment before the comma is its day: "Fri 7 Mar, 9:00 to 17:00" gives "Fri 7
    // Mar".
    expect(text).toContain(`${title(soon)} · ${when(soon).split(',')[0]}`);
    // Its plan reaches its own lead.
    expect(text).toContain(`Text ${soon.venue.lead.split(' ')[0]}`);
  });
});

// The people of the records, each with the one part they play: a name that stood for two would
// read as one person in two places.
test('no name stands for two people', async () => {
  const seeded = standIn.appStart.createSession().userId;
  const phone = '5555550166';
  expect((await signUpRosa(phone)).status).toBe(201);
  // Maps each name to the set of parts it plays. Repeating the same part adds nothing, but a
  // lead's part includes the venue, so one name leading two venues counts as two parts and fails.
  const parts = new Map<string, Set<string>>();
  const play = (name: unknown, part: string) => {
    const key = String(name);
    parts.set(key, (parts.get(key) ?? new Set()).add(part));
  };
  for (const userId of [seeded, standIn.core.findUserByPhone(phone)!]) {
    play(standIn.core.workerById(userId)!.user.full_name, 'worker');
  }
  for (const venue of VENUES) play(venue.lead, `lead at ${venue.name}`);
  for (const { attributes } of standIn.workHistory.historyOf(seeded).references) {
    play(attributes.name, 'reference');
  }
  for (const { name } of standIn.referrals.referralsOf(seeded)) play(name, 'referred friend');
  for (const { name } of [...SUGGESTED_FRIENDS, ...ASKABLE_CONTACTS]) play(name, 'address book contact');
  const twice = [...parts]
    .filter(([, played]) => played.size > 1)
    .map(([name, played]) => [name, [...played]]);
  expect(twice).toEqual([]);
  // Once the leads are known to be distinct, they account for one name per venue. A larger total
  // proves that people from the other sources were collected too.
  expect(parts.size).toBeGreaterThan(VENUES.length);
});

describe("the worker's language", () => {
  // The main road, from the welcome page to the Profile tab's rows.
  const ROAD: [string, string[], string[]][] = [
    [
      '/worker_app/welcome',
      ['Trabaja cuando quieras', 'Entrar', 'Registrarse'],
      ['Work when you want', '>Log in<'],
    ],
    ['/api/worker_app/home/jobs', ['Trabajos', 'Mejor pagados', 'Próximo: '], ['Best paid', 'Next up: ']],
    [
      '/api/worker_app/home/shifts',
      ['Reservados (2)', 'Dos turnos reservados esta semana', 'Planificar este turno'],
      ['Plan this shift', 'Worked and paid'],
    ],
    ['/worker_app/home/inbox', ['Mensajes', 'Tus chats'], ['Your chats']],
    [
      '/api/worker_app/home/profile',
      ['Completa tu perfil', 'Cerrar sesión', 'turnos'],
      ['Log out', 'Complete your profile'],
    ],
  ];

  let token: string;
  beforeAll(() => {
    token = standIn.appStart.createSession().token;
  });
  // Returns the markup undecoded, which lets an expectation include the surrounding brackets, as
  // in ">Log in<", to match a whole label.
  const read = async (path: string, language: string) =>
    (
      await fetch(marketplace.url + path, {
        headers: { Authorization: `Token ${token}`, 'Accept-Language': language },
      })
    ).text();

  test.each(ROAD)('%s is in Spanish for "es"', async (path, spanish, english) => {
    const xml = await read(path, 'es-MX,es;q=0.9');
    for (const text of spanish) expect(xml).toContain(text);
    for (const text of english) expect(xml).not.toContain(text);
  });

  test("a gig's page tells its day, hours and pay in Spanish, with the same figures", async () => {
    const gig = catalogue().find((candidate) => candidate.venue.id === 'parcel-point')!;
    const english = await read(`/api/worker_app/gigs/${gig.id}`, 'en-US');
    const spanish = await read(`/api/worker_app/gigs/${gig.id}`, 'es');
    expect(english).toContain(`${title(gig)}<`);
    expect(english).toContain('Book this gig');
    expect(spanish).toContain(`Mozo de almacén en Parcel Point<`);
    expect(spanish).toContain('Reservar este trabajo');
    expect(spanish).toContain(`$${gig.rate}/h · $${total(gig)} en total`);
    // Thirteen characters hold the hours without the day, whose wording differs in Spanish: "10:00
    // a 18:00" fits exactly, and "9:00 a 17:00" brings the space before it.
    expect(spanish).toContain(when(gig).replace(' to ', ' a ').slice(-13));
    expect(spanish).not.toMatch(/\b(Mon|Tue|Wed|Thu|Fri|Sat|Sun) \d/);
  });
  // Words that only an English text has; what people wrote themselves (chat messages, a
  // reference's words, a school's name) stays as they wrote it, and a place keeps its name.
  const PLACE_NAMES = /\bThe Embarcadero\b/g;
  // Letter lookarounds are used instead of \b, which treats accented letters as word boundaries
  // and would find "at" in "atún". Words that Spanish shares, such as "a" and "no", are not in the
  // list.
  const ENGLISH =
    /(?<!\p{L})(the|you|your|and|with|for|this|is|are|to|of|on|at|in|an|we|from|shifts?|booked)(?!\p{L})/iu;
  const WRITTEN_BY_PEOPLE = [
    /^Maya: /,
    /^Welcome to Plovara, \w+! Ask us anything here\.$/,
    /^Hi Alex, /,
    /^Happy to!/,
    /^Just a black shirt\./,
    /^Your W-9 has been received/,
    /^“Always on time/,
    /^City College of San Francisco$/,
    /^Certificate in Hospitality Management$/,
  ];

  test.each([
    ['with an account', false],
    ['who has just signed up', true],
  ])('every document a worker %s reaches reads Spanish for "es"', async (_, newWorker) => {
    const pages = await crawl(standIn.appStart.createSession({ newWorker }).token, 'es');
    // Each leftover is reported with its path, so the failure output lists what is still to be
    // translated and where.
    const english = pages.flatMap(({ path, texts }) =>
      texts
        .filter(
          (text) =>
            ENGLISH.test(text.replace(PLACE_NAMES, '')) &&
            !WRITTEN_BY_PEOPLE.some((written) => written.test(text)),
        )
        .map((text) => `${path}: ${text}`),
    );
    // Without a minimum number of pages, a crawl that stopped early would give an empty list and
    // pass.
    expect(pages.length).toBeGreaterThan(20);
    expect(english).toEqual([]);
  });

  // The order of the posts is the test: book, clock in, be refused a cancellation, clock out, then
  // be refused again for a different reason. Each answer depends on the state left by the one
  // before.
  test('clocking in and out of a shift that starts soon is told in Spanish', async () => {
    const { token } = standIn.appStart.createSession({ newWorker: true });
    const post = async (path: string) =>
      decode(
        await (
          await fetch(`${marketplace.url}/api/worker_app/gigs/${SOON_GIG_ID}/${path}`, {
            method: 'POST',
            headers: { Authorization: `Token ${token}`, 'Accept-Language': 'es' },
          })
        ).text(),
      );
    expect(await post('booking')).toContain('Tienes la reserva');
    const clockedIn = await post('clock_in');
    expect(clockedIn).toMatch(/Entrada fichada a las \d{1,2}:\d\d</);
    expect(clockedIn).toContain('Buen turno. Maria Chen sabe que estás aquí.');
    expect(await post('cancellation')).toContain(
      'Ya fichaste la entrada de este turno: ficha la salida en lugar de cancelar.',
    );
    const clockedOut = await post('clock_out');
    expect(clockedOut).toMatch(/Salida fichada a las \d{1,2}:\d\d</);
    // The time worked may be any figure, since the test clocks out moments after clocking in. The
    // pay in the sentence is tied to the booked hours instead.
    expect(clockedOut).toMatch(
      /En el turno de \d{1,2}:\d\d a \d{1,2}:\d\d \(\S+ h\)\. Los \$\d+ de las \d+ h reservadas van de camino a tu tarjeta\./,
    );
    expect(await post('cancellation')).toContain('Este turno ya está trabajado: ya no se puede cancelar.');
  });

  test.each([
    [
      '/api/attire_type?include=components',
      'Non-slip shoes',
      'Calzado antideslizante',
      'Suela antideslizante',
    ],
    [
      '/api/certificate_type',
      'Food Handler Card',
      'Carné de manipulador de alimentos',
      'RCP y primeros auxilios',
    ],
  ])('the catalogue at %s names its entries in Spanish for "es"', async (path, english, ...spanish) => {
    // Turning the whole JSON answer back into a string lets one search cover names at any depth,
    // included components among them.
    const names = async (language: string) =>
      JSON.stringify(
        await (
          await fetch(marketplace.url + path, {
            headers: { Authorization: `Token ${token}`, 'Accept-Language': language },
          })
        ).json(),
      );
    expect(await names('en')).toContain(english);
    const answer = await names('es');
    for (const text of spanish) expect(answer).toContain(text);
    expect(answer).not.toContain(english);
  });

  test('what the marketplace answers to bookings, cancelling and clocking in reads Spanish, with the same figures', async () => {
    const { token, userId } = standIn.appStart.createSession();
    const gigs = catalogue();
    const { booked: bookings } = standIn.appStart.gigs.recordsOf(userId);
    const booked = gigs.find((gig) => gig.venue.id === 'harbor-hall' && bookings.has(gig.id))!;
    // Picks another gig that overlaps the booked one, so that booking it must be refused. The
    // refusal is then requested in both languages, which works because the first attempt leaves
    // the worker's bookings as they were.
    const clashing = gigs.find((gig) => gig !== booked && overlaps(gig, booked))!;
    // Takes the part after the comma and swaps the joining word, so "Fri 7 Mar, 9:00 to 17:00"
    // becomes "9:00 a 17:00". The figures must survive translation unchanged.
    const hours = when(booked).split(', ')[1].replace(' to ', ' a ');
    const ask = async (path: string, language: string, method = 'POST') =>
      decode(
        await (
          await fetch(marketplace.url + path, {
            method,
            headers: { Authorization: `Token ${token}`, 'Accept-Language': language },
          })
        ).text(),
      );
    const gigPath = `/api/worker_app/gigs/${booked.id}`;
    const refused = `/api/worker_app/gigs/${clashing.id}/booking`;
    expect(await ask(refused, 'en')).toContain(
      `Not booked: you are already booked on ${title(booked)}, ${when(booked)}, which overlaps this shift.`,
    );
    const spanish = await ask(refused, 'es');
    expect(spanish).toContain('No reservado: ya tienes reservado Camarero de eventos en Harbor Hall, ');
    expect(spanish).toContain(`, ${hours}, que coincide con este turno.`);
    expect(spanish).not.toMatch(/\b(Mon|Tue|Wed|Thu|Fri|Sat|Sun) \d/);
    expect(await ask(gigPath, 'en', 'GET')).toContain(
      'alert:message="Free cancellation until 24 hours before the start. Nothing is charged."',
    );
    const page = await ask(gigPath, 'es', 'GET');
    expect(page).toContain('alert:title="¿Cancelar esta reserva?"');
    expect(page).toContain(
      'alert:message="Cancelación gratis hasta 24 horas antes del inicio. No se cobra nada."',
    );
    expect(page).toMatch(
      /El fichaje de entrada se abre a las \d{1,2}:\d\d del [a-zé]{3} \d{1,2} [a-z]{3,4}, 30 minutos antes/,
    );
    expect(await ask(`${gigPath}/clock_in`, 'es')).toMatch(
      /Aún es pronto para fichar la entrada: se abre a las \d{1,2}:\d\d\./,
    );
    // Cancelling comes after the page and the early clock-in have been read, because both of those
    // need the booking to be in place.
    expect(await ask(`${gigPath}/cancellation`, 'es')).toContain('Reserva cancelada, sin coste.');
    const offer = standIn.appStart.gigs.todayOf(userId)!.offer!;
    expect(await ask(`/api/shift_today/standby/${offer.id}`, 'es')).toContain('Tomaste el turno en espera: ');
    expect(await ask('/api/worker_app/gigs/no-such-gig', 'es', 'GET')).toContain(
      'Este trabajo ya no está disponible.',
    );
  });
});

test.each([
  ['with an account', false, ['•••• 4242 ›', 'Set · •••-••-6789 ›'], ['123-45-6789']],
  ['just signed up', true, ['id="card-row-value">Add ›', 'id="tax-id-row-value">Add ›'], ['4242', '6789']],
])(
  'the payouts rows of a worker %s say what is saved, the tax id masked',
  async (_, newWorker, shown, hidden) => {
    const { token } = standIn.appStart.createSession({ newWorker });
    // Decoding leaves the tags in place, so the expectations can tie a value to its row through
    // the id attribute just before it.
    const read = async (path: string) =>
      decode(
        await (await fetch(marketplace.url + path, { headers: { Authorization: `Token ${token}` } })).text(),
      );
    const page = await read('/worker_app/payouts_and_taxes');
    for (const text of shown) expect(page).toContain(text);
    for (const text of hidden) expect(page).not.toContain(text);
    // The tax id row is also served on its own, and that answer has to agree with what the full
    // page shows.
    expect(await read('/api/worker_app/payouts/rows/tax-id')).toContain(
      newWorker ? 'Add ›' : 'Set · •••-••-6789 ›',
    );
  },
);

test('a referral sent and a reference removed name the events that bring their screens up to date', async () => {
  const { token, userId } = standIn.appStart.createSession();
  const headers = { Authorization: `Token ${token}`, 'Content-Type': 'application/vnd.api+json' };
  const referral = await fetch(`${marketplace.url}/api/users/${userId}/referrals`, {
    method: 'POST',
    headers,
    body: JSON.stringify({
      data: { type: 'user_referral', attributes: { name: 'Ana López', phone_number: '5550100199' } },
    }),
  });
  expect(referral.status).toBe(201);
  // The header holds a JSON array of event names. The same name must appear in the screen's reload
  // behaviour checked below, or the sent referral would not refresh the list.
  expect(JSON.parse(referral.headers.get('X-Sorvex-Events')!)).toEqual(['referrals-changed']);
  const screen = await (await fetch(`${marketplace.url}/api/worker_app/referrals`, { headers })).text();
  expect(screen).toContain('event-name="referrals-changed" action="reload"');

  const [reference] = standIn.workHistory.historyOf(userId).references;
  const removed = await fetch(`${marketplace.url}/api/references/${reference.id}`, {
    method: 'DELETE',
    headers,
  });
  expect(removed.status).toBe(204);
  expect(JSON.parse(removed.headers.get('X-Sorvex-Events')!)).toEqual(['references-changed']);
  // Fetched after the removal, so it shows both that the screen listens for the event and that the
  // removed reference is gone from it.
  const history = await (await fetch(`${marketplace.url}/api/worker_app/work_history`, { headers })).text();
  expect(history).toContain('event-name="references-changed"');
  expect(history).not.toContain(String(reference.attributes.name));
});
