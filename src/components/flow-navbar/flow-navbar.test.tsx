import { fireEvent, render } from '@testing-library/react';
import { beforeAll, expect, test, vi } from 'vitest';
import { cssColor } from '../../core/components/test-helpers';
import { GREEN_1 } from '../../core/styles/colors';
import { initialize as initializeTranslations } from '../../translations';
import FlowNavbar, { type FlowNavbarProps, type FlowNavigation } from './index';

// The first routes of their stacks, as the navigation service would report them.
const initialRoutes = new Set(['signup-phone-first', 'onboarding-first']);

vi.mock('../../core/services/navigation', () => ({
  isInitialRoute: (key: string) => initialRoutes.has(key),
}));

beforeAll(() => {
  initializeTranslations();
});

const DONE_BUTTON = '/signup-phone-navbar/next-button';
const BACK_BUTTON = '/nav-back-button-component/back-button';

const handle = (key: string, outer?: FlowNavigation): FlowNavigation => ({
  state: { key },
  goBack: vi.fn(),
  ...(outer && { navigation: outer }),
});

function draw(props: Partial<FlowNavbarProps> = {}) {
  const calls: string[] = [];
  const onPressDone = vi.fn(() => calls.push('done'));
  const onTrackPressDone = vi.fn(() => calls.push('track'));
  const view = render(
    <FlowNavbar
      navigation={handle('signup-phone-first')}
      onPressDone={onPressDone}
      onTrackPressDone={onTrackPressDone}
      elementsIds={{ DONE_BUTTON }}
      {...props}
    />,
  );
  const button = view.getByTestId(DONE_BUTTON);
  return { ...view, calls, onTrackPressDone, button, press: () => fireEvent.click(button) };
}

test.each<[string, Partial<FlowNavbarProps>, string]>([
  ['done at progress 1', { currentProgress: 1 }, 'Done'],
  [
    'the done text at progress 1',
    { currentProgress: 1, doneText: () => 'Finish', skippable: true },
    'Finish',
  ],
  ['skip at 0.99 when skippable', { currentProgress: 0.99, skippable: true }, 'Skip'],
  ['next without progress', {}, 'Next'],
  ['next at 0.5', { currentProgress: 0.5 }, 'Next'],
])('the right button reads %s', (_, props, label) => {
  expect(draw(props).button.textContent).toBe(label);
});

test.each([
  ['first route, no second handle', handle('signup-phone-first'), null],
  ['first route, second handle also first', handle('signup-phone-first', handle('onboarding-first')), null],
  ['first route, second handle not first', handle('signup-phone-first', handle('onboarding-2')), 'outer'],
  ['not the first route', handle('signup-phone-2', handle('onboarding-2')), 'own'],
])('back button: %s', (_, navigation, target) => {
  const { queryByTestId } = draw({ navigation });
  const back = queryByTestId(BACK_BUTTON);
  if (!target) return expect(back).toBeNull();
  fireEvent.click(back!);
  const own = navigation.goBack as ReturnType<typeof vi.fn>;
  const outer = navigation.navigation!.goBack as ReturnType<typeof vi.fn>;
  expect(target === 'own' ? own.mock.calls : outer.mock.calls).toEqual([
    [target === 'own' ? 'signup-phone-2' : 'onboarding-2'],
  ]);
  expect((target === 'own' ? outer : own).mock.calls).toEqual([]);
});

test('a press tracks first, then runs the step, with the tracking value when given', () => {
  const plain = draw();
  plain.press();
  expect(plain.calls).toEqual(['track', 'done']);
  expect(plain.onTrackPressDone.mock.calls).toEqual([[]]);
  plain.unmount();
  const withValue = draw({ onTrackPressDoneParams: { step: 'phone' } });
  withValue.press();
  expect(withValue.onTrackPressDone.mock.calls).toEqual([[{ step: 'phone' }]]);
});

test.each([
  ['disabled', { disabled: true }],
  ['loading', { loading: true }],
])('a %s button calls neither callback', (_, props) => {
  const bar = draw(props);
  bar.press();
  expect(bar.calls).toEqual([]);
});

// The box that holds the progress bar in the title's place.
const progressBox = (container: HTMLElement) =>
  [...container.querySelectorAll('div')].find((node) => getComputedStyle(node).width === '160px');

test('a title replaces the progress bar and follows the scroll; the progress bar is always opaque', () => {
  const titled = draw({ title: () => 'Your phone', currentProgress: 0.5, scrollTransitionProgress: 0 });
  const title = titled.getByText('Your phone');
  expect(getComputedStyle(title.parentElement!).opacity).toBe('0');
  expect(progressBox(titled.container)).toBeUndefined();
  titled.unmount();

  const { container } = draw({ currentProgress: 0.5, scrollTransitionProgress: 0 });
  const box = progressBox(container)!;
  expect(getComputedStyle(box.parentElement!).opacity).toBe('1');
  expect([getComputedStyle(box).marginLeft, getComputedStyle(box).marginRight]).toEqual(['32px', '32px']);
  const filled = getComputedStyle(box.firstElementChild!.firstElementChild!);
  expect([filled.backgroundColor, filled.flexGrow]).toEqual([cssColor(GREEN_1), '0.5']);
});
