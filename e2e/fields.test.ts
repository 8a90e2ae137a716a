/*
 * Serves the fields page from a Vite server started in this process and fills in its form in
 * Chromium. The page prints the form's current values as one line of text, and the test compares
 * that line at the end. Server, browser and page are shared and start in that order, since the
 * address is known only once the server listens.
 */
import react from '@vitejs/plugin-react';
import { chromium, type Browser, type Page } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { sharedConfig } from '../vite.config.ts';
import { findChromium, screenshot } from './browser';
import { PAGE_SHELL, testPageEntry } from './test-page';

// The engine's form fields on a page of their own: a masked field, a date, an option, a picker.
let server: ViteDevServer;
let browser: Browser;
let page: Page;

beforeAll(async () => {
  // configFile: false stops Vite from loading a config by itself; the shared settings come in
  // through the spread, and the keys after it override them. Port 0 lets the system pick a free
  // port.
  server = await createServer({
    ...sharedConfig,
    configFile: false,
    root: PAGE_SHELL,
    plugins: [react(), testPageEntry('fields')],
    define: { __DEV__: 'true' },
    server: { host: '127.0.0.1', port: 0 },
    logLevel: 'warn',
  });
  await server.listen();
  browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run'],
  });
  page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.goto(server.resolvedUrls!.local[0]);
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

const values = () => page.getByTestId('values').textContent();

test('types through a mask, picks a date, an option and a shift, and the form holds them', async () => {
  const phone = page.getByTestId('phone');
  // Typed key by key so that the mask handles each change: the ten digits gain their punctuation
  // and the trailing letter is dropped.
  await phone.pressSequentially('1234567890a');
  await expect.poll(() => phone.inputValue()).toBe('(123) 456-7890');

  await page.getByText('Start date').click();
  await page.getByLabel('Date', { exact: true }).fill('2024-03-05');
  await screenshot(page, 'fields-date-picker');
  await page.getByText('OK', { exact: true }).click();
  // The native input takes "2024-03-05", but the field writes the day without its leading zero.
  await expect.poll(() => page.getByText('2024-03-5', { exact: true }).count()).toBe(1);

  await page.getByTestId('size-m').click();
  await page.getByTestId('shift').locator('select').selectOption('night');
  await page.getByRole('switch').click();

  // The order is that of the form's parts, not of filling: the phone was typed first and comes
  // last.
  await expect.poll(values).toBe('starts=2024-03-5&shift=night&size=m&push=on&phone=(123) 456-7890');
  await screenshot(page, 'fields-filled');
});
