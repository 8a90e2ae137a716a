/*
 * Draws a direct call from ringing to its end and gives the worker its controls. useDirectCall
 * supplies the call, its status and the iOS audio route; the status decides which parts appear,
 * while mute, camera and device states are read from the call object on each render. Button
 * presses go straight to that object, so the hook has to cause a new render when the call changes.
 * The remote video lies at the bottom, with the controller over it, and close-call is dispatched
 * when the status reaches ended.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StatusBar, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { AudioRoute, DirectCall } from '../../../platform/calls';
import { getDirectCallVideoView } from '../../../platform/calls/video-view';
import { getKeepAwake } from '../../../platform/keep-awake';
import { getSoundPlayer } from '../../../platform/sound-player';
import { Events } from '../../../sorvex';
import { body, header } from '../typography';
import { AudioDeviceButton, OPAQUE, TRANSLUCENT } from './audio-device';
import { useDirectCall, useDirectCallDuration, type CallStatus } from './hooks';
import CallIcon, { type CallIconName } from './icons';
import * as texts from './texts';

export const CLOSE_CALL_EVENT = 'close-call';

const BACKGROUND = '#2A2E2E';
const END_RED = '#FF4847';
const KEEP_AWAKE_TAG = 'direct-call';

/**
 * Picks the other side by the role of this user. A role that is neither CALLEE nor CALLER gives no
 * peer, and || rather than ?? makes an empty nickname fall back to the "No name" text like a null
 * one.
 */
export function peerName(call: DirectCall): string {
  const peer = call.myRole === 'CALLEE' ? call.caller : call.myRole === 'CALLER' ? call.callee : null;
  return peer?.nickname || texts.noName();
}

/**
 * Reconnecting counts as in progress, so the duration and the controls' video parts stay on screen
 * during a short loss of connection. Pending and ended are the statuses left out.
 */
const inProgress = (status: CallStatus) =>
  status === 'established' || status === 'connected' || status === 'reconnecting';

// A new player per press: the sound plays once its file has loaded; a file that cannot load
// leaves the call as it is.
function playSound(fileName: string): void {
  // The callback uses the sound constant, so load has to return before it calls back. Passing
  // release to play frees the player once play reports back; it is not reused, since the next
  // press loads its own.
  const sound = getSoundPlayer().load(fileName, (error) => {
    if (error) {
      console.log('failed to load the sound', error);
      return;
    }
    sound.play(() => sound.release());
  });
}

// What the worker reads once a call is over: the calls service's end result in words, never
// its code, in the worker's language.
const ENDED_TEXTS: Record<string, () => string> = {
  COMPLETED: texts.callEnded,
  CANCELED: texts.callCancelled,
  DECLINED: texts.callDeclined,
  OTHER_DEVICE_ACCEPTED: texts.answeredElsewhere,
  TIMED_OUT: texts.noAnswer,
  NO_ANSWER: texts.noAnswer,
  CONNECTION_LOST: texts.callDropped,
  DIAL_FAILED: texts.couldNotPlace,
  ACCEPT_FAILED: texts.couldNotAnswer,
  NOT_CONNECTED: texts.couldNotConnect,
};

/**
 * A null, empty or unlisted result reads as callEnded, for example NONE. The table holds functions
 * and the chosen one is called here, so the words follow the language in force when the text is
 * drawn.
 */
export function endedText(endResult: string | null | undefined): string {
  return ((endResult && ENDED_TEXTS[endResult]) || texts.callEnded)();
}

/**
 * The duration hook runs even when its value is not shown, because React needs the same hooks in
 * the same order on every render.
 */
export function StatusView({ call, progressing }: { call: DirectCall; progressing: boolean }) {
  const duration = useDirectCallDuration(call);
  return <Text style={styles.status}>{progressing ? duration : endedText(call.endResult)}</Text>;
}

// A round button for what the worker turns on and off: light when on, white when off.
function ToggleButton({
  label,
  on,
  icons: [onIcon, offIcon],
  onPress,
}: {
  label: string;
  on: boolean;
  /**
   * The icon for on comes first and the one for off second.
   */
  icons: [CallIconName, CallIconName];
  onPress: () => void;
}) {
  return (
    <RoundButton label={label} background={on ? TRANSLUCENT : '#fff'} onPress={onPress}>
      <CallIcon name={on ? onIcon : offIcon} color={on ? '#fff' : '#2A2E2E'} />
    </RoundButton>
  );
}

function RoundButton({
  label,
  background,
  onPress,
  children,
}: {
  label: string;
  background: string;
  onPress: () => void;
  children: React.ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.round, { backgroundColor: background }]}
    >
      {children}
    </Pressable>
  );
}

