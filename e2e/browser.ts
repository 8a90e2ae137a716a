import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type Locator, type Page } from 'playwright-core';
import { registerAppStart, type AppStartApi } from '../marketplace/api/app-start';
import { registerAuthApi } from '../marketplace/api/auth';
import { registerCoreApi, type CoreApi } from '../marketplace/api/core';
import { startMarketplace, type Marketplace } from '../marketplace/server';
import { FIRST_SCREEN_ID } from '../web/first-screen/shell';
import { auditScreen } from './axe';
import { probeReach, writeReach } from './reach';

export const SCREENSHOTS = join(import.meta.dirname, 'screenshots');

export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (path && existsSync(path)) return path;
    } catch {
      // not on PATH
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

export interface AppSession {
  marketplace: Marketplace;
  browser: Browser;
  page: Page;
  /** Errors the page threw and did not catch, in order. */
  errors: string[];
  /** Console errors, failed requests and answers of 400 and above, in order. */
  failures: string[];
  close(): Promise<void>;
}

export interface OpenAppOptions {
  /** Another web build instead of the app's (a test page of its own). */
  distDir?: string;
  /** Registers the stand-in's API routes before the page opens. */
  setup?: (marketplace: Marketplace) => void | Promise<void>;
  /** Script text run in the page before any of its own scripts, at every load. */
  initScript?: string | ((marketplace: Marketplace) => string);
  /** More Chromium switches (a fake camera, for one). */
  browserArgs?: string[];
  /** The browser's language, as "es-ES"; the machine's when absent. */
  locale?: string;
}

/** Chromium with nothing of its own reaching out to the network (this machine's is closed). */
export function launchChromium(args: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...args,
    ],
  });
}

/** Starts the stand-in on a free port and opens the app in a phone-sized page. */
export async function openApp(
  path = '/',
  {
    distDir = join(import.meta.dirname, '..', 'dist'),
    setup,
    initScript,
    browserArgs = [],
    locale,
  }: OpenAppOptions = {},
): Promise<AppSession> {
  const marketplace = await startMarketplace({ distDir });
  await setup?.(marketplace);
  const browser = await launchChromium(browserArgs);
  const page = await browser.newPage({
    viewport: { width: 390, height: 844 },
    ...(locale ? { locale } : {}),
  });
  await probeReach(page);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const failures: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') failures.push(`console: ${message.text()}`);
  });
  page.on('requestfailed', (request) =>
    failures.push(`failed: ${request.method()} ${request.url()} ${request.failure()?.errorText ?? ''}`),
  );
  page.on('response', (response) => {
    if (response.status() >= 400) {
      failures.push(`${response.status()}: ${response.request().method()} ${response.url()}`);
    }
  });
  if (initScript) {
    const content = typeof initScript === 'function' ? initScript(marketplace) : initScript;
    await page.addInitScript({ content });
  }
  await page.goto(marketplace.url + path);
  await waitForLiveApp(page);
  return {
    marketplace,
    browser,
    page,
    errors,
    failures,
    async close() {
      writeReach();
      await browser.close();
      await marketplace.close();
    },
  };
}

/**
 * Waits until the app has drawn itself in place of the server's copy of its first screen, so that
 * what a test finds and presses is the live app's. Call it after every load of the app's page.
 */
export async function waitForLiveApp(page: Page): Promise<void> {
  await page.waitForFunction((id) => !document.getElementById(id), FIRST_SCREEN_ID, { timeout: 30_000 });
}

/** Saves a picture of the screen, after checking its accessibility once per distinct screen. */
export async function screenshot(page: Page, name: string): Promise<string> {
  await auditScreen(page, name);
  mkdirSync(SCREENSHOTS, { recursive: true });
  const path = join(SCREENSHOTS, `${name}.png`);
  await page.screenshot({ path });
  return path;
}

/** Opens a tab of the logged-in home's server tab bar by its label. */
export async function openHomeTab(page: Page, label: string): Promise<void> {
  await page
    .getByRole('tab')
    .filter({ hasText: new RegExp(`^${label}$`) })
    .filter({ visible: true })
    .click();
}

export interface DemoSessionOptions extends Omit<OpenAppOptions, 'setup'> {
  /** More stand-in routes, registered after its core, log-in and start documents. */
  setup?: (marketplace: Marketplace, core: CoreApi, appStart: AppStartApi) => void | Promise<void>;
}

/**
 * Opens the app with the stand-in's core, log-in and start documents, then the demo session's
 * link, which signs the demo worker in. The caller waits for the screen it needs.
 */
export async function openDemoSession({ setup, ...options }: DemoSessionOptions = {}): Promise<AppSession> {
  const session = await openApp('/', {
    ...options,
    async setup(marketplace) {
      const core = registerCoreApi(marketplace);
      registerAuthApi(marketplace, core);
      const appStart = registerAppStart(marketplace, core);
      await setup?.(marketplace, core, appStart);
    },
  });
  await session.page.goto(`${session.marketplace.url}/api/demo_session`);
  return session;
}

/** The first visible element whose whole text is `text`, or whose text the pattern matches. */
export function visibleText(page: Page, text: string | RegExp): Locator {
  return page
    .getByText(text, typeof text === 'string' ? { exact: true } : {})
    .filter({ visible: true })
    .first();
}

/** The opacity an element is drawn with: the product of its own and that of every box around it. */
export function drawnOpacity(locator: Locator): Promise<number> {
  return locator.evaluate((node) => {
    let value = 1;
    for (let box: Element | null = node; box; box = box.parentElement)
      value *= Number(getComputedStyle(box).opacity);
    return value;
  });
}
