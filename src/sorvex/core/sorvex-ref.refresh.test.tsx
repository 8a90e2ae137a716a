import { act, cleanup } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { drawMarkup } from './__fixtures__/harness';

// The web toolkit's refresh control draws no pull gesture; this one records what it was given.
const refreshControls: { onRefresh?: () => void; refreshing?: boolean }[] = [];
// Everything else in the toolkit stays real; only the refresh control is swapped.
vi.mock('react-native', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  RefreshControl: (props: { onRefresh?: () => void; refreshing?: boolean; children?: ReactNode }) => {
    refreshControls.push(props);
    return props.children ?? null;
  },
}));

afterEach(cleanup);

it('a pull runs every refresh behavior on the element, in document order', () => {
  const { onUpdate, doc } = drawMarkup(`
    <view id="feed">
      <behavior trigger="refresh" action="replace" href="/feed" target="feed"/>
      <behavior trigger="refresh" action="dispatch-event" event-name="refreshed"/>
      <behavior trigger="press" href="/not-now"/>
    </view>`);
  const control = refreshControls.at(-1)!;
  expect(control.refreshing).toBe(false);
  act(() => control.onRefresh!());
  // The full list is compared, which also proves that the press behavior on the same element stays
  // out of a pull.
  expect(onUpdate.mock.calls.map((call) => [call[0], call[1]])).toEqual([
    ['/feed', 'replace'],
    [undefined, 'dispatch-event'],
  ]);
  expect(onUpdate.mock.calls[0][2]).toBe(doc.getElementById('feed'));
});

it('draws no refresh control without refresh behaviors', () => {
  // The list outlives a test, so entries from the one above would spoil the check for none.
  refreshControls.length = 0;
  drawMarkup('<view id="v" href="/x"/>');
  expect(refreshControls).toEqual([]);
});