function Information({ call, status }: { call: DirectCall; status: CallStatus }) {
  const profileUrl = call.remoteUser?.profileUrl;
  const picture = profileUrl ? <Image source={{ uri: profileUrl }} style={styles.picture} /> : null;
  if (status === 'pending') {
    // A role other than CALLER gets the incoming text, which names the call as voice or video.
    const line = call.myRole === 'CALLER' ? texts.calling() : texts.incomingCall(call.isVideoCall);
    return (
      <View style={styles.information}>
        {picture}
        <Text style={styles.name}>{peerName(call)}</Text>
        <Text style={styles.status}>{line}</Text>
      </View>
    );
  }
  // While the other person's video fills the screen, the name and duration would cover it. They
  // come back as soon as that video is turned off, and also for the end text.
  if (inProgress(status) && call.isVideoCall && call.isRemoteVideoEnabled) return null;
  return (
    <View style={styles.information}>
      {picture}
      <Text style={styles.name}>{peerName(call)}</Text>
      <StatusView call={call} progressing={inProgress(status)} />
    </View>
  );
}

/**
 * Shows one notice at most, and the other person's mute comes first: with both sides muted the
 * worker reads about the peer and not "You are muted". Before and after the running call there is
 * no notice.
 */
function MuteNotice({ call, status }: { call: DirectCall; status: CallStatus }) {
  let text: string | null = null;
  if (inProgress(status)) {
    if (!call.isRemoteAudioEnabled) text = texts.isMuted(peerName(call));
    else if (!call.isLocalAudioEnabled) text = texts.youAreMuted();
  }
  return (
    <View style={styles.notice}>
      {text ? (
        <>
          <CallIcon name="mic-off" size={32} color="#fff" />
          <Text style={styles.noticeText}>{text}</Text>
        </>
      ) : null}
    </View>
  );
}

