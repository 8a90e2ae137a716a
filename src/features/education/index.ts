/*
 * Offers two modal screens, one for adding and one for editing, backed by a single slice and saga
 * that belong to the edit screen. Both screens load through `import()` when their route is opened.
 * Five of the edit actions are passed on as engine events: confirm and load at begin and end,
 * delete at its end only. A document waiting for a delete to start therefore gets no event from
 * this list.
 */
import profileEducationHistoryEditSaga from '../../modules/profile-education-history-edit';
import profileEducationHistoryEdit from '../../screens/profile-education-history-edit/redux';
import { ACTIONS as EDUCATION_EDIT_ACTIONS } from '../../screens/profile-education-history-edit/redux/actions';
import type { Feature } from '../types';

// The schools the worker went to.
const feature = {
  name: 'education',
  slices: { profileEducationHistoryEdit },
  flows: { 'modules/profile-education-history-edit': profileEducationHistoryEditSaga },
  modalRoutes: {
    'MODALS/PROFILE_EDUCATION_ADD': () => import('../../screens/profile-education-add'),
    'MODALS/PROFILE_EDUCATION_HISTORY_EDIT': () => import('../../screens/profile-education-history-edit'),
  },
  events: [
    [EDUCATION_EDIT_ACTIONS.CONFIRM_BEGIN, 'education-history-edit-confirm-begin'],
    [EDUCATION_EDIT_ACTIONS.CONFIRM_END, 'education-history-edit-confirm-end'],
    [EDUCATION_EDIT_ACTIONS.DELETE_END, 'education-history-edit-delete-end'],
    [EDUCATION_EDIT_ACTIONS.LOAD_BEGIN, 'education-history-edit-load-begin'],
    [EDUCATION_EDIT_ACTIONS.LOAD_END, 'education-history-edit-load-end'],
  ],
  strings: [
    'tavolo-app.components.education-form',
    'tavolo-app.components.month-field',
    'tavolo-app.modules.profile-education-history-edit',
    'tavolo-app.screens.profile-education-add',
    'tavolo-app.screens.profile-education-history-edit',
  ],
} satisfies Feature;

export default feature;
