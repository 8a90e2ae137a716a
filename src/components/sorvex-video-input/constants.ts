export { VIDEO_MAX_SECONDS } from '../record-video/recorder';

// The countdown takes the state as its own, so "Start" is the countdown's start too.
export const RECORDING_STATES = Object.freeze({
  LOAD: 'Load',
  START: 'Start',
  STOP: 'Stop',
} as const);

export type RecordingState = (typeof RECORDING_STATES)[keyof typeof RECORDING_STATES];
