/*
 * Checks which store action the redux behavior dispatches for a set of attributes, and when. `run`
 * parses an element from the attribute text, fires the callback once with a mock as the host's
 * dispatch and returns that mock, so the tests read the outcome from its calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getLogger } from '../logging';
import { behaviorOf, noRoot, noUpdate, parseScreen } from './__fixtures__/documents';
import redux from './redux';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function run(attributes: string) {
  const dispatchReduxAction = vi.fn();
  const doc = parseScreen(`<behavior id="b" trigger="press" action="redux" ${attributes}/>`);
  redux({ dispatchReduxAction }).callback(behaviorOf(doc), noUpdate, noRoot, noUpdate);
  return dispatchReduxAction;
}

describe('the "redux" behavior', () => {
  it.each([
    [
      'a payload from extra',
      `redux:action="CONFETTIS/THROW_FOR_OCCASION" redux:extra='{"payload":{"occasion":"first-gig"}}'`,
      { type: 'CONFETTIS/THROW_FOR_OCCASION', payload: { occasion: 'first-gig' } },
    ],
    ['an extra of null', `redux:action="APP/LOAD_BEGIN" redux:extra="null"`, { type: 'APP/LOAD_BEGIN' }],
    ['no extra', `redux:action="APP/LOAD_BEGIN"`, { type: 'APP/LOAD_BEGIN' }],
    ['a type in extra', `redux:action="A/ONE" redux:extra='{"type":"A/TWO"}'`, { type: 'A/TWO' }],
    ['a delay without digits', `redux:action="A/ONE" delay="soon"`, { type: 'A/ONE' }],
  ])('dispatches at once with %s', (_, attributes, action) => {
    // Compares the whole list of calls, so a second dispatch would fail too. Nothing is awaited in
    // between, which shows that the dispatch happens inside the callback.
    expect(run(attributes).mock.calls).toEqual([[action]]);
  });

  it('waits for the delay before dispatching', () => {
    vi.useFakeTimers();
    const dispatch = run(`redux:action="A/ONE" delay="500"`);
    // Checks both sides of the limit: nothing at 499 ms, the action at 500.
    vi.advanceTimersByTime(499);
    expect(dispatch).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(dispatch).toHaveBeenCalledWith({ type: 'A/ONE' });
  });

  it.each([
    ['the plain action only', ''],
    ['an action of another namespace', `sprig:action="A/ONE"`],
    ['a type in extra that is no text', `redux:action="A/ONE" redux:extra='{"type":42}'`],
  ])('does nothing with %s', (_, attributes) => {
    expect(run(attributes)).not.toHaveBeenCalled();
  });

  it('logs an extra that is not JSON and dispatches nothing', () => {
    // The spy works because `getLogger` gives back the same logger for the same name, so the name
    // must match the one in `redux.ts`.
    const error = vi.spyOn(getLogger('core/services/sorvex-behaviors/redux'), 'error');
    expect(run(`redux:action="A/ONE" redux:extra="{payload"`)).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith(expect.any(SyntaxError));
  });
});
