// The media of one call in a browser: the worker's camera and microphone sent to the other side
// over WebRTC and the other side's played back. The other side offers; this side answers once
// the worker has accepted. Messages of either side go through the calls service (`send`, and
// `receive` for those it relays here), one at a time and in order.

export type CallSignal =
  { description: { type: 'offer' | 'answer'; sdp: string } } | { candidate: RTCIceCandidateInit };

export interface CallMediaOptions {
  isVideoCall: boolean;
  audioEnabled: boolean;
  videoEnabled: boolean;
}

export interface CallMedia {
  receive(signal: CallSignal): void;
  start(options: CallMediaOptions): void;
  setEnabled(media: { audio: boolean; video: boolean }): void;
  /** Plays the other side on the output device with this id. */
  setOutput(deviceId: string): Promise<void>;
  close(): void;
}

export type CallMediaFactory = (callId: string, send: (signal: CallSignal) => Promise<void>) => CallMedia;

type StreamListener = (stream: MediaStream | null) => void;

// The other side's stream of each call, for the call's remote video view.
const remoteStreams = new Map<string, MediaStream>();
const streamListeners = new Map<string, Set<StreamListener>>();

function setRemoteStream(callId: string, stream: MediaStream | null): void {
  if (stream) remoteStreams.set(callId, stream);
  else remoteStreams.delete(callId);
  for (const listener of [...(streamListeners.get(callId) ?? [])]) listener(stream);
}

/** Tells the call's remote stream now and each time it changes; the result stops telling. */
export function watchRemoteStream(callId: string, listener: StreamListener): () => void {
  const own = streamListeners.get(callId) ?? new Set();
  own.add(listener);
  streamListeners.set(callId, own);
  listener(remoteStreams.get(callId) ?? null);
  return () => {
    own.delete(listener);
    if (own.size === 0) streamListeners.delete(callId);
  };
}

type SinkAudio = HTMLAudioElement & { setSinkId?: (deviceId: string) => Promise<void> };

export class BrowserCallMedia implements CallMedia {
  private connection: RTCPeerConnection | null = null;
  private local: MediaStream | null = null;
  private audio: SinkAudio | null = null;
  private outputId: string | null = null;
  private readonly waiting: CallSignal[] = [];
  private steps: Promise<void> = Promise.resolve();
  private sending: Promise<void> = Promise.resolve();
  private closed = false;
  private enabled = { audio: true, video: false };

  constructor(
    private readonly callId: string,
    private readonly send: (signal: CallSignal) => Promise<void>,
  ) {}

  private step(work: () => Promise<void>): void {
    this.steps = this.steps.then(work).catch(() => {
      // One lost message costs the media, not the call: the call's state comes from the service.
    });
  }

  // One at a time, so that the other side hears the answer before the candidates that follow it.
  private post(signal: CallSignal): void {
    this.sending = this.sending.then(() => this.send(signal)).catch(() => {});
  }

  receive(signal: CallSignal): void {
    if (this.closed) return;
    if (!this.connection) {
      this.waiting.push(signal);
      return;
    }
    this.step(() => this.apply(signal));
  }

  start({ isVideoCall, audioEnabled, videoEnabled }: CallMediaOptions): void {
    if (this.connection || this.closed || typeof RTCPeerConnection !== 'function') return;
    this.enabled = { audio: audioEnabled, video: videoEnabled };
    const connection = new RTCPeerConnection();
    this.connection = connection;
    connection.onicecandidate = ({ candidate }) => {
      if (candidate) this.post({ candidate: candidate.toJSON() });
    };
    connection.ontrack = ({ streams, track }) => this.play(streams[0] ?? new MediaStream([track]));
    this.step(async () => {
      this.local = await this.openDevices(isVideoCall);
      if (this.closed) return this.stopLocal();
      if (this.local) {
        this.setEnabled(this.enabled);
        for (const track of this.local.getTracks()) connection.addTrack(track, this.local);
      }
    });
    for (const signal of this.waiting.splice(0)) this.step(() => this.apply(signal));
  }

  private async openDevices(video: boolean): Promise<MediaStream | null> {
    try {
      return (await globalThis.navigator?.mediaDevices?.getUserMedia({ audio: true, video })) ?? null;
    } catch {
      // No microphone or camera, or the page may not use them: the call goes on receiving only.
      return null;
    }
  }

  private async apply(signal: CallSignal): Promise<void> {
    const connection = this.connection;
    if (!connection || this.closed) return;
    if ('candidate' in signal) {
      await connection.addIceCandidate(signal.candidate);
      return;
    }
    await connection.setRemoteDescription(signal.description);
    if (signal.description.type !== 'offer') return;
    await connection.setLocalDescription(await connection.createAnswer());
    const answer = connection.localDescription;
    if (answer) this.post({ description: { type: 'answer', sdp: answer.sdp } });
  }

  private play(stream: MediaStream): void {
    if (this.closed) return;
    setRemoteStream(this.callId, stream);
    if (typeof Audio !== 'function') return;
    // The view draws the video muted: the other side is heard here, on the chosen output.
    this.audio ??= new Audio() as SinkAudio;
    this.audio.autoplay = true;
    this.audio.srcObject = stream;
    if (this.outputId) void this.audio.setSinkId?.(this.outputId).catch(() => {});
    void this.audio.play().catch(() => {
      // Without a press in the page the browser may hold the sound back; the video still plays.
    });
  }

  setEnabled({ audio, video }: { audio: boolean; video: boolean }): void {
    this.enabled = { audio, video };
    for (const track of this.local?.getAudioTracks() ?? []) track.enabled = audio;
    for (const track of this.local?.getVideoTracks() ?? []) track.enabled = video;
  }

  async setOutput(deviceId: string): Promise<void> {
    this.outputId = deviceId;
    await this.audio?.setSinkId?.(deviceId);
  }

  private stopLocal(): void {
    for (const track of this.local?.getTracks() ?? []) track.stop();
    this.local = null;
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.connection?.close();
    this.stopLocal();
    if (this.audio) this.audio.srcObject = null;
    setRemoteStream(this.callId, null);
  }
}

export const browserCallMedia: CallMediaFactory = (callId, send) => new BrowserCallMedia(callId, send);

export interface AudioOutput {
  deviceId: string;
  label: string;
}

/** The browser's audio outputs, named by their labels (numbered where the browser gives none). */
export async function listAudioOutputs(): Promise<AudioOutput[]> {
  const media = globalThis.navigator?.mediaDevices;
  if (!media?.enumerateDevices || typeof HTMLMediaElement === 'undefined') return [];
  if (!('setSinkId' in HTMLMediaElement.prototype)) return [];
  const devices = await media.enumerateDevices().catch(() => [] as MediaDeviceInfo[]);
  return devices
    .filter((device) => device.kind === 'audiooutput')
    .map((device, index) => ({
      deviceId: device.deviceId,
      label: device.label || `Audio output ${index + 1}`,
    }));
}
