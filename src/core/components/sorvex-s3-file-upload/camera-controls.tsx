/*
 * Draws the shutter, flash and lens buttons that a document lays over an open camera. Each
 * exported component first gathers the upload and camera contexts, then lets an inner control work
 * out its current value, whether it is hidden or disabled, and what a press does. A shared
 * `Control` turns that value into the matching child of the document element and makes it
 * pressable. The shutter drives `cameraCapture` forward, and its finished file or error goes to
 * the upload context, which also closes the camera.
 */
import { useContext, useEffect, type ReactNode } from 'react';
import { Pressable } from 'react-native';
import { createStyleProp, createTestProps, renderElement, type SxComponentProps } from '../../../sorvex';
import { APP_STATES, useAppState } from '../../services/app-state';
import { findElementsByAttributes } from '../../services/sorvex-utils';
import {
  CameraCapture,
  CameraContext,
  CameraFlash,
  CameraPosition,
  type CameraContextValue,
} from './camera-context';
import { recordVideoStart, recordVideoStop, takePhoto } from './capture';
import { ATTRIBUTES, MediaType, NAMESPACE } from './constants';
import { S3FileUploadContext, type S3FileUploadContextValue } from './context';
import {
  PLSorvexS3FileUploadCameraContextError,
  PLSorvexS3FileUploadCameraControlElementNotFoundError,
  PLSorvexS3FileUploadContextError,
} from './errors';
import { logger } from './logger';

interface ControlProps extends SxComponentProps {
  stateAttribute: string;
  /**
   * Maps the attribute text a document writes to the state value held in the context, such as
   * `camera-flash-on` to `on`.
   */
  states: Readonly<Record<string, string>>;
  value: string;
  hidden: boolean;
  disabled: boolean;
  onPress: () => void;
}

// Draws the control's child for its current state, as a pressable area.
function Control({
  element,
  stateAttribute,
  states,
  value,
  hidden,
  disabled,
  onPress,
  stylesheets,
  onUpdate,
  options,
}: ControlProps): ReactNode {
  const appState = useAppState();
  const camera = useContext(CameraContext);
  // Reverse lookup from value to attribute text: `on` gives `camera-flash-on`, which the child's
  // state attribute must equal. A value outside the map gives undefined, which equals no
  // attribute, so no child is found.
  const stateName = Object.keys(states).find((name) => states[name] === value);
  const child = findElementsByAttributes(element, [stateAttribute], NAMESPACE).find(
    (candidate) => candidate.getAttributeNS(NAMESPACE, stateAttribute) === stateName,
  );
  // A hidden control needs no child, so only a visible one without a match counts as missing.
  const missing = !hidden && !child;
  // Logging in an effect keyed on the value reports a missing child once per state instead of on
  // every render.
  useEffect(() => {
    if (missing) logger.error(new PLSorvexS3FileUploadCameraControlElementNotFoundError(value));
  }, [missing, value]);
  if (hidden || !child) return null;
  // Presses are refused until the camera view has reported that it is initialized, and again
  // whenever the app leaves the active state.
  const off = disabled || appState !== APP_STATES.ACTIVE || !camera?.isCameraInitialized;
  return (
    <Pressable
      {...createTestProps(element)}
      disabled={off}
      onPress={onPress}
      style={({ pressed }) => createStyleProp(element, stylesheets, { pressed }) as never}
    >
      {renderElement(child, stylesheets, onUpdate, options)}
    </Pressable>
  );
}

type Contexts = { upload: S3FileUploadContextValue; camera: CameraContextValue };

// Outside a field's open camera a control draws nothing and says so in the log.
function useContexts(): Contexts | undefined {
  const upload = useContext(S3FileUploadContext);
  const camera = useContext(CameraContext);
  // The upload context is checked first, so with both absent only that error is logged. A plain
  // string also keeps the effect's dependency stable between renders.
  const failure = !upload ? 'upload' : !camera ? 'camera' : undefined;
  useEffect(() => {
    if (failure === 'upload') logger.error(new PLSorvexS3FileUploadContextError());
    if (failure === 'camera') logger.error(new PLSorvexS3FileUploadCameraContextError());
  }, [failure]);
  return upload && camera ? { upload, camera } : undefined;
}

/**
 * Builds the attribute-to-value map for one control: the prefix `camera-flash` with the value
 * `off` yields the entry `camera-flash-off` to `off`.
 */
const stateMap = (prefix: string, values: Record<string, string>) =>
  Object.fromEntries(Object.values(values).map((value) => [`${prefix}-${value}`, value]));

const CAPTURE_STATES = stateMap('camera-capture', CameraCapture);
const FLASH_STATES = stateMap('camera-flash', CameraFlash);
const POSITION_STATES = stateMap('camera-position', CameraPosition);

/**
 * Steps through the list and wraps at its end: in [auto, off, on], `on` sits at 2, and 3 % 3 leads
 * back to `auto`. An undefined or unlisted current value counts as -1, so the step lands on the
 * first entry. An empty list yields undefined.
 */
const next = <T,>(list: readonly T[], current: T | undefined): T | undefined => {
  const at = current === undefined ? -1 : list.indexOf(current);
  return list[(at + 1) % list.length];
};

