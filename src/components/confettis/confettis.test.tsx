/*
 * Swaps the platform's confetti view for one that records its start and stop calls, then checks
 * when the component makes them.
 */
import { render } from '@testing-library/react';
import { useImperativeHandle } from 'react';
import { afterEach, expect, it } from 'vitest';
import { FallingConfettiView, setConfettiView, type ConfettiViewProps } from '../../platform/confetti-view';
import Confettis from './index';

/**
 * Shared by the recording view and the test, so it is emptied after each test.
 */
const calls: string[] = [];

function RecordingView({ count, colors, ref }: ConfettiViewProps) {
  // Offers the same handle as a real view, which the component reaches through its ref.
  useImperativeHandle(ref, () => ({
    start: () => calls.push(`start ${count} ${colors.join(',')}`),
    stop: () => calls.push('stop'),
  }));
  return null;
}

afterEach(() => {
  calls.length = 0;
  setConfettiView(FallingConfettiView);
});

it('starts the view on each throw, never before one, and stops it when it goes', () => {
  setConfettiView(RecordingView);
  const { rerender, unmount } = render(<Confettis colors={[]} count={0} />);
  // A count of 0 must not start the view on mount.
  expect(calls).toEqual([]);
  rerender(<Confettis colors={['#fbb90e']} count={50} />);
  // The same occasion again: a new list of the same colours.
  rerender(<Confettis colors={['#fbb90e']} count={50} />);
  // Equal colours in a new array still count as a new throw.
  expect(calls).toEqual(['start 50 #fbb90e', 'start 50 #fbb90e']);
  unmount();
  expect(calls.at(-1)).toBe('stop');
});
