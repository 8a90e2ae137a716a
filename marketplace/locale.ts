/*
 * Picks a worker's language from the request and turns finished English XML into Spanish. The path
 * runs from localizeXml, which finds the texts in the markup, through translate, which tries fixed
 * texts, then patterns with figures, then known pieces, and at last changes just dates and times.
 * Patterns and pieces call translate again on their parts, so a venue or a place inside a longer
 * text gets the same treatment. Text that no step recognizes comes back in English, and for 'en'
 * the input is returned untouched.
 */
import type { IncomingMessage } from 'node:http';
import { SPANISH_PATTERNS, SPANISH_TEXTS } from './locale-es';

// The worker's language, as the app sends it with every request ("Accept-Language"): the main
// road's documents are answered in Spanish for "es", in English otherwise. Documents are written
// in English; a Spanish answer is the same document with its texts translated, so that both
// languages always carry the same records.

export type Locale = 'en' | 'es';

/**
 * The first entry of the header decides and later ones are not looked at: "es-MX,en" gives 'es',
 * while "en,es" gives 'en'. A missing request or header becomes an empty string and so ends as
 * 'en'.
 */
export function localeOf(req: IncomingMessage | undefined): Locale {
  const header = req?.headers['accept-language'];
  const first = (typeof header === 'string' ? header : '').split(',')[0].trim().toLowerCase();
  return first === 'es' || first.startsWith('es-') ? 'es' : 'en';
}

