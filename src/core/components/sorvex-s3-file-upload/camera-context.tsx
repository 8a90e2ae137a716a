/*
 * Holds the state that the parts of an open camera share: capture phase, flash, position, chosen
 * device, and refs to the camera and to whether it is still open. The provider takes its starting
 * flash and position from the element's attributes, limited to what the media type and devices
 * offer. Components below it read and change this state through useCameraContext. The device is
 * not stored but worked out from the position on each render.
 */
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import type { CameraDevice, CameraHandle } from '../../../platform/capture-camera';
import { getCamera } from '../../../platform/capture-camera';
import { ATTRIBUTES, MediaType } from './constants';
import { PLSorvexS3FileUploadCameraContextError } from './errors';
import { logger } from './logger';

export const CameraFlash = Object.freeze({ on: 'on', off: 'off', auto: 'auto' } as const);
export type CameraFlash = (typeof CameraFlash)[keyof typeof CameraFlash];

export const CameraPosition = Object.freeze({ back: 'back', external: 'external', front: 'front' } as const);
export type CameraPosition = (typeof CameraPosition)[keyof typeof CameraPosition];

export const CameraCapture = Object.freeze({
  idle: 'idle',
  capturing: 'capturing',
  processing: 'processing',
} as const);
export type CameraCapture = (typeof CameraCapture)[keyof typeof CameraCapture];

export const VideoQuality = Object.freeze({
  '4:3': { videoAspectRatio: 4 / 3 },
  '288p': { videoResolution: { width: 320, height: 288 } },
  '480p': { videoResolution: { width: 640, height: 480 } },
  '720p': { videoResolution: { width: 1280, height: 720 } },
  '1080p': { videoResolution: { width: 1920, height: 1080 } },
  '2160p': { videoResolution: { width: 3840, height: 2160 } },
});
export const DEFAULT_VIDEO_QUALITY = '720p';

export interface CameraContextValue {
  cameraCapture: CameraCapture;
  isCameraInitialized: boolean;
  cameraFlashes: readonly CameraFlash[];
  cameraFlash: CameraFlash;
  cameraPositions: readonly CameraPosition[];
  cameraPosition: CameraPosition | undefined;
  device: CameraDevice | undefined;
  cameraRef: RefObject<CameraHandle | null>;
  // False from the moment the camera starts closing: a capture that ends later is dropped.
  isOpen: RefObject<boolean>;
  setCameraCapture(capture: CameraCapture): void;
  setCameraFlash(flash: CameraFlash): void;
  setCameraPosition(position: CameraPosition): void;
  setIsCameraInitialized(initialized: boolean): void;
}

export const CameraContext = createContext<CameraContextValue | undefined>(undefined);

/**
 * The context defaults to undefined so that use outside the provider throws here, at the cause,
 * rather than failing later on a missing field.
 */
export function useCameraContext(): CameraContextValue {
  const value = useContext(CameraContext);
  if (!value) throw new PLSorvexS3FileUploadCameraContextError();
  return value;
}

/**
 * The order matters: initialFlash falls back to the first entry, which is off for video and on for
 * other media.
 */
export function flashesFor(mediaType: string): CameraFlash[] {
  return mediaType === MediaType.video
    ? [CameraFlash.off, CameraFlash.on]
    : [CameraFlash.on, CameraFlash.off, CameraFlash.auto];
}

/**
 * An absent attribute asks for off, which both lists contain. An unsupported one takes the first
 * entry: 'auto' becomes off for video, and an unknown word becomes on for a photo.
 */
export function initialFlash(flashes: readonly CameraFlash[], attribute: string | undefined): CameraFlash {
  const wanted = (attribute ?? CameraFlash.off) as CameraFlash;
  return flashes.includes(wanted) ? wanted : flashes[0]!;
}

/**
 * An absent attribute asks for the front camera. If no device has the wanted position, the first
 * device's position is used, so a lone back camera gives 'back'; with an empty list the result is
 * undefined.
 */
export function initialPosition(
  devices: readonly CameraDevice[],
  attribute: string | undefined,
): CameraPosition | undefined {
  const wanted = attribute ?? CameraPosition.front;
  return devices.some((device) => device.position === wanted)
    ? (wanted as CameraPosition)
    : devices[0]?.position;
}

interface ProviderProps {
  devices: readonly CameraDevice[];
  mediaType: string;
  getStringAttr(name: string, fallback?: string): string | undefined;
  children: ReactNode;
}

// Lives while the camera is open: nothing of it carries over to the next opening.
export function CameraContextProvider({
  devices,
  mediaType,
  getStringAttr,
  children,
}: ProviderProps): ReactNode {
  const cameraFlashes = useMemo(() => flashesFor(mediaType), [mediaType]);
  const [cameraCapture, setCameraCapture] = useState<CameraCapture>(CameraCapture.idle);
  const [isCameraInitialized, setIsCameraInitialized] = useState(false);
  // The initialiser runs only on mount, so a later change of the attribute does not override a
  // flash chosen in the meantime. The same holds for the position below.
  const [cameraFlash, setCameraFlash] = useState(() =>
    initialFlash(cameraFlashes, getStringAttr(ATTRIBUTES.CAMERA_FLASH_TYPE)),
  );
  const [cameraPosition, setCameraPosition] = useState(() =>
    initialPosition(devices, getStringAttr(ATTRIBUTES.CAMERA_TYPE)),
  );
  const cameraRef = useRef<CameraHandle | null>(null);
  // A ref and not state, so that a capture finishing after an await reads the current value
  // instead of the one from its own render.
  const isOpen = useRef(true);
  useEffect(() => {
    // Set again although it starts as true: React's Strict Mode runs the cleanup and then the
    // effect once more on mount in development, which would otherwise leave it false.
    isOpen.current = true;
    return () => {
      isOpen.current = false;
    };
  }, []);
  // Gives one entry per device in device order, so two devices at the same position give that
  // position twice.
  const cameraPositions = useMemo(() => devices.map((device) => device.position), [devices]);
  // Without a position there is nothing to look up, and consumers must be ready for an undefined
  // device.
  const device = cameraPosition ? getCamera().getCameraDevice(devices, cameraPosition) : undefined;

  useEffect(() => logger.debug('cameraFlash', cameraFlash), [cameraFlash]);
  useEffect(() => logger.debug('cameraPosition', cameraPosition), [cameraPosition]);

  // A new object on each render, so components reading the context render again whenever the
  // provider does; the setters themselves keep their identity.
  const value: CameraContextValue = {
    cameraCapture,
    isCameraInitialized,
    cameraFlashes,
    cameraFlash,
    cameraPositions,
    cameraPosition,
    device,
    cameraRef,
    isOpen,
    setCameraCapture,
    setCameraFlash,
    setCameraPosition,
    setIsCameraInitialized,
  };
  return <CameraContext.Provider value={value}>{children}</CameraContext.Provider>;
}
