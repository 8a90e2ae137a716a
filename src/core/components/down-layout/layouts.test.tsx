/*
 * Checks computed styles, ids and child structure of the column layout and of the list and scene
 * components. Each test renders to the DOM and walks by position from the first element to a row,
 * divider or column, so a wrapper view added in a component would break these lookups. Tests that
 * depend on the platform choose it with `setOS`.
 */
import { fireEvent, render } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, expect, test, vi } from 'vitest';
import { setOS, type OS } from '../../services/platform';
import { BLACK_1, GRAY_3, WHITE } from '../../styles/colors';
import HeroListItem from '../hero-list-item';
import HeroicScene from '../heroic-scene';
import Icon from '../icon';
import ListItem from '../list-item';
import { cssColor, styleOf } from '../test-helpers';
import DownLayout from './index';

// Calling it without an argument drops the platform a test has chosen, so the choice does not leak
// into the next test.
afterEach(() => setOS());

const first = (container: HTMLElement) => container.firstElementChild as HTMLElement;

// In a column, `alignItems` works across and `justifyContent` along; "stretch" and "normal" are
// the values read when no flag sets them.
test.each([
  ['center', { center: true }, 'center', 'center'],
  [
    'center over false hcenter and vcenter',
    { center: true, hcenter: false, vcenter: false },
    'center',
    'center',
  ],
  ['hcenter', { hcenter: true }, 'center', 'normal'],
  ['vcenter', { vcenter: true }, 'stretch', 'center'],
  ['no flag', {}, 'stretch', 'normal'],
])('DownLayout with %s aligns %s across and %s along', (_, flags, alignItems, justifyContent) => {
  const style = styleOf(first(render(<DownLayout {...flags} />).container));
  expect([style.flexDirection, style.alignItems, style.justifyContent]).toEqual([
    'column',
    alignItems,
    justifyContent,
  ]);
});

test('DownLayout stretches, shrinks, takes the caller style last and carries its id', () => {
  setOS('android');
  const view = first(
    render(<DownLayout stretch shrink style={{ flexShrink: 0 }} testID="/s/col" />).container,
  );
  // `stretch` sets `flex: 1`, hence the grow of 1; `shrink` asks for 1, but the caller's 0 comes
  // later in the array and wins.
  expect([styleOf(view).flexGrow, styleOf(view).flexShrink]).toEqual(['1', '0']);
  // On Android the layout's id is published as the accessibility label and not as a test id.
  expect([view.getAttribute('aria-label'), view.getAttribute('data-testid')]).toEqual(['/s/col', null]);
});

test('ListItem: a white padded row over a grey divider inset 24 points', () => {
  const outer = first(
    render(
      <ListItem>
        <Text>row</Text>
      </ListItem>,
    ).container,
  );
  // The row comes first and the divider second; the destructuring relies on that order.
  const [row, divider] = [...outer.children];
  expect([styleOf(row).backgroundColor, styleOf(row).paddingTop]).toEqual([cssColor(WHITE), '24px']);
  const line = styleOf(divider);
  expect([line.height, line.backgroundColor, line.marginLeft, line.marginRight]).toEqual([
    '1px',
    cssColor(GRAY_3),
    '24px',
    '24px',
  ]);
});

test.each<OS>(['ios', 'android'])('ListItem sets its test id directly on %s, "" when none is given', (os) => {
  setOS(os);
  const row = first(
    render(
      <ListItem testID="/s/row">
        <Text>row</Text>
      </ListItem>,
    ).container,
  ).firstElementChild!;
  // Unlike `DownLayout`, the row keeps the plain test id on Android too and gets no label from it.
  expect([row.getAttribute('data-testid'), row.getAttribute('aria-label')]).toEqual(['/s/row', null]);
  const bare = first(
    render(
      <ListItem>
        <Text>row</Text>
      </ListItem>,
    ).container,
  ).firstElementChild!;
  // The attribute is present and empty; a missing one would read as null.
  expect(bare.getAttribute('data-testid')).toBe('');
});