function CaptureControl(props: SxComponentProps & Contexts): ReactNode {
  const { upload, camera } = props;
  // The ref itself is kept, not its value, so a capture that settles much later still reads
  // whether the camera is open at that moment.
  const open = camera.isOpen;
  const isVideo = upload.mediaType === MediaType.video;
  const { cameraCapture, setCameraCapture, cameraRef } = camera;
  // Without a flash on the device the mode is left undefined; `takePhoto` then sends no flash
  // option and `recordVideoStart` sends `off`.
  const flash = camera.device?.hasFlash ? camera.cameraFlash : undefined;

  // A capture that ends after the camera has closed changes nothing.
  const finish = (capture: Promise<Parameters<typeof upload.setFileResult>[0]>) =>
    capture.then(
      (fileResult) => {
        if (!open.current) return;
        upload.setFileResult(fileResult);
        // Clearing the picker takes the whole camera off the screen, provider included, which is
        // why neither outcome sets `cameraCapture` back to idle.
        upload.setCurrentPicker(undefined);
      },
      (error: unknown) => {
        if (!open.current) return;
        upload.setError(error);
        upload.setCurrentPicker(undefined);
      },
    );

  // A photo goes from idle to processing in one press. A video takes two: idle to capturing starts
  // the recording, and capturing to processing stops it.
  const onPress = () => {
    if (cameraCapture === CameraCapture.idle && isVideo) {
      setCameraCapture(CameraCapture.capturing);
      void finish(
        recordVideoStart(cameraRef.current, {
          flash,
          videoMaxDuration: upload.getNumberAttr(ATTRIBUTES.VIDEO_MAX_DURATION),
        }),
      );
    } else if (cameraCapture === CameraCapture.idle) {
      setCameraCapture(CameraCapture.processing);
      void finish(
        takePhoto(cameraRef.current, {
          flash,
          resizeHeight: upload.getNumberAttr(ATTRIBUTES.RESIZE_IMAGE_HEIGHT),
          resizeWidth: upload.getNumberAttr(ATTRIBUTES.RESIZE_IMAGE_WIDTH),
        }),
      );
    } else if (cameraCapture === CameraCapture.capturing && isVideo) {
      setCameraCapture(CameraCapture.processing);
      // Stopping yields no file here. The recording arrives through the promise that `finish` has
      // been watching since the first press, so only a failed stop is handled.
      void recordVideoStop(cameraRef.current).catch((error: unknown) => {
        if (open.current) upload.setError(error);
      });
    }
  };

  // The shutter stays visible in each state but takes no press while processing, so a second tap
  // cannot start another capture.
  return (
    <Control
      {...props}
      stateAttribute="camera-capture-state"
      states={CAPTURE_STATES}
      value={cameraCapture}
      hidden={false}
      disabled={
        cameraCapture === CameraCapture.processing || (!isVideo && cameraCapture === CameraCapture.capturing)
      }
      onPress={onPress}
    />
  );
}

function FlashControl(props: SxComponentProps & Contexts): ReactNode {
  const { upload, camera } = props;
  const isVideo = upload.mediaType === MediaType.video;
  // Filtering a fixed list makes the cycle run auto, off, on whatever order `cameraFlashes` has.
  // With only off and on available, presses alternate between the two.
  const offered = [CameraFlash.auto, CameraFlash.off, CameraFlash.on].filter((mode) =>
    camera.cameraFlashes.includes(mode),
  );
  // A video is lit by the torch and a photo by the flash, so each media type asks the device about
  // its own light.
  const hidden = isVideo ? !camera.device?.hasTorch : !camera.device?.hasFlash;
  return (
    <Control
      {...props}
      stateAttribute="camera-flash-state"
      states={FLASH_STATES}
      value={camera.cameraFlash}
      hidden={hidden}
      disabled={camera.cameraCapture !== CameraCapture.idle}
      onPress={() => camera.setCameraFlash(next(offered, camera.cameraFlash)!)}
    />
  );
}

function PositionControl(props: SxComponentProps & Contexts): ReactNode {
  const { upload, camera } = props;
  const offered = [CameraPosition.back, CameraPosition.external, CameraPosition.front].filter((position) =>
    camera.cameraPositions.includes(position),
  );
  // The lens cannot be switched once a recording has started; for photos the button stays.
  const busyVideo = upload.mediaType === MediaType.video && camera.cameraCapture !== CameraCapture.idle;
  return (
    <Control
      {...props}
      stateAttribute="camera-position-state"
      states={POSITION_STATES}
      value={camera.cameraPosition ?? ''}
      hidden={busyVideo || offered.length < 2}
      disabled={false}
      onPress={() => camera.setCameraPosition(next(offered, camera.cameraPosition)!)}
    />
  );
}

/**
 * Wraps an inner control so that it is rendered only when both contexts exist; the inner code can
 * then use them without checks.
 */
function element(localName: string, Inner: (props: SxComponentProps & Contexts) => ReactNode) {
  function CameraControl(props: SxComponentProps): ReactNode {
    const contexts = useContexts();
    return contexts ? <Inner {...props} {...contexts} /> : null;
  }
  // These two statics tie the component to a document tag: the namespace and local name together
  // identify an element such as `camera-capture`.
  CameraControl.namespaceURI = NAMESPACE;
  CameraControl.localName = localName;
  return CameraControl;
}

export const Capture = element('camera-capture', CaptureControl);
export const Flash = element('camera-flash', FlashControl);
export const Position = element('camera-position', PositionControl);
