import { PLHTTPNetworkError } from '../../core/errors';
import { sendRequest } from '../../core/services/fetch';
import { readLocalFile } from '../../platform/local-files';

export interface UploadFile {
  uri: string;
  filename: string;
}

export interface UploadToS3Params {
  uploadUrl: string;
  uploadFields: Record<string, string>;
  fileUrl: string;
  imgixFileUrl: string;
}

export interface UploadResult {
  fileUrl: string;
  imgixFileUrl: string;
}

// Storage reads the policy fields before the file, so they go first. The request names no session
// and no app identity, so none of the marketplace's headers reach storage.
export async function uploadToS3(
  file: UploadFile,
  { uploadUrl, uploadFields, fileUrl, imgixFileUrl }: UploadToS3Params,
): Promise<UploadResult> {
  let ok: boolean;
  try {
    const form = new FormData();
    for (const name of Object.keys(uploadFields)) form.append(name, uploadFields[name]!);
    const bytes = await readLocalFile(file.uri);
    form.append('file', new Blob([bytes], { type: 'image/jpeg' }), file.filename);
    const answer = await sendRequest({ url: uploadUrl, init: { method: 'POST', body: form, headers: {} } });
    ok = answer.status >= 200 && answer.status <= 299;
  } catch {
    ok = false;
  }
  if (!ok) throw new PLHTTPNetworkError(uploadUrl);
  return { fileUrl, imgixFileUrl };
}
