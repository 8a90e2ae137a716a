/*
 * Mounts a page of buttons that call the chat kit's platform services and prints every outcome as
 * a line of text. A press runs its task through attempt, which turns a rejection into a "Failed"
 * line. Results and listener events both go through say into one record, so a newer text under the
 * same key replaces the older one where it stands. Stop leaves the clip's address in a ref for
 * Play, so Play has something to do only after a Stop that returned a clip.
 */
import { useRef, useState, type ReactNode } from 'react';
import { AppRegistry, Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { useChatKit } from '../../src/platform/chat-kit';
import type { ChatPlatformServices } from '../../src/platform/chat-services';
import { withSendbirdContainer } from '../../src/core/services/sendbird';
import { registerFonts } from '../../web/fonts';

// The chat kit's phone facilities, each behind a button, taken from the chat container as the
// kit's screens take them; every result is written out for the browser test to read.

function Button({ label, onPress }: { label: string; onPress(): Promise<unknown> }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => void onPress()} style={styles.button}>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

function Line({ children }: { children: ReactNode }) {
  return <Text style={styles.line}>{children}</Text>;
}

// A second of the camera as a video file, for a frame to be taken from.
async function recordCameraClip(): Promise<string> {
  // Bare numbers are preferences, not demands: a camera without this size still gives a stream, in
  // another size.
  const stream = await navigator.mediaDevices.getUserMedia({ video: { width: 320, height: 240 } });
  const recorder = new MediaRecorder(stream);
  const chunks: Blob[] = [];
  recorder.ondataavailable = (event) => chunks.push(event.data);
  // The stop event follows the last dataavailable event, so once this resolves chunks holds the
  // whole recording. The handler is in place before stop() is called, so the event can't be
  // missed.
  const stopped = new Promise((done) => (recorder.onstop = done));
  recorder.start();
  await new Promise((done) => setTimeout(done, 1000));
  recorder.stop();
  await stopped;
  // Stopping the recorder leaves the camera running; ending the tracks releases it.
  stream.getTracks().forEach((track) => track.stop());
  return URL.createObjectURL(new Blob(chunks, { type: recorder.mimeType }));
}

/**
 * Resolves on failure too, so a bad image appears as "unreadable" within the result line instead
 * of failing the whole task.
 */
function imageSize(uri: string): Promise<string> {
  return new Promise((done) => {
    const image = new Image();
    image.onload = () => done(`${image.naturalWidth}x${image.naturalHeight}`);
    image.onerror = () => done('unreadable');
    image.src = uri;
  });
}

function Facilities({ services }: { services: ChatPlatformServices }) {
  const { clipboardService, fileService, mediaService, notificationService, playerService, recorderService } =
    services;
  const [lines, setLines] = useState<Record<string, string>>({});
  // Builds on the current record rather than the rendered one. The listeners keep the say of the
  // first render, and with a captured record they would wipe out lines added since.
  const say = (key: string, text: string) => setLines((current) => ({ ...current, [key]: text }));
  const recording = useRef<string | undefined>(undefined);
  const listening = useRef(false);
  // Each say renders this component again; without the ref, every render would add another set of
  // listeners.
  if (!listening.current) {
    listening.current = true;
    recorderService.addStateListener((state) => say('recorder', `Recorder: ${state}`));
    recorderService.addRecordingListener(({ currentTime }) =>
      say('recorded-ms', `Recorded ms: ${currentTime}`),
    );
    playerService.addStateListener((state) => say('player', `Player: ${state}`));
  }
  // Returns the press handler. Its promise settles without rejecting when the task rejects, which
  // lets Button drop it with void.
  const attempt = (key: string, task: () => Promise<void>) => () =>
    task().catch((error: unknown) => say(key, `Failed: ${error instanceof Error ? error.message : error}`));

  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Button
        label="Copy"
        onPress={attempt('clipboard', async () => {
          await clipboardService.setString('Meet at the side door');
          say('clipboard', `Read back: ${await clipboardService.getString()}`);
        })}
      />
      <Button
        label="Pick a file"
        onPress={attempt('file', async () => {
          const file = await fileService.openDocument();
          say('file', file ? `Picked: ${file.name}, ${file.size} bytes, ${file.type}` : 'Picked nothing');
        })}
      />
      <Button
        label="Take a photo"
        onPress={attempt('photo', async () => {
          const photo = await fileService.openCamera({ mediaType: 'photo' });
          if (!photo) return say('photo', 'No photo');
          const small = await mediaService.compressImage({
            uri: photo.uri,
            maxWidth: 160,
            maxHeight: 160,
            compressionRate: 0.5,
          });
          say(
            'photo',
            `Photo: ${await imageSize(photo.uri)}, smaller: ${small ? await imageSize(small.uri) : 'none'}`,
          );
        })}
      />
      <Button
        label="Take a frame"
        onPress={attempt('frame', async () => {
          const thumbnail = await mediaService.getVideoThumbnail({ url: await recordCameraClip() });
          say('frame', thumbnail ? `Frame: ${await imageSize(thumbnail.path)}` : 'No frame');
        })}
      />
      <Button
        label="Show a notification"
        onPress={attempt('notification', async () => {
          const shown = await notificationService.showNotification('Blue Cup', 'Bea: see you at 9');
          say('notification', shown ? 'Notification shown' : 'Notification not allowed');
        })}
      />
      <Button label="Record" onPress={attempt('recorder', () => recorderService.record())} />
      <Button
        label="Stop"
        onPress={attempt('clip', async () => {
          const clip = await recorderService.stop();
          // A Stop without a clip also clears the earlier address, so Play can't repeat an old
          // recording.
          recording.current = clip?.uri;
          say('clip', clip ? `Clip: ${clip.type}, ${clip.size} bytes, ${clip.duration} ms` : 'No clip');
        })}
      />
      <Button
        label="Play"
        onPress={attempt('player', async () => {
          // With no clip nothing is played and no line is written; otherwise the player's state
          // listener reports the progress.
          if (recording.current) await playerService.play(recording.current);
        })}
      />
      {Object.entries(lines).map(([key, text]) => (
        <Line key={key}>{text}</Line>
      ))}
    </ScrollView>
  );
}

function Page() {
  const kit = useChatKit();
  return kit ? <Facilities services={kit.platformServices} /> : <Line>No chat container</Line>;
}

const Contained = withSendbirdContainer()(Page);

registerFonts();
// The outer function is the provider AppRegistry asks for, the inner one the root component.
// Registration must come before runApplication, which looks the component up by the same name.
AppRegistry.registerComponent('chat-services-page', () => () => <Contained sendbirdAppId={null} />);
AppRegistry.runApplication('chat-services-page', { rootTag: document.getElementById('root') });

const styles = StyleSheet.create({
  page: { paddingTop: 24, paddingHorizontal: 20, backgroundColor: '#ffffff' },
  button: {
    minHeight: 44,
    justifyContent: 'center',
    marginBottom: 8,
    paddingHorizontal: 16,
    backgroundColor: '#2f5fd0',
    alignSelf: 'flex-start',
  },
  label: { color: '#ffffff', fontSize: 16 },
  line: { fontSize: 16, color: '#1f1f1f', marginTop: 8 },
});
