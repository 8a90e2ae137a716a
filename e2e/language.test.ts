import { afterAll, beforeAll, expect, test } from 'vitest';
import { overlaps, type Gig } from '../marketplace/api/gig-catalogue';
import { registerStandIn, type StandIn } from '../marketplace/stand-in';
import { openApp, openHomeTab, screenshot, visibleText, type AppSession } from './browser';

// A worker whose browser speaks Spanish: the app sends its language with every request and the
// marketplace's documents on the main road come in Spanish, a gig's page and the Messages tab too;
// so do what the marketplace answers (a refused booking, the cancel confirmation) and the app's own
// call screen.

let session: AppSession;
let standIn: StandIn;
/**
 * Never cleared, so each later check also covers the requests of the tests before it. A request
 * without the header is stored as undefined, which fails the `startsWith('es')` check.
 */
const languages: (string | undefined)[] = [];

beforeAll(async () => {
  session = await openApp('/', {
    locale: 'es-ES',
    browserArgs: ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
    setup(marketplace) {
      standIn = registerStandIn(marketplace);
    },
  });
  // Attached once openApp has resolved, so requests sent before that are not in the list.
  session.page.on('request', (request) => {
    const url = new URL(request.url());
    // Keeps only the app's own document and API calls: `/worker_app/x` and `/api/worker_app/x`
    // match, while `/api/demo_session` and other origins do not.
    if (url.origin === session.marketplace.url && /^\/(api\/)?worker_app\//.test(url.pathname)) {
      languages.push(request.headers()['accept-language']);
    }
  });
});

// The `?.` matters when openApp fails: session is then undefined, and a second error here would
// only distract from the first.
afterAll(() => session?.close());

const visible = (text: string | RegExp) => visibleText(session.page, text);
/**
 * Elements can be in the page without being shown, so the filter comes before `first()`; otherwise
 * a hidden match could be picked.
 */
const labelled = (label: string) =>
  session.page.locator(`[data-testid="${label}"]`).filter({ visible: true }).first();

// The demo worker's booked Harbor Hall evening (the first of the catalogue), whose lead takes
// calls in the app.
const harborHall = (): Gig => standIn.appStart.gigs.gigs.find((gig) => gig.venue.id === 'harbor-hall')!;

test('the welcome page and the logged-in tabs are in Spanish', async () => {
  const { page, marketplace } = session;
  await visible('Trabaja cuando quieras').waitFor({ timeout: 20_000 });
  await visible('Registrarse').waitFor();
  await page.goto(`${marketplace.url}/api/demo_session`);
  await visible('Tus turnos').waitFor({ timeout: 20_000 });
  await visible('Mejor pagados').waitFor();
  await openHomeTab(page, 'Turnos');
  await visible('Dos turnos reservados esta semana').waitFor({ timeout: 20_000 });
  await openHomeTab(page, 'Perfil');
  await visible('Completa tu perfil').waitFor({ timeout: 20_000 });
  // `every` is true for an empty list, so the count has to be checked first.
  expect(languages.length).toBeGreaterThan(3);
  expect(languages.every((language) => language?.startsWith('es'))).toBe(true);
  expect(session.errors).toEqual([]);
});

test('a gig from the Gigs tab and the Messages tab are in Spanish too', async () => {
  const { page } = session;
  await openHomeTab(page, 'Trabajos');
  await visible('Esta semana').click();
  await page.locator('[data-testid^="this-week-"]').filter({ visible: true }).first().click();
  await visible('Reservar este trabajo').waitFor({ timeout: 20_000 });
  await screenshot(page, 'language-gig');
  // Pressed again, the tab goes back to its list.
  await openHomeTab(page, 'Trabajos');
  await visible('Esta semana').waitFor();
  await openHomeTab(page, 'Mensajes');
  await visible('Tus chats').waitFor({ timeout: 20_000 });
  await screenshot(page, 'language-messages');
  expect(languages.every((language) => language?.startsWith('es'))).toBe(true);
  expect(session.errors).toEqual([]);
});

