/*
 * Holds the picked file, the open picker and the last error of one upload field, and shares them
 * with its parts through a context. The pickers write a file or a failure back through the
 * setters, and the parts that read the context see it on the next render. Uploader gets the auth
 * token as a prop, outside that context.
 */
import { useMemo, useState, type ReactNode } from 'react';
import type { SxComponentProps } from '../../../sorvex';
import { NAMESPACE, type Picker } from './constants';
import {
  mediaTypeOf,
  numberAttr,
  S3FileUploadContext,
  stateElement,
  stringAttr,
  type S3FileUploadContextValue,
} from './context';
import { DocumentPicker, ImagePicker } from './pickers';
import { CameraPicker } from './camera-picker';
import type { FileResult } from './upload';
import { Uploader } from './uploader';

export interface SorvexS3FileUploadProps extends SxComponentProps {
  authToken?: string | null;
}

// A form's file: picked or captured, uploaded to the storage the server names, its stored URL
// handed to the form. The document draws every state; the field fills in its roles.
export default function SorvexS3FileUpload(props: SorvexS3FileUploadProps): ReactNode {
  const { element, onUpdate, options, stylesheets, authToken } = props;
  const [fileResult, setFileResult] = useState<FileResult | undefined>(undefined);
  const [currentPicker, setCurrentPicker] = useState<Picker | undefined>(undefined);
  const [error, setError] = useState<unknown>(undefined);

  // Memoized so that consumers redraw only when a listed value changes. The setters are stable and
  // need no place in the list; the attribute getters close over `element`, so a new element brings
  // new getters.
  const value = useMemo<S3FileUploadContextValue>(
    () => ({
      element,
      onUpdate,
      options,
      stylesheets,
      fileResult,
      currentPicker,
      error,
      mediaType: mediaTypeOf(element),
      getStringAttr: (name, fallback) => stringAttr(element, name, fallback),
      getNumberAttr: (name, fallback) => numberAttr(element, name, fallback),
      getStateElement: (state) => stateElement(element, state),
      setFileResult,
      setCurrentPicker,
      setError,
    }),
    [element, onUpdate, options, stylesheets, fileResult, currentPicker, error],
  );

  return (
    <S3FileUploadContext.Provider value={value}>
      <Uploader authToken={authToken} />
      <CameraPicker />
      <DocumentPicker />
      <ImagePicker />
    </S3FileUploadContext.Provider>
  );
}

SorvexS3FileUpload.namespaceURI = NAMESPACE;
SorvexS3FileUpload.localName = 'field';
