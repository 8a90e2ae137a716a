import { afterAll, beforeAll, expect, test } from 'vitest';
import { registerStandIn } from '../marketplace/stand-in';
import { openApp, openHomeTab, screenshot, type AppSession } from './browser';

// A worker whose browser speaks Spanish: the app sends its language with every request and the
// marketplace's documents on the main road come in Spanish, a gig's page and the Messages tab too.

let session: AppSession;
const languages: (string | undefined)[] = [];

beforeAll(async () => {
  session = await openApp('/', {
    locale: 'es-ES',
    setup(marketplace) {
      registerStandIn(marketplace);
    },
  });
  session.page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin === session.marketplace.url && /^\/(api\/)?worker_app\//.test(url.pathname)) {
      languages.push(request.headers()['accept-language']);
    }
  });
});

afterAll(() => session?.close());

const visible = (text: string) =>
  session.page.getByText(text, { exact: true }).filter({ visible: true }).first();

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
