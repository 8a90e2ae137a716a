/*
 * Plays one voice clip at a time and reports progress in milliseconds and state changes to
 * subscribers. The first class drives an audio element, whose events lead back into its progress
 * and state emitters; the second moves the same states by hand, with no sound. In both, the uri
 * decides whether a play call starts a new clip or carries on with the current one.
 */
import type { PlaybackProgress, PlayerService, PlayerState } from './chat-services';
import { listenerSet } from './listeners';

/**
 * Media elements count in seconds, while listeners get whole milliseconds: 2.5 becomes 2500. An
 * element's duration is NaN until its metadata loads and Infinity for an unbounded stream; both
 * become 0.
 */
const seconds = (value: number) => (Number.isFinite(value) ? Math.round(value * 1000) : 0);

// Voice messages through an `<audio>` element; a page needs no leave to play sound.
export class BrowserPlayerService implements PlayerService {
  uri: string | undefined;
  state: PlayerState = 'idle';
  private audio: HTMLAudioElement | undefined;
  private readonly playback = listenerSet<PlaybackProgress>();
  private readonly states = listenerSet<PlayerState>();

  private setState(state: PlayerState): void {
    this.state = state;
    this.states.emit(state);
  }

  private progress(stopped = false): void {
    const audio = this.audio;
    if (!audio) return;
    this.playback.emit({
      currentTime: seconds(audio.currentTime),
      duration: seconds(audio.duration),
      stopped,
    });
  }

  async requestPermission(): Promise<boolean> {
    return true;
  }

  async play(uri: string): Promise<void> {
    // The same uri with an element still in place skips the setup, so a paused clip resumes where
    // it was.
    if (this.uri !== uri || !this.audio) {
      await this.reset();
      const audio = new Audio();
      audio.preload = 'auto';
      audio.addEventListener('timeupdate', () => this.progress());
      audio.addEventListener('ended', () => {
        this.progress(true);
        this.setState('stopped');
      });
      audio.src = uri;
      this.audio = audio;
      this.uri = uri;
      this.setState('preparing');
    }
    await this.audio.play();
    this.setState('playing');
  }

  async pause(): Promise<void> {
    if (!this.audio || this.state !== 'playing') return;
    this.audio.pause();
    this.setState('paused');
  }

  async stop(): Promise<void> {
    if (!this.audio) return;
    // The rewind comes before the report, so listeners get position 0 together with the stopped
    // flag.
    this.audio.pause();
    this.audio.currentTime = 0;
    this.progress(true);
    this.setState('stopped');
  }

  async reset(): Promise<void> {
    const audio = this.audio;
    // The field is cleared before the element is touched, so an event it still fires finds no
    // audio in `progress` and reports no position.
    this.audio = undefined;
    this.uri = undefined;
    if (audio) {
      audio.pause();
      // Dropping the source and calling `load` makes the element let go of its media; a pause
      // alone would keep it loaded.
      audio.removeAttribute('src');
      audio.load();
    }
    if (this.state !== 'idle') this.setState('idle');
  }

  async seek(time: number): Promise<void> {
    // Callers pass milliseconds and the element wants seconds: 1500 becomes 1.5.
    if (this.audio) this.audio.currentTime = time / 1000;
  }

  addPlaybackListener(listener: (progress: PlaybackProgress) => void): () => void {
    return this.playback.add(listener);
  }

  addStateListener(listener: (state: PlayerState) => void): () => void {
    return this.states.add(listener);
  }
}

// Plays nothing: the clip "lasts" `duration` ms and ends when a test calls `finish`.
export class MemoryPlayerService implements PlayerService {
  uri: string | undefined;
  state: PlayerState = 'idle';
  position = 0;
  readonly played: string[] = [];
  private readonly playback = listenerSet<PlaybackProgress>();
  private readonly states = listenerSet<PlayerState>();

  constructor(private readonly duration = 3000) {}

  private setState(state: PlayerState): void {
    this.state = state;
    this.states.emit(state);
  }

  async requestPermission(): Promise<boolean> {
    return true;
  }

  async play(uri: string): Promise<void> {
    // Repeating the current uri keeps the position and adds no second entry to `played`.
    if (this.uri !== uri) {
      this.uri = uri;
      this.position = 0;
      this.played.push(uri);
    }
    this.setState('playing');
  }

  async pause(): Promise<void> {
    if (this.state === 'playing') this.setState('paused');
  }

  async stop(): Promise<void> {
    this.position = 0;
    this.setState('stopped');
  }

  async reset(): Promise<void> {
    this.uri = undefined;
    this.position = 0;
    this.setState('idle');
  }

  async seek(time: number): Promise<void> {
    this.position = time;
  }

  finish(): void {
    this.position = this.duration;
    this.playback.emit({ currentTime: this.duration, duration: this.duration, stopped: true });
    this.setState('stopped');
  }

  addPlaybackListener(listener: (progress: PlaybackProgress) => void): () => void {
    return this.playback.add(listener);
  }

  addStateListener(listener: (state: PlayerState) => void): () => void {
    return this.states.add(listener);
  }
}
