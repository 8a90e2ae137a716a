/*
 * Runs the help page table against a local marketplace server that serves the articles, and checks
 * the script injected into them. The tests share the module's base address and depend on their
 * order: the first needs it unset, and the second sets it.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { HELP_CENTER_PATH, registerWebPages } from '../../../marketplace/api/web-pages';
import { startMarketplace, type Marketplace } from '../../../marketplace/server';
import { PLServiceNotInitializedError } from '../../core/errors';
import { initialize as initializeTranslations } from '../../translations';
import { initialize, JAVASCRIPT_HACK, PAGES, PAGES_TYPES } from './index';

let marketplace: Marketplace;

beforeAll(async () => {
  initializeTranslations();
  marketplace = await startMarketplace();
  registerWebPages(marketplace);
});

afterAll(() => marketplace.close());

it('asks for an address only once start-up has named the help centre', () => {
  // Reading `url` is what throws; the entry itself exists before start-up.
  expect(() => PAGES.FENNIMO?.url).toThrow(PLServiceNotInitializedError);
});

it('has an article for every type but referrals, each served by the stand-in help centre', async () => {
  // The added slash has to be dropped, or the prefix checked below would contain a double one.
  initialize({ helpCenterUrl: `${marketplace.url}${HELP_CENTER_PATH}/` });
  const entries = await Promise.all(
    Object.values(PAGES_TYPES).map(async (type) => {
      const page = PAGES[type];
      // REFERRALS has no page and ends up as a one-element row.
      if (!page) return [type];
      expect(page.url.startsWith(`${marketplace.url}${HELP_CENTER_PATH}/en/articles/`)).toBe(true);
      const answer = await fetch(page.url);
      const heading = /<h1>(.*)<\/h1>/.exec(await answer.text())?.[1];
      return [type, page.title(), answer.status, heading];
    }),
  );
  expect(entries).toEqual([
    ['CERTIFICATIONS', ' ', 200, 'Getting the certifications you need for shifts'],
    ['FENNIMO', 'Fennimo', 200, 'Fennimo instant pay'],
    ['PLOVARA_GOLD_FAQ', 'Plovara Gold FAQ', 200, 'Plovara Gold FAQ'],
    ['PERFORMANCES', 'Your performance', 200, 'Your performance'],
    ['POLICIES', 'Plovara policies', 200, 'Being reliable and present for shifts'],
    ['REFERRALS'],
  ]);
  // `constructor` is a name that plain objects inherit, so a careless lookup by path could find it
  // as an article.
  expect((await fetch(`${marketplace.url}${HELP_CENTER_PATH}/en/articles/constructor`)).status).toBe(404);
});

it('injects a two-line script that also shuts the chat widget down', () => {
  const lines = JAVASCRIPT_HACK.split('\n');
  expect(lines).toHaveLength(2);
  expect(lines[1]).toContain("Intercom('shutdown')");
  // `new Function` parses the script without running it, so no `document` or `window` is needed.
  expect(() => new Function(JAVASCRIPT_HACK)).not.toThrow();
});
