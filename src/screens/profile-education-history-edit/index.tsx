/*
 * Connects the education edit screen to its slice and wraps it in a modal navbar. Selectors feed
 * the form values, messages and activity flags, while the callbacks dispatch edits to the working
 * copy, the save, the delete and the load.
 */
import { withOpacitySync, withSimpleModalNavbar } from '../../core/components/screen-hocs';
import { withRedux } from '../../core/services/redux/hocs';
import type { NativeScreen } from '../../navigators/types';
import ProfileEducationHistoryEditScreen from './profile-education-history-edit-screen';
import * as redux from './redux';
import * as texts from './texts';

export { NAMESPACE } from './elements';
export { ProfileEducationHistoryEditScreen };

/**
 * onLoad is bound directly to load because the screen supplies the education id itself. The prop
 * names must match the screen's props interface.
 */
const bound = withRedux(
  {
    endDate: redux.getEndDate,
    endDateError: redux.getEndDateError,
    generalError: redux.getGeneralError,
    isConfirming: redux.isConfirming,
    isCurrent: redux.isCurrent,
    isDeleting: redux.isDeleting,
    isLoadFailed: redux.isLoadFailed,
    isLoading: redux.isLoading,
    school: redux.getSchool,
    schoolError: redux.getSchoolError,
    startDate: redux.getStartDate,
    startDateError: redux.getStartDateError,
    title: redux.getTitle,
    titleError: redux.getTitleError,
  },
  {
    onChangeCurrent: redux.setCurrent,
    onChangeEndDate: redux.setEndDate,
    onChangeSchool: redux.setSchool,
    onChangeStartDate: redux.setStartDate,
    onChangeTitle: redux.setTitle,
    onConfirm: redux.confirm,
    onDelete: redux.del,
    onLoad: redux.load,
  },
)(ProfileEducationHistoryEditScreen);

/**
 * The navbar wrapper is outermost and receives the heading as a function, leaving the translation
 * for later.
 */
export const Screen: NativeScreen = withSimpleModalNavbar(texts.heading)(
  withOpacitySync()(bound),
) as NativeScreen;
