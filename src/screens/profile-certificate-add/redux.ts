/*
 * Holds the list screen's load status and derives its rows and progress from the shared resources.
 * The `loadStatus` helper supplies the load actions and the reducer, so the slice itself stores no
 * certificates. The selectors combine the worker's own certificates with all certificate types at
 * read time.
 */
import { LOAD_STATUS, loadStatus, type LoadStatusState } from '../../core/services/redux/load-status';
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

export type ProfileCertificateAddState = LoadStatusState;

export const INITIAL_STATE: ProfileCertificateAddState = LOAD_STATUS;

export interface AddPayload {
  certificateId: string;
  hasExpiry: boolean;
  isOther: boolean;
  resourceType: string;
}

/**
 * Carries the pressed row's identity and flags. Omitted flags become false here, whereas the row
 * passes all four arguments and turns a missing `hasExpiry` into true before calling.
 */
export const add = (certificateId: string, resourceType: string, isOther = false, hasExpiry = false) => ({
  type: ACTIONS.ADD,
  payload: { certificateId, hasExpiry, isOther, resourceType } as AddPayload,
});

const status = loadStatus(ACTIONS);

export const { load, loadEnd, loadError } = status;

export default status.reducer;

export interface StateWithProfileCertificateAdd extends StateWithResources {
  profileCertificateAdd: ProfileCertificateAddState;
}

export const isLoading = (state: StateWithProfileCertificateAdd) => state.profileCertificateAdd.loading;
export const isLoadFailed = (state: StateWithProfileCertificateAdd) => state.profileCertificateAdd.loadError;

/**
 * Passes the entire state through as a selector input, because `buildRows` takes it as its first
 * argument.
 */
const whole = (state: StateWithResources) => state;

export const getCertificatesDenormalized = createSelector(
  [whole, getAllOfMine, getAllCertificateTypes],
  (state, workerCertificates, certificateTypes) => buildRows(state, workerCertificates, certificateTypes),
);

/**
 * Yields 0 or 1 and nothing between. With required types 21 and 23 and an upload for 21 alone the
 * result is 0; an upload for 23 as well makes it 1. Validity is not considered, so a rejected
 * upload also counts as covering its type.
 */
export const getCurrentProgress = createSelector(
  [whole, getAllOfMine, getAllCertificateTypes],
  (_state, workerCertificates, certificateTypes) => {
    // Without this check an empty type list would count as complete, since `every` is true for an
    // empty array. Types that exist but are all optional do give 1.
    if (certificateTypes.length === 0) return 0;
    const covered = new Set(
      workerCertificates.map((certificate) => {
        // A certificate with no type, or with a list of them, adds undefined to the set, which
        // matches no type id.
        const data = certificate.relationships?.certificate_type?.data;
        return data && !Array.isArray(data) ? data.id : undefined;
      }),
    );
    const required = certificateTypes.filter((type) => type.attributes.is_required === true);
    return required.every((type) => covered.has(type.id)) ? 1 : 0;
  },
);
