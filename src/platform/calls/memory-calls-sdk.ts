/*
 * Runs calls without any service: the SDK object keeps a map of live call objects, and each call
 * holds its own flags and tells its listeners when they change. What a call has to pass on goes
 * through the SDK's send hooks, which do nothing here and can be overridden. Accepting or dialling
 * doesn't start a call; that takes a separate `establish` from whoever plays the other side.
 * Ringing listeners, `dial` and `getOngoingCalls` give snapshots, so code that must follow a call
 * fetches the live object with `getDirectCall`.
 */
import type {
  AudioDevice,
  AudioDeviceChangedInfo,
  AuthenticateParams,
  CallOptions,
  CallsListener,
  CallsSdk,
  CallsSdkError,
  CallsUser,
  DirectCall,
  DirectCallListener,
  DirectCallProperties,
  EndResult,
  LogLevel,
  SoundType,
} from './calls-sdk';

/**
 * The audio-device event is left out because its handler takes a second argument, while `emit`
 * passes the call alone.
 */
type CallEvent = Exclude<keyof DirectCallListener, 'onAudioDeviceChanged'>;

// One call the SDK knows: its flags change in place, as the vendor's call object does, and each
// change reaches the call's listeners.
export class MemoryDirectCall implements DirectCall {
  callId: string;
  isVideoCall: boolean;
  myRole: DirectCallProperties['myRole'];
  caller: CallsUser | null;
  callee: CallsUser | null;
  isEnded = false;
  endResult: EndResult = 'NONE';
  isLocalAudioEnabled = true;
  isLocalVideoEnabled: boolean;
  isRemoteAudioEnabled = true;
  isRemoteVideoEnabled: boolean;
  android_availableAudioDevices: AudioDevice[] = [];
  android_currentAudioDevice: AudioDevice | null = null;
  /**
   * Null until `establish` runs; the duration and the result of a local hang-up both depend on it.
   */
  startedAt: number | null = null;
  acceptedWith: CallOptions | null = null;
  cameraSwitches = 0;
  switchCameraFails = false;
  private readonly listeners = new Set<DirectCallListener>();

  constructor(
    private readonly sdk: MemoryCallsSdk,
    properties: Pick<DirectCallProperties, 'callId' | 'isVideoCall' | 'myRole' | 'caller' | 'callee'>,
  ) {
    this.callId = properties.callId;
    this.isVideoCall = properties.isVideoCall;
    this.myRole = properties.myRole;
    this.caller = properties.caller;
    this.callee = properties.callee;
    // A video call begins with both cameras counted as on, a voice call with both off; accept or
    // dial options may then change the local one.
    this.isLocalVideoEnabled = properties.isVideoCall;
    this.isRemoteVideoEnabled = properties.isVideoCall;
  }

  get remoteUser(): CallsUser | null {
    return this.myRole === 'CALLER' ? this.callee : this.caller;
  }

  /**
   * Gives 0 before the call is established; one established at 1000 and read at 4500 gives 3500.
   */
  get duration(): number {
    return this.startedAt === null ? 0 : Date.now() - this.startedAt;
  }

  /**
   * Evaluates the getters now and copies the device list, so later changes of the call don't show
   * in the result. The user objects are shared, not copied.
   */
  properties(): DirectCallProperties {
    return {
      callId: this.callId,
      isVideoCall: this.isVideoCall,
      myRole: this.myRole,
      caller: this.caller,
      callee: this.callee,
      remoteUser: this.remoteUser,
      isEnded: this.isEnded,
      endResult: this.endResult,
      isLocalAudioEnabled: this.isLocalAudioEnabled,
      isLocalVideoEnabled: this.isLocalVideoEnabled,
      isRemoteAudioEnabled: this.isRemoteAudioEnabled,
      isRemoteVideoEnabled: this.isRemoteVideoEnabled,
      duration: this.duration,
      android_availableAudioDevices: [...this.android_availableAudioDevices],
      android_currentAudioDevice: this.android_currentAudioDevice,
    };
  }

