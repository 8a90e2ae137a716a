/*
 * Gets one photo in a browser and answers in the picker's response shape: a cancel, an error code
 * or a single asset. For the camera, `launchCamera` mounts `CameraSheet` in a React root of its
 * own, and the first outcome the sheet reports takes it down and settles the promise. Both the
 * camera and the library build their result with `asset`, which loads the image to learn its size.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { getCamera, type CameraHandle } from '../capture-camera';
import { chooseFile } from '../file-picker';
import { addLocalFile } from '../local-files';
import {
  cameraSheetTexts as texts,
  type PhotoPickerAsset,
  type PhotoPickerPort,
  type PhotoPickerResponse,
} from './photo-picker';

// The browser's stand-ins for the phone's picker: the file input for the library, and for the
// camera a full-page live view over the app (getUserMedia through the upload camera port) with a
// shutter and a cancel, as the phone's own camera screen would be.

function measure(uri: string): Promise<{ width?: number; height?: number }> {
  // Never rejects: an image that fails to load yields no size, and the photo is still handed over
  // without width and height. The handlers are set before `src` so that no event is missed.
  return new Promise((done) => {
    const image = new Image();
    image.onload = () => done({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => done({});
    image.src = uri;
  });
}

async function asset(uri: string, fileName: string, type: string): Promise<PhotoPickerAsset> {
  return { uri, fileName, type, ...(await measure(uri)) };
}

const sheet: CSSProperties = {
  position: 'fixed',
  inset: 0,
  zIndex: 2147483000,
  background: '#000000',
  display: 'flex',
  flexDirection: 'column',
};

/**
 * Placed outside the flex flow, so the live view fills the whole sheet and shows through the
 * half-transparent bar.
 */
const bar: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  height: 120,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: 'rgba(0,0,0,0.5)',
};

const shutter: CSSProperties = {
  width: 72,
  height: 72,
  borderRadius: 36,
  border: '4px solid #ffffff',
  background: '#ffffff',
  padding: 0,
  cursor: 'pointer',
};

const cancel: CSSProperties = {
  position: 'absolute',
  left: 24,
  minHeight: 44,
  minWidth: 44,
  background: 'none',
  border: 0,
  color: '#ffffff',
  fontSize: 17,
  cursor: 'pointer',
};

function CameraSheet({ onDone }: { onDone: (answer: PhotoPickerResponse) => void }): ReactNode {
  const camera = getCamera();
  // This is a hook called on each render, so the camera port must not be swapped while the sheet
  // is open.
  const devices = camera.useCameraDevices();
  const handle = useRef<CameraHandle>(null);
  const [ready, setReady] = useState(false);
  const [taking, setTaking] = useState(false);
  // Prefers a back camera, else takes the first one. An undefined list means the devices are not
  // known yet, while an empty one means there are none; only the latter sets `missing` and ends
  // the sheet with an error.
  const device = devices && (camera.getCameraDevice(devices, 'back') ?? devices[0]);
  const missing = devices !== undefined && !device;

  // Reported from an effect because `onDone` acts outside this component, which must not happen
  // during rendering.
  useEffect(() => {
    if (missing) onDone({ errorCode: 'camera_unavailable', errorMessage: 'No camera found' });
  }, [missing, onDone]);

  const take = () => {
    // `aria-disabled` does not stop clicks, so this guard does: it ignores a press before the
    // camera is ready and a second press during a capture. `taking` is not reset, since success
    // and failure both close the sheet.
    if (!ready || taking) return;
    setTaking(true);
    // Without a camera handle the photo is undefined, which ends in the same error as a capture
    // that gave nothing.
    void (handle.current?.takePhoto() ?? Promise.resolve(undefined)).then(
      async (photo) => {
        if (!photo) onDone({ errorCode: 'others', errorMessage: 'The camera gave no photo' });
        else
          onDone({
            assets: [await asset(photo.path, photo.path.split('/').pop() ?? 'photo.jpg', 'image/jpeg')],
          });
      },
      (error: unknown) => onDone({ errorCode: 'others', errorMessage: String(error) }),
    );
  };

  const { CameraView } = camera;
  return (
    <div style={sheet} data-testid="photo-picker-camera">
      {device ? (
        <CameraView
          ref={handle}
          device={device}
          isActive
          photo
          video={false}
          audio={false}
          style={{ flex: 1 }}
          onInitialized={() => setReady(true)}
        />
      ) : null}
      <div style={bar}>
        <button type="button" style={cancel} onClick={() => onDone({ didCancel: true })}>
          {texts.cancel()}
        </button>
        <button
          type="button"
          aria-label={texts.shutter()}
          aria-disabled={!ready || taking}
          style={{ ...shutter, opacity: ready ? 1 : 0.5 }}
          onClick={take}
        />
      </div>
    </div>
  );
}

function launchCamera(): Promise<PhotoPickerResponse> {
  return new Promise((done) => {
    const host = document.createElement('div');
    // The host sits beside the app's own tree, so the sheet sees none of the app's React contexts.
    document.body.appendChild(host);
    const root = createRoot(host);
    let finished = false;
    // The first answer wins. If the user cancels while a photo is being taken, the caller gets the
    // cancel and the late photo is dropped.
    const finish = (answer: PhotoPickerResponse) => {
      if (finished) return;
      finished = true;
      // Unmounting inside the root's own event would warn; the answer waits one turn.
      setTimeout(() => {
        // The sheet is gone from the page before the caller goes on.
        root.unmount();
        host.remove();
        done(answer);
      }, 0);
    };
    root.render(<CameraSheet onDone={finish} />);
  });
}

async function launchImageLibrary(): Promise<PhotoPickerResponse> {
  const file = await chooseFile('image/*');
  if (!file) return { didCancel: true };
  // The local file is registered first because its address is both measured and returned as the
  // asset's `uri`.
  return { assets: [await asset(addLocalFile(file), file.name, file.type)] };
}

export const webPhotoPicker: PhotoPickerPort = { launchCamera, launchImageLibrary };
