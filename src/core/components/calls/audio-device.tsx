/*
 * Shows where the call's sound goes and lets the worker change it. The button derives its look
 * from the current device on each render and holds only whether the sheet is open. On Android and
 * web a press opens the sheet, whose choice goes back to the parent through
 * onSelectAudioDeviceAndroid; on iOS the system's own route picker takes over and nothing is
 * reported here.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { getCallsSdk, type AudioDevice, type AudioRoute } from '../../../platform/calls';
import { getOS, isAndroid, isIOS } from '../../services/platform';
import { body, header } from '../typography';
import CallIcon from './icons';
import * as texts from './texts';

export type AudioButtonState = 'btnBluetoothSelected' | 'btnSpeakerSelected' | 'btnSpeaker';

// The iOS output port types of a Bluetooth headset, and of the built-in speaker.
const IOS_BLUETOOTH_PORTS = ['BluetoothLE', 'BluetoothHFP', 'BluetoothA2DPOutput'];
const IOS_SPEAKER_PORT = 'Speaker';

export const OPAQUE = 'rgba(255,255,255,1.0)';
export const TRANSLUCENT = 'rgba(255,255,255,0.33)';

/**
 * Reduces both platforms' device values to one of three looks. Only the first iOS output counts,
 * so an empty outputs list gives btnSpeaker. An earpiece, a null device and a platform that is
 * neither iOS nor Android end there too.
 */
export function audioButtonState(
  currentAudioDeviceIOS: AudioRoute,
  currentAudioDeviceAndroid: AudioDevice | null,
): AudioButtonState {
  if (isIOS()) {
    const output = currentAudioDeviceIOS.outputs[0]?.type;
    if (output && IOS_BLUETOOTH_PORTS.includes(output)) return 'btnBluetoothSelected';
    if (output === IOS_SPEAKER_PORT) return 'btnSpeakerSelected';
  } else if (isAndroid()) {
    if (currentAudioDeviceAndroid === 'BLUETOOTH') return 'btnBluetoothSelected';
    if (currentAudioDeviceAndroid === 'SPEAKERPHONE') return 'btnSpeakerSelected';
  }
  return 'btnSpeaker';
}

interface AudioDeviceSelectModalProps {
  visible: boolean;
  devices?: AudioDevice[] | null;
  /**
   * Called without a device when the sheet is dismissed, so the receiver must treat undefined as
   * no choice.
   */
  onSelect: (device?: AudioDevice) => void;
  currentDevice?: AudioDevice | null;
}

/**
 * Closing by the Close row and by the system's request, such as Android's back button, takes the
 * same path: onSelect with no argument. The device name serves as both row key and visible text,
 * so the list must not hold duplicates.
 */
export function AudioDeviceSelectModal({
  visible,
  devices,
  onSelect,
  currentDevice = null,
}: AudioDeviceSelectModalProps) {
  return (
    <Modal
      aria-label={texts.selectAudioDevice()}
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={() => onSelect()}
    >
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <Text style={styles.title}>{texts.selectAudioDevice()}</Text>
          {(devices ?? []).map((device) => (
            <Pressable
              key={device}
              accessibilityRole="button"
              android_ripple={{ color: 'rgba(0,0,0,0.12)' }}
              onPress={() => onSelect(device)}
              style={styles.row}
            >
              <Text style={[styles.rowText, { fontWeight: device === currentDevice ? '700' : '400' }]}>
                {device}
              </Text>
            </Pressable>
          ))}
          <Pressable accessibilityRole="button" onPress={() => onSelect()} style={styles.row}>
            <Text style={styles.rowText}>{texts.close()}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

interface AudioDeviceButtonProps {
  currentAudioDeviceIOS: AudioRoute;
  currentAudioDeviceAndroid?: AudioDevice | null;
  availableAudioDevicesAndroid?: AudioDevice[] | null;
  onSelectAudioDeviceAndroid: (device: AudioDevice) => void;
}

export function AudioDeviceButton({
  currentAudioDeviceIOS,
  currentAudioDeviceAndroid = null,
  availableAudioDevicesAndroid,
  onSelectAudioDeviceAndroid,
}: AudioDeviceButtonProps) {
  const [open, setOpen] = useState(false);
  const state = audioButtonState(currentAudioDeviceIOS, currentAudioDeviceAndroid);
  // A browser offers its audio outputs in the same sheet as an Android phone its devices.
  const android = isAndroid() || getOS() === 'web';
  // Only a list known to be empty disables the button. While the list is null or undefined the
  // button stays enabled, but on Android a press then does nothing, because onPress also asks for
  // a length.
  const disabled =
    android && Array.isArray(availableAudioDevicesAndroid) && availableAudioDevicesAndroid.length === 0;
  const onPress = () => {
    if (android && availableAudioDevicesAndroid?.length) setOpen(true);
    else if (isIOS()) getCallsSdk().ios_routePickerView();
  };
  // Closes the sheet in both cases and reports only a real choice. The highlighted device changes
  // when the parent passes a new currentAudioDeviceAndroid, not here.
  const onSelect = (device?: AudioDevice) => {
    setOpen(false);
    if (device) onSelectAudioDeviceAndroid(device);
  };
  // The button is opaque for a chosen Bluetooth or speaker output and translucent otherwise.
  // Bluetooth alone changes the icon, so the speaker and the earpiece differ by background only.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.audioOutput()}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPress}
        style={[styles.button, { backgroundColor: state === 'btnSpeaker' ? TRANSLUCENT : OPAQUE }]}
      >
        {state === 'btnBluetoothSelected' ? (
          <CallIcon name="bluetooth" size={40} color="#000" />
        ) : (
          <CallIcon name="speaker" size={32} color="#2A2E2E" />
        )}
      </Pressable>
      {android ? (
        <AudioDeviceSelectModal
          visible={open}
          devices={availableAudioDevicesAndroid}
          currentDevice={currentAudioDeviceAndroid}
          onSelect={onSelect}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.55)' },
  card: { width: 260, borderRadius: 12, backgroundColor: '#fff', paddingBottom: 8 },
  title: { ...header.sm, color: '#000', margin: 16 },
  row: { paddingHorizontal: 16, paddingVertical: 12 },
  rowText: { ...body.sm, color: '#161616' },
  button: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
});
