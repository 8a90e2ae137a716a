// react-native-web presses a focused pressable on Enter, and on Space only when it is drawn as a
// button. Here Space presses every other pressable as well (tabs, rows), as Enter does, while
// fields and native controls keep their own Space.
const OWN_SPACE =
  'button, [role="button"], input, textarea, select, [contenteditable], [role="switch"], [role="checkbox"]';

function pressable(target: EventTarget | null): HTMLElement | undefined {
  if (!(target instanceof HTMLElement)) return undefined;
  if (target.getAttribute('tabindex') !== '0' || target.matches(OWN_SPACE)) return undefined;
  return target;
}

export function pressOnSpace(doc: Document = document): void {
  doc.addEventListener('keydown', (event) => {
    if (event.key !== ' ' || event.repeat || !pressable(event.target)) return;
    // Space would scroll the page.
    event.preventDefault();
  });
  doc.addEventListener('keyup', (event) => {
    if (event.key !== ' ') return;
    const target = pressable(event.target);
    if (!target) return;
    event.preventDefault();
    target.click();
  });
}
