/*
 * Checks the slice's transitions as a table and its actions and reset separately. Each row gives
 * the flags set before, an action and the flags expected after, so a flag that changes by accident
 * fails the row too.
 */
import { describe, expect, it } from 'vitest';
import { startTestStore } from '../../core/services/redux/__fixtures__/test-store';
import reducer, * as slice from './redux';

/**
 * Lists the names of the raised flags in this fixed order, not the order they were set in;
 * expected lists must follow it.
 */
const flags = (state: slice.GigsRecordVideoState) =>
  (['loading', 'loadFailed', 'uploading', 'uploadFailed', 'uploadSuccess'] as const).filter(
    (name) => state[name],
  );

describe('the record video slice', () => {
  // Rows start from states with old outcomes where it matters: a load wipes them, while an upload
  // beginning or ending leaves them in place.
  it.each([
    [
      'a load clears everything, an earlier success too',
      ['uploadFailed', 'uploadSuccess'],
      slice.load(),
      ['loading'],
    ],
    ['a load ends', ['loading'], slice.loadEnd(), []],
    ['a load fails', ['loading'], slice.loadError(new Error('x')), ['loadFailed']],
    [
      'an upload begins, keeping the last outcome',
      ['uploadFailed'],
      slice.upload('1.mp4', '/v/1.mp4'),
      ['uploading', 'uploadFailed'],
    ],
    ['an upload fails', ['uploading'], slice.uploadError(new Error('x')), ['uploadFailed']],
    ['an upload succeeds', ['uploading'], slice.uploadSuccess(), ['uploadSuccess']],
    ['an upload ends', ['uploading', 'uploadSuccess'], slice.uploadEnd(), ['uploadSuccess']],
    ['NEXT changes nothing', ['uploadSuccess'], { type: slice.ACTIONS.NEXT }, ['uploadSuccess']],
  ] as const)('%s', (_, before, action, after) => {
    // Raises just the named flags over the initial state: `['loading']` gives a state with
    // `loading` true and the other four false.
    const state = { ...slice.INITIAL_STATE, ...Object.fromEntries(before.map((name) => [name, true])) };
    const next = reducer(state, action);
    expect(flags(next)).toEqual(after);
    // The state passed in must be unchanged, since the reducer has to return a new object rather
    // than write to the old one.
    expect(flags(state)).toEqual(before);
  });

  // The instructions screen shows its record button while `uploadSuccess` is false, so returning
  // to the initial state is what brings it back.
  it('carries the file in the upload action, and a store reset brings the record button back', () => {
    expect(slice.upload('1.mp4', '/v/1.mp4')).toEqual({
      type: 'GIG-RECORD-VIDEO/UPLOAD_BEGIN',
      payload: { filename: '1.mp4', uri: '/v/1.mp4' },
    });
    // Goes through a store because the reducer has no case for `APP/RESET`; the reset is handled
    // around it.
    const { store, stop } = startTestStore({ gigsRecordVideo: reducer });
    store.dispatch(slice.uploadSuccess());
    expect(slice.isUploadSuccess(store.getState())).toBe(true);
    store.dispatch({ type: 'APP/RESET' });
    expect(store.getState().gigsRecordVideo).toEqual(slice.INITIAL_STATE);
    stop();
  });
});
