/*
 * Holds the pieces for filming and reviewing a video; what to do on a press is left to the
 * callers. While filming, the camera, the record button and the back bar are placed separately.
 * For the review, ReviewPlayer puts the current values into a context, and the header and footer
 * it gives the video player read them from there. That detour lets upload progress or a failure
 * reach the bars even when the player itself does not draw again.
 */
import { createContext, forwardRef, useContext, useMemo, type ReactNode, type Ref } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { getCamera, type CameraHandle, type CameraFormatFilter } from '../../platform/capture-camera';
import Button from '../../core/components/button';
import NavButton from '../../core/components/nav-button';
import VideoPlayer from '../../core/components/video-player';
import { H6 } from '../../core/components/typography';
import { BLACK_OVERLAY_2, RED_1, RED_5, WHITE } from '../../core/styles/colors';
import { getBottom, getTop } from '../../core/styles/safe-area-offsets';

// What the record-video screen and the video-input element draw alike: the front camera, the
// record and stop buttons, the bars over the picture and the review.

export const VIDEO_FORMAT: readonly CameraFormatFilter[] = [{ videoResolution: { width: 640, height: 480 } }];

/**
 * The border takes 6 from each side of 64, leaving 52 inside; the disc of 48 then sits with a gap
 * of 2 all round.
 */
const RING = { width: 64, height: 64, borderRadius: 32, borderWidth: 6, borderColor: WHITE };

// The front camera filling its place, with sound; nothing where the phone has no front camera.
export const FrontCamera = forwardRef(function FrontCamera(
  { style }: { style?: StyleProp<ViewStyle> },
  ref: Ref<CameraHandle>,
): ReactNode {
  const camera = getCamera();
  // The device list may not be there yet, so the lookup is guarded. This hook and the memo below
  // must run on every render, which is why the early return comes after both.
  const devices = camera.useCameraDevices();
  const device = devices ? camera.getCameraDevice(devices, 'front') : undefined;
  // One format per device: a new one would restart the camera, and end its recording.
  const format = useMemo(
    () => (device ? camera.getCameraFormat(device, VIDEO_FORMAT) : undefined),
    [camera, device],
  );
  // The ref stays empty in this case, so callers must expect to have no camera handle.
  if (!device) return null;
  const { CameraView } = camera;
  return (
    <CameraView
      ref={ref}
      device={device}
      format={format}
      isActive
      photo={false}
      video
      audio
      style={style ?? StyleSheet.absoluteFill}
    />
  );
});

/**
 * Holds no recording state of its own: the caller passes it in, and the shape, the label and the
 * native id all follow from it. The same onPress serves start and stop, so the handler has to tell
 * which one is meant.
 */
export function RecordButton({ recording, onPress }: { recording: boolean; onPress: () => void }): ReactNode {
  return (
    <View nativeID={recording ? 'record-video-stop' : 'record-video-start'}>
      <TouchableOpacity
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={recording ? 'Stop recording' : 'Start recording'}
        style={[styles.ring, RING]}
      >
        <View style={recording ? styles.square : styles.disc} />
      </TouchableOpacity>
    </View>
  );
}

// The heading, after the back control unless `onBack` is left out (while recording).
export function BackBar({
  heading,
  onBack,
  testID,
}: {
  /**
   * A missing heading is drawn as empty text, so the row keeps its layout while there is nothing
   * to show.
   */
  heading: string | null | undefined;
  onBack?: () => void;
  testID?: string;
}): ReactNode {
  return (
    <View style={styles.topRow}>
      {onBack ? <NavButton icon="back" color={WHITE} onPress={onBack} testID={testID} /> : null}
      <H6 color={WHITE} style={styles.heading}>
        {heading ?? ''}
      </H6>
    </View>
  );
}

export interface ReviewTexts {
  confirm: string;
  recordAgain: string;
  submitVideo: string;
  uploading: string;
}

/**
 * Shows either the upload notice or the question with its two buttons. The caller decides when to
 * switch between them through uploading and failure.
 */
export function ReviewBar({
  uploading,
  failure,
  texts,
  onRecordAgain,
  onSubmit,
  submitTestID,
}: {
  uploading: boolean;
  failure?: string | null;
  texts: ReviewTexts;
  onRecordAgain: () => void;
  onSubmit: () => void;
  submitTestID: string;
}): ReactNode {
  // Checked first, so during an upload neither button is there to submit a second time or to
  // record again, and an earlier failure message is hidden too.
  if (uploading) {
    return (
      <View style={styles.review}>
        <H6 color={WHITE} style={styles.centred}>
          {texts.uploading}
        </H6>
      </View>
    );
  }
  return (
    <View style={styles.review}>
      {failure ? (
        <Text accessibilityRole="alert" style={styles.failure}>
          {failure}
        </Text>
      ) : null}
      <H6 color={WHITE} style={styles.centred}>
        {texts.confirm}
      </H6>
      <View style={styles.reviewButtons}>
        <Button type="secondary" style={styles.reviewButton} onPress={onRecordAgain}>
          {texts.recordAgain}
        </Button>
        <View style={styles.reviewGap} />
        <Button style={styles.reviewButton} onPress={onSubmit} testID={submitTestID}>
          {texts.submitVideo}
        </Button>
      </View>
    </View>
  );
}

