import type { VideoView } from '../video-view';

// The phone facilities the chat kit's screens use: copying message text, picking and saving
// files, media helpers, the push side of notifications, and the voice-message player and recorder.

export interface ClipboardService {
  setString(text: string): Promise<void>;
  getString(): Promise<string>;
}

// One picked, captured or recorded file; `uri` is where the device holds it.
export interface ChatFile {
  uri: string;
  name: string;
  size: number;
  type: string;
}

export interface OpenOptions {
  // Told when the picker cannot open (a refused permission, no such facility).
  onOpenFailure?(error: Error): void;
}

export interface FileService {
  openCamera(options?: OpenOptions & { mediaType?: 'photo' | 'video' }): Promise<ChatFile | null>;
  openMediaLibrary(
    options?: OpenOptions & { mediaType?: 'photo' | 'video' | 'all' },
  ): Promise<ChatFile[] | null>;
  openDocument(options?: OpenOptions): Promise<ChatFile | null>;
  // Keeps a copy of the file on the device; gives where, or null when it could not.
  save(options: { fileUrl: string; fileName: string; fileType?: string }): Promise<string | null>;
}

export interface VideoThumbnailOptions {
  url: string;
  // The moment of the video to show, in milliseconds from its start.
  timeMills?: number;
  // JPEG quality from 0 to 1.
  quality?: number;
}

export interface CompressImageOptions {
  uri: string;
  maxWidth: number;
  maxHeight: number;
  // JPEG quality from 0 to 1.
  compressionRate: number;
}

export interface MediaService {
  VideoComponent: VideoView;
  getVideoThumbnail(options: VideoThumbnailOptions): Promise<{ path: string } | null>;
  compressImage(options: CompressImageOptions): Promise<{ uri: string; size: number } | null>;
}

export interface NotificationService {
  hasPushPermission(): Promise<boolean>;
  requestPushPermission(): Promise<boolean>;
  getAPNSToken(): Promise<string | null>;
  getFCMToken(): Promise<string | null>;
  onTokenRefresh(handler: (token: string) => void): () => void;
  // A notification of the page (or phone) itself; false when it may not show one.
  showNotification(title: string, body?: string): Promise<boolean>;
}

export type PlayerState = 'idle' | 'preparing' | 'playing' | 'paused' | 'stopped';

export interface PlaybackProgress {
  // Milliseconds.
  currentTime: number;
  duration: number;
  stopped: boolean;
}

export interface PlayerService {
  readonly uri: string | undefined;
  readonly state: PlayerState;
  requestPermission(): Promise<boolean>;
  play(uri: string): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  reset(): Promise<void>;
  seek(time: number): Promise<void>;
  addPlaybackListener(listener: (progress: PlaybackProgress) => void): () => void;
  addStateListener(listener: (state: PlayerState) => void): () => void;
}

export type RecorderState = 'idle' | 'preparing' | 'recording' | 'completed';

export interface RecorderOptions {
  // Milliseconds: a shorter clip is not sent; recording stops by itself at the longest.
  minDuration: number;
  maxDuration: number;
  extension: string;
}

export interface RecorderService {
  readonly state: RecorderState;
  readonly options: RecorderOptions;
  // The last finished clip, until the next recording or a reset.
  readonly recording: (ChatFile & { duration: number }) | undefined;
  requestPermission(): Promise<boolean>;
  // Resolves once recording runs; rejects when the microphone is refused or missing.
  record(): Promise<void>;
  // Resolves with the clip once it is complete (also after the longest duration stopped it).
  stop(): Promise<(ChatFile & { duration: number }) | undefined>;
  reset(): Promise<void>;
  addRecordingListener(listener: (progress: { currentTime: number; completed: boolean }) => void): () => void;
  addStateListener(listener: (state: RecorderState) => void): () => void;
}

export interface ChatPlatformServices {
  clipboardService: ClipboardService;
  fileService: FileService;
  mediaService: MediaService;
  notificationService: NotificationService;
  playerService: PlayerService;
  recorderService: RecorderService;
}
