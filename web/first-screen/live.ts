import { ELEMENTS as LOAD_SCREEN } from '../../src/core/components/load-screen/elements';
import {
  FIRST_SCREEN_ID,
  LOADING_COPY_ID,
  PRESS_ATTRIBUTE,
  PRESSED_ATTRIBUTE,
  hasStoredSession,
} from './shell';

// The kit's loading screen, whose "Loading" is not a screen of the app's own.
const LOADING = `[data-testid="${LOAD_SCREEN.CONTAINER_VIEW}"]`;

// Where react-native-web puts an element's automation id.
const TEST_ID = 'data-testid';

// The app's pressables, as react-native-web draws them: what the copy's press marks stood for.
const LIVE_PRESSABLE = '[tabindex="0"], button';

function pressedIn(copy: HTMLElement): { label: string | null; text: string } | undefined {
  const index = copy.getAttribute(PRESSED_ATTRIBUTE);
  if (index === null) return undefined;
  const target = copy.querySelectorAll(`[${PRESS_ATTRIBUTE}]`)[Number(index)];
  return target ? { label: target.getAttribute(TEST_ID), text: target.textContent ?? '' } : undefined;
}

// The live element the press aimed at: the same id, else the same text.
function livePressable(root: HTMLElement, pressed: { label: string | null; text: string }) {
  const candidates = [...root.querySelectorAll<HTMLElement>(LIVE_PRESSABLE)];
  return (
    candidates.find((element) => pressed.label !== null && element.getAttribute(TEST_ID) === pressed.label) ??
    candidates.find((element) => pressed.label === null && element.textContent === pressed.text)
  );
}

// Text outside the loading screens: the app has drawn a screen (the entry, a failure, an update).
function drawsAScreen(doc: Document, root: HTMLElement): boolean {
  const walker = doc.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node.nodeValue?.trim() && !node.parentElement?.closest(LOADING)) return true;
  }
  return false;
}

function drawsAText(doc: Document, root: HTMLElement): boolean {
  const walker = doc.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node.nodeValue?.trim()) return true;
  }
  return false;
}

/**
 * Takes away the server's copies once the app draws its own. The first screen goes at once for
 * a stored session (that start shows another screen), else when the app's root first holds
 * text outside its loading screens, so both are never on the page together; a press made on it
 * meanwhile is given to the same element of the app. The loading screen goes at once where the
 * first screen shows, else when the root first holds any text, its own loading screen's among
 * it, so the page never goes blank between the two.
 */
export function takeOverFirstScreen(doc: Document = document, storage: Storage = localStorage): void {
  const copy = doc.getElementById(FIRST_SCREEN_ID);
  const loading = doc.getElementById(LOADING_COPY_ID);
  const root = doc.getElementById('root');
  const stored = hasStoredSession(storage);
  if (loading) {
    if (!root || (copy && !stored)) loading.remove();
    else whenDrawn(root, drawsAText, () => loading.remove());
  }
  if (!copy) return;
  if (!root || stored) {
    copy.remove();
    return;
  }
  whenDrawn(root, drawsAScreen, () => {
    const pressed = pressedIn(copy);
    copy.remove();
    if (pressed) livePressable(root, pressed)?.click();
  });
}

function whenDrawn(
  root: HTMLElement,
  drawn: (doc: Document, root: HTMLElement) => boolean,
  then: () => void,
) {
  const observer = new MutationObserver(() => {
    if (!drawn(root.ownerDocument, root)) return;
    observer.disconnect();
    then();
  });
  observer.observe(root, { childList: true, subtree: true, characterData: true });
}
