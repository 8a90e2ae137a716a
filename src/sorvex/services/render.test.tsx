/*
 * Draws small XML documents through the render service and checks the resulting page, the element
 * components handed out and the logged warnings. Elements of a second namespace go through three
 * test components that record their renders and styles by element id, which is how the
 * re-rendering cases tell what was drawn again. Those records and the logger mocks are module
 * state shared by the cases and emptied before each one. An update is played by changing a node,
 * copying it and its ancestors with `shallowCloneToRoot`, and drawing the copy, because drawings
 * are remembered on the node objects.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { isValidElement, useEffect, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DomDocument, DomNode, SxComponent, SxComponentProps, SxRenderOptions } from '../types';
import { byId, OTHER, parse, SX } from './__fixtures__/xml';
import { SxView } from '../components/view';
import { Registry } from './component-registry';
import Logging from './logging';
import { createStyleProp } from './props';
import { isRenderableElement, renderChildren, renderElement, SxElement } from './render';
import { createStylesheets } from './stylesheets';
import { shallowCloneToRoot } from './tree';

const logger = { info: vi.fn(), warn: vi.fn(), error: vi.fn() };
/**
 * These three are keyed by element `id` and filled while components run. Only `TestView` feeds
 * `mounts`, so texts and inputs do not appear there.
 */
const renders: Record<string, number> = {};
const mounts: Record<string, number> = {};
const styles: Record<string, unknown> = {};

/**
 * Called during render, so `renders` counts each run of a component, not its mounts. `styles`
 * keeps the flattened style of the latest run, where a later entry in the list overrides an
 * earlier one. Elements without an id share the empty key, so a case that counts needs distinct
 * ids.
 */
function track(props: SxComponentProps) {
  const id = props.element.getAttribute('id') ?? '';
  renders[id] = (renders[id] ?? 0) + 1;
  styles[id] = StyleSheet.flatten(createStyleProp(props.element, props.stylesheets, props.options));
  return id;
}

/**
 * The effect runs after the mount and again only when the id changes. A count still at 1 after a
 * re-render therefore shows that React kept the same instance for the same element.
 */
function useMountCount(id: string) {
  useEffect(() => {
    mounts[id] = (mounts[id] ?? 0) + 1;
  }, [id]);
}

function children({ element, stylesheets, onUpdate, options }: SxComponentProps) {
  return renderChildren(element, stylesheets, onUpdate, options);
}

/**
 * The fields assigned to the function are what the registry and the renderer read from a
 * component. The `body` alias lets `<o:body>` draw through it as well. Having no `drawInPlace`, it
 * is drawn as a component of its own, and `supportsSorvexRef` lets the behavior wrapper go around
 * it.
 */
const TestView = Object.assign(
  function TestView(props: SxComponentProps) {
    const id = track(props);
    useMountCount(id);
    return <View testID={id}>{children(props)}</View>;
  },
  { namespaceURI: OTHER, localName: 'view', localNameAliases: ['body'], supportsSorvexRef: true },
);

const TestText = Object.assign(
  function TestText(props: SxComponentProps) {
    const id = track(props);
    const { element, options } = props;
    // The renderer reads only `options.preformatted`, so the attribute has to become an option
    // here. It then passes to every descendant, and `textOf` gives the raw node value whether or
    // not a formatting context came along.
    const preformatted = options.preformatted || element.getAttribute('preformatted') === 'true';
    return <Text testID={id}>{children({ ...props, options: { ...options, preformatted } })}</Text>;
  },
  { namespaceURI: OTHER, localName: 'text', supportsSorvexRef: true },
);

/**
 * Without `supportsSorvexRef` it is not wrapped even when it has an href, and it draws no
 * children.
 */
const TestInput = Object.assign(
  function TestInput(props: SxComponentProps) {
    track(props);
    return <View testID={props.element.getAttribute('id') ?? ''} />;
  },
  { namespaceURI: OTHER, localName: 'input' },
);

const testComponents = [TestView, TestText, TestInput] as SxComponent[];
/**
 * With null as the wrapper, elements are drawn bare whatever behaviors they carry; the wrapper
 * cases build their own registry.
 */
const registry = new Registry(testComponents, null);
const onUpdate = vi.fn();

