/*
 * Renders labels to the DOM and reads the resulting styles of the text and the box around it. The
 * cases cover the colour of each type, the fixed measures, and the order in which the caller's
 * style is applied.
 */
import { render } from '@testing-library/react';
import { expect, test } from 'vitest';
import { cssColor, styleOf } from '../../core/components/test-helpers';
import { BLACK_2, GREEN_4, PLOVARA_BLUE_2, RED_1, RED_2, YELLOW_1 } from '../../core/styles/colors';
import TextLabel, { LABEL_TYPES } from './index';

/**
 * The text element sits directly inside the bordered box, so its parent is the box; another
 * wrapper between them would break these tests.
 */
function drawn(type?: string) {
  const { getByText } = render(<TextLabel type={type}>IN REVIEW</TextLabel>);
  const text = getByText('IN REVIEW');
  return { box: styleOf(text.parentElement), text: styleOf(text) };
}

// The last two rows cover the fallback: no type at all, and a name that exists on every plain
// object but is not a label type.
test.each([
  [LABEL_TYPES.DEFAULT, BLACK_2],
  [LABEL_TYPES.ERROR, RED_2],
  [LABEL_TYPES.PRIMARY, PLOVARA_BLUE_2],
  [LABEL_TYPES.SUCCESS, GREEN_4],
  [LABEL_TYPES.WARN, YELLOW_1],
  [undefined, BLACK_2],
  ['constructor', BLACK_2],
])('type %s draws border and text in %s', (type, color) => {
  const { box, text } = drawn(type);
  expect([box.borderTopColor, text.color]).toEqual([cssColor(color), cssColor(color)]);
});

test('a 1-point border, radius 4, 8 by 2 inner space, 12-point text on the primitive line height', () => {
  const { box, text } = drawn();
  expect([box.borderTopWidth, box.borderTopLeftRadius, box.paddingLeft, box.paddingTop]).toEqual([
    '1px',
    '4px',
    '8px',
    '2px',
  ]);
  // The label sets only the font size; the 24px line height comes from the text primitive.
  expect([text.fontSize, text.lineHeight]).toEqual(['12px', '24px']);
});

test('the caller style comes after the label style', () => {
  const { getByText } = render(
    <TextLabel type="success" style={{ borderColor: RED_1, marginTop: 4 }}>
      COMPLETED
    </TextLabel>,
  );
  const box = styleOf(getByText('COMPLETED').parentElement);
  // RED_1 replaces the green border of 'success', while marginTop is simply added.
  expect([box.borderTopColor, box.marginTop]).toEqual([cssColor(RED_1), '4px']);
  expect(TextLabel.LABEL_TYPES).toBe(LABEL_TYPES);
});
