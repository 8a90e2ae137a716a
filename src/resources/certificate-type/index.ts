/*
 * Fetches the list of certificate types and reads stored ones back by type, by id or by single
 * attribute. `fetchAll` goes to the server, while the selectors work on the state they are given.
 * The attribute readers are all built over the by-id selector, so they look a type up in the same
 * way.
 */
import {
  buildCollection,
  createSelector,
  getList,
  getResourceOfType,
  getResourcesOfType,
  storedAttributeReader,
  type RequestOptions,
  type Resource,
  type ResourceDocument,
  type StateWithResources,
} from '../../core/services/resources';

export const RESOURCE_TYPE = 'certificate_type';

export const INCLUDES = {
  CERTIFICATE_ONBOARDING_SCREEN: 'certificate_onboarding_screen',
} as const;

export interface CertificateTypeAttributes {
  name?: string;
  description?: string;
  has_expiry?: boolean;
  icon_url_type_default?: string;
  icon_url_type_uploaded?: string;
  is_other?: boolean;
  is_required?: boolean;
  /**
   * Lets undeclared attributes through as `unknown`; the declared ones are optional, so readers
   * must allow for each being absent.
   */
  [name: string]: unknown;
}

export type CertificateType = Resource<CertificateTypeAttributes>;

export function fetchAll(options: RequestOptions = {}): Promise<ResourceDocument | null> {
  return getList(buildCollection('/certificate_type', { type: RESOURCE_TYPE }), options);
}

const getAllOfType = getResourcesOfType(RESOURCE_TYPE);

/**
 * The cast changes the static type alone; the result is recomputed when the list from
 * `getAllOfType` changes identity.
 */
export const getAll = createSelector([getAllOfType], (types) => types as CertificateType[]);

export const getCertificateTypeById = getResourceOfType(RESOURCE_TYPE) as (
  state: StateWithResources,
  id: string,
) => CertificateType | undefined;

/**
 * A further attribute reader needs one more call of this with the attribute's name.
 */
const storedAttribute = storedAttributeReader(getCertificateTypeById);

export const getCertificateTypeNameById = storedAttribute('name');
export const getCertificateTypeDescriptionById = storedAttribute('description');
export const getCertificateTypeIsOtherById = storedAttribute('is_other');
export const getCertificateTypeHasExpiryById = storedAttribute('has_expiry');