// Whole texts.
const TEXTS: Record<string, string> = {
  // Welcome and its tour
  'Work when you want': 'Trabaja cuando quieras',
  'Pick up paid shifts near you. Log in with your phone number to start.':
    'Toma turnos pagados cerca de ti. Entra con tu número de teléfono para empezar.',
  'Log in': 'Entrar',
  'Sign up': 'Registrarse',
  'How Plovara works': 'Cómo funciona Plovara',
  // Tabs and their headers
  Gigs: 'Trabajos',
  Shifts: 'Turnos',
  Messages: 'Mensajes',
  Profile: 'Perfil',
  'Your account': 'Tu cuenta',
  'Your shifts': 'Tus turnos',
  Nearby: 'Cerca',
  'This week': 'Esta semana',
  'Best paid': 'Mejor pagados',
  Overnight: 'Nocturnos',
  'No shifts booked yet. Pick one below.': 'Aún no tienes turnos reservados. Elige uno abajo.',
  // A gig
  '‹ Back': '‹ Atrás',
  Close: 'Cerrar',
  'From home': 'Desde casa',
  'From you now': 'Desde donde estás',
  'Less than a mile': 'Menos de una milla',
  Neighborhood: 'Barrio',
  Attire: 'Vestimenta',
  'Shift lead': 'Encargado del turno',
  'Book this gig': 'Reservar este trabajo',
  'Free cancellation until 24 hours before the start.': 'Cancelación gratis hasta 24 horas antes del inicio.',
  'You are offline. We will book this gig as soon as you are back online.':
    'No tienes conexión. Reservaremos este trabajo en cuanto vuelvas a estar en línea.',
  'You are booked': 'Tienes la reserva',
  'Cancel booking': 'Cancelar reserva',
  'Cancel this booking?': '¿Cancelar esta reserva?',
  'Keep booking': 'Mantener la reserva',
  'Yes, cancel': 'Sí, cancelar',
  'Clock in': 'Fichar entrada',
  'Clock out': 'Fichar salida',
  'This shift has started': 'Este turno ya empezó',
  'This shift has ended.': 'Este turno ya terminó.',
  'Booking cancelled, free of charge.': 'Reserva cancelada, sin coste.',
  'Log in to book this gig.': 'Entra para reservar este trabajo.',
  'Gig not found': 'Trabajo no encontrado',
  'This gig is no longer on Plovara: it may have been filled or taken down. Find another on the Gigs tab.':
    'Este trabajo ya no está en Plovara: puede que se haya cubierto o retirado. Busca otro en la pestaña Trabajos.',
  // Shifts
  'Worked and paid': 'Trabajados y pagados',
  'No shifts booked. Find one on the Gigs tab.':
    'No tienes turnos reservados. Busca uno en la pestaña Trabajos.',
  'Nothing worked yet. Your pay shows here after your first shift.':
    'Aún no has trabajado. Tu pago aparece aquí después de tu primer turno.',
  'Pay stub': 'Recibo de pago',
  'Plan this shift': 'Planificar este turno',
  'Check in': 'Registrar llegada',
  Today: 'Hoy',
  'Getting there': 'Cómo llegar',
  'Shift details': 'Detalles del turno',
  'Scan to check in': 'Escanear para registrarte',
  When: 'Cuándo',
  Where: 'Dónde',
  Pay: 'Pago',
  'Got it': 'Entendido',
  // Messages
  'Your chats': 'Tus chats',
  'Shift groups, managers and support': 'Grupos de turno, encargados y soporte',
  'Plovara support': 'Soporte de Plovara',
  // Profile and its rows
  'Complete your profile': 'Completa tu perfil',
  'Account details': 'Datos de la cuenta',
  'Upload a profile photo': 'Sube una foto de perfil',
  'Profile video': 'Video de perfil',
  'Intro video': 'Video de presentación',
  'Where you want to work': 'Dónde quieres trabajar',
  'Travel distance': 'Distancia de desplazamiento',
  'Camera access': 'Acceso a la cámara',
  'Check ›': 'Revisar ›',
  'Verify attire': 'Verificar vestimenta',
  Certifications: 'Certificaciones',
  'Work history & references': 'Historial laboral y referencias',
  Education: 'Estudios',
  Badges: 'Insignias',
  CONTACTS: 'CONTACTOS',
  'Refer a friend': 'Recomienda a un amigo',
  'Emergency contact': 'Contacto de emergencia',
  'Sync your contacts': 'Sincroniza tus contactos',
  PAY: 'PAGO',
  'Debit card': 'Tarjeta de débito',
  'Get paid': 'Cobrar',
  'Payouts and taxes': 'Pagos e impuestos',
  'Latest pay stub': 'Último recibo de pago',
  SHIFTS: 'TURNOS',
  'Weekend shifts': 'Turnos del fin de semana',
  'Shift tips': 'Consejos para el turno',
  'Shift tips page': 'Página de consejos',
  'TAX DOCUMENTS': 'DOCUMENTOS FISCALES',
  'Form W-9': 'Formulario W-9',
  'Log out': 'Cerrar sesión',
  'View ›': 'Ver ›',
  'Upload ›': 'Subir ›',
  'Add ›': 'Añadir ›',
  'Record ›': 'Grabar ›',
  'Edit ›': 'Editar ›',
  'Set ›': 'Elegir ›',
  'Schools ›': 'Centros ›',
  'Read ›': 'Leer ›',
  'Open ›': 'Abrir ›',
  'Sync ›': 'Sincronizar ›',
  'Add a card ›': 'Añadir tarjeta ›',
  'Card, SSN, vehicle ›': 'Tarjeta, SSN, vehículo ›',
  'Earn $50 ›': 'Gana $50 ›',
  'None yet': 'Aún ninguna',
  // The account page
  Phone: 'Teléfono',
  Email: 'Correo',
  'Travel radius': 'Radio de desplazamiento',
  'Payout card': 'Tarjeta de pagos',
  Language: 'Idioma',
  Anywhere: 'Cualquier lugar',
  None: 'Ninguna',
};

/**
 * These keys serve three uses: whole texts and list items through known, and the name part of the
 * "… at …" pattern through roleNames. A role that reads the same in Spanish still needs its entry,
 * because a list is translated when every item is known: "Barista, Dishwasher" becomes "Barista,
 * Friegaplatos".
 */
const ROLES: Record<string, string> = {
  Barista: 'Barista',
  'Line cook': 'Cocinero de línea',
  'Event server': 'Camarero de eventos',
  'Warehouse associate': 'Mozo de almacén',
  'Night stocker': 'Reponedor nocturno',
  Barback: 'Ayudante de barra',
  'Market helper': 'Ayudante de mercado',
  Dishwasher: 'Friegaplatos',
  'Prep cook': 'Ayudante de cocina',
  'Host & cashier': 'Recepción y caja',
  Bartender: 'Bartender',
  'Event usher': 'Acomodador de eventos',
};

