import { AudioElementSoundPlayer } from './audio-element-sound-player';

// Plays a sound file packaged with the app. The sound reports once whether its file loaded; it is
// played only after that.

export interface Sound {
  play(onEnd?: (finished: boolean) => void): void;
  release(): void;
}

export interface SoundPlayer {
  /** Loads the packaged file; `onLoad` gets the failure, or null once it can play. */
  load(fileName: string, onLoad: (error: Error | null) => void): Sound;
}

export { AudioElementSoundPlayer } from './audio-element-sound-player';

// Kept by the files' names, as the app packages them.
export class MemorySoundPlayer implements SoundPlayer {
  readonly played: string[] = [];
  readonly missing = new Set<string>();

  load(fileName: string, onLoad: (error: Error | null) => void): Sound {
    const failed = this.missing.has(fileName);
    queueMicrotask(() => onLoad(failed ? new Error(`No sound ${fileName}`) : null));
    return {
      play: (onEnd) => {
        this.played.push(fileName);
        onEnd?.(true);
      },
      release: () => {},
    };
  }
}

let player: SoundPlayer = new AudioElementSoundPlayer();

export function getSoundPlayer(): SoundPlayer {
  return player;
}

// Tests install their own here.
export function setSoundPlayer(next: SoundPlayer): void {
  player = next;
}