  /**
   * Listeners are held by identity: adding the same object twice registers it once, and a single
   * call of the result removes it.
   */
  addListener(listener: DirectCallListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /**
   * Loops over a copy, so a handler may add or remove listeners meanwhile: one removed midway
   * still gets this event, one added midway waits for the next.
   */
  emit(event: CallEvent): void {
    for (const listener of [...this.listeners]) listener[event]?.(this);
  }

  emitAudioDevice(info: AudioDeviceChangedInfo): void {
    for (const listener of [...this.listeners]) listener.onAudioDeviceChanged?.(this, info);
  }

  async accept(options: CallOptions): Promise<void> {
    if (this.isEnded) throw Object.assign(new Error('The call has ended'), { code: '1800600' });
    this.acceptedWith = { ...options };
    this.applyVideoOption(options);
    await this.sdk.sendAccept(this, options);
  }

  async end(): Promise<void> {
    if (this.isEnded) return;
    await this.sdk.sendEnd(this);
    // Checked again because the call may have been ended during the wait, and that result must
    // stay. If `sendEnd` rejects, this line isn't reached and the call goes on.
    if (!this.isEnded) this.markEnded(this.startedAt === null ? this.endedBeforeStart() : 'COMPLETED');
  }

  /**
   * Hanging up before the start depends on the role: a call made by `ring` and ended at once gives
   * DECLINED, a dialled one CANCELED.
   */
  private endedBeforeStart(): EndResult {
    return this.myRole === 'CALLER' ? 'CANCELED' : 'DECLINED';
  }

  muteMicrophone(): void {
    this.setLocalAudio(false);
  }

  unmuteMicrophone(): void {
    this.setLocalAudio(true);
  }

  startVideo(): void {
    this.setLocalVideo(true);
  }

  stopVideo(): void {
    this.setLocalVideo(false);
  }

  private setLocalAudio(enabled: boolean): void {
    // Set before `sendMedia`, which is given only the call and reads the flags from it. A value
    // that was already set is sent and announced again.
    this.isLocalAudioEnabled = enabled;
    this.sdk.sendMedia(this);
    this.emit('onPropertyUpdatedManually');
  }

  private setLocalVideo(enabled: boolean): void {
    this.isLocalVideoEnabled = enabled;
    this.sdk.sendMedia(this);
    this.emit('onLocalVideoSettingsChanged');
  }

  // The options' `videoEnabled`, where given, turns the camera of a video call on or off.
  applyVideoOption(options: CallOptions): void {
    // Without the option the flag keeps its value. On a voice call `videoEnabled: true` still
    // gives false, as `isVideoCall` is false. No event goes out.
    if (options.videoEnabled === undefined) return;
    this.isLocalVideoEnabled = options.videoEnabled && this.isVideoCall;
  }

  async switchCamera(): Promise<void> {
    if (this.switchCameraFails) throw new Error('No other camera');
    this.cameraSwitches += 1;
  }

  async android_selectAudioDevice(device: AudioDevice): Promise<void> {
    // Comes first so that a rejection leaves the current device as it was and the listeners
    // untold.
    await this.sdk.sendAudioDevice(this, device);
    this.android_currentAudioDevice = device;
    this.emitAudioDevice({ platform: 'android', data: { currentAudioDevice: device } });
  }

  // What the other side or the service does to the call.

  establish(): void {
    // Set before the events so that handlers can already read a duration.
    this.startedAt = Date.now();
    this.emit('onEstablished');
    this.emit('onConnected');
  }

  reconnecting(): void {
    this.emit('onReconnecting');
  }

  reconnected(): void {
    this.emit('onReconnected');
  }

  markEnded(result: EndResult): void {
    // The first result wins: COMPLETED arriving after DECLINED changes nothing and emits nothing.
    // Both fields are set before the event, so handlers see the final state.
    if (this.isEnded) return;
    this.isEnded = true;
    this.endResult = result;
    this.emit('onEnded');
  }

  /**
   * A flag left out or unchanged stays silent: with both on, `{ audio: false, video: true }` emits
   * the audio event alone.
   */
  setRemoteMedia({ audio, video }: { audio?: boolean; video?: boolean }): void {
    if (audio !== undefined && audio !== this.isRemoteAudioEnabled) {
      this.isRemoteAudioEnabled = audio;
      this.emit('onRemoteAudioSettingsChanged');
    }
    if (video !== undefined && video !== this.isRemoteVideoEnabled) {
      this.isRemoteVideoEnabled = video;
      this.emit('onRemoteVideoSettingsChanged');
    }
  }
}

type Failing =
  | 'authenticate'
  | 'deauthenticate'
  | 'registerPushToken'
  | 'unregisterPushToken'
  | 'ios_unregisterVoIPPushToken'
  | 'dial';

// The SDK in memory: tests ring calls, answer authentications and make operations fail; what the
// app asked is kept in the fields below.
export class MemoryCallsSdk implements CallsSdk {
  appId: string | null = null;
  currentUser: CallsUser | null = null;
  logLevel: LogLevel | null = null;
  readonly sounds: Partial<Record<SoundType, string>> = {};
  listener: CallsListener | null = null;
  /** Each authentication takes the next answer; without one it signs the user in. */
  readonly authenticateAnswers: (CallsUser | null | CallsSdkError)[] = [];
  readonly authentications: AuthenticateParams[] = [];
  deauthentications = 0;
  readonly pushTokens: string[] = [];
  readonly unregisteredPushTokens: string[] = [];
  readonly unregisteredVoipTokens: string[] = [];
  readonly messageData: Record<string, string>[] = [];
  readonly dials: { calleeUserId: string; isVideoCall: boolean; options: CallOptions }[] = [];
  routePickerShown = 0;
  /**
   * An operation named here keeps failing until its name is taken out again.
   */
  readonly fails = new Set<Failing>();
  /**
   * Ended calls stay in the map, so they can still be looked up by id; `getOngoingCalls` filters
   * them out.
   */
  protected readonly calls = new Map<string, MemoryDirectCall>();
  private nextCall = 1;

