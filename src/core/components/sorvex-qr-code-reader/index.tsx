/*
 * Shows a camera that reads QR codes and stores the latest text on the document element, from
 * which getFormInputValues takes the form's value. A scan passes from the camera view through a
 * stable callback to the element's value attribute, and then an event is dispatched by name.
 */
import { useCallback, useMemo, useRef, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { createStyleProp, Events, type SxComponentProps } from '../../../sorvex';
import { getCamera, type Code, type CodeScanner } from '../../../platform/camera';
import {
  ATTRIBUTES,
  DEFAULT_EVENT,
  DEFAULT_NAME,
  getFormInputValues,
  LOCAL_NAME,
  NAMESPACE,
  read,
} from './names';

export { ATTRIBUTES, DEFAULT_EVENT, DEFAULT_NAME, getFormInputValues, LOCAL_NAME, NAMESPACE };

export interface QrCodeScannerProps {
  cameraStyle: StyleProp<ViewStyle>;
  onQrCodeRead: (codes: Code[]) => void;
}

// The back camera, running while shown, with a QR scanner; nothing on a device without one.
export function QrCodeScanner({ cameraStyle, onQrCodeRead }: QrCodeScannerProps): ReactNode {
  const { useCameraDevice, CameraView } = getCamera();
  const device = useCameraDevice('back');
  const handler = useRef(onQrCodeRead);
  handler.current = onQrCodeRead;
  // The scanner object is built once, so the camera view gets the same one on each render. Its
  // callback goes through the ref to reach the newest handler.
  const codeScanner = useMemo<CodeScanner>(
    () => ({ codeTypes: ['qr'], onCodeScanned: (codes) => handler.current(codes) }),
    [],
  );
  if (!device) return null;
  return <CameraView device={device} isActive codeScanner={codeScanner} style={cameraStyle} />;
}

// A code held before the camera is seen by many scans in a row: only a new text counts.
export function SorvexQrCodeReader({ element, stylesheets }: SxComponentProps): ReactNode {
  // The callback below never changes, so it finds the current element through this ref; a captured
  // element would go stale after an update.
  const latest = useRef(element);
  latest.current = element;
  const onQrCodeRead = useCallback((codes: Code[]) => {
    const text = codes[0]?.value;
    const target = latest.current;
    if (!text || text === read(target, ATTRIBUTES.VALUE)) return;
    // The value is written before the event goes out, so a subscriber that reads the form already
    // finds the new code.
    target.setAttributeNS(NAMESPACE, ATTRIBUTES.VALUE, text);
    Events.dispatch(read(target, ATTRIBUTES.QR_CODE_READ_EVENT) || DEFAULT_EVENT);
  }, []);
  const cameraStyle = createStyleProp(element, stylesheets, {
    styleAttr: ATTRIBUTES.STYLE,
  }) as StyleProp<ViewStyle>;
  return <QrCodeScanner cameraStyle={cameraStyle} onQrCodeRead={onQrCodeRead} />;
}

SorvexQrCodeReader.namespaceURI = NAMESPACE;
SorvexQrCodeReader.localName = LOCAL_NAME;
SorvexQrCodeReader.getFormInputValues = getFormInputValues;

export default SorvexQrCodeReader;
