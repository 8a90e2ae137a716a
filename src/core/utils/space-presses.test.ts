/*
 * Sends a Space key down and up to different elements and counts the clicks that follow. The
 * handlers sit on the document and the elements are replaced for each case, so one registration
 * serves them all.
 */
import { afterEach, beforeAll, expect, test, vi } from 'vitest';
import { pressOnSpace } from './space-presses';

// Runs once for the whole run of cases: pressOnSpace offers no way to remove its listeners, and a
// second registration would make one Space click twice.
beforeAll(() => pressOnSpace(document));

afterEach(() => {
  document.body.innerHTML = '';
});

// The last column is the number of clicks. The zeros come from two rules: the button and the field
// keep their own Space, and the plain box has no tabindex of 0.
test.each([
  ['a pressable tab', '<div tabindex="0" role="tab">Gigs</div>', 1],
  ['a pressable row', '<div tabindex="0">Barista at Blue Cup</div>', 1],
  ['a button, which presses itself', '<div tabindex="0" role="button">Book</div>', 0],
  ['a field', '<input tabindex="0" />', 0],
  ['a box that takes no focus', '<div>Text</div>', 0],
])('Space on %s is a click %i times', (_, markup, clicks) => {
  document.body.innerHTML = markup;
  const target = document.body.firstElementChild as HTMLElement;
  const onClick = vi.fn();
  target.addEventListener('click', onClick);
  // The events must bubble, as the listeners are on the document. Key down only stops the page
  // from scrolling; the click comes with key up.
  target.dispatchEvent(new KeyboardEvent('keydown', { key: ' ', bubbles: true }));
  target.dispatchEvent(new KeyboardEvent('keyup', { key: ' ', bubbles: true }));
  expect(onClick).toHaveBeenCalledTimes(clicks);
});
