/*
 * Runs the add-styles behavior on small parsed screens and checks which styles the screen holds
 * afterwards and whether it was rendered again. setUp parses a screen with the given styles and a
 * behavior carrying the new ones, and returns a run function along with a reader for the outcome.
 * The updateRoot mock stands at the end of that path: its calls count the renders, and its last
 * document is what the reader looks at.
 */
import { XMLSerializer } from '@xmldom/xmldom';
import { describe, expect, it, vi } from 'vitest';
import type { DomDocument } from '../../../sorvex';
import { getLogger } from '../logging';
import { behaviorOf, noRoot, noUpdate, parseScreen } from './__fixtures__/documents';
import addStyles from './styles';

/**
 * Title and row sit at positions 0 and 1, which the replacement test below relies on. The style
 * inside the modifier has no id and so is never matched by itself.
 */
const SCREEN_STYLES = `<styles><style id="title" fontSize="20"/><style id="row"><modifier pressed="true"><style color="red"/></modifier></style></styles>`;

function setUp(newStyles: string, head = SCREEN_STYLES) {
  const doc = parseScreen(
    `<view><behavior id="b" trigger="load" action="add-styles"><styles>${newStyles}</styles></behavior></view>`,
    head,
  );
  const updateRoot = vi.fn<(document: DomDocument, rebuild?: boolean) => void>();
  // The element keeps its identity when the merge moves it into the new document.
  const behavior = behaviorOf(doc);
  // The behavior uses just the element and updateRoot; its callback ignores the two arguments
  // between them.
  const run = () => addStyles({}).callback(behavior, noUpdate, noRoot, updateRoot);
  const screenStyles = () => {
    // The document rendered last, or the parsed one as long as nothing was rendered.
    const rendered = updateRoot.mock.lastCall?.[0] ?? doc;
    // The behavior holds a styles element too, so index 0 counts on the screen's own coming first
    // in document order.
    const styles = rendered.getElementsByTagName('styles')[0];
    // Keeps element nodes alone and strips the namespace declaration that the serializer writes on
    // a node serialized by itself, so results compare with the short markup of the tests.
    return Array.from(styles.childNodes)
      .filter((node) => node.nodeType === 1)
      .map((node) => new XMLSerializer().serializeToString(node).replace(/ xmlns="[^"]+"/g, ''));
  };
  return { doc, run, updateRoot, screenStyles };
}

describe('the "add-styles" behavior', () => {
  it('appends a style the screen lacks and renders the screen again with new stylesheets', () => {
    const { run, updateRoot, screenStyles } = setUp(`<style id="badge" color="blue"/>`);
    run();
    expect(updateRoot).toHaveBeenCalledTimes(1);
    // The second argument is the rebuild flag.
    expect(updateRoot.mock.calls[0][1]).toBe(true);
    expect(screenStyles()).toEqual([
      '<style id="title" fontSize="20"/>',
      '<style id="row"><modifier pressed="true"><style color="red"/></modifier></style>',
      '<style id="badge" color="blue"/>',
    ]);
  });

  it.each([
    ['another attribute value', `<style id="title" fontSize="24"/>`],
    ['another number of attributes', `<style id="title" fontSize="20" color="red"/>`],
    ['a nested change', `<style id="row"><modifier pressed="true"><style color="blue"/></modifier></style>`],
  ])('puts a style with %s in the place of the old one', (_, style) => {
    const { run, updateRoot, screenStyles } = setUp(style);
    run();
    expect(updateRoot).toHaveBeenCalledTimes(1);
    const id = style.match(/id="(\w+)"/)![1];
    // The new style must stand at the index of the old one, and the length of 2 below shows that
    // it was not appended as well.
    expect(screenStyles()[id === 'title' ? 0 : 1]).toBe(style);
    expect(screenStyles()).toHaveLength(2);
  });

  it('leaves an equal style alone and renders nothing; text is not compared', () => {
    const { run, updateRoot } = setUp(
      `<style id="title" fontSize="20"/>`,
      `<styles><style id="title" fontSize="20"/></styles>`,
    );
    run();
    expect(updateRoot).not.toHaveBeenCalled();
    // Both styles have one attribute of the same value and one text child, so a and b count as
    // equal.
    const text = setUp(`<style id="t">a</style>`, `<styles><style id="t">b</style></styles>`);
    text.run();
    expect(text.updateRoot).not.toHaveBeenCalled();
  });

  it('appends two new styles of one id, skips styles without id, and merges nothing on a second run', () => {
    const { run, updateRoot, screenStyles } = setUp(
      `<style id="x" a="1"/><style id="x" a="2"/><style color="green"/>`,
      `<styles/>`,
    );
    run();
    expect(screenStyles()).toEqual(['<style id="x" a="1"/>', '<style id="x" a="2"/>']);
    // The first run moved both x styles out of the behavior. What remains there is the style
    // without an id, which is skipped, so no second render follows.
    run();
    expect(updateRoot).toHaveBeenCalledTimes(1);
  });

  it('logs the failure when the old style is nested deeper, keeping what was appended before', () => {
    // The spy takes effect because getLogger gives the test and the module the same logger for
    // this name.
    const error = vi
      .spyOn(getLogger('core/services/sorvex-behaviors/styles'), 'error')
      .mockImplementation(() => {});
    const { doc, run, updateRoot } = setUp(
      `<style id="new" a="1"/><style id="deep" a="2"/>`,
      `<styles><style id="group"><style id="deep" a="1"/></style></styles>`,
    );
    // The style new is appended first. Then deep is found inside group, and replaceChild throws
    // because deep is not a direct child of the screen's styles.
    run();
    expect(error).toHaveBeenCalledTimes(1);
    expect(updateRoot).not.toHaveBeenCalled();
    const styles = doc.getElementsByTagName('styles')[0];
    expect(styles.lastChild && (styles.lastChild as unknown as Element).getAttribute('id')).toBe('new');
  });

  it.each([
    [
      'outside a screen',
      () => {
        // The orphan has a styles child but is never attached to a parent, so the search for a
        // screen above it finds none.
        const doc = parseScreen('');
        const orphan = doc.createElementNS(doc.documentElement!.namespaceURI, 'behavior');
        orphan.appendChild(doc.createElementNS(doc.documentElement!.namespaceURI, 'styles'));
        return orphan;
      },
    ],
    [
      'without styles in the behavior',
      () => behaviorOf(parseScreen(`<behavior id="b" action="add-styles"/>`, SCREEN_STYLES)),
    ],
    [
      'on a screen without styles',
      () =>
        behaviorOf(
          parseScreen(`<behavior id="b" action="add-styles"><styles><style id="a"/></styles></behavior>`),
        ),
    ],
  ])('does nothing %s', (_, element) => {
    const updateRoot = vi.fn();
    addStyles({}).callback(element(), noUpdate, noRoot, updateRoot);
    expect(updateRoot).not.toHaveBeenCalled();
  });
});
