/*
 * Renders the loading, failure and empty-state screens and the spinner to a DOM, then checks their
 * computed styles, texts and ids. Platform and language are state shared by the whole module: a
 * test sets what it needs, and a hook puts both back afterwards. A language change does not redraw
 * anything by itself, so the tests that switch it also rerender.
 */
import { fireEvent, render, within } from '@testing-library/react';
import { afterAll, afterEach, expect, test, vi } from 'vitest';
import { initialize as initializeTranslations } from '../../../translations';
import { setDeviceLocale } from '../../../platform/device-locale';
import { setOS } from '../../services/platform';
import { BLACK_1, GRAY_1, PLOVARA_BLUE_2, WHITE } from '../../styles/colors';
import ActivityIndicator from '../activity-indicator';
import EmptyState from '../empty-state';
import LoadFailedScreen from '../load-failed-screen';
import { cssColor, styleOf } from '../test-helpers';
import LoadScreen from './index';

/**
 * Sets the device locale before initialising the translations, so that initialisation works from
 * the new one. The time zone is fixed to keep the tests independent of the machine they run on.
 */
function speak(locale: string) {
  setDeviceLocale({ getLocales: () => [locale], getTimeZone: () => 'UTC' });
  initializeTranslations();
}

// Needed for the first test too, since the hook below runs only after a test.
speak('en-US');
// Two tests end in Spanish and others fix the platform; without this, later checks for English
// texts would depend on the order of the tests.
afterEach(() => {
  setOS();
  speak('en-US');
});
afterAll(() => setDeviceLocale());

test('LoadScreen: a white centred screen, a grey spinner, a light message 8 below it', () => {
  setOS('ios');
  const { container, getByText } = render(<LoadScreen message="Fetching gigs" style={{ paddingTop: 5 }} />);
  const screen = container.firstElementChild!;
  // On iOS the id appears as `data-testid`; the spinner test below covers Android, where it
  // appears as `aria-label`.
  expect(screen.getAttribute('data-testid')).toBe('/load-screen-component/container-view');
  const style = styleOf(screen);
  // The 5px padding comes from the caller's style and shows that it is added to the screen's own
  // styles rather than replacing them.
  expect([
    style.flexGrow,
    style.backgroundColor,
    style.alignItems,
    style.justifyContent,
    style.paddingTop,
  ]).toEqual(['1', cssColor(WHITE), 'center', 'center', '5px']);
  const message = getByText('Fetching gigs');
  expect([styleOf(message).color, styleOf(message).marginTop]).toEqual([cssColor(BLACK_1), '8px']);
  const spinner = within(screen as HTMLElement).getByRole('progressbar');
  expect(spinner.innerHTML).toContain(`stroke: ${cssColor(GRAY_1)}`);
});

// The empty string is tried as well as undefined because both must lead to the default text.
test.each([undefined, ''])(
  'LoadScreen with the message %j says the default text of the language in force',
  (message) => {
    const { rerender, getByText } = render(<LoadScreen message={message} />);
    getByText('Loading');
    speak('es-MX');
    // The props are unchanged, so the new text can only come from looking up the default again
    // during render.
    rerender(<LoadScreen message={message} />);
    getByText('Cargando');
  },
);

test('LoadFailedScreen: a light centred message and a darker-blue retry that calls onRetry', () => {
  const onRetry = vi.fn();
  const { getByText } = render(<LoadFailedScreen onRetry={onRetry} />);
  const message = getByText('We couldn’t load this section. Please try reloading it again');
  expect([styleOf(message).color, styleOf(message).textAlign, styleOf(message).marginLeft]).toEqual([
    cssColor(BLACK_1),
    'center',
    '56px',
  ]);
  const retry = getByText('Reload');
  expect(styleOf(retry).color).toBe(cssColor(PLOVARA_BLUE_2));
  fireEvent.click(retry);
  expect(onRetry).toHaveBeenCalledTimes(1);
});

test('LoadFailedScreen takes its own texts, empty ones count as absent', () => {
  const { getByText, rerender } = render(<LoadFailedScreen message="Offline" retryMessage="Try again" />);
  getByText('Offline');
  getByText('Try again');
  speak('es-MX');
  rerender(<LoadFailedScreen message="" retryMessage="" />);
  getByText('Volver a cargar');
});

test('LoadFailedScreen without onRetry shows a label that cannot be pressed', () => {
  const { getByText } = render(<LoadFailedScreen />);
  // A pressable control puts a `tabindex` on an element around the label, so finding none means
  // the label is plain text.
  expect(getByText('Reload').closest('[tabindex]')).toBeNull();
});

test('ActivityIndicator styles the spinner; the id stays on the view around it', () => {
  setOS('android');
  const { container } = render(<ActivityIndicator style={{ marginTop: 7 }} size="large" />);
  const holder = container.firstElementChild!;
  expect(holder.getAttribute('aria-label')).toBe('/activity-indicator-component/container-view');
  // The caller's margin must reach the spinner inside and leave the view around it at zero.
  expect(styleOf(holder).marginTop).toBe('0px');
  expect(styleOf(holder.firstElementChild).marginTop).toBe('7px');
});

test('EmptyState: a 64-point grey icon over grey centred label text, then the link', () => {
  const { container, getByText } = render(
    <EmptyState icon="referencesEmpty" text="No references yet" link={<b>Add</b>} />,
  );
  const column = container.firstElementChild!;
  const [icon, text, link] = [...column.children];
  // The search covers only elements inside the icon, so the fill found is the drawing's own, while
  // the width is read from the icon's outer element.
  expect([icon.getAttribute('width'), icon.querySelector('[fill]')!.getAttribute('fill')]).toEqual([
    '64',
    GRAY_1,
  ]);
  expect(text).toBe(getByText('No references yet'));
  const style = styleOf(text);
  expect([
    style.color,
    style.fontSize,
    style.lineHeight,
    style.textAlign,
    style.marginTop,
    style.marginBottom,
  ]).toEqual([cssColor(BLACK_1), '16px', '24px', 'center', '16px', '16px']);
  expect((text as HTMLElement).style.fontFamily).toBe('HKGrotesk');
  expect(link.textContent).toBe('Add');
  expect([styleOf(column).paddingTop, styleOf(column).paddingLeft]).toEqual(['16px', '40px']);
});

test('EmptyState with an unknown icon and no link shows the text alone', () => {
  const { container } = render(<EmptyState icon="nope" text="Nothing here" />);
  // Comparing the full list of children shows that neither the icon nor the link leaves an empty
  // element behind.
  expect([...container.firstElementChild!.children].map((child) => child.textContent)).toEqual([
    'Nothing here',
  ]);
});
