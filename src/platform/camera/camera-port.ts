import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CameraPosition = 'back' | 'front';

export interface CameraDevice {
  id: string;
  position: CameraPosition;
}

export type CodeType = 'qr';

export interface Code {
  type: CodeType;
  value?: string;
}

// Reports every scan of the running camera with the codes found in it (often none).
export interface CodeScanner {
  codeTypes: readonly CodeType[];
  onCodeScanned: (codes: Code[]) => void;
}

export interface CameraViewProps {
  device: CameraDevice;
  isActive: boolean;
  codeScanner: CodeScanner;
  style?: StyleProp<ViewStyle>;
}

export interface CameraPort {
  // The device at that position, once known; undefined while looking or when there is none.
  useCameraDevice(position: CameraPosition): CameraDevice | undefined;
  CameraView: ComponentType<CameraViewProps>;
}
