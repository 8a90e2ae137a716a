/*
 * Holds the fixed vocabulary shared by the upload field and its documents: the namespace,
 * attribute names, role names, and the values for media type, picker and state.
 */
import { appNamespace } from '../../services/sorvex-namespaces';

export const NAMESPACE = appNamespace('/sorvex-s3-file-upload');

/**
 * The constant and the type share a name, so `MediaType` works both as a value and as the union of
 * its strings.
 */
export const MediaType = Object.freeze({ photo: 'photo', video: 'video' } as const);
export type MediaType = (typeof MediaType)[keyof typeof MediaType];

export const Picker = Object.freeze({ camera: 'camera', document: 'document', image: 'image' } as const);
export type Picker = (typeof Picker)[keyof typeof Picker];

/**
 * `stateElement` compares these with the `state` attribute of the field's children, so `camera`
 * finds the child marked `state="camera"`.
 */
export const UIState = Object.freeze({
  camera: 'camera',
  default: 'default',
  error: 'error',
  existing: 'existing',
  picking: 'picking',
  uploaded: 'uploaded',
  uploading: 'uploading',
} as const);
export type UIState = (typeof UIState)[keyof typeof UIState];

/**
 * Local names without a prefix. The lookups pass `NAMESPACE` separately, so a document may bind
 * any prefix to it.
 */
export const ATTRIBUTES = Object.freeze({
  POLICY_URL: 'policy-url',
  DEST: 'dest',
  UPLOAD_PARAMS_DATA: 'upload-params-data',
  PICKER: 'picker',
  FILE_TYPE: 'file-type',
  CHOOSE_EVENT: 'choose-event',
  CANCEL_EVENT: 'cancel-event',
  RETRY_EVENT: 'retry-event',
  RESET: 'reset',
  CHOOSE_CAMERA_PICKER_EVENT: 'choose-camera-picker-event',
  CAMERA_CANCEL_EVENT: 'camera-cancel-event',
  CAMERA_FLASH_TYPE: 'camera-flash-type',
  CAMERA_TYPE: 'camera-type',
  VIDEO_QUALITY: 'video-quality',
  VIDEO_MAX_DURATION: 'video-max-duration',
  CHOOSE_DOCUMENT_PICKER_EVENT: 'choose-document-picker-event',
  CHOOSE_IMAGE_PICKER_EVENT: 'choose-image-picker-event',
  MAX_IMAGE_WIDTH: 'max-image-width',
  MAX_IMAGE_HEIGHT: 'max-image-height',
  RESIZE_IMAGE_WIDTH: 'resize-image-width',
  RESIZE_IMAGE_HEIGHT: 'resize-image-height',
  STATE: 'state',
  ROLE: 'role',
  ATTR: 'attr',
});

/**
 * Values a document writes in its `role` attribute, such as `file-name-text`.
 */
export const ROLES = Object.freeze({
  FILE_NAME_TEXT: 'file-name-text',
  FILE_NAME_VALUE: 'file-name-value',
  LOCAL_URL_SOURCE: 'local-url-source',
  PROGRESS_VALUE: 'progress-value',
  PROGRESS_TEXT: 'progress-text',
  FILE_URL_VALUE: 'file-url-value',
  UPLOAD_ERROR_TEXT: 'upload-error-text',
});
