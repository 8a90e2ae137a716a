import { act, fireEvent, render } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { BLACK_1, BLACK_2, GRAY_1, GRAY_2, GRAY_3, PLOVARA_BLUE_1, RED_1, RED_2 } from '../../styles/colors';
import ErrorLabel from '../error-label';
import Label from '../label';
import { cssColor, styleOf } from '../test-helpers';
import TextField, { type TextFieldProps } from './index';

const MESSAGE_ID = '/error-label-component/container-view';

/** What a user sees of a drawn field: label, underline, text colour and message. */
function look(props: TextFieldProps) {
  const view = render(<TextField labelText="Phone number" testID="/login/phone" {...props} />);
  const input = view.container.querySelector('input, textarea') as HTMLElement;
  const read = () => {
    const box = styleOf(input.parentElement);
    const message = view.container.querySelector(`[data-testid="${MESSAGE_ID}"]`);
    return {
      label: styleOf(view.getByText('Phone number')).color,
      underline: box.borderBottomColor,
      text: styleOf(input).color,
      message: message && { text: message.textContent, color: styleOf(message.firstElementChild).color },
    };
  };
  return { view, input, read };
}

const c = cssColor;

describe('TextField looks', () => {
  it.each<[string, TextFieldProps, object]>([
    ['at rest', {}, { label: c(GRAY_1), underline: c(GRAY_3), text: c(BLACK_2), message: null }],
    [
      'in error with a message',
      { error: true, helpText: 'Enter a valid phone number' },
      {
        label: c(BLACK_2),
        underline: c(RED_1),
        text: c(RED_2),
        message: { text: 'Enter a valid phone number', color: c(RED_2) },
      },
    ],
    ['in error without a message', { error: true }, { label: c(RED_2), underline: c(RED_1), message: null }],
    ['with a message but no error', { helpText: 'unused' }, { label: c(GRAY_1), message: null }],
    ['told it is focused', { focused: true }, { underline: c(PLOVARA_BLUE_1), text: c(BLACK_1) }],
  ])('%s', (_, props, expected) => {
    expect(look(props).read()).toMatchObject(expected);
  });

  it('focus wins over error while the message stays; blur brings the red back', () => {
    const onFocus = vi.fn();
    const onBlur = vi.fn();
    const { input, read } = look({ error: true, helpText: 'Enter a valid phone number', onFocus, onBlur });
    act(() => input.focus());
    expect(read()).toMatchObject({
      underline: c(PLOVARA_BLUE_1),
      text: c(BLACK_1),
      message: { text: 'Enter a valid phone number' },
    });
    expect(onFocus).toHaveBeenCalledWith();
    act(() => input.blur());
    expect(read()).toMatchObject({ underline: c(RED_1), text: c(RED_2) });
    expect(onBlur).toHaveBeenCalledWith();
  });

  it('an auto-focused field shows the focus look from the start', () => {
    const { view } = look({ autoFocus: true, error: true });
    const input = view.container.querySelector('input')!;
    expect(styleOf(input.parentElement).borderBottomColor).toBe(c(PLOVARA_BLUE_1));
  });

  it('a multiline field in error has a red rounded border on all sides and text from the top left', () => {
    const { input } = look({ multiline: true, error: true });
    const box = styleOf(input.parentElement);
    for (const side of ['Top', 'Right', 'Bottom', 'Left'] as const) {
      expect([side, box[`border${side}Width`], box[`border${side}Color`]]).toEqual([side, '1px', c(RED_1)]);
    }
    expect(box.borderTopLeftRadius).toBe('4px');
    expect([styleOf(input).paddingLeft, styleOf(input).color]).toEqual(['16px', c(RED_2)]);
  });

  it('an icon sits 12 points from the right end in grey, the input taking the rest of the row', () => {
    const { input } = look({ iconShape: 'calendar' });
    const box = input.parentElement!;
    const icon = box.lastElementChild!;
    expect(styleOf(box).flexDirection).toBe('row');
    expect(styleOf(input).flexGrow).toBe('1');
    expect(styleOf(icon).marginRight).toBe('12px');
    expect(icon.querySelector('svg')!.getAttribute('width')).toBe('24');
    expect(icon.querySelector('[stroke], [fill]')!.outerHTML).toContain(GRAY_2);
  });

  it('without a label text no label line is drawn', () => {
    const { container } = render(<TextField testID="f" />);
    expect(container.firstElementChild!.children).toHaveLength(1);
  });

  it('insets the text 16 above and 8 below; an inputStyle replaces them; style shapes the frame', () => {
    const { input, view } = look({ inputStyle: { paddingTop: 8 }, style: { marginTop: 4 } });
    expect([styleOf(input).paddingTop, styleOf(input).paddingBottom]).toEqual(['8px', '8px']);
    const frame = view.container.firstElementChild!;
    expect([styleOf(frame).minWidth, styleOf(frame).marginTop]).toEqual(['96px', '4px']);
    expect(styleOf(input.parentElement).marginTop).toBe('0px');
    expect(styleOf(render(<TextField />).container.querySelector('input')).paddingTop).toBe('16px');
  });

  it.each([
    ['a single-line field', {}, 'off'],
    ['a multiline field', { multiline: true }, 'on'],
    ['a multiline field told not to', { multiline: true, autoCorrect: false }, 'off'],
    ['a single-line field told to', { autoCorrect: true }, 'on'],
  ])('auto-correction of %s is %s', (_, props, expected) => {
    const { input } = look(props);
    expect(input.getAttribute('autocorrect')).toBe(expected);
  });

  it('hands its input out as it is created and goes away, and focus() and blur() reach it', () => {
    const onRefTextInput = vi.fn();
    const field = createRef<TextField>();
    const onChangeText = vi.fn();
    const view = render(
      <TextField ref={field} onRefTextInput={onRefTextInput} onChangeText={onChangeText} />,
    );
    const input = view.container.querySelector('input')!;
    expect(onRefTextInput).toHaveBeenCalledTimes(1);
    act(() => field.current!.focus());
    expect(document.activeElement).toBe(input);
    fireEvent.change(input, { target: { value: '555' } });
    expect(onChangeText).toHaveBeenCalledWith('555');
    act(() => field.current!.blur());
    expect(document.activeElement).not.toBe(input);
    view.unmount();
    expect(onRefTextInput).toHaveBeenLastCalledWith(null);
  });
});

describe('labels', () => {
  it.each([
    ['light over a colour', { light: true, color: RED_1 }, { color: c(BLACK_1), fontSize: '16px' }],
    ['a size of its own', { fontSize: 20 }, { color: c(BLACK_2), fontSize: '20px' }],
  ])('Label with %s', (_, props, expected) => {
    const text = render(<Label {...props}>Name</Label>).getByText('Name');
    // jsdom's cascade lets the web text class's shorthand font win here; the drawn style is inline.
    expect({ color: styleOf(text).color, fontSize: text.style.fontSize }).toEqual(expected);
  });

  it('every error label carries the same id, in red with the caller style after it', () => {
    const { getAllByTestId, getByText } = render(
      <>
        <ErrorLabel>first</ErrorLabel>
        <ErrorLabel style={{ marginTop: 16 }}>second</ErrorLabel>
      </>,
    );
    expect(getAllByTestId(MESSAGE_ID)).toHaveLength(2);
    expect(styleOf(getByText('second')).color).toBe(c(RED_2));
    expect(styleOf(getByText('second')).marginTop).toBe('16px');
  });
});
