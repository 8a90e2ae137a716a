import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

// The accessibility audit of the browser walks: each distinct screen a walk reaches is checked
// once with axe-core and for controls under the least touch size, and a critical or serious
// finding fails the walk. Each test file writes the rules it ran and the screens it checked; the
// end of the run lists them.

export const AXE_DIR = join(import.meta.dirname, '..', '.reports', 'axe');

const FAILING = new Set(['critical', 'serious']);
// A critical or serious finding fails the walk that meets it.
const ENFORCED = true;

let source: string | undefined;
// Every screen checked, for the summary; and those not to check again: a screen that failed is
// checked again when a test's retry reaches it.
const audited = new Set<string>();
const passed = new Set<string>();
const rules = new Set<string>();
const findings: string[] = [];
// One record per test file, even where a worker process runs several files.
const RECORD = `${process.pid}-${Date.now()}-${Math.random().toString(36).slice(2, 8)}.json`;

/** What tells one screen from another: its title, the open dialog and the chosen tab. */
function screenKey(page: Page, fallback: string): Promise<string> {
  return page.evaluate((fallback) => {
    const shown = (node: Element) =>
      !node.closest('[aria-hidden="true"], [inert]') && node.getClientRects().length > 0;
    const texts = (selector: string) =>
      [...document.querySelectorAll(selector)]
        .filter(shown)
        .map((node) => (node.getAttribute('aria-label') ?? node.textContent ?? '').trim())
        .join(',');
    const title = texts('h1');
    const dialogs = texts('[role="dialog"], [role="alertdialog"]');
    const tab = texts('[role="tab"][aria-selected="true"]');
    return `${title || fallback}|${dialogs}|${tab}`;
  }, fallback);
}

/**
 * Runs axe-core and the touch size check on the page's screen unless this file already passed a
 * screen of the same title, dialog and tab, and throws on any critical or serious violation. `name` names the
 * screen where it has no title yet.
 */
export async function auditScreen(page: Page, name: string): Promise<void> {
  await waitForStillScreen(page);
  const key = await screenKey(page, name);
  if (passed.has(key)) return;
  await injectAxe(page);
  const result = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    const outcome = await axe.run(document, { resultTypes: ['violations'] });
    return {
      ran: [...outcome.passes, ...outcome.violations, ...outcome.incomplete, ...outcome.inapplicable].map(
        (rule) => rule.id,
      ),
      violations: outcome.violations.map((rule) => ({
        id: rule.id,
        impact: rule.impact ?? '',
        help: rule.help,
        nodes: rule.nodes.map((node) => `${node.target.join(' ')}: ${node.failureSummary ?? ''}`),
      })),
    };
  });
  for (const id of result.ran) rules.add(id);
  rules.add(TARGET_RULE);
  const failing = result.violations.filter((rule) => FAILING.has(rule.impact));
  const small = await smallTargets(page);
  if (small.length > 0) {
    failing.push({
      id: TARGET_RULE,
      impact: 'serious',
      help: `controls at least ${MIN_TARGET} px by ${MIN_TARGET} px`,
      nodes: small,
    });
  }
  const lines = failing.map(
    (rule) =>
      `${name} [${key}]: ${rule.impact} ${rule.id} (${rule.help}), ${rule.nodes.length} nodes:\n` +
      rule.nodes
        .slice(0, 12)
        .map((node) => `    ${node.replace(/\n/g, ' ')}`)
        .join('\n'),
  );
  if (!audited.has(key)) findings.push(...lines);
  audited.add(key);
  if (lines.length === 0 || !ENFORCED) passed.add(key);
  writeAudit();
  if (lines.length > 0 && ENFORCED) {
    throw new Error(`Accessibility violations on ${name}:\n${lines.join('\n')}`);
  }
}

/**
 * Waits until what moves on the screen has come to rest: CSS animations that end, and styles
 * written frame by frame (screens sliding or fading in). Colours read mid-fade are not the
 * screen's; what never rests, such as a spinner, is given up on after a few seconds.
 */
function waitForStillScreen(page: Page): Promise<void> {
  return page.evaluate(async () => {
    const ending = document
      .getAnimations()
      .filter((animation) => Number.isFinite(animation.effect?.getComputedTiming().endTime));
    await Promise.all(ending.map((animation) => animation.finished.catch(() => undefined)));
    await new Promise<void>((resolve) => {
      const deadline = performance.now() + 3_000;
      let moved = true;
      const observer = new MutationObserver(() => (moved = true));
      observer.observe(document.body, { subtree: true, attributes: true, attributeFilter: ['style'] });
      const check = () => {
        if (!moved || performance.now() > deadline) {
          observer.disconnect();
          resolve();
          return;
        }
        moved = false;
        requestAnimationFrame(() => requestAnimationFrame(check));
      };
      check();
    });
  });
}

