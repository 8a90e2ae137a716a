/*
 * Checks how style markup becomes five sheets keyed by style id. Each test parses a small piece of
 * XML, passes the result to createStylesheets and compares the records that come back, so the
 * attribute parsers are exercised through the same entry point as the sorting by state. The
 * table-driven tests put their attributes on one style with the id "s" and look only at the
 * regular sheet.
 */
import { describe, expect, it } from 'vitest';
import { parse } from './__fixtures__/xml';
import { createStylesheets } from './stylesheets';

describe('createStylesheets', () => {
  it('gives five empty sheets for a document without styles', () => {
    expect(createStylesheets(parse('<screen><body/></screen>'))).toEqual({
      regular: {},
      focused: {},
      pressed: {},
      pressedSelected: {},
      selected: {},
    });
  });

  // The inner styles carry no id of their own; the id "button" comes from the style around the
  // modifier. States must match exactly, so the red style lands only in pressedSelected and not in
  // pressed or selected as well.
  it('sorts modifier styles into the sheet of their states, under the outer id', () => {
    const sheets = createStylesheets(
      parse(`
        <screen><styles>
          <style id="button" backgroundColor="white" borderRadius="4">
            <modifier pressed="true"><style backgroundColor="grey"/></modifier>
            <modifier focused="true"><style borderColor="blue"/></modifier>
            <modifier selected="true"><style color="green"/></modifier>
            <modifier pressed="true" selected="true"><style color="red"/></modifier>
            <modifier focused="true" pressed="true"><style color="pink"/></modifier>
          </style>
        </styles></screen>`),
    );

    expect(sheets.regular).toEqual({ button: { backgroundColor: 'white', borderRadius: 4 } });
    expect(sheets.pressed).toEqual({ button: { backgroundColor: 'grey' } });
    // The pink style asks for focused and pressed together. None of the five sheets stands for
    // that pair, so its record is dropped and blue stays the only focused entry.
    expect(sheets.focused).toEqual({ button: { borderColor: 'blue' } });
    expect(sheets.selected).toEqual({ button: { color: 'green' } });
    expect(sheets.pressedSelected).toEqual({ button: { color: 'red' } });
  });

  it('lets a later style of an id replace the earlier one whole, a bare modifier included', () => {
    const sheets = createStylesheets(
      parse(`
        <styles>
          <style id="a" color="red" fontSize="12"/>
          <style id="a" color="blue"/>
          <style id="b" color="red" fontSize="12"><modifier><style opacity="0.5"/></modifier></style>
        </styles>`),
    );
    // Both styles of "b" have every state off. The inner one comes later in document order and
    // wins, so color and fontSize are gone instead of being merged with opacity.
    expect(sheets.regular).toEqual({ a: { color: 'blue' }, b: { opacity: 0.5 } });
  });

  it('reads only the first styles element and skips styles without an id', () => {
    const sheets = createStylesheets(
      parse(`
        <screen>
          <styles>
            <style color="red"><modifier pressed="true"><style color="blue"/></modifier></style>
            <style id="" color="red"/>
            <style id="first" color="red"/>
          </styles>
          <style id="outside" color="red"/>
          <styles><style id="second" color="red"/></styles>
        </screen>`),
    );
    expect(sheets.regular).toEqual({ first: { color: 'red' } });
    // The blue style looks for its id on the style around its modifier, which has none, so it is
    // skipped together with its owner.
    expect(sheets.pressed).toEqual({});
  });

  it('ignores style elements and attributes outside the core vocabulary', () => {
    const sheets = createStylesheets(
      parse(`
        <styles>
          <o:style id="foreign" color="red"/>
          <style id="s" background-color="red" o:color="red" colour="red" color="black"/>
        </styles>`),
    );
    // Attributes are looked up by their full name, prefix included, so "o:color" does not count as
    // "color".
    expect(sheets.regular).toEqual({ s: { color: 'black' } });
  });

  it('builds sheets from the styles below any element', () => {
    const doc = parse('<view id="v"><styles><style id="s" color="red"/></styles></view>');
    const view = doc.getElementById('v');
    expect(createStylesheets(view!).regular).toEqual({ s: { color: 'red' } });
  });

  // Number parsers read a leading number and drop the rest, which is why flex "0.5" gives 0 and
  // "-3px" gives -3. Text without a number gives NaN, and that NaN stays in the record. For
  // padding only plain digits turn into a number, while paddingTop also takes "-4".
  it.each([
    ['fontSize', '14.5', 14],
    ['flex', '0.5', 0],
    ['zIndex', ' -3px', -3],
    ['borderWidth', 'thick', NaN],
    ['opacity', '0.5', 0.5],
    ['shadowOpacity', '1e-1x', 0.1],
    ['opacity', 'half', NaN],
    ['width', '50%', '50%'],
    ['width', '120.9', 120],
    ['paddingTop', '-4', -4],
    ['padding', '-4', '-4'],
    ['padding', '8', 8],
    ['padding', '1.5', '1.5'],
    ['flexBasis', '10%', '10%'],
    ['aspectRatio', '16/9', 16],
    ['aspectRatio', '1.5', 1.5],
    ['aspectRatio', 'auto', 'auto'],
    ['fontWeight', '700', '700'],
    ['color', ' #fff ', ' #fff '],
  ])('parses %s="%s" as %s', (name, value, expected) => {
    const sheets = createStylesheets(parse(`<styles><style id="s" ${name}="${value}"/></styles>`));
    expect(sheets.regular.s).toEqual({ [name]: expected });
  });

  // Only the axis that was written appears in the offset. The shadowRadius next to it shows that
  // other properties stay as they are.
  it.each([
    ['shadowOffsetX="2"', { width: 2 }],
    ['shadowOffsetY="3"', { height: 3 }],
    ['shadowOffsetX="2" shadowOffsetY="-1"', { width: 2, height: -1 }],
  ])('turns %s into shadowOffset', (attributes, offset) => {
    const sheets = createStylesheets(
      parse(`<styles><style id="s" ${attributes} shadowRadius="4"/></styles>`),
    );
    expect(sheets.regular.s).toEqual({ shadowOffset: offset, shadowRadius: 4 });
  });
});
