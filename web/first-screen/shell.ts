// The page around a first screen that the server drew ahead of the script: an inert copy that the
// app takes away once it draws itself (live.ts). Shared by the build (the policy's script hash),
// the stand-in (which puts it into the page) and the app.

export const FIRST_SCREEN_ID = 'first-screen';
// The kit's loading screen, which the app draws first at every start: shown by the page whenever
// the first screen is not (a stored session's start above all, whose first screen comes only
// after the app's script has run), until the app draws a text of its own.
export const LOADING_COPY_ID = 'first-screen-loading';
// Where a build keeps the server's drawing (render.tsx, built for Node), which the stand-in loads
// and does not serve.
export const FIRST_SCREEN_BUNDLE = 'server/first-screen.mjs';
// Where a press on the copy is marked, and what was pressed is kept until the app is live.
export const PRESS_ATTRIBUTE = 'data-first-screen-press';
export const PRESSED_ATTRIBUTE = 'data-first-screen-pressed';
// Set on the page's root element when no session is stored: only that start shows the copy, so
// that a logged-in start never does, even if the guard did not run.
export const LOGGED_OUT_ATTRIBUTE = 'data-no-stored-session';

// Where the app finds a stored session's token in a browser (secure storage, then the device
// storage of older versions); an empty token is a logged-out one.
export const SESSION_TOKEN_KEYS = [
  'secure-storage/STORAGE_KEYS/SESSION_TOKEN',
  'STORAGE_KEYS/SESSION_TOKEN',
] as const;

export function hasStoredSession(storage: Pick<Storage, 'getItem'>): boolean {
  try {
    return SESSION_TOKEN_KEYS.some((key) => !!storage.getItem(key));
  } catch {
    // Storage refused (a locked-down browser): the app will not find a session either.
    return false;
  }
}

// Runs before the copy is parsed: shows it only if no session is stored, and keeps what a press
// on it aimed at, for the app to press once live. The page's policy allows it by its hash.
// Once the copy is drawn, it also asks for the time zone: the browser's first date-format
// lookup sets up its zone data (12-16 ms here, about 4 times that on a mid-range phone), which
// is then done while the app's scripts are still arriving instead of on the start-up's path,
// where every request's headers name the zone.
export const GUARD_SCRIPT = `(function () {
  var keys = ${JSON.stringify(SESSION_TOKEN_KEYS)};
  var stored = false;
  try {
    for (var i = 0; i < keys.length; i += 1) stored = stored || !!localStorage.getItem(keys[i]);
  } catch (error) {}
  if (!stored) document.documentElement.setAttribute(${JSON.stringify(LOGGED_OUT_ATTRIBUTE)}, '');
  document.addEventListener('click', function (event) {
    var target = event.target instanceof Element ? event.target.closest('#${FIRST_SCREEN_ID} [${PRESS_ATTRIBUTE}]') : null;
    if (!target) return;
    var all = document.querySelectorAll('#${FIRST_SCREEN_ID} [${PRESS_ATTRIBUTE}]');
    document.getElementById(${JSON.stringify(FIRST_SCREEN_ID)}).setAttribute(${JSON.stringify(PRESSED_ATTRIBUTE)}, String(Array.prototype.indexOf.call(all, target)));
  }, true);
  requestAnimationFrame(function () {
    setTimeout(function () {
      try {
        Intl.DateTimeFormat().resolvedOptions();
      } catch (error) {}
    }, 0);
  });
})();`;

export interface DrawnScreen {
  html: string;
  css: string;
}

// The copies over the page, as the app's root lays them out; unreachable for assistive technology
// and the keyboard (the first screen's pressables lose their tab stop and carry the press mark
// instead). The loading copy takes no presses: nothing on it can be pressed.
export function firstScreenMarkup(screen: DrawnScreen | null, loading: DrawnScreen | null = null): string {
  const cover = 'position:fixed;inset:0;flex-direction:column;z-index:1;background:#fff';
  let markup = `<script>${GUARD_SCRIPT}</script>`;
  if (screen) {
    // A button is drawn as a box here: a native one would be a tab stop of its own.
    const marked = screen.html
      .replace(/ tabindex="0"/g, ` ${PRESS_ATTRIBUTE}=""`)
      .replace(/<button\b/g, `<div ${PRESS_ATTRIBUTE}=""`)
      .replace(/<\/button>/g, '</div>');
    const shell =
      `#${FIRST_SCREEN_ID}{display:none;${cover}}` +
      `html[${LOGGED_OUT_ATTRIBUTE}] #${FIRST_SCREEN_ID}{display:flex}`;
    markup +=
      `<div id="${FIRST_SCREEN_ID}" aria-hidden="true">` +
      `<style>${escapeStyle(screen.css)}${shell}</style>${marked}</div>`;
  }
  if (loading) {
    const shell =
      `#${LOADING_COPY_ID}{display:flex;${cover};pointer-events:none}` +
      `html[${LOGGED_OUT_ATTRIBUTE}] #${FIRST_SCREEN_ID} ~ #${LOADING_COPY_ID}{display:none}`;
    markup +=
      `<div id="${LOADING_COPY_ID}" aria-hidden="true">` +
      `<style>${escapeStyle(loading.css)}${shell}</style>${loading.html}</div>`;
  }
  return markup;
}

// A style's text ends at the first "</style": none may come from the drawing.
function escapeStyle(css: string): string {
  return css.replace(/<\/(style)/gi, '<\\/$1');
}

/** The app's page with the copies right after the app's root element (unchanged if it has none). */
export function withFirstScreen(
  page: string,
  screen: DrawnScreen | null,
  loading: DrawnScreen | null = null,
): string {
  const root = '<div id="root"></div>';
  const at = page.indexOf(root);
  if (at < 0 || (!screen && !loading)) return page;
  const end = at + root.length;
  return page.slice(0, end) + firstScreenMarkup(screen, loading) + page.slice(end);
}
