/*
 * Feeds small pieces of markup to the size check in a real browser and compares what it reports
 * with the expected list. One browser page serves every case, and each case replaces the content
 * before measuring.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { smallTargets } from './axe';
import { launchChromium } from './browser';

// The audit's touch size check over small pages: what it lists and what it lets through.

let browser: Browser;
let page: Page;
beforeAll(async () => {
  browser = await launchChromium();
  page = await browser.newPage({ viewport: { width: 390, height: 844 } });
});
afterAll(() => browser?.close());

// Each row holds a title, the markup and the expected entries, written as tag, name, then width x
// height. One short side is enough to be listed: 120x30 is reported, while 120x44 passes.
test.each([
  [
    'a button drawn 30 px tall',
    '<button style="height:30px;width:120px">Remind</button>',
    ['button "Remind": 120x30'],
  ],
  ['a button of 44 px', '<button style="height:44px;width:120px">Remind</button>', []],
  [
    'a pressable box 10 px wide',
    '<div role="button" tabindex="0" aria-label="Page 1 of 3" style="height:10px;width:10px"></div>',
    ['div "Page 1 of 3": 10x10'],
  ],
  [
    'a small dot inside a box of touch size',
    '<div role="button" tabindex="0" style="height:44px;width:44px"><div style="height:8px;width:8px"></div></div>',
    [],
  ],
  [
    'a link inside a sentence',
    '<p style="width:300px">I agree to the <a href="/terms">Terms of Use</a> and the rest.</p>',
    [],
  ],
  [
    'a link on its own line',
    '<div><a href="/back" style="display:inline-block;height:20px;width:60px">Back</a></div>',
    ['a "Back": 60x20'],
  ],
  [
    'a switch inside a label of touch size',
    '<label style="display:flex;height:44px;width:44px;align-items:center"><input type="checkbox" role="switch" aria-label="Push" style="height:20px;width:40px;margin:0"></label>',
    [],
  ],
  [
    'a small control out of reach',
    '<div inert><button style="height:20px">Hidden</button></div><div aria-hidden="true"><button style="height:20px">Gone</button></div>',
    [],
  ],
])('%s', async (_, markup, listed) => {
  // The zero margin and fixed font keep the browser's default body style out of the layout.
  await page.setContent(`<body style="margin:0;font:16px sans-serif">${markup}</body>`);
  const found = await smallTargets(page);
  // The whole list is compared, so an unexpected extra entry fails as well as a missing one.
  expect(found).toEqual(listed);
});
