/*
 * Mounts a sheet in a small screen and drives it the two ways a user or document can: by a named
 * engine event and by a tap on the overlay. Whether it is open is judged by whether its text is in
 * the DOM. Closing hides the content only after the slide has finished, so those checks wait. The
 * duration parser is tested on its own at the end.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Events } from '../../../sorvex';
import { mountDocuments, screenDoc } from '../__fixtures__/engine-documents';
import SorvexBottomSheet, { getAnimationDuration } from '.';

afterEach(cleanup);

/**
 * The 10 ms slide keeps the waits short. The text outside the sheet is there to show that the
 * screen has been drawn while the sheet is still closed.
 */
function mount(attributes: string) {
  return mountDocuments(
    {
      entry: screenDoc(
        `<text>Shift at Blue Cup</text>
         <app:bottom-sheet animation-duration="10" ${attributes}>
           <text>Sat 14 Jun, 7:00 to 15:00</text><text>Bring a black apron</text>
         </app:bottom-sheet>`,
      ),
    },
    { components: [SorvexBottomSheet] },
  );
}

/**
 * The dispatch sets state in the sheet, so act applies the update before the next line runs.
 */
const toggle = () => act(() => Events.dispatch('toggle-shift-details'));
const shown = () => screen.queryByText('Bring a black apron') !== null;
const overlay = () => screen.getByTestId('bottom-sheet-overlay');

describe('the bottom sheet', () => {
  it('opens and closes on its toggle event and ignores other events', async () => {
    mount('toggle-event-name="toggle-shift-details"');
    // The sheet subscribes when it mounts, so an event sent before the screen is drawn would be
    // lost.
    await screen.findByText('Shift at Blue Cup', {}, { timeout: 5000 });
    expect(shown()).toBe(false);
    act(() => Events.dispatch('another-event'));
    expect(shown()).toBe(false);
    toggle();
    expect(await screen.findByText('Bring a black apron', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByText('Sat 14 Jun, 7:00 to 15:00')).toBeTruthy();
    toggle();
    await waitFor(() => expect(shown()).toBe(false), { timeout: 5000 });
  });

  it('shown from the start, closes on a tap on the overlay', async () => {
    // Without a toggle event name the sheet ignores engine events, which leaves the overlay as its
    // way to close.
    mount('visible="true"');
    expect(await screen.findByText('Bring a black apron', {}, { timeout: 5000 })).toBeTruthy();
    fireEvent.click(overlay());
    await waitFor(() => expect(shown()).toBe(false), { timeout: 5000 });
  });

  it('with dismissible "false" stays open on an overlay tap and closes by its event only', async () => {
    mount('toggle-event-name="toggle-shift-details" dismissible="false" visible="true"');
    await screen.findByText('Bring a black apron', {}, { timeout: 5000 });
    fireEvent.click(overlay());
    // Sixty milliseconds outlasts the 10 ms slide, so a close started by the tap would have hidden
    // the text by now.
    await act(() => new Promise((done) => setTimeout(done, 60)));
    expect(shown()).toBe(true);
    toggle();
    await waitFor(() => expect(shown()).toBe(false), { timeout: 5000 });
  });

  // A missing, empty or unreadable duration gives 250, while "400" is read as the number 400.
  it.each([
    [null, 250],
    ['', 250],
    ['slow', 250],
    ['400', 400],
  ])('slides for an animation-duration of %s in %s ms', (text, ms) => {
    expect(getAnimationDuration(text)).toBe(ms);
  });
});
