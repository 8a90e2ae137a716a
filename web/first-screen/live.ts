import { ELEMENTS as LOAD_SCREEN } from '../../src/core/components/load-screen/elements';
import { FIRST_SCREEN_ID, PRESS_ATTRIBUTE, PRESSED_ATTRIBUTE, hasStoredSession } from './shell';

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

/**
 * Takes away the server's copy of the first screen once the app draws its own: at once for a
 * stored session (that start shows another screen), else when the app's root first holds text
 * outside its loading screens, so both are never on the page together. A press made on the
 * copy meanwhile is given to the same element of the app.
 */
export function takeOverFirstScreen(doc: Document = document, storage: Storage = localStorage): void {
  const copy = doc.getElementById(FIRST_SCREEN_ID);
  const root = doc.getElementById('root');
  if (!copy) return;
  if (!root || hasStoredSession(storage)) {
    copy.remove();
    return;
  }
  const observer = new MutationObserver(() => {
    if (!drawsAScreen(doc, root)) return;
    observer.disconnect();
    const pressed = pressedIn(copy);
    copy.remove();
    if (pressed) livePressable(root, pressed)?.click();
  });
  observer.observe(root, { childList: true, subtree: true, characterData: true });
}
