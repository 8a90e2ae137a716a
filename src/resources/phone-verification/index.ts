/*
 * Builds a phone verification record and posts it to a fixed path, with `create` doing both steps
 * in one call.
 */
import { buildResource, post, type Resource, type ResourceDocument } from '../../core/services/resources';

export const RESOURCE_TYPE = 'phone_verification';
export const API_PATH = '/phone_verifications';

export const ATTRIBUTES = {
  CREATED_AT: 'created_at',
  PHONE_NUMBER: 'phone_number',
} as const;

export interface PhoneVerificationAttributes {
  phone_number: string;
  created_at?: string;
  [name: string]: unknown;
}

// Posting one makes the server text a new code to the number.
export function build(attributes: PhoneVerificationAttributes): Resource<PhoneVerificationAttributes> {
  return buildResource(attributes, { apiPath: API_PATH, type: RESOURCE_TYPE });
}

/**
 * The number is sent exactly as given, with no normalising here, so the caller must pass it in the
 * form the server expects.
 */
export function create(attributes: PhoneVerificationAttributes): Promise<ResourceDocument | null> {
  return post(build(attributes));
}