/**
 * The keys must cover every weekday named in the first expression of datesIn; a name matched there
 * without an entry here would print "undefined". The same holds for MONTHS and its three
 * expressions.
 */
const WEEKDAYS: Record<string, string> = {
  Sun: 'dom',
  Mon: 'lun',
  Tue: 'mar',
  Wed: 'mié',
  Thu: 'jue',
  Fri: 'vie',
  Sat: 'sáb',
};
const MONTHS: Record<string, string> = {
  Jan: 'ene',
  Feb: 'feb',
  Mar: 'mar',
  Apr: 'abr',
  May: 'may',
  Jun: 'jun',
  Jul: 'jul',
  Aug: 'ago',
  Sep: 'sept',
  Oct: 'oct',
  Nov: 'nov',
  Dec: 'dic',
};
/**
 * Whole phrases rather than numbers, since noun and participle change with the count: "One shift
 * booked this week" gives "Un turno reservado esta semana". The keys must match the words listed
 * in the pattern that reads them.
 */
const COUNTS: Record<string, string> = {
  No: 'Ningún turno reservado',
  One: 'Un turno reservado',
  Two: 'Dos turnos reservados',
  Three: 'Tres turnos reservados',
  Four: 'Cuatro turnos reservados',
  Five: 'Cinco turnos reservados',
};

/**
 * Puts a backslash before each character with a meaning in regular expressions, so that a role
 * name is matched literally once it is built into a pattern.
 */
const escapeRe = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/**
 * Alternation tries names from left to right, so the longer ones go first: a name that begins with
 * another name is then tried in full before the shorter one.
 */
const roleNames = Object.keys(ROLES)
  .sort((a, b) => b.length - a.length)
  .map(escapeRe)
  .join('|');

/**
 * The count is text captured by a pattern, hence the comparison with '1' as a string. "0" takes
 * the plural, as in "0 turnos".
 */
const turnos = (count: string) => `${count} ${count === '1' ? 'turno' : 'turnos'}`;

// Texts with figures in them: the figures stay, the words change.
const PATTERNS: [RegExp, (...groups: string[]) => string][] = [
  [new RegExp(`^(${roleNames}) at (.+)$`), (role, venue) => `${ROLES[role] ?? role} en ${venue}`],
  [/^Next up: (.+)$/, (when) => `Próximo: ${when}`],
  [/^Booked \((\d+)\)$/, (count) => `Reservados (${count})`],
  [/^(No|One|Two|Three|Four|Five) shifts? booked this week$/, (count) => `${COUNTS[count]} esta semana`],
  [/^(\d+) shifts booked this week$/, (count) => `${count} turnos reservados esta semana`],
  [/^Starts in (\S+) h$/, (amount) => `Empieza en ${amount} h`],
  [/^Starts in (\S+) min$/, (amount) => `Empieza en ${amount} min`],
  [/^Clocked in at (.+)$/, (time) => `Entrada fichada a las ${time}`],
  [/^Paid shifts near (\d+)$/, (zip) => `Turnos pagados cerca de ${zip}`],
  [/^(.+) · check in with (.+)$/, (when, lead) => `${when} · regístrate con ${lead}`],
  [/^New on Plovara · no shifts yet$/, () => 'Nuevo en Plovara · aún sin turnos'],
  [
    /^(.+) · (\d+) shifts? · no rating yet$/,
    (place, count) => `${place} · ${turnos(count)} · aún sin valoración`,
  ],
  [/^(\d+) shifts? · no rating yet$/, (count) => `${turnos(count)} · aún sin valoración`],
  [
    /^(.+) · (\d+) shifts? · (\S+) rating$/,
    (place, count, rating) => `${place} · ${turnos(count)} · ${rating} de valoración`,
  ],
  [/^(\d+) shifts? · (\S+) rating$/, (count, rating) => `${turnos(count)} · ${rating} de valoración`],
  [/^(\d+) of (\d+) ›$/, (done, all) => `${done} de ${all} ›`],
  [/^(\d+) earned ›$/, (count) => `${count} ${count === '1' ? 'conseguida' : 'conseguidas'} ›`],
  [/^(\d+) added ›$/, (count) => `${count} ${count === '1' ? 'añadida' : 'añadidas'} ›`],
  [/^(\d+) jobs? ›$/, (count) => `${count} ${count === '1' ? 'empleo' : 'empleos'} ›`],
  [/^(\d+) new ›$/, (count) => `${count} ${count === '1' ? 'nuevo' : 'nuevos'} ›`],
  [/^(\d+) miles$/, (count) => `${count} ${count === '1' ? 'milla' : 'millas'}`],
];

