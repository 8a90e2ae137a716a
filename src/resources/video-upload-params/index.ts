/*
 * Asks for the parameters for storing one video, using the link in the worker's profile and the
 * file's name. The profile is passed in by the caller, so nothing is read from the store here.
 */
import { PLBaseError } from '../../core/errors';
import { PLReduxMalformedStateError } from '../../core/services/redux/errors';
import { get, hrefOf, type Resource } from '../../core/services/resources';
import type { Profile } from '../profile';

// Where one recorded video may be stored: issued by the marketplace for the file's name.

export const RESOURCE_TYPE = 'video_upload_params';

export interface VideoUploadParamsAttributes {
  upload_url: string;
  upload_fields: Record<string, string>;
  file_url: string;
  imgix_file_url?: string | null;
  [name: string]: unknown;
}

export type VideoUploadParams = Resource<VideoUploadParamsAttributes>;

export class PLCreateVideoUploadParamsError extends PLBaseError {
  override name = 'PLCreateVideoUploadParamsError';

  constructor() {
    super('Video upload params missing from plovara backend response');
  }
}

export async function createForUser(
  filename: string,
  profile: Profile,
): Promise<VideoUploadParams | undefined> {
  const related = hrefOf(profile.relationships?.video_upload_params?.links?.related);
  // Without a link there is no address to ask, so the promise rejects before any request.
  if (!related) {
    throw new PLReduxMalformedStateError(profile, 'relationships.video_upload_params.links.related');
  }
  // The name is encoded because it goes into a query: "my clip.mp4" is sent as "my%20clip.mp4",
  // and an ampersand cannot start a second parameter.
  const answer = await get({
    type: RESOURCE_TYPE,
    links: { self: `${related}?filename=${encodeURIComponent(filename)}` },
  });
  return (answer?.data as VideoUploadParams | undefined) ?? undefined;
}
