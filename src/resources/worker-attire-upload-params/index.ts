/*
 * Requests upload parameters for a file at a link held by the profile. The general function takes
 * the type, the relationship and the error path as arguments, so other kinds of upload can share
 * it; the attire version only fills them in.
 */
import { get, hrefOf, type Resource } from '../../core/services/resources';
import { PLReduxMalformedStateError } from '../../core/services/redux/errors';

export const RESOURCE_TYPE = 'worker_attire_upload_params';

export interface UploadParamsAttributes {
  upload_url?: string;
  upload_fields?: Record<string, string>;
  file_url?: string;
  imgix_file_url?: string;
  [name: string]: unknown;
}

export type UploadParams = Resource<UploadParamsAttributes>;

// The parameters of one upload, issued for the file's name at the profile's link.
export async function requestForProfile(
  type: string,
  relationship: string,
  malformedPath: string,
  filename: string,
  profile: Resource,
): Promise<UploadParams | undefined> {
  // The relationship argument picks the link, while malformedPath only labels the error, so the
  // two have to be kept in step by hand.
  const related = hrefOf(profile.relationships?.[relationship]?.links?.related);
  if (!related) throw new PLReduxMalformedStateError(profile, malformedPath);
  const answer = await get({ type, links: { self: `${related}?filename=${encodeURIComponent(filename)}` } });
  // A null answer or null data becomes undefined, which callers must expect.
  return (answer?.data ?? undefined) as UploadParams | undefined;
}

export function fetchForProfile(filename: string, profile: Resource): Promise<UploadParams | undefined> {
  return requestForProfile(
    RESOURCE_TYPE,
    'worker_attire_upload_params',
    'relationships.worker_attire_upload_params.links.related',
    filename,
    profile,
  );
}
