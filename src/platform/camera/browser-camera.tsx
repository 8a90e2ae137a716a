import { useEffect, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import type { CameraDevice, CameraPort, CameraViewProps } from './camera-port';

// How often a frame of the running camera is read for codes.
export const SCAN_INTERVAL_MS = 150;

// A browser cannot tell which way a camera faces: the first video input stands for the back
// camera, and the stream asks for the environment-facing one where there is a choice.
function useCameraDevice(position: CameraDevice['position']): CameraDevice | undefined {
  const [device, setDevice] = useState<CameraDevice>();
  useEffect(() => {
    let live = true;
    const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
    if (position !== 'back' || !media?.enumerateDevices) return undefined;
    media
      .enumerateDevices()
      .then((devices) => {
        const video = devices.find((candidate) => candidate.kind === 'videoinput');
        if (live && video) setDevice({ id: video.deviceId || 'default', position: 'back' });
      })
      .catch(() => {});
    return () => {
      live = false;
    };
  }, [position]);
  return device;
}

// The camera's frames drawn on a canvas and read by a QR decoder, loaded with the first camera
// view so that the app's start does not carry it.
function CameraView({ device, isActive, codeScanner, style }: CameraViewProps): ReactNode {
  const host = useRef<View>(null);
  const scanner = useRef(codeScanner);
  scanner.current = codeScanner;

  useEffect(() => {
    const container = host.current as unknown as HTMLElement | null;
    if (!isActive || !container || !navigator.mediaDevices?.getUserMedia) return undefined;
    let stopped = false;
    let stream: MediaStream | undefined;
    let decode: typeof import('jsqr').default | undefined;
    import('jsqr').then((module) => (decode = module.default)).catch(() => {});
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'cover' });
    container.appendChild(video);
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });
    const constraints: MediaTrackConstraints =
      device.id === 'default'
        ? { facingMode: 'environment' }
        : { deviceId: device.id, facingMode: 'environment' };
    navigator.mediaDevices
      .getUserMedia({ video: constraints, audio: false })
      .then((media) => {
        if (stopped) {
          media.getTracks().forEach((track) => track.stop());
          return;
        }
        stream = media;
        video.srcObject = media;
        return video.play();
      })
      .catch(() => {});
    const timer = setInterval(() => {
      if (!context || !decode || video.readyState < 2 || !video.videoWidth) return;
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      context.drawImage(video, 0, 0);
      const image = context.getImageData(0, 0, canvas.width, canvas.height);
      const code = decode(image.data, image.width, image.height, { inversionAttempts: 'dontInvert' });
      scanner.current.onCodeScanned(code ? [{ type: 'qr', value: code.data }] : []);
    }, SCAN_INTERVAL_MS);
    return () => {
      stopped = true;
      clearInterval(timer);
      stream?.getTracks().forEach((track) => track.stop());
      video.remove();
    };
  }, [device.id, isActive]);

  return <View ref={host} style={[{ overflow: 'hidden', backgroundColor: '#000000' }, style]} />;
}

export const browserCamera: CameraPort = { useCameraDevice, CameraView };