// Documents in the test namespace: `o:` elements draw through the components above.
function draw(doc: DomDocument, options: Partial<SxRenderOptions> = {}): ReactNode {
  // Takes the first child of the root, so the markup has to open with the element itself: leading
  // white space would be a text node, which draws nothing here.
  return renderElement(doc.documentElement!.firstChild as DomNode, createStylesheets(doc), onUpdate, {
    componentRegistry: registry,
    ...options,
  });
}

beforeEach(() => {
  Logging.initialize(logger);
  vi.clearAllMocks();
  for (const record of [renders, mounts, styles]) {
    // Keys are deleted in place because the test components write to these same objects. Counts
    // left from an earlier case would break the checks that compare a whole record or expect an id
    // to be absent.
    for (const key of Object.keys(record)) delete record[key];
  }
});

afterEach(() => {
  cleanup();
  Logging.initialize(null);
});

describe('isRenderableElement', () => {
  // The cases pick nodes by child index, so the spacing of this markup matters. The space after
  // the opening tag is child 0, the four data elements are 1 to 4, `o:b` is 5, the line break is 6
  // and `text` is 7. The comment, the CDATA section and the processing instruction are 8 to 10.
  const doc = parse(`
    <view id="core"> <behavior/><style/><styles/><modifier/><o:b id="foreign"> x </o:b>
      <text id="text"> y </text><!-- c --><![CDATA[raw]]><?pi x?></view>`);
  const core = byId(doc, 'core');
  const node = (parent: DomNode, index: number) => parent.childNodes[index] as DomNode;
  // Only the presence of a context counts for `isRenderableElement`, so empty lists are enough.
  const context = [[], []] as [DomNode[], string[]];
  const options = { componentRegistry: registry };

  // Text needs two things at once: a parent that allows it (a core `text` or another namespace)
  // and either preformatting or a context. White space in a core view fails the first, so neither
  // option rescues it; the text in `o:b` passes the first and draws only once a context is given.
  // A CDATA section needs neither.
  it.each([
    ['white space in a core view', node(core, 0), {}, undefined, false],
    ['white space in a core view, even with a context', node(core, 0), {}, context, false],
    [
      'white space in a core view, even preformatted',
      node(core, 0),
      { preformatted: true },
      undefined,
      false,
    ],
    ['a core behavior', node(core, 1), {}, undefined, false],
    ['a core style', node(core, 2), {}, undefined, false],
    ['a core styles', node(core, 3), {}, undefined, false],
    ['a core modifier', node(core, 4), {}, undefined, false],
    ['text in another namespace, outside text', node(byId(doc, 'foreign'), 0), {}, undefined, false],
    ['text in another namespace, inside text', node(byId(doc, 'foreign'), 0), {}, context, true],
    [
      'text in a core text, preformatted',
      node(byId(doc, 'text'), 0),
      { preformatted: true },
      undefined,
      true,
    ],
    ['a comment', node(core, 8), {}, context, false],
    ['a CDATA section', node(core, 9), {}, undefined, true],
    ['a processing instruction', node(core, 10), {}, context, false],
    ['no node', null, {}, undefined, false],
  ])('%s: %s', (_, subject, extra, inline, expected) => {
    expect(isRenderableElement(subject, { ...options, ...extra }, inline)).toBe(expected);
    expect(logger.warn).not.toHaveBeenCalled();
  });

  it('refuses a hidden element of any namespace without looking it up', () => {
    // No component is registered for `box`, so a lookup would have warned. The silent logger shows
    // that `hide` is tested first.
    const hidden = parse('<o:box id="h" hide="true"/>');
    expect(isRenderableElement(byId(hidden, 'h'), options)).toBe(false);
    expect(logger.warn).not.toHaveBeenCalled();
  });

  it('warns about an element without a registered component', () => {
    expect(isRenderableElement(byId(doc, 'foreign'), options)).toBe(false);
    expect(logger.warn).toHaveBeenCalledWith(`No component registered for tag <b> (namespace: ${OTHER})`);
  });

  it('warns about an element without a namespace, with its XML', () => {
    const bare = parse('<o:view id="v"/>');
    const element = bare.createElement('plain');
    // `createElement` gives an element without a namespace, which is reported before any registry
    // lookup.
    expect(isRenderableElement(element, options)).toBe(false);
    expect(logger.warn).toHaveBeenCalledWith('`namespaceURI` missing for node:', expect.anything());
    // The XML is passed as a deferred value that serializes the node when turned into a string,
    // hence the loose match above and the conversion here.
    expect(String(logger.warn.mock.calls[0][1])).toBe('<plain/>');
  });
});

