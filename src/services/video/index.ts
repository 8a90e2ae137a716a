import { PLBaseError, PLHTTPNetworkError } from '../../core/errors';
import { sendRequest } from '../../core/services/fetch';
import { readLocalFile } from '../../platform/local-files';

// Recorded videos go straight to storage, as a multipart form with the fields the server issued.

export interface VideoFile {
  // Where the file lies on the device.
  uri: string;
  // The name it is sent under.
  filename: string;
}

export interface VideoUploadParams {
  uploadUrl: string;
  uploadFields: Record<string, string>;
  fileUrl: string;
  imgixFileUrl?: string;
}

export interface UploadedVideo {
  fileUrl: string;
  imgixFileUrl: string;
}

export const VIDEO_CONTENT_TYPE = 'video/mp4';

export class PLServiceVideoUploadToS3Error extends PLBaseError {
  override name = 'PLServiceVideoUploadToS3Error';

  constructor() {
    super('Upload to S3 failed');
  }
}

async function uploadForm(file: VideoFile, fields: Record<string, string>): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, String(value));
  const blob = await readLocalFile(file.uri);
  form.append('file', blob.slice(0, blob.size, VIDEO_CONTENT_TYPE), file.filename);
  return form;
}

/**
 * Posts the file, after the issued fields, to the upload address. Storage is no marketplace: the
 * request carries none of the app's headers. Every failure reaches the caller as a network error
 * for the upload address, with the reason in its body.
 */
export async function uploadToS3(file: VideoFile, params: VideoUploadParams): Promise<UploadedVideo> {
  let failure: string;
  try {
    const body = await uploadForm(file, params.uploadFields ?? {});
    const response = await sendRequest({
      url: params.uploadUrl,
      init: { method: 'POST', body, headers: {} },
    });
    if (response.ok) return { fileUrl: params.fileUrl, imgixFileUrl: params.imgixFileUrl ?? '' };
    failure = new PLServiceVideoUploadToS3Error().message;
  } catch (error) {
    failure = error instanceof Error ? error.message : String(error);
  }
  throw new PLHTTPNetworkError(params.uploadUrl, failure);
}
