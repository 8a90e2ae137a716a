/*
 * Runs the full-screen camera of an upload field, from the event that opens it to the cancel event
 * that closes it. The picker listens all the time but draws only while the field's current picker
 * is the camera; it then waits for the device list, sets up the camera context and shows the view
 * with the document's overlay on top. Clearing the current picker is what closes everything.
 * Captured files do not pass through here: the overlay's controls hand them to the upload context.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { getAlertPort } from '../../../platform/alert';
import { getCamera, type CameraDevice } from '../../../platform/capture-camera';
import { renderElement } from '../../../sorvex';
import { APP_STATES, useAppState } from '../../services/app-state';
import { isEmulator } from '../../services/device-info';
import { isIOS } from '../../services/platform';
import {
  CameraCapture,
  CameraContextProvider,
  DEFAULT_VIDEO_QUALITY,
  useCameraContext,
  VideoQuality,
} from './camera-context';
import { recordVideoStop } from './capture';
import { ATTRIBUTES, MediaType, Picker, UIState } from './constants';
import { useS3FileUploadContext } from './context';
import { PLSorvexS3FileUploadNotImplementedError } from './errors';
import { useEventListener } from './event-listener';
import { cameraNotAvailable } from './texts';

function CameraScreen(): ReactNode {
  const upload = useS3FileUploadContext();
  const camera = useCameraContext();
  const appState = useAppState();
  const { CameraView, getCameraFormat } = getCamera();
  const { device, cameraCapture, cameraRef, setIsCameraInitialized } = camera;
  const isVideo = upload.mediaType === MediaType.video;
  // Refreshed on each render, so the effect below can depend on `noDevice` alone and still reach
  // the current setters.
  const latest = useRef({ upload, camera });
  latest.current = { upload, camera };

  useEventListener(upload.getStringAttr(ATTRIBUTES.CAMERA_CANCEL_EVENT), () => {
    const { upload: now, camera: open } = latest.current;
    // This must come before the stop: stopping may deliver the recording, and the shutter drops a
    // result only when it finds this flag false.
    open.isOpen.current = false;
    if (open.cameraCapture === CameraCapture.capturing && now.mediaType === MediaType.video) {
      // The user has already given up the recording, so a failed stop is of no interest and is
      // swallowed.
      void recordVideoStop(open.cameraRef.current).catch(() => {});
    }
    now.setCurrentPicker(undefined);
  });

  const noDevice = !device;
  useEffect(() => {
    if (!noDevice) return;
    const { setCurrentPicker, setError } = latest.current.upload;
    // The picker closes at once, while the emulator check is still pending. The setters were taken
    // out beforehand, so they still work after this screen has gone.
    setCurrentPicker(undefined);
    // An emulator gets an alert and the field keeps its state. A real device, or a check that
    // fails, puts the field into its error state.
    void isEmulator().then(
      (emulator) => {
        if (emulator) getAlertPort().alert(cameraNotAvailable());
        else setError(new PLSorvexS3FileUploadNotImplementedError());
      },
      () => setError(new PLSorvexS3FileUploadNotImplementedError()),
    );
  }, [noDevice]);
  // This return has to stay below the hooks, which must run in the same order on every render.
  if (!device) return null;

  const quality = upload.getStringAttr(ATTRIBUTES.VIDEO_QUALITY, DEFAULT_VIDEO_QUALITY)!;
  // An unknown quality name falls back to the default's filter, just as a missing attribute falls
  // back to the default name.
  const filter = VideoQuality[quality as keyof typeof VideoQuality] ?? VideoQuality[DEFAULT_VIDEO_QUALITY];
  const format = isVideo ? getCameraFormat(device, [filter]) : undefined;
  const overlay = upload.getStateElement(UIState.camera);

  // The view is set up for either photo or video, never both, and its `onInitialized` is what lets
  // the controls take presses. With `box-none` the safe area itself ignores touches while its
  // children still receive them.
  return (
    <Modal
      aria-label="Camera"
      visible
      transparent={false}
      animationType={isIOS() ? 'slide' : 'fade'}
      onRequestClose={() => upload.setCurrentPicker(undefined)}
    >
      <View style={styles.screen} testID="file-upload-camera" data-capture={cameraCapture}>
        <CameraView
          ref={cameraRef}
          device={device}
          format={format}
          isActive={appState === APP_STATES.ACTIVE}
          audio={false}
          photo={!isVideo}
          video={isVideo}
          style={StyleSheet.absoluteFill}
          onInitialized={() => setIsCameraInitialized(true)}
        />
        <SafeAreaView style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {overlay ? renderElement(overlay, upload.stylesheets, upload.onUpdate, upload.options) : null}
        </SafeAreaView>
      </View>
    </Modal>
  );
}

function OpenCamera({ devices }: { devices: CameraDevice[] }): ReactNode {
  const upload = useS3FileUploadContext();
  return (
    <CameraContextProvider
      devices={devices}
      mediaType={upload.mediaType}
      getStringAttr={upload.getStringAttr}
    >
      <CameraScreen />
    </CameraContextProvider>
  );
}

/**
 * Being a component of its own, it asks for devices only once the camera is wanted. An undefined
 * list draws nothing for now, whereas an empty list goes on to the screen, which handles the lack
 * of a device.
 */
function ListedCamera(): ReactNode {
  const devices = getCamera().useCameraDevices();
  return devices ? <OpenCamera devices={devices} /> : null;
}

// Opens a full-screen camera while the field's open picker is the camera and the document has a
// "camera" child to draw over it.
export function CameraPicker(): ReactNode {
  const upload = useS3FileUploadContext();
  // Registered before the early return, so the event is heard while nothing is drawn. Clearing the
  // error first keeps an earlier failure from outlasting the new attempt.
  useEventListener(upload.getStringAttr(ATTRIBUTES.CHOOSE_CAMERA_PICKER_EVENT), () => {
    upload.setError(undefined);
    upload.setCurrentPicker(Picker.camera);
  });
  if (upload.currentPicker !== Picker.camera || !upload.getStateElement(UIState.camera)) return null;
  return <ListedCamera />;
}

const styles = StyleSheet.create({
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#000000' },
});
