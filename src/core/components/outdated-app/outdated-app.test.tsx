/*
 * Draws the update screen bare, with a store address handed in, and bound to a store, where the
 * address comes from the app configuration. A spy stands in for `Linking.openURL`, so a press is
 * judged by the call it makes and no page opens. The last test switches the platform before it
 * draws, because the top padding and the place of the ids depend on it.
 */
import { fireEvent, render } from '@testing-library/react';
import { Linking } from 'react-native';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { initialize as initializeTranslations } from '../../../translations';
import { createStore } from '../../services/redux';
import { withStore } from '../../services/redux/hocs';
import { setOS } from '../../services/platform';
import resources from '../../modules/resources';
import Button from '../button';
import { propsOf, styleOf } from '../test-helpers';
import Screen, { ELEMENTS, OutdatedApp } from '.';

beforeAll(() => initializeTranslations());
afterEach(() => {
  setOS();
  // Puts the real `Linking.openURL` back, so that calls counted in one test do not reach the next.
  vi.restoreAllMocks();
});

describe('the outdated-app screen', () => {
  it('tells the user to update and opens the store page', () => {
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { getByText, getByTestId } = render(<OutdatedApp storeUrl="https://store.test/app" />);
    getByText('Plovara needs an update');
    getByText('You have an outdated version of the app, please update now to continue using Plovara.');
    fireEvent.click(getByTestId(ELEMENTS.UPDATE_NOW));
    expect(open).toHaveBeenCalledWith('https://store.test/app');
  });

  it('without an app configuration shows the button, which does nothing', () => {
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The store has the resources module but no configuration loaded, so the screen gets no
    // address and its press handler stops at the check on `storeUrl`.
    const Bound = withStore(createStore({ resources }), Screen);
    const { getByTestId } = render(<Bound />);
    fireEvent.click(getByTestId(ELEMENTS.UPDATE_NOW));
    expect(open).not.toHaveBeenCalled();
    expect(Screen.navigationOptions).toEqual({ header: null });
  });

  // The padding is the platform's top offset plus 80, so 104 stands for an offset of 24 and 88 for
  // one of 8.
  it.each([
    ['android', '104px', 'accessibilityLabel'],
    ['ios', '88px', 'testID'],
  ] as const)('on %s the container is padded %s and carries its id as its %s', (os, padding, where) => {
    setOS(os);
    const { container } = render(<OutdatedApp />);
    const view = container.firstElementChild!;
    expect(styleOf(view).paddingTop).toBe(padding);
    // The web renderer writes `testID` as `data-testid` and `accessibilityLabel` as `aria-label`.
    if (where === 'testID') expect(view.getAttribute('data-testid')).toBe(ELEMENTS.CONTAINER_VIEW);
    else expect(view.getAttribute('aria-label')).toBe(ELEMENTS.CONTAINER_VIEW);
    // The button gets the id as it is and puts it where the platform reads it.
    const button = container.querySelector(
      `[data-testid="${ELEMENTS.UPDATE_NOW}"], [aria-label="${ELEMENTS.UPDATE_NOW}"]`,
    );
    expect(propsOf(button!, Button).testID).toBe(ELEMENTS.UPDATE_NOW);
  });
});
