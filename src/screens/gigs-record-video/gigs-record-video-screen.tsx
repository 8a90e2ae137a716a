/*
 * Asks for camera and microphone, then moves between a camera view and a review of the finished
 * clip. `currentRecordingState` drives this: LOAD shows the record button, START the countdown and
 * stop button, STOP the review. A press on record starts the recorder, whose callback stores the
 * file and switches to the review; from there the worker submits it or goes back to LOAD. The
 * clip's name and path are plain fields, so they must be set before the state change that renders
 * them. Answers can arrive after the screen is gone, so later state changes check `mounted`.
 */
import { Component, type ReactNode } from 'react';
import { View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import {
  BackBar,
  FrontCamera,
  RecordButton,
  ReviewPlayer,
  reviewTextsOf,
  styles,
  type ReviewBars,
} from '../../components/record-video/controls';
import {
  Recorder,
  RECORDING_STATES,
  recordingFilename,
  VIDEO_MAX_SECONDS,
  type RecordingState,
} from '../../components/record-video/recorder';
import CountdownTimer from '../../core/components/countdown-timer';
import { getLogger } from '../../core/services/logging';
import * as permissions from '../../core/services/permissions';
import type { CameraHandle, CapturedFile } from '../../platform/capture-camera';
import { ELEMENTS } from './namespace';
import { screenShown } from './presence';
import * as texts from './texts';

const logger = getLogger('screens/gigs-record-video');

export interface GigsRecordVideoScreenProps {
  // Handed in by the scroll sync; nothing of the screen scrolls.
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  heading: string | null;
  /**
   * Passed on to the review bars; this screen does not track the upload itself.
   */
  uploading: boolean;
  onClose: () => void;
  /**
   * Called once both permissions are granted, not at the mount itself.
   */
  onMount: () => void;
  /**
   * Receives the name given when the recording finished, so a retry sends the same name and path
   * again.
   */
  onPressUpload: (filename: string, uri: string) => void;
  onTrackPressRecordingStart: () => void;
  onTrackPressRecordingComplete: () => void;
  onTrackPressUpload: () => void;
}

interface GigsRecordVideoState {
  currentRecordingState: RecordingState;
  /**
   * Stands for both permissions: it turns true only after camera and microphone are granted, and
   * until then the screen is blank.
   */
  hasAudioPermission: boolean;
}

/** Records the profile video with the front camera, a minute at most, and reviews it for upload. */
export default class GigsRecordVideoScreen extends Component<
  GigsRecordVideoScreenProps,
  GigsRecordVideoState
> {
  state: GigsRecordVideoState = { currentRecordingState: RECORDING_STATES.LOAD, hasAudioPermission: false };

  /**
   * Set together with `uri` when a recording finishes, and cleared together by `recordAgain`.
   */
  private filename: string | null = null;

  private uri: string | null = null;

  /**
   * Null while no camera is attached; `record` does nothing then.
   */
  private camera: CameraHandle | null = null;

  private readonly recorder = new Recorder();

  /**
   * Guards `setState` against permission answers and recorder callbacks that arrive after
   * unmounting.
   */
  private mounted = false;

  /**
   * A no-op until mounting replaces it with the function that reports the screen as gone.
   */
  private gone = () => {};

  componentDidMount(): void {
    this.mounted = true;
    this.gone = screenShown();
    void this.askPermissions();
  }

  /**
   * Reports the screen as gone, so the shown count drops, and cancels the recorder so that a
   * running recording doesn't outlive the screen.
   */
  componentWillUnmount(): void {
    this.mounted = false;
    this.gone();
    this.recorder.cancel();
  }

  /**
   * Asks one after the other: a refused camera closes the screen before the microphone is asked
   * for.
   */
  private async askPermissions(): Promise<void> {
    const { onClose, onMount } = this.props;
    if (!(await permissions.ask(permissions.TYPES.CAMERA))) return onClose();
    if (!(await permissions.ask(permissions.TYPES.MICROPHONE))) return onClose();
    // The worker may have left while a question was open; then neither the state changes nor the
    // load starts.
    if (!this.mounted) return;
    this.setState({ hasAudioPermission: true });
    onMount();
  }

  /**
   * Takes part of the state, which `setState` merges, and does nothing once the screen is
   * unmounted.
   */
  private update(change: Partial<GigsRecordVideoState>): void {
    if (this.mounted) this.setState(change as GigsRecordVideoState);
  }

  /**
   * A fixed function rather than an inline one, because React detaches and reattaches a ref
   * callback whose identity changes between renders.
   */
  private readonly setCamera = (camera: CameraHandle | null): void => {
    this.camera = camera;
  };

  /**
   * Switches to START before the recorder runs, so the countdown and the stop button appear with
   * the press. Without a camera nothing happens, and no press is tracked.
   */
  private readonly record = (): void => {
    const camera = this.camera;
    if (!camera) return;
    this.update({ currentRecordingState: RECORDING_STATES.START });
    this.props.onTrackPressRecordingStart();
    this.recorder.start(camera, {
      onFinished: this.finished,
      onError: (error) => {
        logger.error('The recording failed', error);
        // Back to the record button rather than a stop button that nothing answers.
        this.update({ currentRecordingState: RECORDING_STATES.LOAD });
      },
    });
  };

  /**
   * Runs however the recording ended, by the stop button or by the time limit, so completion is
   * tracked in both cases.
   */
  private readonly finished = (video: CapturedFile): void => {
    // Named at the finish, not at the start or the upload. In the tests a clock at 1767225600500
    // gives `1767225600500.mp4`.
    this.filename = recordingFilename();
    this.uri = video.path;
    this.update({ currentRecordingState: RECORDING_STATES.STOP });
    this.props.onTrackPressRecordingComplete();
  };

  /**
   * Only asks the recorder to stop. The state stays START until `finished` delivers the file, so
   * the review never opens without one.
   */
  private readonly stop = (): void => this.recorder.stop();

  /**
   * Forgets the clip before the camera returns, so `submit` can't send the discarded one.
   */
  private readonly recordAgain = (): void => {
    this.filename = null;
    this.uri = null;
    this.update({ currentRecordingState: RECORDING_STATES.LOAD });
  };

  /**
   * Needs both name and path; otherwise it neither uploads nor tracks. The clip is kept
   * afterwards, so a failed upload can be submitted again.
   */
  private readonly submit = (): void => {
    if (!this.filename || !this.uri) return;
    this.props.onPressUpload(this.filename, this.uri);
    this.props.onTrackPressUpload();
  };

  /**
   * While recording, the countdown takes the place of the back bar, so the way out is to stop
   * first. One button serves both actions, its handler chosen by the same flag.
   */
  private renderCamera(): ReactNode {
    const { heading, onClose } = this.props;
    const recording = this.state.currentRecordingState === RECORDING_STATES.START;
    return (
      <>
        <FrontCamera ref={this.setCamera} />
        <View style={styles.topBar}>
          {recording ? (
            <View style={styles.countdownBar}>
              <CountdownTimer maxSeconds={VIDEO_MAX_SECONDS} currentState={RECORDING_STATES.START} />
            </View>
          ) : (
            <BackBar heading={heading} onBack={onClose} testID={ELEMENTS.BACK_BUTTON} />
          )}
        </View>
        <View style={styles.bottomBar}>
          <RecordButton recording={recording} onPress={recording ? this.stop : this.record} />
        </View>
      </>
    );
  }

  /**
   * Both the bars' back button and the player's close lead to `onClose`, which leaves the screen;
   * only `onRecordAgain` returns to the camera.
   */
  private renderReview(): ReactNode {
    const { heading, uploading, onClose } = this.props;
    const bars: ReviewBars = {
      heading,
      onBack: onClose,
      backTestID: ELEMENTS.BACK_BUTTON,
      uploading,
      texts: reviewTextsOf(texts),
      onRecordAgain: this.recordAgain,
      onSubmit: this.submit,
      submitTestID: ELEMENTS.CTA_BUTTON,
    };
    return <ReviewPlayer url={this.uri ?? ''} bars={bars} onPressClose={onClose} />;
  }

  render(): ReactNode {
    const { currentRecordingState, hasAudioPermission } = this.state;
    let content: ReactNode = null;
    // Holds the camera back until the permissions are in, so it isn't mounted while the questions
    // are open.
    if (hasAudioPermission) {
      content = currentRecordingState === RECORDING_STATES.STOP ? this.renderReview() : this.renderCamera();
    }
    return <View style={styles.screen}>{content}</View>;
  }
}
