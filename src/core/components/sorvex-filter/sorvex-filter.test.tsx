/*
 * Tests the filter at two levels. The first part calls isShown directly with one marked element, a
 * text and the lowercase flag. The second mounts a form in the real engine and types into its
 * field, so the text travels through the change behavior, the dispatched event and the container's
 * swaps before the drawing is checked.
 */
import { DOMParser } from '@xmldom/xmldom';
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DomElement } from '../../../sorvex';
import { getLogger } from '../../services/logging';
import { mountDocuments, screenDoc, XMLNS } from '../__fixtures__/engine-documents';
import SorvexFilter, { isShown } from '.';

afterEach(cleanup);

/**
 * Parses a lone view inside a doc that carries the namespace declarations; without them the
 * filter: prefix would be unbound.
 */
const marked = (attributes: string) =>
  new DOMParser().parseFromString(`<doc ${XMLNS}><view ${attributes} /></doc>`, 'text/xml').documentElement!
    .firstChild as DomElement;

describe('what the filter shows', () => {
  // Terms are split at commas and not trimmed, so " Corner Bistro" fits " Corner" but not
  // "Corner". A term must start with the text, which is why "Cup" misses "Blue Cup". A pattern
  // wins over terms and sees the text as typed, so "^Harbor" misses "harbor" even with lowercase
  // on.
  it.each([
    ['filter:terms="Barista,Blue Cup"', 'Blue', false, true],
    ['filter:terms="Barista,Blue Cup"', 'blue', false, false],
    ['filter:terms="Barista,Blue Cup"', 'blue', true, true],
    ['filter:terms="barista"', 'BAR', true, true],
    ['filter:terms="Barista,Blue Cup"', 'Cup', false, false],
    ['filter:terms="Line cook, Corner Bistro"', 'Corner', false, false],
    ['filter:terms="Line cook, Corner Bistro"', ' Corner', false, true],
    ['filter:terms="Barista"', '', false, true],
    ['', '', false, true],
    ['filter:regex="9410[0-9]"', 'zip 94103', true, true],
    ['filter:regex="^Harbor"', 'harbor', true, false],
    ['filter:regex="^Harbor" filter:terms="zzz"', 'Harbor Hall', false, true],
    ['filter:regex="([bad"', 'anything', false, false],
  ])('<view %s> for %j (lowercase %s): %s', (attributes, text, lowercase, shown) => {
    expect(isShown(marked(attributes), text, lowercase)).toBe(shown);
  });
});

const LIST = `
  <form id="gig-search">
    <text-field name="q" placeholder="Search gigs">
      <behavior trigger="change" action="dispatch-event" event-name="filter-gigs" />
    </text-field>
    <filter:container filter:on-event="filter-gigs" filter:on-param="q" filter:transform="lowercase">
      <text>Results for <text filter:role="filter-terms">everything</text></text>
      <view filter:role="filter-terms"><text>not a text</text></view>
      <view filter:terms="Barista,Blue Cup"><text>Barista at Blue Cup</text></view>
      <view filter:terms="Line cook,Corner Bistro"><text>Line cook at Corner Bistro</text></view>
      <view filter:regex="([bad"><text>Broken pattern</text></view>
      <view filter:terms="Event server">
        <text>Event server at Harbor Hall</text>
        <view filter:terms="zzz"><text>Nested shift</text></view>
      </view>
    </filter:container>
  </form>`;

/**
 * queryByText throws on several matches, so the texts looked up this way must be unique in the
 * list.
 */
const shown = (text: string) => screen.queryByText(text) !== null;

describe('the filter container', () => {
  it('hides the marked elements the typed text does not fit, and shows the text it filters by', async () => {
    const error = vi.spyOn(getLogger('core/components/sorvex-filter'), 'error');
    mountDocuments({ entry: screenDoc(LIST) }, { components: [SorvexFilter] });
    const field = await screen.findByPlaceholderText('Search gigs', {}, { timeout: 5000 });
    // Nothing is filtered until the first event, so even the element with the broken pattern is
    // drawn.
    expect(shown('Broken pattern')).toBe(true);

    // Lowercased to "blue", the text starts "blue cup" but neither "line cook" nor "event server".
    fireEvent.change(field, { target: { value: 'BLUE' } });
    await waitFor(() => expect(shown('Line cook at Corner Bistro')).toBe(false));
    expect(shown('Barista at Blue Cup')).toBe(true);
    expect(shown('Event server at Harbor Hall')).toBe(false);
    // A pattern that does not compile hides its element and stops nothing else.
    expect(shown('Broken pattern')).toBe(false);
    // The filter-terms element shows the text as typed, since lowercasing serves only the
    // comparison.
    expect(screen.getByText('BLUE')).toBeTruthy();
    // A view of the engine's own namespace may not hold bare text, so it is reported and keeps its
    // content.
    expect(shown('not a text')).toBe(true);
    expect(error.mock.calls.map(([message]) => message)).toContain(
      'Element with attribute `role="filter-terms"` should be a <text> element or a custom element',
    );

    fireEvent.change(field, { target: { value: 'event' } });
    await waitFor(() => expect(shown('Event server at Harbor Hall')).toBe(true));
    // Inside a marked element, a marked one is left as the server sent it.
    expect(shown('Nested shift')).toBe(true);

    // The empty text is a prefix of any term, so elements marked with terms come back. The broken
    // pattern still matches nothing.
    fireEvent.change(field, { target: { value: '' } });
    await waitFor(() => expect(shown('Barista at Blue Cup')).toBe(true));
    expect(shown('Line cook at Corner Bistro')).toBe(true);
    expect(shown('Broken pattern')).toBe(false);
    error.mockRestore();
  });
});
