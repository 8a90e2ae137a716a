/*
 * Records a voice message and hands it back as a clip with a uri, size, type and duration. A
 * shared base holds the state, the last clip and the listeners, and both recorders move through it
 * from recording to completed, with a reset back to idle. The browser recorder builds its clip in
 * the MediaRecorder's stop event, so a manual stop and the length limit end on the same path. The
 * memory recorder makes its clip up at once from a settable length.
 */
import { addLocalFile } from '../local-files';
import type { ChatFile, RecorderOptions, RecorderService, RecorderState } from './chat-services';
import { listenerSet } from './listeners';

type Clip = ChatFile & { duration: number };
type Progress = { currentTime: number; completed: boolean };

// Asks for the microphone (through the app's permissions, which know the platform's names).
export type AskMicrophone = () => Promise<boolean>;

const TICK_MS = 100;

// What both recorders keep alike: the state, the last clip and their listeners.
abstract class RecorderBase {
  state: RecorderState = 'idle';
  recording: Clip | undefined;
  protected readonly progress = listenerSet<Progress>();
  protected readonly states = listenerSet<RecorderState>();

  constructor(private readonly askMicrophone: AskMicrophone) {}

  protected setState(state: RecorderState): void {
    this.state = state;
    this.states.emit(state);
  }

  requestPermission(): Promise<boolean> {
    return this.askMicrophone();
  }

  addRecordingListener(listener: (progress: Progress) => void): () => void {
    return this.progress.add(listener);
  }

  addStateListener(listener: (state: RecorderState) => void): () => void {
    return this.states.add(listener);
  }
}

// Voice messages from the microphone through MediaRecorder; the clip is kept as a page file.
export class BrowserRecorderService extends RecorderBase implements RecorderService {
  readonly options: RecorderOptions = { minDuration: 1000, maxDuration: 60_000, extension: 'webm' };
  private recorder: MediaRecorder | undefined;
  /**
   * Settles when the recorder's stop event has run: with the clip, or with undefined if a reset
   * dropped the recording.
   */
  private finished: Promise<Clip | undefined> | undefined;
  private ticker: ReturnType<typeof setInterval> | undefined;
  async record(): Promise<void> {
    if (this.state === 'recording' || this.state === 'preparing') return;
    this.recording = undefined;
    // Set before the first await, so a second call made while permission is pending returns at the
    // guard above.
    this.setState('preparing');
    let stream: MediaStream;
    try {
      if (!(await this.requestPermission())) throw new Error('The microphone is not allowed');
      const media = globalThis.navigator?.mediaDevices;
      if (!media || typeof globalThis.MediaRecorder !== 'function') {
        throw new Error('This browser cannot record sound');
      }
      stream = await media.getUserMedia({ audio: true });
    } catch (error) {
      // Any failure before recording starts, be it a refusal, missing browser support or a
      // getUserMedia error, returns to idle and still reaches the caller.
      this.setState('idle');
      throw error;
    }
    const recorder = new MediaRecorder(stream);
    const chunks: Blob[] = [];
    const startedAt = Date.now();
    recorder.addEventListener('dataavailable', (event) => {
      if (event.data.size > 0) chunks.push(event.data);
    });
    // The promise and its stop listener are in place before `start`, so no ending can be missed.
    // MediaRecorder delivers its last data before the stop event, so `chunks` is complete by then.
    this.finished = new Promise((done) => {
      recorder.addEventListener(
        'stop',
        () => {
          clearInterval(this.ticker);
          // Stopping the tracks releases the microphone; the recorder's own stop leaves them live.
          stream.getTracks().forEach((track) => track.stop());
          // A reset has already cleared the field, so the sound is thrown away without a file, a
          // progress event or a completed state.
          if (this.recorder !== recorder) return done(undefined);
          this.recorder = undefined;
          // Ticks come about every 100 ms and can overshoot the limit: a recording ended at 60,070
          // ms is reported as 60,000.
          const duration = Math.min(Date.now() - startedAt, this.options.maxDuration);
          const type = recorder.mimeType || 'audio/webm';
          const blob = new Blob(chunks, { type });
          const name = `recording-${startedAt}.${this.options.extension}`;
          this.recording = { uri: addLocalFile(blob, name), name, size: blob.size, type, duration };
          this.progress.emit({ currentTime: duration, completed: true });
          this.setState('completed');
          done(this.recording);
        },
        { once: true },
      );
    });
    this.recorder = recorder;
    recorder.start(250);
    this.ticker = setInterval(() => {
      const currentTime = Date.now() - startedAt;
      if (currentTime >= this.options.maxDuration) {
        // The stop event arrives later, and another tick may run before it clears the timer; the
        // check keeps that tick from stopping the recorder twice.
        if (recorder.state !== 'inactive') recorder.stop();
        return;
      }
      this.progress.emit({ currentTime, completed: false });
    }, TICK_MS);
    this.setState('recording');
  }

  async stop(): Promise<Clip | undefined> {
    const recorder = this.recorder;
    if (recorder && recorder.state !== 'inactive') recorder.stop();
    // After a finished recording the promise is already settled, so further calls give the same
    // clip. After a reset both values are undefined.
    return this.finished ?? this.recording;
  }

  async reset(): Promise<void> {
    const recorder = this.recorder;
    // Must come before `stop`, because the stop listener compares this field with its own recorder
    // to decide whether to keep the clip.
    this.recorder = undefined;
    if (recorder && recorder.state !== 'inactive') recorder.stop();
    this.finished = undefined;
    this.recording = undefined;
    if (this.state !== 'idle') this.setState('idle');
  }
}

// Records nothing: a stop gives a clip as long as the time a test says passed.
export class MemoryRecorderService extends RecorderBase implements RecorderService {
  elapsed = 2000;
  readonly options: RecorderOptions = { minDuration: 1000, maxDuration: 60_000, extension: 'm4a' };
  private count = 0;
  async record(): Promise<void> {
    if (this.state === 'recording') return;
    // Permission is asked before anything changes, so a refusal leaves the state and the previous
    // clip as they were.
    if (!(await this.requestPermission())) throw new Error('The microphone is not allowed');
    this.recording = undefined;
    this.setState('recording');
  }

  async stop(): Promise<Clip | undefined> {
    if (this.state !== 'recording') return this.recording;
    this.count += 1;
    // With the default `elapsed` of 2000 the clip lasts 2000 ms and has size 8000; an `elapsed` of
    // 90,000 is cut to 60,000. The first clip is named recording-1.m4a, and a reset does not
    // restart the count.
    const duration = Math.min(this.elapsed, this.options.maxDuration);
    const name = `recording-${this.count}.${this.options.extension}`;
    this.recording = { uri: `memory://${name}`, name, size: duration * 4, type: 'audio/mp4', duration };
    this.progress.emit({ currentTime: duration, completed: true });
    this.setState('completed');
    return this.recording;
  }

  async reset(): Promise<void> {
    this.recording = undefined;
    this.setState('idle');
  }
}