export function DirectCallControllerView({
  call,
  status,
  currentAudioDeviceIOS,
}: {
  call: DirectCall;
  status: CallStatus;
  currentAudioDeviceIOS: AudioRoute;
}) {
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  // The one piece of state the controller keeps itself. It starts on the front camera and is used
  // only for the look of the switch button.
  const [frontCamera, setFrontCamera] = useState(true);
  const progressing = inProgress(status);
  const videoInProgress = call.isVideoCall && progressing;
  const VideoView = getDirectCallVideoView();
  // Sizing the preview by the shorter and longer side, not by width and height, keeps its size
  // when the device turns. A window of 390 by 844 gives about 150 by 220, and so does 844 by 390.
  const shorter = Math.min(width, height);
  const longer = Math.max(width, height);

  // The order differs on purpose between the branches: muting comes before its sound and unmuting
  // after it, so both sounds are requested while the microphone is off.
  const onMicrophone = () => {
    if (call.isLocalAudioEnabled) {
      call.muteMicrophone();
      playSound('mute.mp3');
    } else {
      playSound('unmute.mp3');
      call.unmuteMicrophone();
    }
  };
  const onCamera = () => (call.isLocalVideoEnabled ? call.stopVideo() : call.startVideo());
  // The flag follows the camera actually in use: a failed switch leaves it.
  const onSwitchCamera = () => {
    // The updater form flips the latest value, so two switches that both succeed end on the front
    // camera again even if they overlap.
    call
      .switchCamera()
      .then(() => setFrontCamera((front) => !front))
      .catch((error: unknown) => console.log('failed to switch the camera', error));
  };

  const microphone = (
    <ToggleButton
      label={texts.microphone()}
      on={call.isLocalAudioEnabled}
      icons={['mic', 'mic-off']}
      onPress={onMicrophone}
    />
  );
  const camera = call.isVideoCall ? (
    <ToggleButton
      label={texts.camera()}
      on={call.isLocalVideoEnabled}
      icons={['video', 'video-off']}
      onPress={onCamera}
    />
  ) : null;
  const audio = (
    <AudioDeviceButton
      currentAudioDeviceIOS={currentAudioDeviceIOS}
      currentAudioDeviceAndroid={call.android_currentAudioDevice}
      availableAudioDevicesAndroid={call.android_availableAudioDevices}
      onSelectAudioDeviceAndroid={(device) => void call.android_selectAudioDevice(device)}
    />
  );
  const end = (
    <RoundButton label={texts.endCall()} background={END_RED} onPress={() => void call.end()}>
      <CallIcon name="hang-up" color="#fff" />
    </RoundButton>
  );

  // box-none lets touches on the empty areas pass to what lies below, while the buttons still
  // react. The layers go by zIndex: information 1, local preview 2, switch button 3. With the
  // local video off the preview box holds no video view and drops to -1, behind the rest. Once the
  // status is ended the lower half is empty, so only the information and its end text remain.
  return (
    <View style={styles.controller} pointerEvents="box-none">
      <View style={styles.half} pointerEvents="box-none">
        {videoInProgress ? (
          <View
            style={[
              styles.preview,
              {
                top: insets.top,
                width: shorter * 0.38461538,
                height: longer * 0.26066351,
                zIndex: call.isLocalVideoEnabled ? 2 : -1,
              },
            ]}
          >
            {call.isLocalVideoEnabled ? (
              <VideoView
                callId={call.callId}
                viewType="local"
                mirror
                resizeMode="cover"
                style={StyleSheet.absoluteFill}
              />
            ) : null}
          </View>
        ) : null}
        {videoInProgress && call.isLocalVideoEnabled ? (
          <View style={[styles.switch, { top: insets.top }]}>
            <RoundButton
              label={texts.switchCamera()}
              background={frontCamera ? TRANSLUCENT : OPAQUE}
              onPress={onSwitchCamera}
            >
              <CallIcon name="camera-switch" color={frontCamera ? '#fff' : '#2A2E2E'} />
            </RoundButton>
          </View>
        ) : null}
        <View style={styles.informationSlot} pointerEvents="none">
          <Information call={call} status={status} />
        </View>
      </View>
      <View style={styles.half} pointerEvents="box-none">
        {status !== 'ended' ? (
          <View style={styles.lower}>
            <MuteNotice call={call} status={status} />
            <View style={styles.controls}>
              {call.isVideoCall ? (
                <>
                  <View style={styles.row}>
                    {microphone}
                    {camera}
                    {audio}
                  </View>
                  <View style={[styles.row, styles.endRow]}>{end}</View>
                </>
              ) : (
                <View style={styles.row}>
                  {microphone}
                  {audio}
                  {end}
                </View>
              )}
            </View>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The remote picture is not mirrored, unlike the local preview, where people expect to see
 * themselves as in a mirror.
 */
export function DirectCallVideoContentView({ call }: { call: DirectCall }) {
  const VideoView = getDirectCallVideoView();
  return (
    <View style={StyleSheet.absoluteFill}>
      <VideoView
        callId={call.callId}
        viewType="remote"
        mirror={false}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

/**
 * The empty dependency list ties this to the screen's lifetime and not to the call status: the
 * device is kept awake from mount to unmount. Both calls must use the same tag, or the release
 * would not match the request.
 */
function useKeepAwake(): void {
  useEffect(() => {
    const keepAwake = getKeepAwake();
    void keepAwake.activate(KEEP_AWAKE_TAG);
    return () => void keepAwake.deactivate(KEEP_AWAKE_TAG);
  }, []);
}

export function DirectCallVideoCallingScreen({ callId }: { callId: string }) {
  const { call, status, currentAudioDeviceIOS } = useDirectCall(callId);
  // Remembers the last status handled without causing a render. Starting at null lets a call that
  // has already ended when the screen first sees it send close-call too.
  const seen = useRef<CallStatus | null>(null);
  useKeepAwake();
  useEffect(() => {
    if (status === 'ended' && seen.current !== 'ended') Events.dispatch(CLOSE_CALL_EVENT);
    seen.current = status;
  }, [status]);
  // Has to come after the hooks above, since React does not allow a render to skip hooks that an
  // earlier one ran. Until there is a call the screen stays empty, but the device is already kept
  // awake.
  if (!call) return null;
  return (
    <View style={styles.screen}>
      <StatusBar hidden />
      {call.isVideoCall && status !== 'ended' ? <DirectCallVideoContentView call={call} /> : null}
      <DirectCallControllerView call={call} status={status} currentAudioDeviceIOS={currentAudioDeviceIOS} />
    </View>
  );
}

const white = { color: '#fff' };

/**
 * The round sizes use half their width as radius: 32 for the 64 buttons and 64 for the 128
 * picture. In controls, three buttons take 192 of the 240 width, and space-between splits the
 * other 48 into two gaps of 24, the same as the margin above endRow. Widening a button beyond 80
 * would wrap the row. endRow is applied after row, so its centring wins.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND },
  controller: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, margin: 16 },
  half: { flex: 1 },
  preview: { position: 'absolute', left: 8, backgroundColor: '#000', borderRadius: 8, overflow: 'hidden' },
  switch: { position: 'absolute', right: 0, zIndex: 3 },
  informationSlot: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', zIndex: 1 },
  information: { alignItems: 'center' },
  picture: { width: 128, height: 128, borderRadius: 64, marginBottom: 48 },
  name: { ...header.md, ...white, marginBottom: 16, textAlign: 'center' },
  status: { ...body.md, ...white, textAlign: 'center' },
  lower: { flex: 1, justifyContent: 'flex-end', paddingBottom: 64 },
  notice: { height: 150, width: '100%', alignItems: 'center', justifyContent: 'flex-end', marginBottom: 20 },
  noticeText: { ...body.sm, ...white, marginTop: 8 },
  controls: { width: 240, alignSelf: 'center', marginBottom: 24 },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  endRow: { justifyContent: 'center', marginTop: 24 },
  round: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
});
