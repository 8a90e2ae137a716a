/*
 * Tests how SxScreen, the banner for a failed fragment, the loading view and a failing route draw.
 * Most cases render one component on hand-made state or contexts; the last one runs the engine
 * over a fake fetch, from a document that fails to draw to its repaired version. console.error is
 * silenced where a render is expected to throw.
 */
import { describe, expect, it, test, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { DOMParser } from '@xmldom/xmldom';
import { Registry } from '../services/component-registry';
import type { SxScreenState } from '../types';
import {
  ENTRY,
  TEST_COMPONENTS,
  createFetch,
  renderEngine,
  screenXml,
  settle,
  xml,
} from './__fixtures__/engine';
import LoadElementError from './load-element-error';
import { Loading } from './loading';
import { ElementCacheContext } from './sorvex/element-cache';
import { SorvexContext, type SorvexContextValue } from './sorvex/context';
import { EMPTY_STYLESHEETS, SxScreen } from './sx-screen';

const parse = (text: string) => new DOMParser().parseFromString(text, 'text/xml');

/**
 * The state is a fixed object and the setters are spies, so a test sees what the screen asks for,
 * never a redraw with the outcome.
 */
function renderScreen(state: SxScreenState) {
  const setScreenState = vi.fn();
  const reload = vi.fn();
  const result = render(
    <SxScreen
      componentRegistry={new Registry(TEST_COMPONENTS as never)}
      getScreenState={() => state}
      onUpdate={() => {}}
      onUpdateCallbacks={{} as never}
      reload={reload}
      setScreenState={setScreenState}
    />,
  );
  return { ...result, setScreenState, reload };
}

describe('SxScreen', () => {
  it('draws a body nested below the screen, with empty sheets when the document has no styles', () => {
    // The body is not a direct child of `screen` here, so a lookup limited to children would miss
    // it.
    renderScreen({ doc: parse(xml('<screen><wrapper><body><text>Deep</text></body></wrapper></screen>')) });
    expect(screen.getByText('Deep')).toBeTruthy();
    // Checked after the render, which must leave the shared sheets empty.
    expect(EMPTY_STYLESHEETS).toEqual({
      regular: {},
      focused: {},
      pressed: {},
      pressedSelected: {},
      selected: {},
    });
  });

  // The two rows tell a missing document from one that has no body; each has its own message.
  test.each([
    [undefined, 'The document is not available.'],
    [xml('<screen><view/></screen>'), 'The document has no content.'],
  ])('a screen with document %j fails with "%s"', (text, message) => {
    // React also logs a render error to the console, which would clutter the test output.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderScreen({ doc: text ? parse(text) : undefined })).toThrow(message);
    quiet.mockRestore();
  });

  it('lays the banner of a failed fragment load over the body; Hide clears it, Reload reloads', () => {
    const { setScreenState, reload } = renderScreen({
      doc: parse(screenXml('<text>Gigs</text>')),
      elementError: new Error('boom'),
    });
    expect(screen.getByText('Gigs')).toBeTruthy();
    fireEvent.click(screen.getByText('Hide'));
    // Looks at the last call because mounting has already called the setter once, with an empty
    // patch.
    expect(setScreenState).toHaveBeenLastCalledWith({ elementError: undefined });
    // The banner is still there after Hide, as the spy left `elementError` in the state.
    fireEvent.click(screen.getByText('Reload'));
    // Expects no arguments at all: the press event must not reach reload, which takes a url.
    expect(reload).toHaveBeenCalledWith();
  });
});

// The offline title needs both the name and the message to match. The second row changes only the
// message, the third only the name, and both fall back to the general title.
test.each([
  ['TypeError', 'Network request failed', 'You seem to be offline, check your connection'],
  ['TypeError', 'Failed to fetch', 'An error occurred'],
  ['ServerError', 'Network request failed', 'An error occurred'],
])('the banner for a %s "%s" reads "%s"', (name, message, title) => {
  const error = Object.assign(new Error(message), { name });
  render(<LoadElementError error={error} onPressClose={() => {}} onPressReload={() => {}} />);
  expect(screen.getByText(title)).toBeTruthy();
});

describe('Loading', () => {
  function renderLoading(root: Partial<SorvexContextValue>, cachedId?: string) {
    const element = parse(xml('<behavior id="opener"/>')).getElementById('opener')!;
    // getElement returns the same element for whatever id it gets, so the id itself is checked
    // only through removeElement.
    const cache = { getElement: vi.fn(() => element), setElement: vi.fn(), removeElement: vi.fn() };
    const result = render(
      <SorvexContext.Provider value={root as SorvexContextValue}>
        <ElementCacheContext.Provider value={cache}>
          <Loading cachedId={cachedId} />
        </ElementCacheContext.Provider>
      </SorvexContext.Provider>,
    );
    return { ...result, cache, element };
  }

  it('shows an activity indicator on white without a host loading screen', () => {
    renderLoading({});
    expect(screen.getByTestId('sorvex-loading')).toBeTruthy();
  });

  it('hands the host loading screen the element that opened the route, and drops it when done', () => {
    const seen: unknown[] = [];
    const LoadingScreen = ({ element }: { element?: unknown }) => {
      seen.push(element);
      return null;
    };
    const { cache, element, unmount } = renderLoading({ loadingScreen: LoadingScreen }, 'behavior-element:1');
    // Holds the host screen to a single render that already has the cached element.
    expect(seen).toEqual([element]);
    unmount();
    expect(cache.removeElement).toHaveBeenCalledWith('behavior-element:1');
  });
});

describe('a route that fails to draw', () => {
  it('shows its own error screen, and draws again after Reload', async () => {
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    const server = createFetch({ [ENTRY]: screenXml('<broken/>') });
    renderEngine(server.fetch);
    await settle();
    expect(screen.getByText('An error occurred')).toBeTruthy();
    // Changes what the fake server holds for the same address, so that only a new request can
    // bring the repaired text.
    server.documents[ENTRY] = screenXml('<text>Fixed</text>');
    fireEvent.click(screen.getByText('Reload'));
    await settle();
    expect(screen.getByText('Fixed')).toBeTruthy();
    quiet.mockRestore();
  });
});
