// The calls SDK, reduced to what the app calls: initialisation, sounds, the ringing listener,
// the calls user, push tokens, and the direct calls it rings, dials and answers.

export const SOUND_TYPE = {
  DIALING: 'DIALING',
  RINGING: 'RINGING',
  RECONNECTED: 'RECONNECTED',
  RECONNECTING: 'RECONNECTING',
} as const;

export type SoundType = (typeof SOUND_TYPE)[keyof typeof SOUND_TYPE];

export type LogLevel = 'none' | 'error' | 'warning' | 'info' | 'debug';

export interface CallsUser {
  userId: string;
  nickname?: string | null;
  profileUrl?: string | null;
}

export interface AuthenticateParams {
  userId: string;
  accessToken?: string;
}

export type CallRole = 'CALLER' | 'CALLEE';

export type EndResult =
  | 'NONE'
  | 'COMPLETED'
  | 'CANCELED'
  | 'DECLINED'
  | 'OTHER_DEVICE_ACCEPTED'
  | 'TIMED_OUT'
  | 'CONNECTION_LOST'
  | 'NO_ANSWER'
  | 'DIAL_FAILED'
  | 'ACCEPT_FAILED'
  | 'UNKNOWN'
  | 'NOT_CONNECTED';

// A phone's SDK names its devices; a browser's outputs go by their labels.
export type AudioDevice = 'EARPIECE' | 'SPEAKERPHONE' | 'WIRED_HEADSET' | 'BLUETOOTH' | (string & {});

export interface AudioPort {
  type: string;
}

export interface AudioRoute {
  inputs: AudioPort[];
  outputs: AudioPort[];
}

// What the SDK tells of a call when it rings or is dialled.
export interface DirectCallProperties {
  callId: string;
  isVideoCall: boolean;
  myRole: CallRole;
  caller: CallsUser | null;
  callee: CallsUser | null;
  remoteUser: CallsUser | null;
  isEnded: boolean;
  endResult: EndResult;
  isLocalAudioEnabled: boolean;
  isLocalVideoEnabled: boolean;
  isRemoteAudioEnabled: boolean;
  isRemoteVideoEnabled: boolean;
  /** Milliseconds since the call started while it runs. */
  duration: number;
  android_availableAudioDevices: AudioDevice[];
  android_currentAudioDevice: AudioDevice | null;
}

export interface CallOptions {
  videoEnabled?: boolean;
  audioEnabled?: boolean;
}

export interface AudioDeviceChangedInfo {
  platform: 'ios' | 'android';
  data: { currentRoute?: AudioRoute; currentAudioDevice?: AudioDevice | null };
}

type Handler = (call: DirectCall) => void;

export interface DirectCallListener {
  onEstablished?: Handler;
  onConnected?: Handler;
  onReconnecting?: Handler;
  onReconnected?: Handler;
  onEnded?: Handler;
  onAudioDeviceChanged?: (call: DirectCall, info: AudioDeviceChangedInfo) => void;
  onCustomItemsUpdated?: Handler;
  onCustomItemsDeleted?: Handler;
  onLocalVideoSettingsChanged?: Handler;
  onRemoteVideoSettingsChanged?: Handler;
  onRemoteAudioSettingsChanged?: Handler;
  onRemoteRecordingStatusChanged?: Handler;
  onUserHoldStatusChanged?: Handler;
  onPropertyUpdatedManually?: Handler;
}

export interface DirectCall extends DirectCallProperties {
  accept(options: CallOptions): Promise<void>;
  end(): Promise<void>;
  muteMicrophone(): void;
  unmuteMicrophone(): void;
  startVideo(): void;
  stopVideo(): void;
  switchCamera(): Promise<void>;
  android_selectAudioDevice(device: AudioDevice): Promise<void>;
  /** Adds the handlers; the result removes them. */
  addListener(listener: DirectCallListener): () => void;
}

export interface CallsListener {
  onRinging(call: DirectCallProperties): void;
}

export interface CallsSdkError extends Error {
  code?: string;
}

export interface CallsSdk {
  readonly initialized: boolean;
  readonly currentUser: CallsUser | null;
  readonly Logger: { setLogLevel(level: LogLevel): void };
  initialize(appId: string): boolean;
  addDirectCallSound(type: SoundType, fileName: string): void;
  setListener(listener: CallsListener): void;
  authenticate(params: AuthenticateParams): Promise<CallsUser | null>;
  deauthenticate(): Promise<void>;
  registerPushToken(token: string, unique: boolean): Promise<void>;
  unregisterPushToken(token: string): Promise<void>;
  /** Does nothing off iOS. */
  ios_unregisterVoIPPushToken(token: string): Promise<void>;
  /** Does nothing off Android. */
  android_handleFirebaseMessageData(data: Record<string, string>): void;
  /** Shows the system's audio-route picker; nothing off iOS. */
  ios_routePickerView(): void;
  getDirectCall(callId: string): Promise<DirectCall>;
  getOngoingCalls(): Promise<DirectCallProperties[]>;
  dial(calleeUserId: string, isVideoCall: boolean, options: CallOptions): Promise<DirectCallProperties>;
}
