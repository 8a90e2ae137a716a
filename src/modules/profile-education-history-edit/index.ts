/*
 * Loads an education into a working copy in the edit screen's slice, then saves or deletes that
 * copy. The copy's id steers the save: with one it is patched and the flow returns to the home
 * navigator, without one it is posted and the flow goes one step back. A load must come first,
 * since confirm and delete fail when the slice holds no copy.
 */
import type { SagaIterator } from 'redux-saga';
import { all, call, put, select } from 'redux-saga/effects';
import { showNegative } from '../../core/modules/toast';
import { PLReduxSelectorMissingStateError, takeLatest, type PLAction } from '../../core/services/redux';
import { del, getWithoutRelationships, patch, post } from '../../core/services/resources';
import * as education from '../../resources/education';
import * as slice from '../../screens/profile-education-history-edit/redux';
import { back, backToHomeNavigator } from '../nav-modals';
import * as texts from './texts';

const { ACTIONS } = slice;

function noWorkingCopy(): PLReduxSelectorMissingStateError {
  return new PLReduxSelectorMissingStateError(slice.getEducation, undefined, 'Expected education to exist');
}

// The education to edit comes from the resources tree; one the tree does not hold yet (the
// profile names its educations but its answers do not include them) is read from the server
// once, by its id.
function* storedOrFetched(id: string): SagaIterator<education.Education | undefined> {
  const stored: education.Education | undefined = yield select(education.getById, id);
  if (stored) return stored;
  yield call(education.fetchById, id);
  // The tree is read again after the fetch; undefined at this point makes onLoad fail the load.
  return (yield select(education.getById, id)) as education.Education | undefined;
}

export function* onLoad(action: PLAction<string | undefined>): SagaIterator {
  try {
    const id = action.payload;
    if (id) {
      const found: education.Education | undefined = yield call(storedOrFetched, id);
      if (!found) {
        throw new PLReduxSelectorMissingStateError(
          education.getById,
          id,
          'Expected education to be available',
        );
      }
      // The copy is later patched as it stands, so dropping the relationships here keeps them out
      // of that request.
      yield put(slice.setEducation(getWithoutRelationships(found)));
    } else {
      // No id in the payload means a new education, which starts out as not current.
      yield put(slice.setEducation(education.buildForMyself()));
      yield put(slice.setCurrent(false));
    }
    yield put(slice.loadEnd());
  } catch (error) {
    yield put(slice.loadError(error));
  }
}

export function* onConfirm(): SagaIterator {
  try {
    const working: education.Education | null = yield select(slice.getEducation);
    if (!working) throw noWorkingCopy();
    if (working.id) {
      yield call(patch, working);
      yield put(slice.confirmEnd());
      yield put(backToHomeNavigator());
    } else {
      // The stored profile names its educations, so having it in the answer brings that list up to
      // date.
      yield call(post, working, { query: [`include=${education.INCLUDES.PROFILE}`] });
      yield put(slice.confirmEnd());
      yield put(back());
    }
  } catch (error) {
    yield put(slice.confirmError(error));
  }
}

export function* onDelete(): SagaIterator {
  try {
    const working: education.Education | null = yield select(slice.getEducation);
    if (!working) throw noWorkingCopy();
    yield call(del, working, { include: [education.INCLUDES.PROFILE] });
    yield put(slice.deleteEnd());
    yield put(backToHomeNavigator());
  } catch (error) {
    // A failed delete gets a toast, while a failed confirm goes to the slice alone, which can show
    // the server's message at the field it concerns.
    yield put(showNegative(texts.deleteFailed()));
    yield put(slice.deleteError(error));
  }
}

export default function* saga(): SagaIterator {
  yield all([
    takeLatest(ACTIONS.CONFIRM_BEGIN, onConfirm),
    takeLatest(ACTIONS.DELETE_BEGIN, onDelete),
    takeLatest(ACTIONS.LOAD_BEGIN, onLoad),
  ]);
}
