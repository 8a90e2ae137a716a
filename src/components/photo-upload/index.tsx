/*
 * Draws three independent pieces for a photo upload: a pair of source buttons, a placeholder with
 * a cancel button, and the photo itself. None of them uploads anything or knows which stage the
 * upload is in; the parent picks the piece to show and passes texts and handlers in. The one piece
 * of state is the loading flag of the stored photo, driven by the image's own events.
 */
import { useState, type ReactNode } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import ActivityIndicator from '../../core/components/activity-indicator';
import BorderlessButton from '../../core/components/borderless-button';
import Icon from '../../core/components/icon';
import { B3 } from '../../core/components/typography';
import {
  GRAY_1,
  GRAY_5,
  GRAY_6,
  PLOVARA_BLUE_1,
  PLOVARA_BLUE_2,
  PLOVARA_BLUE_3,
} from '../../core/styles/colors';
import { automationProps } from '../../core/utils/test-id';

// The parts an upload screen shows of its photo: the two sources to take it from, the
// placeholder while it uploads, and the stored photo.

export interface PhotoSourceChoicesProps {
  takePhotoText: string;
  choosePhotoText: string;
  takePhotoId: string;
  choosePhotoId: string;
  onPressTakePhoto: () => void;
  onPressChoosePhoto: () => void;
}

/**
 * Texts and automation ids come from the caller, so screens with different wording can share the
 * same dashed box. Each half is its own touch target, and the divider between them reacts to
 * nothing.
 */
export function PhotoSourceChoices(p: PhotoSourceChoicesProps): ReactNode {
  return (
    <View style={styles.choices}>
      <TouchableOpacity
        style={styles.choice}
        onPress={p.onPressTakePhoto}
        {...automationProps(p.takePhotoId)}
      >
        <Icon shape="cameraWideAngle" size={24} color={PLOVARA_BLUE_1} />
        <B3 color={PLOVARA_BLUE_2} style={styles.choiceText}>
          {p.takePhotoText}
        </B3>
      </TouchableOpacity>
      <View style={styles.divider} />
      <TouchableOpacity
        style={styles.choice}
        onPress={p.onPressChoosePhoto}
        {...automationProps(p.choosePhotoId)}
      >
        <Icon shape="gallery" size={24} color={PLOVARA_BLUE_1} />
        <B3 color={PLOVARA_BLUE_2} style={styles.choiceText}>
          {p.choosePhotoText}
        </B3>
      </TouchableOpacity>
    </View>
  );
}

export interface PhotoUploadingProps {
  /**
   * Passing the same height here and to the stored photo keeps the layout from jumping when one
   * replaces the other.
   */
  height: number;
  uploadingText: string;
  cancelText: string;
  onPressCancel: () => void;
}

export function PhotoUploading(p: PhotoUploadingProps): ReactNode {
  return (
    <View>
      <View style={[styles.placeholder, { height: p.height }]}>
        <B3>{p.uploadingText}</B3>
      </View>
      <BorderlessButton type="caution" iconShape="cross" style={styles.cancel} onPress={p.onPressCancel}>
        {p.cancelText}
      </BorderlessButton>
    </View>
  );
}

export interface UploadedPhotoProps {
  uri: string;
  height: number;
}

/**
 * The image takes the full width and the given height, and "contain" fits the whole picture inside
 * that box without cropping, so empty bands may remain at two sides.
 */
export function UploadedPhoto({ uri, height }: UploadedPhotoProps): ReactNode {
  // Starts as false, so the spinner appears only once a load has been announced. The end event
  // follows a failed load as well as a good one, so the spinner does not stay up after an error.
  const [loading, setLoading] = useState(false);
  return (
    <View>
      <Image
        source={{ uri }}
        resizeMode="contain"
        style={[styles.photo, { height }]}
        // Set, not flipped: a browser may end a cached picture's load without announcing its start.
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => setLoading(false)}
      />
      {loading ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator color={GRAY_1} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  choices: {
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: PLOVARA_BLUE_3,
    backgroundColor: GRAY_6,
    borderRadius: 8,
  },
  choice: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  choiceText: { marginLeft: 12 },
  divider: { height: 1, marginLeft: 16, marginRight: 16, backgroundColor: PLOVARA_BLUE_1, opacity: 0.2 },
  placeholder: { backgroundColor: GRAY_5, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  cancel: { marginTop: 8, alignSelf: 'center' },
  photo: { width: '100%' },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
