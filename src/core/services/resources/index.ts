// The one door to the marketplace API. Resource-type modules need nothing else: the builders,
// error getters, tree actions and selector factories are all re-exported here.

export {
  initialize,
  get,
  getList,
  post,
  put,
  patch,
  del,
  getPlatform,
  httpRequestEmitter,
  buildUrl,
  HTTPMethod,
  JSON_API_CONTENT_TYPE,
  type HTTPMethodName,
} from './client';
export { SERVICE_NAME, type ResourcesServiceOptions } from './service-options';
export {
  buildCollection,
  buildResource,
  getFullApiUrl,
  getState,
  getWithoutRelationships,
  storedAttributeReader,
  type BuildResourceOptions,
} from './builders';
export {
  PLResourcesServiceClientError,
  PLResourceURLError,
  buildClientErrors,
  buildFieldErrors,
  type ClientError,
  type ClientErrors,
  type FieldErrors,
} from './errors';
export {
  createErrorGetter,
  getClientError,
  getClientErrorMessage,
  getClientErrors,
  getErrorStatus,
  getGeneralErrorMessage,
  isUnknownError,
} from './error-getters';
export * from './types';
export { hrefOf } from './links';
export { ACTIONS, mergePayload, networkLoading, removeResource } from './store/actions';
export { createSelector } from './store/create-selector';
export {
  getLastResourceOfCollection,
  getRelatedResource,
  getRelatedResourceReference,
  getRelatedResourceReferences,
  getRelatedResources,
  getResourceDictionaryOfType,
  getResourceOfType,
  getResourcesOfCollection,
  getResourcesOfType,
  type StateWithResources,
} from './store/selectors';

export const APP_NAMES = {
  APPLICANT: 'applicant',
  BUSINESS: 'business',
} as const;

export const HTTP_STATUS_CODES = {
  STATUS_401_UNAUTHORIZED: 401,
} as const;

export { ErrorReportFilters } from './error-report-filters';
