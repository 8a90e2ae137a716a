import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import type { CoreApi } from '../marketplace/api/core';
import { registerUploadsApi, type UploadsApi } from '../marketplace/api/uploads';
import type { Marketplace } from '../marketplace/server';
import { openDemoSession, openHomeTab, visibleText, type AppSession } from './browser';

// Steps of the walks that send photos from the profile tab (attire, certificates): a signed-in
// worker with the uploads' storage, the profile tab, the file chooser and what storage kept.

export interface UploadsSession extends AppSession {
  uploads: UploadsApi;
}

// The app with the core, log-in, app-start and uploads routes and the feature's own, signed in.
// Storage tells the time by `now` when given.
export async function openSignedInWithUploads(
  register: (marketplace: Marketplace, core: CoreApi, uploads: UploadsApi) => void,
  browserArgs: string[] = [],
  now?: () => number,
): Promise<UploadsSession> {
  let uploads: UploadsApi | undefined;
  const session = await openDemoSession({
    setup(marketplace, core) {
      uploads = registerUploadsApi(marketplace, core, { now });
      register(marketplace, core, uploads);
    },
    browserArgs,
  });
  return { ...session, uploads: uploads! };
}

// The first shown element with the text (exactly, for a string).
export const visibleIn = (page: Page) => (text: string | RegExp) => visibleText(page, text);

// From the logged-in home, once it has drawn, to the Profile tab.
export async function openProfileTab(page: Page): Promise<void> {
  await visibleIn(page)('Your shifts').waitFor({ timeout: 20_000 });
  await openHomeTab(page, 'Profile');
}

// Presses what opens the file chooser and hands it the file.
export async function chooseFile(
  page: Page,
  opener: Locator,
  file: { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await opener.click();
  await (await chooser).setFiles(file);
}

// A JPEG of one colour, drawn by the page's own canvas.
export async function drawnJpeg(page: Page, width: number, height: number, color: string): Promise<Buffer> {
  const data = await page.evaluate(
    ([w, h, fill]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d')!;
      context.fillStyle = fill;
      context.fillRect(0, 0, w, h);
      return canvas.toDataURL('image/jpeg', 0.6).split(',')[1]!;
    },
    [width, height, color] as const,
  );
  return Buffer.from(data, 'base64');
}

// The width and height in a JPEG's start-of-frame segment.
export function jpegSize(bytes: Buffer): { width: number; height: number } {
  let at = 2;
  while (at < bytes.length) {
    const marker = bytes[at + 1]!;
    if (marker >= 0xc0 && marker <= 0xc2) {
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  throw new Error('No frame in the JPEG');
}

// The non-empty lines a list shows, in order.
export async function listLines(page: Page, label: string): Promise<string[]> {
  const list = page.getByTestId(label);
  return (await list.innerText()).split('\n').filter((line) => line.trim());
}

// Screens and modals slide in: waits until the element stands still, for a picture of it.
export async function settled(locator: Locator): Promise<void> {
  let last: string | undefined;
  await expect
    .poll(
      async () => {
        const box = JSON.stringify(await locator.boundingBox());
        const still = box === last && box !== 'null';
        last = box;
        return still;
      },
      { timeout: 20_000, interval: 150 },
    )
    .toBe(true);
}

// What a poll of the page may take on a busy machine.
export const POLL = { timeout: 20_000 };

// A whole walk, under a loaded full run.
export const WALK_TIMEOUT = 150_000;

// Presses a control once it takes presses: Save stays disabled until an upload has ended, and a
// press before that does nothing.
export async function pressWhenEnabled(control: Locator): Promise<void> {
  await expect.poll(() => control.getAttribute('aria-disabled'), POLL).not.toBe('true');
  await control.click();
}
