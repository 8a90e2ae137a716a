import { useEffect, type ReactNode } from 'react';
import { View } from 'react-native';
import type { CameraPort, CameraViewProps, Code } from './camera-port';

export interface MemoryCamera extends CameraPort {
  // Hands one scan to every active camera view, as the phone's scanner would.
  scan(codes: Code[]): void;
  readonly activeViews: number;
}

// A camera for tests and builds without one: a test feeds it the codes that a scan finds.
export function createMemoryCamera({ hasBackCamera = true } = {}): MemoryCamera {
  const scanners = new Set<CameraViewProps['codeScanner']>();
  function CameraView({ isActive, codeScanner, style }: CameraViewProps): ReactNode {
    useEffect(() => {
      if (!isActive) return undefined;
      scanners.add(codeScanner);
      return () => {
        scanners.delete(codeScanner);
      };
    }, [isActive, codeScanner]);
    return <View style={style} testID="memory-camera-view" />;
  }
  return {
    useCameraDevice: (position) =>
      position === 'back' && hasBackCamera ? { id: 'memory-back', position: 'back' } : undefined,
    CameraView,
    scan(codes) {
      for (const scanner of [...scanners]) scanner.onCodeScanned(codes);
    },
    get activeViews() {
      return scanners.size;
    },
  };
}
