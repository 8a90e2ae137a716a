import { addLocalFile } from '../local-files';
import type {
  DocumentPickerPort,
  ImageLibraryOptions,
  ImageLibraryPort,
  ImageLibraryResponse,
  PickedDocument,
} from './file-picker';

// The browser has one chooser for both: a file input. A chooser closed without a file is a
// cancel; the chosen file is handed on as an object URL, which the upload reads back.

const DOCUMENT_TYPES = Object.freeze({
  allFiles: '*/*',
  audio: 'audio/*',
  csv: 'text/csv',
  images: 'image/*',
  pdf: 'application/pdf',
  plainText: 'text/plain',
  video: 'video/*',
  zip: 'application/zip',
});

class CancelledError extends Error {
  override name = 'DocumentPickerCancelledError';
}

export function chooseFile(accept: string): Promise<File | null> {
  return new Promise((done) => {
    const input = document.createElement('input');
    input.type = 'file';
    if (accept && accept !== '*/*') input.accept = accept;
    input.style.display = 'none';
    input.setAttribute('data-testid', 'file-upload-input');
    const finish = (file: File | null) => {
      input.remove();
      done(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

export const webDocumentPicker: DocumentPickerPort = {
  types: DOCUMENT_TYPES,
  async pickSingle({ type }): Promise<PickedDocument> {
    const file = await chooseFile(type);
    if (!file) throw new CancelledError('The user closed the picker');
    return { name: file.name, size: file.size, type: file.type || null, uri: addLocalFile(file) };
  },
  isCancel: (error) => error instanceof CancelledError,
};

// Largest width and height are the phone library's to apply; the browser hands the file as it is.
export const webImageLibrary: ImageLibraryPort = {
  async launchImageLibrary({ mediaType }: ImageLibraryOptions): Promise<ImageLibraryResponse> {
    const file = await chooseFile(mediaType === 'video' ? 'video/*' : 'image/*');
    if (!file) return { didCancel: true };
    return {
      assets: [{ fileName: file.name, fileSize: file.size, type: file.type, uri: addLocalFile(file) }],
    };
  },
};