  readonly Logger = {
    setLogLevel: (level: LogLevel) => {
      this.logLevel = level;
    },
  };

  get initialized(): boolean {
    return this.appId !== null;
  }

  initialize(appId: string): boolean {
    // The first id stays: a second call with another id changes nothing and still returns true.
    this.appId ??= appId;
    return true;
  }

  addDirectCallSound(type: SoundType, fileName: string): void {
    this.sounds[type] = fileName;
  }

  setListener(listener: CallsListener): void {
    this.listener = listener;
  }

  /**
   * Throws at once, but its callers here are async, so the app sees a rejected promise.
   */
  protected failIf(operation: Failing): void {
    if (this.fails.has(operation)) throw new Error(`${operation} failed`);
  }

  async authenticate(params: AuthenticateParams): Promise<CallsUser | null> {
    // Recorded before the failure check, so failed attempts are listed too; `deauthentications`
    // counts successes only.
    this.authentications.push({ ...params });
    this.failIf('authenticate');
    // Tests the length and not the shifted value, because null is an answer of its own. With
    // `[null]` queued, the first call leaves nobody signed in and the second signs in the given
    // user.
    const answer = this.authenticateAnswers.length
      ? this.authenticateAnswers.shift()
      : { userId: params.userId };
    // A queued error is thrown before `currentUser` is touched, so an earlier user stays signed
    // in.
    if (answer instanceof Error) throw answer;
    this.currentUser = answer ?? null;
    return this.currentUser;
  }

  async deauthenticate(): Promise<void> {
    this.failIf('deauthenticate');
    this.deauthentications += 1;
    this.currentUser = null;
  }

  async registerPushToken(token: string, unique: boolean): Promise<void> {
    this.failIf('registerPushToken');
    // With `a` and `b` held, a unique `c` leaves only `c`; otherwise the list becomes `a`, `b`,
    // `c`. Emptying in place keeps references to the array valid.
    if (unique) this.pushTokens.length = 0;
    this.pushTokens.push(token);
  }

