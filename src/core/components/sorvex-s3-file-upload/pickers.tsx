/*
 * Turns a document event into a picked file for the field. The event clears the error and sets the
 * shared currentPicker; an effect in the picker of that kind then runs its pick function and hands
 * the result to the context's setters. A pick function returns undefined for a cancelled choice,
 * which leaves an earlier file in place, and throws for a failure. The picker components draw
 * nothing themselves.
 */
import { useEffect, useRef } from 'react';
import { getAlertPort } from '../../../platform/alert';
import { getDocumentPicker, getImageLibrary, type ImageLibraryOptions } from '../../../platform/file-picker';
import { openSettings } from '../../services/permissions';
import { ATTRIBUTES, MediaType, Picker } from './constants';
import { useS3FileUploadContext } from './context';
import { PLSorvexS3FileUploadImagePermissionError, PLSorvexS3FileUploadUnknownFileTypeError } from './errors';
import { useEventListener } from './event-listener';
import { imageResizer } from './image-resizer';
import { askPermissionTitle, cancel, ok } from './texts';
import type { FileResult } from './upload';

type Context = ReturnType<typeof useS3FileUploadContext>;

// Runs `pick` each time the field's open picker becomes `kind`; its file or failure and the
// closing of the picker reach the field in one change. A result that comes after the field has
// gone is dropped.
function usePicker(
  kind: Picker,
  eventAttribute: string,
  pick: (context: Context) => Promise<FileResult | undefined>,
) {
  const context = useS3FileUploadContext();
  const { currentPicker, setCurrentPicker, setError, setFileResult } = context;
  // Keeps the newest context within reach of the effect below, which depends on currentPicker
  // alone and would otherwise risk reading stale attributes.
  const latest = useRef(context);
  latest.current = context;

  useEventListener(context.getStringAttr(eventAttribute), () => {
    // The error goes when the picker opens, not when a result arrives, so a choice that is then
    // cancelled ends without the old error.
    setError(undefined);
    setCurrentPicker(kind);
  });

  useEffect(() => {
    if (currentPicker !== kind) return undefined;
    let live = true;
    pick(latest.current).then(
      (fileResult) => {
        if (!live) return;
        if (fileResult) setFileResult(fileResult);
        setCurrentPicker(undefined);
      },
      (error: unknown) => {
        if (!live) return;
        setError(error);
        setCurrentPicker(undefined);
      },
    );
    // Also runs when another kind opens while this pick is pending, so a late result neither
    // replaces the file nor closes the newer picker.
    return () => {
      live = false;
    };
    // Only the opening starts a pick.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [currentPicker]);
}

async function pickDocument({ getStringAttr }: Context): Promise<FileResult | undefined> {
  const picker = getDocumentPicker();
  const fileType = getStringAttr(ATTRIBUTES.FILE_TYPE);
  let type = picker.types.allFiles!;
  if (fileType) {
    const named = picker.types[fileType];
    // In an async function this throw becomes a rejection, so it reaches the field through
    // setError like a failed pick, before any picker has opened.
    if (!named) throw new PLSorvexS3FileUploadUnknownFileTypeError(fileType, Object.keys(picker.types));
    type = named;
  }
  try {
    const document = await picker.pickSingle({ type });
    return { fileName: document.name, fileSize: document.size, type: document.type, uri: document.uri };
  } catch (error) {
    // The picker reports a cancel by rejecting, and that must not end as an error.
    if (picker.isCancel(error)) return undefined;
    throw error;
  }
}

function showPermissionAlert(): void {
  getAlertPort().alert(
    askPermissionTitle(),
    undefined,
    [
      { text: cancel(), style: 'cancel' },
      { text: ok(), onPress: () => void openSettings() },
    ],
    { cancelable: false },
  );
}

async function pickImage({ getStringAttr, getNumberAttr }: Context): Promise<FileResult | undefined> {
  const options: ImageLibraryOptions = {
    includeBase64: false,
    mediaType: getStringAttr(ATTRIBUTES.FILE_TYPE) === MediaType.video ? 'video' : 'photo',
  };
  const maxHeight = getNumberAttr(ATTRIBUTES.MAX_IMAGE_HEIGHT);
  const maxWidth = getNumberAttr(ATTRIBUTES.MAX_IMAGE_WIDTH);
  if (maxHeight !== undefined) options.maxHeight = maxHeight;
  if (maxWidth !== undefined) options.maxWidth = maxWidth;
  const answer = await getImageLibrary().launchImageLibrary(options);
  if (answer.didCancel) return undefined;
  const asset = answer.assets?.[0];
  // An asset without a file name fails just like a missing asset. The permission alert is shown
  // only when the library names no error code.
  if (!asset?.fileName) {
    if (!answer.errorCode) showPermissionAlert();
    throw new PLSorvexS3FileUploadImagePermissionError();
  }
  const fileResult: FileResult = {
    fileName: asset.fileName,
    fileSize: asset.fileSize ?? null,
    type: asset.type ?? null,
    uri: asset.uri ?? null,
  };
  // With one bound missing, such as a width of 400 and no height, the picked file comes back
  // unchanged.
  return imageResizer({
    fileResult,
    resizeHeight: getNumberAttr(ATTRIBUTES.RESIZE_IMAGE_HEIGHT),
    resizeWidth: getNumberAttr(ATTRIBUTES.RESIZE_IMAGE_WIDTH),
  });
}

export function DocumentPicker(): null {
  usePicker(Picker.document, ATTRIBUTES.CHOOSE_DOCUMENT_PICKER_EVENT, pickDocument);
  return null;
}

export function ImagePicker(): null {
  usePicker(Picker.image, ATTRIBUTES.CHOOSE_IMAGE_PICKER_EVENT, pickImage);
  return null;
}
