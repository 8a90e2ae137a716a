/*
 * Gives each failure of the upload field its own error class, so that logs and callers can tell
 * them apart by name. Most fix their message in the constructor, and some attach the offending
 * value as extra context.
 */
import { PLBaseError } from '../../errors';

export class PLSorvexS3FileUploadContextError extends PLBaseError {
  /**
   * Written out as a string, so the name stays the same even if a bundler shortens the class name.
   */
  override name = 'PLSorvexS3FileUploadContextError';

  constructor() {
    super(
      'Trying to use useS3FileUploadContext in a component not wrapped in the S3FileUploadContext provider',
    );
  }
}

// The server's own detail, shown to the user as it stands.
export class PLSorvexS3FileUploadUploadParamsError extends PLBaseError {
  /**
   * With no constructor of its own, it takes its message from whoever creates it.
   */
  override name = 'PLSorvexS3FileUploadUploadParamsError';
}

export class PLSorvexS3FileUploadCameraContextError extends PLBaseError {
  override name = 'PLSorvexS3FileUploadCameraContextError';

  constructor() {
    super('Trying to use useCameraContext outside of a CameraContext');
  }
}

export class PLSorvexS3FileUploadCameraNotSetError extends PLBaseError {
  /**
   * Raised by the photo, start and stop functions alike when the camera handle is null or
   * undefined.
   */
  override name = 'PLSorvexS3FileUploadCameraNotSetError';

  constructor() {
    super('Missing camera picker');
  }
}

export class PLSorvexS3FileUploadNotImplementedError extends PLBaseError {
  /**
   * The camera screen reports this when there is no device and no emulator was detected.
   */
  override name = 'PLSorvexS3FileUploadNotImplementedError';

  constructor() {
    super('Not implemented');
  }
}

export class PLSorvexS3FileUploadCameraControlElementNotFoundError extends PLBaseError {
  override name = 'PLSorvexS3FileUploadCameraControlElementNotFoundError';

  /**
   * Receives the bare state value, such as `idle`, not the prefixed attribute text.
   */
  constructor(state: string) {
    super('Camera control element not found');
    this.setExtraContext('state', state);
  }
}

export class PLSorvexS3FileUploadCameraCaptureVideoError extends PLBaseError {
  override name = 'PLSorvexS3FileUploadCameraCaptureVideoError';

  constructor(error: unknown) {
    super('Camera capture video error');
    // An `Error` is reduced to its message; anything else is attached as it is.
    this.setExtraContext('error', error instanceof Error ? error.message : error);
  }
}

export class PLSorvexS3FileUploadCameraCapturePhotoError extends PLBaseError {
  /**
   * Means the camera answered without a photo, as opposed to a camera call that itself rejected.
   */
  override name = 'PLSorvexS3FileUploadCameraCapturePhotoError';

  constructor() {
    super('Camera capture photo error');
  }
}

export class PLSorvexS3FileUploadUnknownFileTypeError extends PLBaseError {
  override name = 'PLSorvexS3FileUploadUnknownFileTypeError';

  constructor(fileType: string, kinds: readonly string[]) {
    // The accepted kinds are listed in the message, so `photo` and `video` read as
    // `[photo,video]`; the rejected value goes into the extra context.
    super(`Unknown value for "file-type" attribute, should be one of [${kinds.join(',')}]`);
    this.setExtraContext('fileType', fileType);
  }
}

export class PLSorvexS3FileUploadImagePermissionError extends PLBaseError {
  override name = 'PLSorvexS3FileUploadImagePermissionError';

  constructor() {
    super('Permission to access camera roll was not granted');
  }
}
