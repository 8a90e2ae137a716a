/*
 * Makes the document's content a button that opens a modal and leads the worker from recording to
 * review to upload. The recording state picks the view: LOAD offers the record button, START the
 * countdown and stop button, STOP the review player. When the recorder hands over a file, its name
 * and path are stored before the state moves to STOP, and submit sends from those fields. Closing
 * the modal keeps them, so reopening can return to the review. Changes after construction go
 * through update, which drops them when the element is not mounted.
 */
import { Component, type ReactNode } from 'react';
import { Modal, TouchableWithoutFeedback, View } from 'react-native';
import CountdownTimer from '../../core/components/countdown-timer';
import { getLogger } from '../../core/services/logging';
import * as permissions from '../../core/services/permissions';
import { isAndroid } from '../../core/services/platform';
import type { CameraHandle, CapturedFile } from '../../platform/capture-camera';
import { createProps, Events, renderChildren, type SxComponentProps } from '../../sorvex';
import { ELEMENTS } from '../../screens/gigs-record-video/namespace';
import { PLServiceVideoUploadToS3Error, uploadToS3, type VideoUploadParams } from '../../services/video';
import {
  BackBar,
  FrontCamera,
  RecordButton,
  ReviewPlayer,
  reviewTextsOf,
  styles,
  type ReviewBars,
} from '../record-video/controls';
import { Recorder, recordingFilename } from '../record-video/recorder';
import { RECORDING_STATES, VIDEO_MAX_SECONDS, type RecordingState } from './constants';
import * as texts from './texts';

export const UPLOAD_SUCCESS_EVENT = 'video-upload-success';

const logger = getLogger('components/sorvex-video-input');

interface VideoInputState {
  currentRecordingState: RecordingState;
  heading: string;
  recordVideoModalVisible: boolean;
  uploading: boolean;
  /**
   * Text shown in the review after a failed upload; null while there is nothing to report.
   */
  failure: string | null;
  videoUploadParams: VideoUploadParams;
}

