export { RECORDING_STATES, VIDEO_MAX_SECONDS, type RecordingState } from '../record-video/recorder';