  async unregisterPushToken(token: string): Promise<void> {
    this.failIf('unregisterPushToken');
    this.unregisteredPushTokens.push(token);
  }

  async ios_unregisterVoIPPushToken(token: string): Promise<void> {
    this.failIf('ios_unregisterVoIPPushToken');
    this.unregisteredVoipTokens.push(token);
  }

  android_handleFirebaseMessageData(data: Record<string, string>): void {
    this.messageData.push(data);
  }

  ios_routePickerView(): void {
    this.routePickerShown += 1;
  }

  async getDirectCall(callId: string): Promise<MemoryDirectCall> {
    const call = this.calls.get(callId);
    if (!call) throw Object.assign(new Error(`No call ${callId}`), { code: '1800200' });
    return call;
  }

  async getOngoingCalls(): Promise<DirectCallProperties[]> {
    return [...this.calls.values()].filter((call) => !call.isEnded).map((call) => call.properties());
  }

  async dial(
    calleeUserId: string,
    isVideoCall: boolean,
    options: CallOptions,
  ): Promise<DirectCallProperties> {
    // Noted before the failure check, so a refused dial is still listed, though it adds no call.
    this.dials.push({ calleeUserId, isVideoCall, options: { ...options } });
    this.failIf('dial');
    const { callId, callee } = await this.placeDial(calleeUserId, isVideoCall);
    const call = this.addCall({ callId, isVideoCall, myRole: 'CALLER', caller: this.currentUser, callee });
    // Must precede the snapshot below, or the result would show the camera as the constructor set
    // it.
    call.applyVideoOption(options);
    return call.properties();
  }

  /**
   * Supplies only the id and the callee, so a subclass can get them elsewhere while `dial` goes on
   * building the call the same way.
   */
  protected async placeDial(
    calleeUserId: string,
    _isVideoCall: boolean,
  ): Promise<{ callId: string; callee: CallsUser | null }> {
    return { callId: `call-${this.nextCall++}`, callee: { userId: calleeUserId, nickname: null } };
  }

  /** Adds a call the SDK knows of (a test's incoming or dialled call). */
  addCall(properties: ConstructorParameters<typeof MemoryDirectCall>[1]): MemoryDirectCall {
    const call = new MemoryDirectCall(this, properties);
    // A call added under a known id takes the place of the old one, which lookups no longer find.
    this.calls.set(call.callId, call);
    return call;
  }

  call(callId: string): MemoryDirectCall | undefined {
    return this.calls.get(callId);
  }

  /** A call from `caller` rings on this device; the listener hears it as the SDK gives it. */
  ring({
    callId = `call-${this.nextCall++}`,
    isVideoCall = false,
    caller = { userId: 'caller', nickname: 'Caller' },
    callee = this.currentUser,
  }: {
    /**
     * The default is worked out only when no id is given, so an explicit id doesn't use up a
     * number of the counter shared with `placeDial`.
     */
    callId?: string;
    isVideoCall?: boolean;
    /**
     * Only undefined takes the default: an explicit null rings with no caller.
     */
    caller?: CallsUser | null;
    callee?: CallsUser | null;
  } = {}): MemoryDirectCall {
    // Added before the listener hears of it, so the listener can look the call up by its id
    // straight away.
    const call = this.addCall({ callId, isVideoCall, myRole: 'CALLEE', caller, callee });
    this.listener?.onRinging(call.properties());
    return call;
  }

  // What reaches the service behind the SDK; the stand-in form sends it there.

  async sendAccept(call: MemoryDirectCall, _options: CallOptions): Promise<void> {
    void call;
  }

  async sendEnd(call: MemoryDirectCall): Promise<void> {
    void call;
  }

  /**
   * Returns no promise, unlike the other hooks, so muting and video switches don't wait for it.
   */
  sendMedia(call: MemoryDirectCall): void {
    void call;
  }

  async sendAudioDevice(call: MemoryDirectCall, device: AudioDevice): Promise<void> {
    void call;
    void device;
  }
}