// What the review's bars show. The player draws its header and footer only when its own
// properties change, so they read the moment's values from here.
export interface ReviewBars {
  heading: string | null | undefined;
  onBack: () => void;
  backTestID: string;
  uploading: boolean;
  // Why the last submit did not go through, and what to do.
  failure?: string | null;
  texts: ReviewTexts;
  onRecordAgain: () => void;
  onSubmit: () => void;
  submitTestID: string;
}

/**
 * The default of null marks the absence of a provider; the header and footer then draw nothing
 * instead of failing on missing values.
 */
export const ReviewBarsContext = createContext<ReviewBars | null>(null);

/**
 * Takes no props, because the player creates it from a bare component reference. The context is
 * its source for heading, back handler and test id.
 */
export function ReviewHeader(): ReactNode {
  const bars = useContext(ReviewBarsContext);
  if (!bars) return null;
  return (
    <View style={styles.reviewHeader}>
      <BackBar heading={bars.heading} onBack={bars.onBack} testID={bars.backTestID} />
    </View>
  );
}

/**
 * Reads the same context as the header, so both bars show values from the same moment.
 */
export function ReviewFooter(): ReactNode {
  const bars = useContext(ReviewBarsContext);
  if (!bars) return null;
  return (
    <ReviewBar
      uploading={bars.uploading}
      failure={bars.failure}
      texts={bars.texts}
      onRecordAgain={bars.onRecordAgain}
      onSubmit={bars.onSubmit}
      submitTestID={bars.submitTestID}
    />
  );
}

// The review's texts, read at this moment from a texts module of the four.
export function reviewTextsOf(texts: { [K in keyof ReviewTexts]: () => string }): ReviewTexts {
  return {
    confirm: texts.confirm(),
    recordAgain: texts.recordAgain(),
    submitVideo: texts.submitVideo(),
    uploading: texts.uploading(),
  };
}

// The recorded video, played over and over (not at once) under the review's bars.
export function ReviewPlayer({
  url,
  bars,
  onPressClose,
}: {
  url: string;
  bars: ReviewBars;
  onPressClose?: () => void;
}): ReactNode {
  // The header and footer are passed as module-level components, whose identity never changes.
  // Inline functions would be new component types on each render and would make React remount the
  // bars.
  return (
    <ReviewBarsContext.Provider value={bars}>
      <VideoPlayer
        url={url}
        repeat
        autoplay={false}
        HeaderComponent={ReviewHeader}
        FooterComponent={ReviewFooter}
        onPressClose={onPressClose}
      />
    </ReviewBarsContext.Provider>
  );
}

/**
 * The safe-area offsets are read once, when the module loads, so later changes to them do not
 * reach these styles. In the bottom bar the same amount is added to height and padding: with an
 * offset of 34 the height is 138 and the padding 42, which leaves 96 for the content.
 */
export const styles = StyleSheet.create({
  reviewHeader: { flex: 1, justifyContent: 'flex-end', paddingTop: getTop() },
  screen: { flex: 1, backgroundColor: '#000000' },
  topBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    paddingTop: getTop(),
    backgroundColor: BLACK_OVERLAY_2,
  },
  topRow: { flexDirection: 'row', alignItems: 'center', minHeight: 60, paddingHorizontal: 14 },
  heading: { flex: 1, marginLeft: 8 },
  countdownBar: { height: 80, alignItems: 'center', justifyContent: 'center' },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 96 + getBottom() + 8,
    paddingBottom: getBottom() + 8,
    backgroundColor: BLACK_OVERLAY_2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: { alignItems: 'center', justifyContent: 'center' },
  disc: { width: 48, height: 48, borderRadius: 24, backgroundColor: RED_1 },
  square: { width: 24, height: 24, borderRadius: 2, backgroundColor: '#FF4847' },
  review: {
    flex: 1,
    alignSelf: 'stretch',
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingBottom: getBottom(),
  },
  centred: { textAlign: 'center', marginBottom: 12 },
  failure: {
    backgroundColor: RED_5,
    color: WHITE,
    fontSize: 15,
    lineHeight: 21,
    textAlign: 'center',
    padding: 12,
    borderRadius: 8,
    marginBottom: 16,
  },
  reviewButtons: { flexDirection: 'row' },
  reviewButton: { flex: 1 },
  reviewGap: { width: 24 },
});
