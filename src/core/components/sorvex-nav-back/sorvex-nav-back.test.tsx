/*
 * Mounts a small stack of documents and checks which variant of a back control is drawn on the
 * first screen, on a pushed card and in a modal, and that the variant's behavior leaves the
 * screen. The same set of controls sits on both screens, so only the way a screen was opened
 * changes the outcome.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { mountDocuments, screenDoc, XMLNS } from '../__fixtures__/engine-documents';
import SorvexNavBack from '.';

afterEach(cleanup);

/**
 * In order: a control with two back variants and a close one, one with only close, one with only
 * back, and one that is itself the close variant around an inner back.
 */
const backControls = `
  <nav:back>
    <view nav:role="back"><text>Back A</text><behavior action="back" /></view>
    <view nav:role="back"><text>Back B</text></view>
    <view nav:role="close"><text>Close A</text><behavior action="close" /></view>
  </nav:back>
  <nav:back><view nav:role="close"><text>Close only</text></view></nav:back>
  <nav:back><view nav:role="back"><text>Back only</text></view></nav:back>
  <nav:back nav:role="close"><view nav:role="back"><text>Inner back</text></view></nav:back>`;

function mount() {
  return mountDocuments(
    {
      entry: `<doc ${XMLNS}><navigator id="root" type="stack">
        <nav-route id="first" href="/worker_app/first" /></navigator></doc>`,
      first: screenDoc(`<text>Open gigs</text>${backControls}
        <view href="/worker_app/details" action="push"><text>Shift details</text></view>
        <view href="/worker_app/details" action="new"><text>Pay stub</text></view>`),
      details: screenDoc(`<text>Details</text>${backControls}`),
    },
    { components: [SorvexNavBack] },
  );
}

const ALL = ['Back A', 'Back B', 'Close A', 'Close only', 'Back only', 'Inner back'];
/**
 * Keeps the order of `ALL`, and accepts a label that appears more than once.
 */
const shownOf = () => ALL.filter((label) => screen.queryAllByText(label).length > 0);

describe('the back element', () => {
  it('draws nothing on a navigator first screen', async () => {
    mount();
    await screen.findByText('Open gigs', {}, { timeout: 5000 });
    expect(shownOf()).toEqual([]);
  });

  // "Inner back" shows only in the modal: there the element itself is the wanted close variant, so
  // its children are drawn whatever their role.
  it.each([
    ['a pushed card', 'Shift details', ['Back A', 'Back only'], 'Back A'],
    ['a modal', 'Pay stub', ['Close A', 'Close only', 'Inner back'], 'Close A'],
  ])('in %s draws the first matching variant, whose behaviors go back', async (_case, open, shown, leave) => {
    const view = mount();
    fireEvent.click(await screen.findByText(open, {}, { timeout: 5000 }));
    await screen.findByText('Details', {}, { timeout: 5000 });
    await waitFor(() => expect(shownOf()).toEqual(shown), { timeout: 5000 });
    fireEvent.click(screen.getByText(leave));
    // Right after the click both routes are still present; the return to the first arrives later,
    // hence the wait below.
    expect(view.routeNames()).toHaveLength(2);
    await waitFor(() => expect(view.routeNames()).toEqual(['first']), { timeout: 5000 });
  });
});
