import type { CameraHandle, CapturedFile } from '../../platform/capture-camera';

export const VIDEO_MAX_SECONDS = 60;

// The countdown takes the state as its own, so "Start" is the countdown's start too.
export const RECORDING_STATES = Object.freeze({
  LOAD: 'Load',
  START: 'Start',
  STOP: 'Stop',
} as const);

export type RecordingState = (typeof RECORDING_STATES)[keyof typeof RECORDING_STATES];

export interface RecordingCallbacks {
  onFinished(video: CapturedFile): void;
  onError(error: unknown): void;
}

// One recording at a time, each with its own automatic stop: a stop armed by an earlier recording
// is cancelled when that recording ends, so it never cuts a later one short.
export class Recorder {
  private active: { camera: CameraHandle; stop: ReturnType<typeof setTimeout> } | undefined;

  get recording(): boolean {
    return this.active !== undefined;
  }

  start(camera: CameraHandle, { onFinished, onError }: RecordingCallbacks): void {
    this.cancel();
    const stop = setTimeout(() => {
      if (this.active?.stop === stop) void camera.stopRecording();
    }, VIDEO_MAX_SECONDS * 1000);
    const recording = { camera, stop };
    const end = () => {
      clearTimeout(stop);
      if (this.active === recording) this.active = undefined;
    };
    this.active = recording;
    camera.startRecording({
      fileType: 'mp4',
      flash: 'off',
      onRecordingFinished: (video) => {
        end();
        onFinished(video);
      },
      onRecordingError: (error) => {
        end();
        onError(error);
      },
    });
  }

  // Asks the camera to finish; its report follows.
  stop(): void {
    if (this.active) void this.active.camera.stopRecording();
  }

  // Drops the automatic stop, as when the owner goes away.
  cancel(): void {
    if (this.active) clearTimeout(this.active.stop);
    this.active = undefined;
  }
}

// A finished recording's name: the moment it finished, in ms since the epoch.
export const recordingFilename = (): string => `${Date.now()}.mp4`;
