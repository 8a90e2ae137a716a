/*
 * Asks for a certificate file's upload parameters by handing the shared attire request its own
 * type, relationship and error path.
 */
import type { Resource } from '../../core/services/resources';
import { requestForProfile, type UploadParams } from '../worker-attire-upload-params';

export const RESOURCE_TYPE = 'worker_certificate_upload_params';

export function createForProfile(filename: string, profile: Resource): Promise<UploadParams | undefined> {
  return requestForProfile(
    RESOURCE_TYPE,
    'worker_certificate_upload_params',
    'profile.relationships.worker_certificate_upload_params.links.related',
    filename,
    profile,
  );
}
