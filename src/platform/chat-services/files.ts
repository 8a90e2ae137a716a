import { getDocumentPicker, getImageLibrary, type ImageLibraryResponse } from '../file-picker';
import { readLocalFile } from '../local-files';
import type { ChatFile, FileService, OpenOptions } from './chat-services';

// The document picker and the photo library are ports of their own (tests install theirs there);
// the camera and the permission it needs are given.
export interface FileServiceParts {
  // Whether the camera may be used, asking the user when they have not answered yet.
  requestCameraPermission(): Promise<boolean>;
  takePhoto(): Promise<ChatFile>;
  // Keeps a copy of a file; gives where.
  keepFile(file: Blob, fileName: string): Promise<string>;
}

function fail(options: OpenOptions | undefined, error: unknown): null {
  options?.onOpenFailure?.(error instanceof Error ? error : new Error(String(error)));
  return null;
}

function assetsOf(response: ImageLibraryResponse): ChatFile[] | null {
  if (response.didCancel) return null;
  if (response.errorCode) throw new Error(`The photo library failed: ${response.errorCode}`);
  const files = (response.assets ?? [])
    .filter((asset) => asset.uri)
    .map((asset) => ({
      uri: asset.uri!,
      name: asset.fileName ?? asset.uri!.split('/').pop() ?? 'file',
      size: asset.fileSize ?? 0,
      type: asset.type ?? '',
    }));
  return files.length > 0 ? files : null;
}

// A browser keeps a copy of a file by downloading it.
export async function downloadFile(file: Blob, fileName: string): Promise<string> {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
  return fileName;
}

export function createFileService(parts: FileServiceParts): FileService {
  return {
    async openCamera(options) {
      try {
        if (!(await parts.requestCameraPermission())) {
          return fail(options, new Error('The camera is not allowed'));
        }
        return await parts.takePhoto();
      } catch (error) {
        return fail(options, error);
      }
    },
    async openMediaLibrary(options) {
      try {
        const response = await getImageLibrary().launchImageLibrary({
          mediaType: options?.mediaType === 'video' ? 'video' : 'photo',
          includeBase64: false,
        });
        return assetsOf(response);
      } catch (error) {
        return fail(options, error);
      }
    },
    async openDocument(options) {
      const picker = getDocumentPicker();
      try {
        const picked = await picker.pickSingle({ type: picker.types.allFiles ?? '*/*' });
        return {
          uri: picked.uri,
          name: picked.name ?? picked.uri.split('/').pop() ?? 'file',
          size: picked.size ?? 0,
          type: picked.type ?? '',
        };
      } catch (error) {
        return picker.isCancel(error) ? null : fail(options, error);
      }
    },
    async save({ fileUrl, fileName }) {
      try {
        return await parts.keepFile(await readLocalFile(fileUrl), fileName);
      } catch {
        return null;
      }
    },
  };
}