test('a booking that overlaps a booked shift is refused with its reason in Spanish', async () => {
  const { page } = session;
  // The booked gig has to be left out by identity, since its own hours would overlap themselves.
  const clash = standIn.appStart.gigs.gigs.find(
    (gig) => gig !== harborHall() && overlaps(gig, harborHall()),
  )!;
  await openHomeTab(page, 'Trabajos');
  await visible('Esta semana').click();
  await labelled(`this-week-${clash.id}`).click();
  await visible('Reservar este trabajo').click();
  // The weekday, date and hours are patterns because they vary with the gig's date. A text such as
  // "Harbor Hall, sáb 14 feb, 17:00 a 23:00" fits, and up to four letters leave room for "sept".
  await visible(
    /^No reservado: ya tienes reservado Camarero de eventos en Harbor Hall, (lun|mar|mié|jue|vie|sáb|dom) \d{1,2} [a-z]{3,4}, \d{1,2}:\d\d a \d{1,2}:\d\d, que coincide con este turno\./,
  ).waitFor({ timeout: 20_000 });
  await screenshot(page, 'language-refused');
  await visible('‹ Atrás').click();
  await visible('Esta semana').waitFor();
});

test('a call to the shift lead reads Spanish from dialling to its end', async () => {
  const { page, marketplace } = session;
  const { calls } = standIn.appStart;
  // The app signs in to calls in its own time, so the test waits for that before it dials.
  await expect.poll(() => calls.signedIn().length, { timeout: 20_000 }).toBe(1);
  await openHomeTab(page, 'Turnos');
  await labelled(`open-plan-${harborHall().id}`).click();
  await visible('Llamar a Jordan en la app').click();
  await visible('Llamando...').waitFor({ timeout: 20_000 });
  // Matches only the first ten seconds, 00:00:00 to 00:00:09, so it shows a timer that has just
  // started.
  await visible(/^00:00:0\d$/).waitFor({ timeout: 20_000 });
  await page.getByLabel('Micrófono').filter({ visible: true }).click();
  await visible('Tienes el micrófono apagado').waitFor();
  await screenshot(page, 'language-call');
  // The last entry is the call just made.
  const call = [...calls.calls.values()].at(-1)!;
  // Ends the call from the marketplace's side, so the app has to learn of it rather than react to
  // its own button. fetch doesn't reject on an HTTP error status; a failed request would show up
  // as a timeout in the next wait.
  await fetch(`${marketplace.url}/api/calls/v1/test/calls/${call.callId}/end`, {
    method: 'POST',
    body: JSON.stringify({ end_result: 'DECLINED' }),
  });
  await visible('Llamada rechazada').waitFor({ timeout: 20_000 });
  await visible('Llamar a Jordan en la app').waitFor({ timeout: 20_000 });
  expect(session.errors).toEqual([]);
});

// Has to stay last, because it removes the booking that the tests above rely on.
test('cancelling asks first in Spanish, with the cancellation policy, and says what it did', async () => {
  const { page } = session;
  // Pressed again, the Shifts tab goes back to its list.
  await openHomeTab(page, 'Turnos');
  await labelled(`booked-${harborHall().id}`).click();
  await visible('Cancelar reserva').click();
  const dialog = page.getByRole('alertdialog');
  await dialog.getByText('¿Cancelar esta reserva?').waitFor({ timeout: 20_000 });
  await dialog.getByText('Cancelación gratis hasta 24 horas antes del inicio. No se cobra nada.').waitFor();
  await screenshot(page, 'language-cancel-confirm');
  // Without `exact`, getByText also accepts longer texts that contain these words.
  await dialog.getByText('Sí, cancelar', { exact: true }).click();
  await visible('Reserva cancelada, sin coste.').waitFor({ timeout: 20_000 });
  await visible('‹ Atrás').click();
  // `labelled` ends in `first()`, so the count is 1 or 0; polling gives the list time to drop the
  // row.
  await expect.poll(() => labelled(`booked-${harborHall().id}`).count(), { timeout: 20_000 }).toBe(0);
  expect(languages.every((language) => language?.startsWith('es'))).toBe(true);
  expect(session.errors).toEqual([]);
});