// Dates and times inside any text: "Sun 3 Jan, 7:00 to 15:00" is "dom 3 ene, 7:00 a 15:00".
function datesIn(text: string): string {
  // The steps build on each other. In "3 Jan 2026" the day and month change first, giving "3 ene
  // 2026", and the month-and-year step then finds no English month left; it is there for texts
  // such as "Jan 2026". Matching is case-sensitive, so the lower-case Spanish "mar" or "may" is
  // not taken for an English month again. "Booked" changes just at the very end of a text, after
  // its dot.
  return text
    .replace(
      /\b(Sun|Mon|Tue|Wed|Thu|Fri|Sat) (\d{1,2}) (Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec)\b/g,
      (_, weekday: string, date: string, month: string) => `${WEEKDAYS[weekday]} ${date} ${MONTHS[month]}`,
    )
    .replace(
      /\b(\d{1,2}) (Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec)\b/g,
      (_, date: string, month: string) => `${date} ${MONTHS[month]}`,
    )
    .replace(
      /\b(Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) (\d{4})\b/g,
      (_, month: string, year: string) => `${MONTHS[month]} ${year}`,
    )
    .replace(/(\d{1,2}:\d\d) to (\d{1,2}:\d\d)/g, '$1 a $2')
    .replace(/ total\b/g, ' en total')
    .replace(/ · Booked$/, ' · Reservado');
}

/**
 * The tables are asked in this order, so an entry in TEXTS wins over one with the same key in
 * SPANISH_TEXTS, and both win over ROLES. Undefined means the text is in none of them.
 */
const known = (text: string): string | undefined => TEXTS[text] ?? SPANISH_TEXTS[text] ?? ROLES[text];

// A text made of known pieces ("In review · In demand", an attire and a gig's notes, a list of
// roles) is the pieces in Spanish; a list is only taken apart when every item is known.
function inPieces(text: string, locale: Locale): string | undefined {
  // Each part goes through the whole of translate, so one recognized part is enough and the others
  // stay in English beside it.
  if (text.includes(' · ')) {
    const joined = text
      .split(' · ')
      .map((part) => translate(part, locale))
      .join(' · ');
    // An unchanged result is no answer: the text goes on to the sentence and list steps below.
    if (joined !== text) return joined;
  }
  if (text.includes('. ')) {
    const parts = text.split('. ');
    // A sentence may be known with or without its full stop.
    const joined = parts
      .map((part, index) => {
        // Splitting took the full stop from every part but the last, so a part is looked up bare
        // first and then with its stop. If just "This shift has ended." is known, the translation
        // loses its own stop here, because the join puts one back: "This shift has ended. Clock
        // in" becomes "Este turno ya terminó. Fichar entrada", not "terminó.. Fichar".
        const bare = translate(part, locale);
        if (bare !== part || index === parts.length - 1) return bare;
        const stopped = translate(`${part}.`, locale);
        return stopped === `${part}.` ? part : stopped.replace(/\.$/, '');
      })
      .join('. ');
    if (joined !== text) return joined;
  }
  // Commas also occur in ordinary prose, so here the items must be in the tables themselves; a
  // match by pattern or a changed date does not count. A single item is skipped, since translate
  // has already looked up the whole text.
  const items = text.split(', ');
  if (items.length > 1 && items.every((item) => known(item) !== undefined)) {
    return items.map((item) => known(item)!).join(', ');
  }
  return undefined;
}