describe('rendering a body', () => {
  it('draws through the registry with the whitespace rules and state styles', () => {
    const doc = parse(`
      <styles>
        <style id="row" padding="8"><modifier pressed="true"><style backgroundColor="grey"/></modifier></style>
      </styles>
      <o:body id="body">
        <o:view id="row" style="row">
          <o:text id="title">
            Four hours,
            <o:text id="pay">  $80  </o:text>
            total
          </o:text>
        </o:view>
        <o:unknown id="u"/>
        <o:input id="after" style="row"/>
      </o:body>`);
    const body = byId(doc, 'body');
    const stylesheets = createStylesheets(doc);

    render(
      <View>
        {renderElement(body, stylesheets, onUpdate, { componentRegistry: registry, pressed: true })}
      </View>,
    );

    // Line breaks and indentation shrink to single spaces across the nested text: "Four hours,"
    // and "$80" and "total" are joined by one space each, though "$80" is written with two on
    // either side.
    expect(screen.getByTestId('title').textContent).toBe('Four hours, $80 total');
    expect(screen.getByTestId('row').textContent).toBe('Four hours, $80 total');
    expect(screen.getByTestId('after')).toBeTruthy();
    // `pressed` was given to the body only. Child options are a copy of the parent's with just
    // `skipHref` and `touchable` reset, so it reaches `row`, where the pressed sheet adds grey to
    // the regular padding of 8.
    expect(styles.row).toEqual({ padding: 8, backgroundColor: 'grey' });
    expect(logger.warn).toHaveBeenCalledWith(
      `No component registered for tag <unknown> (namespace: ${OTHER})`,
    );
  });

  it('shows preformatted text exactly as written', () => {
    const doc = parse('<o:text id="t" preformatted="true">\n  line one\n    line two\n</o:text>');
    render(<View>{draw(doc)}</View>);
    expect(screen.getByTestId('t').textContent).toBe('\n  line one\n    line two\n');
  });

  it('draws a CDATA section as written, inside or outside a text', () => {
    const doc = parse('<o:view id="v"><![CDATA[ <raw> ]]><o:text id="t"><![CDATA[a  b]]></o:text></o:view>');
    render(<View>{draw(doc)}</View>);
    // Outside a text the section is put in a `Text` of its own, since React Native cannot draw a
    // bare string in a `View`. Its value is taken straight from the node, so the outer spaces here
    // and the double space in "a  b" survive.
    expect(screen.getByTestId('v').textContent).toBe(' <raw> a  b');
    expect(screen.getByTestId('t').textContent).toBe('a  b');
  });

  it('draws nothing for a hidden element and never visits its children', () => {
    const doc = parse('<o:view id="v"><o:view id="h" hide="true"><o:view id="inner"/></o:view></o:view>');
    render(<View>{draw(doc)}</View>);
    expect(screen.queryByTestId('h')).toBeNull();
    // A test component adds its entry when it runs, so a missing entry means that `inner` was not
    // reached at all.
    expect(renders.inner).toBeUndefined();
  });

  it('gives an element component for each drawn child, with its node, stylesheets, update entry and options', () => {
    const doc = parse(`
      <o:view id="v"> <o:input id="a"/> <behavior/> <view id="b"/> <text id="c">Pay <o:text id="d">$80</o:text></text></o:view>`);
    const stylesheets = createStylesheets(doc);
    const options = {
      componentRegistry: new Registry([TestInput, TestText] as SxComponent[]),
      skipHref: true,
    };
    const props = (entry: ReactNode) => {
      expect(isValidElement(entry) && entry.type === SxElement).toBe(true);
      return (entry as ReactElement<SxComponentProps>).props;
    };

    const drawn = renderChildren(byId(doc, 'v'), stylesheets, onUpdate, options);
    // White space and `<behavior/>` draw as null and get no entry. `b` and the rest without a
    // prefix are core elements, which the registry knows without being given a component for them.
    expect(drawn.map((entry) => props(entry).element)).toEqual([
      byId(doc, 'a'),
      byId(doc, 'b'),
      byId(doc, 'c'),
    ]);
    for (const entry of drawn) {
      expect(props(entry).stylesheets).toBe(stylesheets);
      expect(props(entry).onUpdate).toBe(onUpdate);
      // `skipHref` goes in as true and comes out false, because it belongs to the element the
      // wrapper draws and not to its children. The children also get `touchable: undefined`, which
      // `toEqual` treats as absent.
      expect(props(entry).options).toEqual({ ...options, skipHref: false });
    }

    // Inside a text, its text nodes are drawn nodes too.
    const context = [[byId(doc, 'c').firstChild as DomNode], ['Pay ']] as [DomNode[], string[]];
    const inText = renderChildren(byId(doc, 'c'), stylesheets, onUpdate, {
      ...options,
      inlineFormattingContext: context,
    });
    expect(inText.map((entry) => props(entry).element)).toEqual([byId(doc, 'c').firstChild, byId(doc, 'd')]);
  });

  it('gives an empty list for a node without children', () => {
    const doc = parse('<o:view id="v"/>');
    // An empty element has no first child, so both calls pass null. The list comes back before the
    // stylesheets or options are read, which is why placeholders will do.
    expect(renderChildren(byId(doc, 'v').firstChild as DomNode, {} as never, onUpdate, {})).toEqual([]);
    expect(renderChildren(null, {} as never, onUpdate, {})).toEqual([]);
  });
});

