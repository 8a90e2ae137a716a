/*
 * Gets a photo from the camera or the gallery, and resizes or measures images. Each source asks
 * for the permissions its platform and version need, opens the picker and hands the answer to
 * readAnswer; a refusal or a cancel gives null, a picker error rejects. askFromUser lets the user
 * choose, then runs one of the two. On load the module hands the camera sheet its texts as
 * functions, so they are looked up later.
 */
import { Image } from 'react-native';
import { showTwoOptions, BUTTON_TYPES } from '../../core/services/alerts';
import { ask, supports, TYPES } from '../../core/services/permissions';
import { getVersion, isAndroid, isIOS } from '../../core/services/platform';
import { getImageResizer } from '../../platform/image-resizer';
import { getPhotoPicker, setCameraSheetTexts, type PhotoPickerResponse } from '../../platform/photo-picker';
import { PLImageServiceUnexpectedOptionError } from './errors';
import * as texts from './texts';

export { PLImageServiceUnexpectedOptionError, PLProfileCertificateUploadParamsError } from './errors';
export { uploadToS3, type UploadResult, type UploadToS3Params } from './upload';

export interface PhotoFile {
  filename: string;
  height: number;
  uri: string;
  width: number;
}

// The leading whole number of the system version, read in decimal.
function majorVersion(): number {
  // '13.7' gives 13; a missing version gives NaN, which is not below 14 or 13, so neither gate
  // applies.
  return Number.parseInt(String(getVersion() ?? ''), 10);
}

const isIOSBelow14 = () => isIOS() && majorVersion() < 14;
// On Android the version is the API level; the gate is 13, as the library's own check has it.
const isAndroidBelow13 = () => isAndroid() && majorVersion() < 13;

// The browser's camera sheet speaks the worker's language, as the phone's camera screen does.
setCameraSheetTexts({ cancel: texts.cameraCancel, shutter: texts.cameraShutter });

const photoName = () => `photo-${Date.now()}.jpg`;

function readAnswer(answer: PhotoPickerResponse): PhotoFile | null {
  // Looked at first, so an error wins over assets that came with it; what is thrown is the code
  // itself, not an Error.
  if (answer.errorCode) throw answer.errorCode;
  if (answer.didCancel) return null;
  const asset = answer.assets?.[0];
  if (!asset) return null;
  // A missing size becomes 0 and a missing uri becomes '', so a photo returned here may still lack
  // both.
  return { filename: photoName(), height: asset.height ?? 0, uri: asset.uri ?? '', width: asset.width ?? 0 };
}

// Storage is asked for only where it exists and the system still gates it.
async function storageRefused(): Promise<boolean> {
  return (await supports(TYPES.STORAGE)) && !(await ask(TYPES.STORAGE));
}

export async function askFromCamera(): Promise<PhotoFile | null> {
  if (!(await ask(TYPES.CAMERA))) return null;
  if (isAndroidBelow13() && (await storageRefused())) return null;
  return readAnswer(await getPhotoPicker().launchCamera({ mediaType: 'photo' }));
}

export async function askFromGallery(): Promise<PhotoFile | null> {
  if (isIOSBelow14() || isAndroidBelow13()) {
    // Photo access comes first: a refusal ends the call before storage is asked for.
    if (!(await ask(TYPES.PHOTO))) return null;
    if (await storageRefused()) return null;
  }
  return readAnswer(await getPhotoPicker().launchImageLibrary({ mediaType: 'photo' }));
}

export async function askFromUser(): Promise<PhotoFile | null> {
  const option = await showTwoOptions({
    title: texts.choosePicture(),
    message: '',
    primaryOption: texts.takePhoto(),
    secondaryOption: texts.chooseFromLibrary(),
  });
  if (option === null || option === undefined) return null;
  if (option === BUTTON_TYPES.PRIMARY) return askFromCamera();
  if (option === BUTTON_TYPES.SECONDARY) return askFromGallery();
  // Reached by a value that is neither button nor a dismissal; throwing keeps it from passing as a
  // cancel.
  throw new PLImageServiceUnexpectedOptionError(option);
}

export async function resize(
  photo: { uri: string },
  width: number,
  height: number,
  quality = 100,
): Promise<PhotoFile> {
  const copy = await getImageResizer().createResizedImage(photo.uri, width, height, 'JPEG', quality);
  // Width and height are those asked for; the copy's own size is not read.
  return { filename: `resized-${Date.now()}.jpg`, height, uri: copy.uri, width };
}

export function getRemoteImageDimensions(url: string): Promise<{ height: number; width: number }> {
  return new Promise((done, fail) => {
    Image.getSize(url, (width, height) => done({ height, width }), fail);
  });
}