/**
 * The order of the steps matters. Exact texts go before patterns, so a sentence with its own entry
 * is not rebuilt from parts. Patterns go before the split into pieces because some span the
 * separator: "Downtown · 12 shifts · 4.8 rating" has to be read as one text to become "Downtown ·
 * 12 turnos · 4.8 de valoración".
 */
export function translate(text: string, locale: Locale): string {
  if (locale === 'en') return text;
  const trimmed = text.trim();
  // Blank text is common here: the line breaks and indentation between two tags also arrive as
  // text.
  if (!trimmed) return text;
  // The tables hold texts without outer spaces, so these are cut off for the lookup and put back
  // around the result, which keeps the layout of the markup.
  const lead = text.slice(0, text.indexOf(trimmed));
  const tail = text.slice(lead.length + trimmed.length);
  const whole = known(trimmed);
  if (whole) return lead + whole + tail;
  // The first match wins, and the patterns of this module are tried before SPANISH_PATTERNS.
  for (const [pattern, replace] of [...PATTERNS, ...SPANISH_PATTERNS]) {
    const match = pattern.exec(trimmed);
    // The captured groups are translated before the pattern's function sees them. For "Dishwasher
    // at Harbor Hall" it receives 'Friegaplatos', which is no key of ROLES, so its ?? keeps the
    // word as given. A function added to PATTERNS must expect Spanish groups too.
    if (match)
      return lead + datesIn(replace(...match.slice(1).map((group) => translate(group, locale)))) + tail;
  }
  const pieces = inPieces(trimmed, locale);
  if (pieces !== undefined) return lead + pieces + tail;
  return lead + datesIn(trimmed) + tail;
}

/**
 * All references are replaced in one pass, so a result is not decoded twice: "&amp;lt;" becomes
 * the text "&lt;", not "<".
 */
const decode = (text: string) =>
  text.replace(/&#(\d+);|&amp;|&lt;|&gt;|&quot;|&apos;/g, (entity, code?: string) => {
    if (code) return String.fromCharCode(Number(code));
    return { '&amp;': '&', '&lt;': '<', '&gt;': '>', '&quot;': '"', '&apos;': "'" }[entity]!;
  });
/**
 * Quotes are encoded as well, because the same result is put between tags and inside double-quoted
 * attributes. The numeric form is one that decode reads back.
 */
const encode = (text: string) => text.replace(/[<>&"']/g, (character) => `&#${character.charCodeAt(0)};`);

// A document or fragment with its texts, and the texts of its dialogs, fields and titles, in the
// worker's language; comments, names and addresses of the markup are left as they are.
export function localizeXml(xml: string, locale: Locale): string {
  if (locale === 'en') return xml;
  // The tables hold plain characters, so "Host &amp; cashier" must be decoded to be found. When
  // nothing changed, the original spelling is returned, and its references stay exactly as the
  // document wrote them.
  const each = (text: string) => {
    const plain = decode(text);
    const translated = translate(plain, locale);
    return translated === plain ? text : encode(translated);
  };
  // The first expression lists comments before texts, so a comment is consumed whole and returned
  // as it is, even with tags inside. Attributes are changed in a separate pass, limited to the
  // names listed there, so ids and links are not sent to translate.
  return (
    xml
      .replace(/<!--[\s\S]*?-->|>([^<]+)</g, (whole, text?: string) => (text ? `>${each(text)}<` : whole))
      // A toast's message inside the JSON of its store action.
      .replace(
        /(redux:extra='[^']*"message": ")([^"]*)(")/g,
        (_, head: string, value: string, end: string) => {
          // This value sits inside a JSON string, so it is escaped as JSON and not as XML; slice
          // drops the quotes that stringify adds, since head and end already carry them.
          const translated = translate(value, locale);
          return head + (translated === value ? value : JSON.stringify(translated).slice(1, -1)) + end;
        },
      )
      .replace(
        /(\b(?:alert:title|alert:message|alert:label|placeholder|title|button-label|share:dialog-title)=")([^"]*)"/g,
        (_, name: string, value: string) => `${name}${each(value)}"`,
      )
  );
}