describe('re-rendering', () => {
  it('draws again only the elements on the path to a changed node', () => {
    const doc = parse(`
      <o:view id="root">
        <o:view id="left"><o:input id="changed"/></o:view>
        <o:view id="right"><o:input id="untouched"/></o:view>
      </o:view>`);
    const stylesheets = createStylesheets(doc);
    const options = { componentRegistry: registry };
    const root = (d: DomDocument) => byId(d, 'root');
    const view = render(
      <SxElement element={root(doc)} onUpdate={onUpdate} options={options} stylesheets={stylesheets} />,
    );
    // A copy, because `renders` goes on counting in the same object.
    const before = { ...renders };

    byId(doc, 'changed').setAttribute('value', 'x');
    const next = shallowCloneToRoot(byId(doc, 'changed'))!;
    // The options are a new object with equal entries. Remembered drawings compare options entry
    // by entry, so `right`, whose node object is unchanged, is handed back as the very same React
    // element and React skips it. Comparing by identity would draw the whole tree again.
    view.rerender(
      <SxElement
        element={root(next)}
        onUpdate={onUpdate}
        options={{ ...options }}
        stylesheets={stylesheets}
      />,
    );

    const drawnAgain = Object.keys(renders).filter((id) => renders[id] > before[id]);
    expect(drawnAgain.sort()).toEqual(['changed', 'left', 'root']);
  });

  it('draws built-in boxes and texts in place, yet again only along the path to a changed node', () => {
    const doc = parse(`
      <view id="root">
        <view id="left"><text id="changed">before</text></view>
        <view id="right"><text id="untouched">same</text></view>
      </view>`);
    const stylesheets = createStylesheets(doc);
    const options = { componentRegistry: new Registry() };
    const drawn: string[] = [];
    const original = SxView.prototype.Content;
    // Boxes drawn in place have no component of their own to count, so the spy notes each call by
    // element id. It then runs the real method with the same `this`, which keeps the output
    // genuine.
    const spy = vi.spyOn(SxView.prototype, 'Content').mockImplementation(function (this: SxView, key) {
      drawn.push(this.props.element.getAttribute('id') ?? '');
      return original.call(this, key);
    });
    const draw = (d: DomDocument) => renderElement(byId(d, 'root'), stylesheets, onUpdate, options);
    const view = render(<View>{draw(doc)}</View>);
    const untouchedNode = screen.getByText('same');
    // Drops the ids of the first drawing so that only the update is measured.
    drawn.length = 0;

    byId(doc, 'changed').textContent = 'after';
    view.rerender(<View>{draw(shallowCloneToRoot(byId(doc, 'changed'))!)}</View>);
    spy.mockRestore();

    // `changed` is redrawn too, but it is a text and does not pass through the box method, so only
    // its two ancestors are listed.
    expect(drawn.sort()).toEqual(['left', 'root']);
    expect(screen.getByText('after')).toBeTruthy();
    // The same page node, not merely equal text, shows that the untouched branch was kept.
    expect(screen.getByText('same')).toBe(untouchedNode);
  });

  it('keeps the identity of keyed siblings when they move', () => {
    const doc = parse('<o:view id="list"><o:view id="a" key="a"/><o:view id="b" key="b"/></o:view>');
    const stylesheets = createStylesheets(doc);
    const options = { componentRegistry: registry };
    const list = byId(doc, 'list');
    const view = render(
      <SxElement element={list} onUpdate={onUpdate} options={options} stylesheets={stylesheets} />,
    );

    // The `key` attribute becomes the React key. Without it the children would be keyed by
    // position, `.0` and `.1`: after the move each instance would receive the other's id, its
    // effect would run again, and `a` and `b` would both count 2.
    list.insertBefore(byId(doc, 'b'), byId(doc, 'a'));
    const next = shallowCloneToRoot(list)!;
    act(() => {
      view.rerender(
        <SxElement
          element={byId(next, 'list')}
          onUpdate={onUpdate}
          options={options}
          stylesheets={stylesheets}
        />,
      );
    });

    expect(mounts).toEqual({ list: 1, a: 1, b: 1 });
  });

  it('keeps the boxes and components of keyed children of a built-in box when they move', () => {
    const doc = parse(
      '<view id="list"><view id="a" key="a"><text>A</text></view><o:view id="b" key="b"/></view>',
    );
    const stylesheets = createStylesheets(doc);
    const options = { componentRegistry: registry };
    const draw = (d: DomDocument) => renderElement(byId(d, 'list'), stylesheets, onUpdate, options);
    const view = render(<View>{draw(doc)}</View>);
    // Kept to compare by identity after the move: a box that was rebuilt would be a different page
    // node with the same id.
    const box = screen.getByTestId('a');

    const list = byId(doc, 'list');
    list.insertBefore(byId(doc, 'b'), byId(doc, 'a'));
    act(() => {
      view.rerender(<View>{draw(shallowCloneToRoot(list)!)}</View>);
    });

    const order = [...screen.getByTestId('list').children].map((child) => child.getAttribute('data-testid'));
    expect(order).toEqual(['b', 'a']);
    expect(screen.getByTestId('a')).toBe(box);
    // `a` and `list` are built-in boxes and record nothing, so `b` is the sole entry, mounted
    // once.
    expect(mounts).toEqual({ b: 1 });
  });
});