// `upload_fields` that is no JSON object gives no fields; the document still shows.
function parseFields(text: unknown): Record<string, string> {
  // An absent or empty attribute is an ordinary case and gives no fields without a warning.
  if (typeof text !== 'string' || !text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    // Arrays and null also have the type "object", so both are ruled out by name; an array would
    // otherwise yield fields called "0", "1" and so on.
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return {};
    // Values are turned into text, so {"size":5} gives {size: "5"}.
    return Object.fromEntries(Object.entries(parsed).map(([name, value]) => [name, String(value)]));
  } catch {
    logger.warn('upload_fields is not the JSON text of an object');
    return {};
  }
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

// Storage answered with a refusal, rather than the request not getting through.
function refused(error: unknown): boolean {
  // The error may be anything that was thrown, so each level is optional; without a body the
  // result is undefined and the failure counts as a lost connection.
  const body = (error as { extraContext?: { body?: unknown } } | null)?.extraContext?.body;
  // The text is taken from a new instance of the error class, so it follows that class if its
  // wording changes.
  return body === new PLServiceVideoUploadToS3Error().message;
}

/**
 * The document's content opens a recording modal with the front camera: at most a minute of
 * video, reviewed in the kit's player and posted to the upload address the attributes give.
 * The attributes are read once, when the element mounts.
 */
export default class SorvexVideoInput extends Component<SxComponentProps, VideoInputState> {
  /**
   * The name and path stay outside the state because they change along with a state change that
   * redraws anyway.
   */
  private filename = '';

  private uri = '';

  /**
   * Filled by the ref of FrontCamera and null while no camera view is mounted.
   */
  private camera: CameraHandle | null = null;

  private readonly recorder = new Recorder();

  /**
   * Permission prompts, recordings and uploads can all finish after the element has gone; update
   * checks this first.
   */
  private mounted = false;

  constructor(props: SxComponentProps) {
    super(props);
    const attributes = createProps(props.element, props.stylesheets, props.options) as Record<
      string,
      unknown
    >;
    this.state = {
      currentRecordingState: RECORDING_STATES.LOAD,
      heading: text(attributes.heading),
      recordVideoModalVisible: false,
      uploading: false,
      failure: null,
      videoUploadParams: {
        uploadUrl: text(attributes.upload_url),
        uploadFields: parseFields(attributes.upload_fields),
        fileUrl: text(attributes.file_url),
      },
    };
  }

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
    // Cancels rather than stops: unlike close, there will be no review to finish into.
    this.recorder.cancel();
  }

  private update(change: Partial<VideoInputState>): void {
    if (this.mounted) this.setState(change as VideoInputState);
  }

  private readonly open = async (): Promise<void> => {
    // Permissions are settled before the modal opens, and a refusal leaves it closed.
    if (!(await permissions.ask(permissions.TYPES.CAMERA))) return;
    // The microphone is asked for on Android alone, and only once the camera has been granted.
    if (isAndroid() && !(await permissions.ask(permissions.TYPES.MICROPHONE))) return;
    // A recording that ended unseen while the modal was closed leaves nothing to stop.
    if (this.state.currentRecordingState === RECORDING_STATES.START && !this.recorder.recording) {
      // Without this reset the modal would reopen with a stop button and no recording behind it.
      this.update({ currentRecordingState: RECORDING_STATES.LOAD, recordVideoModalVisible: true });
      return;
    }
    this.update({ recordVideoModalVisible: true });
  };

  /**
   * Serves both the back bar and the platform's own close request.
   */
  private readonly close = (): void => {
    // The camera goes with the modal; its recording finishes into the review.
    this.recorder.stop();
    this.update({ recordVideoModalVisible: false });
  };

  /**
   * One function for the life of the element: with a new one on each render, React would clear the
   * ref and set it again every time.
   */
  private readonly setCamera = (camera: CameraHandle | null): void => {
    this.camera = camera;
  };

  private readonly record = (): void => {
    const camera = this.camera;
    // With no camera the press does nothing and the record button stays.
    if (!camera) return;
    // Set before the recorder starts, so an error reported at once moves START back to LOAD and is
    // not overwritten.
    this.update({ currentRecordingState: RECORDING_STATES.START });
    this.recorder.start(camera, {
      onFinished: this.finished,
      onError: (error) => {
        logger.error('The recording failed', error);
        // Back to the record button, so the worker can try again or leave.
        this.update({ currentRecordingState: RECORDING_STATES.LOAD });
      },
    });
  };

  private readonly finished = (video: CapturedFile): void => {
    // Named once per recording, so sending the same video again keeps its name.
    this.filename = recordingFilename();
    // Must be set before the state moves to STOP, as the review player reads it when it is drawn.
    this.uri = video.path;
    this.update({ currentRecordingState: RECORDING_STATES.STOP });
  };

  private readonly stop = (): void => this.recorder.stop();

  private readonly recordAgain = (): void => {
    // An empty path makes submit return early until a new recording finishes; the old name is
    // simply replaced then.
    this.uri = '';
    this.update({ currentRecordingState: RECORDING_STATES.LOAD, failure: null });
  };

  private readonly onSubmit = (): void => void this.submit();

  private readonly submit = async (): Promise<void> => {
    const { videoUploadParams } = this.state;
    // A press without a finished recording or an upload address sends nothing and leaves the state
    // as it was.
    if (!this.filename || !this.uri || !videoUploadParams.uploadUrl) return;
    // Clears the last failure, so an old message does not stand beside a new attempt.
    this.update({ uploading: true, failure: null });
    try {
      await uploadToS3({ filename: this.filename, uri: this.uri }, videoUploadParams);
      // Goes out even if the element was unmounted during the upload, since only update looks at
      // `mounted`.
      Events.dispatch(UPLOAD_SUCCESS_EVENT);
      this.update({ uploading: false });
    } catch (error) {
      logger.error('The video upload failed', error);
      // Storage that answered and refused will refuse the same upload again; a lost connection
      // is worth another press.
      this.update({
        uploading: false,
        failure: refused(error) ? texts.uploadRefused() : texts.uploadFailed(),
      });
    }
  };

  private renderRecording(): ReactNode {
    const { currentRecordingState, heading } = this.state;
    const recording = currentRecordingState === RECORDING_STATES.START;
    // While recording, the heading bar gets no onBack, so the bar offers no way out until the
    // recording stops.
    return (
      <View style={styles.screen}>
        <FrontCamera ref={this.setCamera} />
        <View style={styles.topBar}>
          {recording ? (
            <View style={heading ? styles.countdownBar : { marginTop: 24 }}>
              <CountdownTimer maxSeconds={VIDEO_MAX_SECONDS} currentState={currentRecordingState} />
            </View>
          ) : null}
          {!recording ? (
            <BackBar heading={heading} onBack={this.close} testID={ELEMENTS.BACK_BUTTON} />
          ) : null}
          {recording && heading ? <BackBar heading={heading} /> : null}
        </View>
        <View style={styles.bottomBar}>
          <RecordButton recording={recording} onPress={recording ? this.stop : this.record} />
        </View>
      </View>
    );
  }

  private renderModal(): ReactNode {
    const { currentRecordingState, heading, uploading, failure } = this.state;
    // Only STOP has a file to review; LOAD and START share the camera view.
    if (currentRecordingState !== RECORDING_STATES.STOP) return this.renderRecording();
    const bars: ReviewBars = {
      heading,
      onBack: this.close,
      backTestID: ELEMENTS.BACK_BUTTON,
      uploading,
      failure,
      texts: reviewTextsOf(texts),
      onRecordAgain: this.recordAgain,
      onSubmit: this.onSubmit,
      submitTestID: ELEMENTS.CTA_BUTTON,
    };
    return (
      <View style={styles.screen}>
        <ReviewPlayer url={this.uri} bars={bars} />
      </View>
    );
  }

  render(): ReactNode {
    const { element, stylesheets, onUpdate, options } = this.props;
    // The modal's content is built only while it is visible, so closing unmounts the camera view
    // and its ref becomes null.
    return (
      <>
        <TouchableWithoutFeedback onPress={() => void this.open()}>
          <View>{renderChildren(element, stylesheets, onUpdate, options)}</View>
        </TouchableWithoutFeedback>
        <Modal
          aria-label="Record a video"
          visible={this.state.recordVideoModalVisible}
          onRequestClose={this.close}
          transparent={false}
        >
          {this.state.recordVideoModalVisible ? this.renderModal() : null}
        </Modal>
      </>
    );
  }
}
