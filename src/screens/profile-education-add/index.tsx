/*
 * Connects the education add screen to the store, using the slice that belongs to the edit screen:
 * selectors become value props and action creators become callbacks. Both screens therefore share
 * one working copy, and a load from either replaces it.
 */
import { withOpacitySync, withSimpleModalNavbar } from '../../core/components/screen-hocs';
import { withRedux } from '../../core/services/redux/hocs';
import type { NativeScreen } from '../../navigators/types';
import * as redux from '../profile-education-history-edit/redux';
import ProfileEducationAddScreen from './profile-education-add-screen';
import * as texts from './texts';

export { NAMESPACE } from './elements';
export { ProfileEducationAddScreen };

const bound = withRedux(
  {
    endDate: redux.getEndDate,
    endDateError: redux.getEndDateError,
    generalError: redux.getGeneralError,
    loadFailed: redux.isLoadFailed,
    loading: redux.isLoading,
    current: redux.isCurrent,
    saving: redux.isConfirming,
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
    // Calls load without an id, which leaves the payload undefined; the edit screen passes one.
    onMount: () => redux.load(),
    onPressRetry: () => redux.load(),
    onSave: redux.confirm,
  },
)(ProfileEducationAddScreen);

/**
 * The heading is passed as a function, not called here, so no translation happens at import.
 */
export const Screen: NativeScreen = withSimpleModalNavbar(texts.heading)(
  withOpacitySync()(bound),
) as NativeScreen;