test('ListItem is pressable only with onPress; borderless has no divider', () => {
  const onPress = vi.fn();
  const { container, getByText } = render(
    <ListItem onPress={onPress} borderless>
      <Text>tap</Text>
    </ListItem>,
  );
  fireEvent.click(getByText('tap'));
  expect(onPress).toHaveBeenCalledTimes(1);
  // The row alone; with a divider there would be two children, as in the plain item below.
  expect(first(container).children).toHaveLength(1);
  const plain = first(
    render(
      <ListItem>
        <Text>still</Text>
      </ListItem>,
    ).container,
  );
  // A pressable element is focusable and so has a `tabindex` on the web; finding none shows that
  // the row is a plain view.
  expect(plain.querySelector('[tabindex]')).toBeNull();
  expect(plain.children).toHaveLength(2);
});

test('HeroListItem: an H4 heading, a light B2 subtitle 4 below it, the icon at the right, no divider', () => {
  const { container, getByText } = render(
    <HeroListItem header="Certificates" icon={<Icon shape="gift" />}>
      Add what you hold
    </HeroListItem>,
  );
  const outer = first(container);
  expect(outer.children).toHaveLength(1);
  const row = outer.firstElementChild!;
  // The hero style clears the 24 points a list row has at its top and keeps them at the sides and
  // bottom.
  expect([styleOf(row).paddingTop, styleOf(row).paddingLeft, styleOf(row).paddingBottom]).toEqual([
    '0px',
    '24px',
    '24px',
  ]);
  // Font metrics are read inline: jsdom lets the text class's font shorthand hide them.
  const heading = getByText('Certificates');
  expect([heading.style.fontSize, heading.style.lineHeight]).toEqual(['32px', '40px']);
  const subtitle = getByText('Add what you hold');
  expect([subtitle.style.fontSize, styleOf(subtitle).color, styleOf(subtitle).marginTop]).toEqual([
    '20px',
    cssColor(BLACK_1),
    '4px',
  ]);
  // The drawing's direct parent is the column that holds the icon's margin and padding.
  const iconColumn = row.querySelector('svg')!.parentElement!;
  expect([styleOf(iconColumn).marginTop, styleOf(iconColumn).paddingLeft]).toEqual(['32px', '24px']);
});

test('HeroListItem without subtitle, icon or header shows an empty heading alone', () => {
  // The first text element is the heading; one parent up is the header column, and two up is the
  // content row.
  const content = first(render(<HeroListItem />).container).querySelector('[dir="auto"]')!.parentElement!
    .parentElement!;
  // The header column is the only child, so no empty icon column is left behind.
  expect(content.children).toHaveLength(1);
  // The heading is alone in its column: an empty subtitle would still add its top margin.
  expect(content.firstElementChild!.children).toHaveLength(1);
  expect(content.textContent).toBe('');
});

test('HeroicScene: a white stretching body; the caller id, style and flags reach the inner column too', () => {
  setOS('ios');
  const { container, getByText } = render(
    <HeroicScene
      header="Education"
      subtitle="Where you studied"
      testID="/s/scene"
      hcenter
      style={{ paddingTop: 3 }}
    >
      <Text>body</Text>
    </HeroicScene>,
  );
  const outer = first(container);
  expect([
    styleOf(outer).backgroundColor,
    styleOf(outer).flexGrow,
    outer.getAttribute('data-testid'),
  ]).toEqual([cssColor(WHITE), '1', '/s/scene']);
  // `getByText` throws when nothing matches, so the call is itself the check.
  getByText('Where you studied');
  // The heading block comes first in the scene, so the last child is the content column.
  const inner = outer.lastElementChild!;
  // Scene and content column share the id, so a lookup by it finds two elements.
  expect(inner.getAttribute('data-testid')).toBe('/s/scene');
  expect([styleOf(inner).flexGrow, styleOf(inner).alignItems, styleOf(inner).paddingTop]).toEqual([
    '1',
    'center',
    '3px',
  ]);
  // The caller's padding of 3 went to the content column only.
  expect(styleOf(outer).paddingTop).toBe('0px');
  expect(inner.textContent).toBe('body');
});

test('HeroicScene without subtitle or children shows the heading alone over an empty column', () => {
  const outer = first(render(<HeroicScene header="Education" />).container);
  expect(outer.textContent).toBe('Education');
  // The column is drawn even when empty, so it still takes up the remaining height.
  expect(outer.lastElementChild!.children).toHaveLength(0);
});