const TARGET_RULE = 'hit-box-44';
const MIN_TARGET = 44;

/**
 * Every control in sight whose hit box is under 44 px wide or tall, each as its name and size.
 * The box measured is the control's own: that is where a press lands, so a control only drawn
 * smaller must still be laid out at full size.
 */
export function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate((min) => {
    const selector =
      'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="tab"], [role="link"], [role="switch"], [role="checkbox"], [role="radio"], [role="slider"], [role="menuitem"], [role="option"]';
    const found: string[] = [];
    for (const node of document.querySelectorAll<HTMLElement>(selector)) {
      if (!node.checkVisibility({ opacityProperty: false, visibilityProperty: true })) continue;
      if (node.closest('[aria-hidden="true"], [inert]')) continue;
      // A control inside another control is pressed through the outer one's box.
      if (node.parentElement?.closest(selector)) continue;
      // Links inside a sentence keep the sentence's line height, as a browser's own text links
      // do: stretching one would push the lines of its paragraph apart.
      const parent = node.parentElement;
      if (
        getComputedStyle(node).display === 'inline' &&
        parent &&
        parent.innerText.trim() !== node.innerText.trim()
      )
        continue;
      // A field inside a label is pressed anywhere in the label.
      const box = (node.closest('label') ?? node).getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.width >= min - 0.5 && box.height >= min - 0.5) continue;
      const name = (node.getAttribute('aria-label') ?? node.innerText ?? '').replace(/\s+/g, ' ').trim();
      const id = node.getAttribute('data-testid') ?? node.tagName.toLowerCase();
      found.push(`${id} "${name.slice(0, 40)}": ${Math.round(box.width)}x${Math.round(box.height)}`);
    }
    return found;
  }, MIN_TARGET);
}

async function injectAxe(page: Page): Promise<void> {
  source ??= readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
  // Evaluated, not added as a script tag: the app's page policy allows no inline script.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(source);
}

export interface ControlName {
  role: string;
  /** The accessible name, as a screen reader reads it. */
  name: string;
  /** The text the control shows, or a field's placeholder. */
  text: string;
  testId: string | null;
}

/** The controls of the screen in sight, each with its accessible name and its visible text. */
export async function controlNames(page: Page): Promise<ControlName[]> {
  await injectAxe(page);
  return page.evaluate(() => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    axe.setup(document);
    const selector =
      'button, a[href], input, select, textarea, [role="button"], [role="tab"], [role="link"], [role="switch"], [role="checkbox"]';
    const controls = [...document.querySelectorAll<HTMLElement>(selector)].filter(
      (node) => node.checkVisibility() && !node.closest('[aria-hidden="true"], [inert]'),
    );
    const found = controls.map((node) => {
      const field = node instanceof HTMLInputElement || node instanceof HTMLTextAreaElement;
      return {
        role: node.getAttribute('role') ?? node.tagName.toLowerCase(),
        name: axe.commons.text.accessibleText(node).trim(),
        text: (field ? (node.getAttribute('placeholder') ?? '') : node.innerText).replace(/\s+/g, ' ').trim(),
        testId: node.getAttribute('data-testid'),
      };
    });
    axe.teardown();
    return found;
  });
}

function writeAudit(): void {
  mkdirSync(AXE_DIR, { recursive: true });
  writeFileSync(
    join(AXE_DIR, RECORD),
    JSON.stringify({ screens: [...audited], rules: [...rules], findings }),
  );
}

export function clearAudit(): void {
  rmSync(AXE_DIR, { recursive: true, force: true });
}

/** The rules run, the screens checked and the findings of every file of the run, as lines. */
export function auditSummary(): string[] | undefined {
  let files: string[];
  try {
    files = readdirSync(AXE_DIR).filter((file) => file.endsWith('.json'));
  } catch {
    return undefined;
  }
  const all = { screens: 0, rules: new Set<string>(), findings: [] as string[] };
  for (const file of files) {
    const record = JSON.parse(readFileSync(join(AXE_DIR, file), 'utf8')) as {
      screens: string[];
      rules: string[];
      findings: string[];
    };
    all.screens += record.screens.length;
    for (const rule of record.rules) all.rules.add(rule);
    all.findings.push(...record.findings);
  }
  if (all.screens === 0) return undefined;
  return [
    `Accessibility audit: ${all.screens} screens, ${all.findings.length} critical or serious findings; rules checked (${all.rules.size}):`,
    `  ${[...all.rules].sort().join(' ')}`,
    ...all.findings,
  ];
}
