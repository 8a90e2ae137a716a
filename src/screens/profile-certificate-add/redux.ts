import type { Reducer } from 'redux';
import type { PLAction } from '../../core/services/redux';
import { createSelector, type StateWithResources } from '../../core/services/resources';
import { getAll as getAllCertificateTypes } from '../../resources/certificate-type';
import { getAllOfMine } from '../../resources/worker-certificate';
import { getCertificatesDenormalized as buildRows } from '../../services/denormalized-certificates';

export const ACTIONS = {
  ADD: 'PROFILE_CERTIFICATE_ADD/ADD',
  LOAD_BEGIN: 'PROFILE_CERTIFICATE_ADD/LOAD_BEGIN',
  LOAD_END: 'PROFILE_CERTIFICATE_ADD/LOAD_END',
  LOAD_ERROR: 'PROFILE_CERTIFICATE_ADD/LOAD_ERROR',
} as const;

export interface ProfileCertificateAddState {
  loading: boolean;
  loadError: boolean;
}

export const INITIAL_STATE: ProfileCertificateAddState = Object.freeze({ loading: true, loadError: false });

export interface AddPayload {
  certificateId: string;
  hasExpiry: boolean;
  isOther: boolean;
  resourceType: string;
}

export const add = (certificateId: string, resourceType: string, isOther = false, hasExpiry = false) => ({
  type: ACTIONS.ADD,
  payload: { certificateId, hasExpiry, isOther, resourceType } as AddPayload,
});
export const load = () => ({ type: ACTIONS.LOAD_BEGIN });
export const loadEnd = () => ({ type: ACTIONS.LOAD_END });
export const loadError = (error: unknown) => ({ type: ACTIONS.LOAD_ERROR, payload: error });

const reducer: Reducer<ProfileCertificateAddState, PLAction> = (state = INITIAL_STATE, action) => {
  switch (action.type) {
    case ACTIONS.LOAD_BEGIN:
      return INITIAL_STATE;
    case ACTIONS.LOAD_END:
      return { ...state, loading: false };
    case ACTIONS.LOAD_ERROR:
      return { ...state, loading: false, loadError: true };
    default:
      return state;
  }
};

export default reducer;

export interface StateWithProfileCertificateAdd extends StateWithResources {
  profileCertificateAdd: ProfileCertificateAddState;
}

export const isLoading = (state: StateWithProfileCertificateAdd) => state.profileCertificateAdd.loading;
export const isLoadFailed = (state: StateWithProfileCertificateAdd) => state.profileCertificateAdd.loadError;

const whole = (state: StateWithResources) => state;

export const getCertificatesDenormalized = createSelector(
  [whole, getAllOfMine, getAllCertificateTypes],
  (state, workerCertificates, certificateTypes) => buildRows(state, workerCertificates, certificateTypes),
);

export const getCurrentProgress = createSelector(
  [whole, getAllOfMine, getAllCertificateTypes],
  (_state, workerCertificates, certificateTypes) => {
    if (certificateTypes.length === 0) return 0;
    const covered = new Set(
      workerCertificates.map((certificate) => {
        const data = certificate.relationships?.certificate_type?.data;
        return data && !Array.isArray(data) ? data.id : undefined;
      }),
    );
    const required = certificateTypes.filter((type) => type.attributes.is_required === true);
    return required.every((type) => covered.has(type.id)) ? 1 : 0;
  },
);
