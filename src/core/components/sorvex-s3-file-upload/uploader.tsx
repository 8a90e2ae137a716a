import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ACTIONS, renderElement, type DomElement } from '../../../sorvex';
import { PLHTTPClientError, PLHTTPNetworkError, PLHTTPServerError, PLHTTPTimeoutError } from '../../errors';
import { ATTRIBUTES, NAMESPACE, Picker, UIState } from './constants';
import { useS3FileUploadContext } from './context';
import { PLSorvexS3FileUploadUploadParamsError } from './errors';
import { useEventListener } from './event-listener';
import { logger } from './logger';
import { applyRoles } from './roles';
import { defaultUploadError } from './texts';
import { getInitialUrl, uploadFile, UploadPolicyRequest, type UploadParams } from './upload';

// Failures of the network and the server's refusals are expected and shown, not reported.
const EXPECTED_ERRORS = [
  PLSorvexS3FileUploadUploadParamsError,
  PLHTTPClientError,
  PLHTTPNetworkError,
  PLHTTPTimeoutError,
  PLHTTPServerError,
];

const PICKERS: readonly string[] = Object.values(Picker);

export function errorText(error: unknown): string {
  return error instanceof PLSorvexS3FileUploadUploadParamsError ? error.message : defaultUploadError();
}

export function chooseUIState(state: {
  error: unknown;
  isUploading: boolean;
  currentPicker: string | undefined;
  hasFile: boolean;
  initialUrl: string | undefined;
}): UIState {
  if (state.error) return UIState.error;
  if (state.isUploading) return UIState.uploading;
  if (state.currentPicker) return UIState.picking;
  if (state.hasFile) return UIState.uploaded;
  if (state.initialUrl) return UIState.existing;
  return UIState.default;
}

// Shows the field's child for its state, runs the upload pipeline for a held file and keeps the
// document's role elements current by swapping in an updated copy of the field.
export function Uploader({ authToken }: { authToken?: string | null }): ReactNode {
  const context = useS3FileUploadContext();
  const { element, stylesheets, onUpdate, options, fileResult, currentPicker, error } = context;
  const { getStringAttr, setCurrentPicker, setError, setFileResult } = context;
  const [initialUrl, setInitialUrl] = useState(() => getInitialUrl(element));
  const [isUploading, setIsUploading] = useState(false);
  const [progress, setProgress] = useState(0);
  const [uploadParams, setUploadParams] = useState<UploadParams | undefined>(undefined);

  // The element now in the document: a swap may come before the field is drawn again.
  const latest = useRef<DomElement>(element);
  latest.current = element;

  // Drops the kept answer of the parameters request; its stored-file URL leaves the form with it.
  const resetParams = useCallback(() => setUploadParams(undefined), []);

  const uploadReset = useCallback(() => {
    latest.current.removeAttributeNS(NAMESPACE, ATTRIBUTES.RESET);
    setProgress(0);
    resetParams();
    setCurrentPicker(undefined);
    setFileResult(undefined);
    setIsUploading(false);
  }, [resetParams, setCurrentPicker, setFileResult]);

  const fullReset = () => {
    uploadReset();
    setInitialUrl(undefined);
  };

  const pickerName = getStringAttr(ATTRIBUTES.PICKER, Picker.image)!;
  const picker = PICKERS.includes(pickerName) ? (pickerName as Picker) : undefined;

  // Choosing again keeps the held file (and so its stored URL) until a new one arrives, so a
  // chooser closed without a file leaves the screen and the form both on the earlier upload.
  useEventListener(getStringAttr(ATTRIBUTES.CHOOSE_EVENT), () => {
    setError(undefined);
    setCurrentPicker(picker);
  });
  useEventListener(getStringAttr(ATTRIBUTES.CANCEL_EVENT), fullReset);
  useEventListener(getStringAttr(ATTRIBUTES.RETRY_EVENT), () => {
    fullReset();
    setError(undefined);
    setCurrentPicker(picker);
  });

  const reset = element.getAttributeNS(NAMESPACE, ATTRIBUTES.RESET);
  useEffect(() => {
    if (reset) uploadReset();
  }, [reset, element, uploadReset]);

  useEffect(() => {
    if (!error) return;
    if (!EXPECTED_ERRORS.some((type) => error instanceof type)) logger.error(error);
    uploadReset();
  }, [error, uploadReset]);

  const policyUrl = getStringAttr(ATTRIBUTES.POLICY_URL);
  const dest = getStringAttr(ATTRIBUTES.DEST);
  const data = getStringAttr(ATTRIBUTES.UPLOAD_PARAMS_DATA);
  useEffect(() => {
    if (!fileResult || !policyUrl || !dest || error) return undefined;
    resetParams();
    setIsUploading(true);
    return UploadPolicyRequest.start({
      token: authToken,
      policyUrl,
      dest,
      data,
      fileResult,
      onParams: setUploadParams,
      onFailure: setError,
    });
  }, [authToken, policyUrl, dest, data, fileResult, error, setError, resetParams]);

  useEffect(() => {
    if (!fileResult || !uploadParams || error) return undefined;
    return uploadFile(uploadParams, fileResult, setProgress, setError, () => setIsUploading(false));
  }, [fileResult, uploadParams, error, setError]);

  useLayoutEffect(() => {
    const current = latest.current;
    const copy = applyRoles(current, {
      fileName: fileResult?.fileName ?? '',
      localUri: fileResult?.uri ?? undefined,
      storedUrl: uploadParams?.data.attributes.file_url,
      initialUrl,
      isUploading,
      progress,
      errorText: error ? errorText(error) : '',
    });
    latest.current = copy;
    onUpdate(undefined, ACTIONS.SWAP, current, { newElement: copy });
    // The element itself is left out on purpose: the swap gives a new one every time.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [error, fileResult, initialUrl, isUploading, progress, uploadParams]);

  const state = chooseUIState({ error, isUploading, currentPicker, hasFile: !!fileResult, initialUrl });
  const child = context.getStateElement(state);
  return child ? renderElement(child, stylesheets, onUpdate, options) : null;
}