describe('the behavior wrapper', () => {
  // Plays the part of the real wrapper: it marks its place with a test id and draws the same
  // element inside itself. `skipHref` must be true there, or the inner `SxElement` would choose
  // the wrapper again without end.
  function Wrapper(props: SxComponentProps) {
    return (
      <View testID={`wrapped-${props.element.getAttribute('id')}`}>
        <SxElement {...props} options={{ ...props.options, skipHref: true }} />
      </View>
    );
  }

  // A behavior child is recognised by its tag name as written, so the prefixed `<o:behavior/>`
  // does not count. The last case has an href, but `TestInput` does not declare support for
  // wrapping.
  it.each([
    ['an href', '<o:view id="x" href="/next"/>', true],
    ['an action', '<o:view id="x" action="reload"/>', true],
    ['a behavior child', '<o:view id="x"><behavior trigger="load"/></o:view>', true],
    ['no behavior', '<o:view id="x"><o:behavior/></o:view>', false],
    ['a component that does not support it', '<o:input id="x" href="/next"/>', false],
  ])('wraps an element with %s: %s', (_, markup, wrapped) => {
    render(<View>{draw(parse(markup), { componentRegistry: new Registry(testComponents, Wrapper) })}</View>);
    expect(screen.queryByTestId('wrapped-x') !== null).toBe(wrapped);
    expect(screen.getByTestId('x')).toBeTruthy();
  });

  // The child's options arrive with `skipHref` back at false, so it could be wrapped if it had
  // behaviors. `y` has none and is drawn plain inside the wrapped `x`.
  it('does not wrap the children of a wrapped element again on their own', () => {
    const componentRegistry = new Registry(testComponents, Wrapper);
    render(
      <View>{draw(parse('<o:view id="x" href="/a"><o:view id="y"/></o:view>'), { componentRegistry })}</View>,
    );
    expect(screen.queryByTestId('wrapped-y')).toBeNull();
    expect(screen.getByTestId('y')).toBeTruthy();
  });
});

describe('core namespace', () => {
  it('never draws core data elements and logs nothing for them', () => {
    // Data elements are turned away before the namespace and registry checks that log, and they
    // leave no empty entry in the parent's list of children.
    const doc = parse(`<o:view id="v"><behavior/><styles><style id="s"/></styles></o:view>`);
    render(<View>{draw(doc)}</View>);
    expect(screen.getByTestId('v').childNodes).toHaveLength(0);
    expect(logger.warn).not.toHaveBeenCalled();
    expect(SX).toBeTruthy();
  });
});
