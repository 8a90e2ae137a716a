import { describe, expect, it } from 'vitest';
import { setUpWorkHistory } from '../../resources/__fixtures__/work-history';
import * as user from '../../resources/user';
import referenceFlow from './index';
import reference, * as slice from './redux';

const work = setUpWorkHistory({ reference }, [referenceFlow]);

const settled = (field: 'loading' | 'deleting') =>
  expect.poll(() => work.state().reference[field], { timeout: 5000 }).toBe(false);
const after = (type: string) => work.state().seen.slice(work.state().seen.indexOf(type));

describe('the reference flow', () => {
  it('loads a reference into the tree and shows it as a record', async () => {
    const id = `${work.userId}-ref-1`;
    work.dispatch(slice.load(id));
    expect(work.state().reference).toMatchObject({ id, loading: true, loadFailed: false });
    await settled('loading');
    expect(work.requests).toEqual([`GET /api/references/${id}`]);
    expect(slice.getDenormalizedReference(work.state())).toMatchObject({
      name: 'Dana Whitfield',
      status: 'COMPLETED',
    });
  });

  it.each([
    ['no id', undefined, []],
    ['a reference that is not there', 'missing', ['GET /api/references/missing']],
  ])('fails a load of %s, without a toast', async (_case, id, requests) => {
    work.dispatch({ type: slice.ACTIONS.LOAD_BEGIN, payload: id });
    await settled('loading');
    expect(after(slice.ACTIONS.LOAD_BEGIN)).toEqual([slice.ACTIONS.LOAD_BEGIN, slice.ACTIONS.LOAD_ERROR]);
    expect(work.state().reference).toMatchObject({ id: id ?? null, loadFailed: true });
    expect(work.requests).toEqual(requests);
    expect(work.toasts()).toEqual([]);
  });

  it('deletes the open reference, then leaves the screen', async () => {
    await user.fetchMine({ include: ['profile', 'profile.pending_references'] });
    const id = `${work.userId}-ref-2`;
    work.dispatch(slice.load(id));
    work.dispatch(slice.del(id));
    expect(work.state().reference.deleting).toBe(true);
    await settled('deleting');
    await settled('loading');
    expect(after(slice.ACTIONS.DELETE_END)).toEqual([slice.ACTIONS.DELETE_END, 'NAV_HOME/BACK']);
    expect(work.requests).toContain(`DELETE /api/references/${id}`);
    expect(slice.getDenormalizedReference(work.state())).toBeNull();
    expect(work.history.historyOf(work.userId).references.map((kept) => kept.id)).toEqual([
      `${work.userId}-ref-1`,
    ]);
  });

  it('refuses to delete a reference it does not hold, without a request', async () => {
    work.dispatch(slice.del(`${work.userId}-ref-1`));
    await settled('deleting');
    expect(work.requests).toEqual([]);
    expect(after(slice.ACTIONS.DELETE_BEGIN)).toEqual([
      slice.ACTIONS.DELETE_BEGIN,
      'TOAST/SHOW_TOAST',
      slice.ACTIONS.DELETE_ERROR,
    ]);
    expect(work.toasts()).toEqual([
      {
        colorScheme: 'negative',
        icon: 'referencesEmpty',
        message: 'Failed to delete your reference. Please try again.',
      },
    ]);
  });

  it('keeps a delete running while another reference loads', async () => {
    await user.fetchMine({ include: ['profile', 'profile.references'] });
    work.dispatch(slice.del(`${work.userId}-ref-1`));
    work.dispatch(slice.load(`${work.userId}-ref-2`));
    expect(work.state().reference).toMatchObject({
      deleting: true,
      id: `${work.userId}-ref-2`,
      loading: true,
    });
    await settled('deleting');
  });
});
