/*
 * Plays the packaged sounds through audio elements: a file name is looked up in a fixed table, and
 * each load gets an element of its own, which the returned sound's methods share.
 */
import dialing from './sounds/dialing.mp3?url&no-inline';
import mute from './sounds/mute.mp3?url&no-inline';
import reconnected from './sounds/reconnected.mp3?url&no-inline';
import reconnecting from './sounds/reconnecting.mp3?url&no-inline';
import ringing from './sounds/ringing.mp3?url&no-inline';
import unmute from './sounds/unmute.mp3?url&no-inline';
import type { Sound, SoundPlayer } from '.';

// The packaged sounds of the web build, each a file of the build (the page takes no media from
// data addresses).
const FILES: Record<string, string> = {
  'dialing.mp3': dialing,
  'mute.mp3': mute,
  'reconnected.mp3': reconnected,
  'reconnecting.mp3': reconnecting,
  'ringing.mp3': ringing,
  'unmute.mp3': unmute,
};

// A page's audio element per sound.
export class AudioElementSoundPlayer implements SoundPlayer {
  load(fileName: string, onLoad: (error: Error | null) => void): Sound {
    // The own-key check keeps a name like "toString" from finding an inherited member.
    const url = Object.hasOwn(FILES, fileName) ? FILES[fileName] : undefined;
    if (!url || typeof globalThis.Audio !== 'function') {
      // Deferred so that the caller already holds the returned sound when the failure arrives, as
      // with a real load.
      queueMicrotask(() => onLoad(new Error(`No sound file ${fileName}`)));
      return { play: () => {}, release: () => {} };
    }
    const audio = new Audio();
    audio.preload = 'auto';
    audio.oncanplaythrough = () => {
      // The event can fire again, for instance after a replay, so the handler removes itself to
      // report success once.
      audio.oncanplaythrough = null;
      onLoad(null);
    };
    audio.onerror = () => onLoad(new Error(`The sound ${fileName} could not be loaded`));
    audio.src = url;
    return {
      play: (onEnd) => {
        audio.onended = () => onEnd?.(true);
        // The promise rejects when playback cannot start, as when the browser blocks autoplay;
        // `onEnd` then gets false.
        audio.play().catch(() => onEnd?.(false));
      },
      release: () => {
        audio.pause();
        audio.removeAttribute('src');
      },
    };
  }
}
