/*
 * Plays one video and keeps its controls, countdown and loading or error screens in step with it.
 * Events from the video view and presses both end in step, which changes the state, drives the
 * countdown and then reports to the caller. Rendering follows from the state: currentState decides
 * whether the video runs and which control shows, while showOverlay decides on the header and
 * footer. The countdown keeps its own time, so each change to playing or pausing must also pass it
 * the matching timer step.
 */
import { PureComponent, type ComponentType, type ReactNode } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { getVideoView } from '../../../platform/video-view';
import { WHITE } from '../../styles/colors';
import ActivityIndicator from '../activity-indicator';
import BorderlessButton from '../borderless-button';
import CountdownTimer, { CURRENT_STATES } from '../countdown-timer';
import LoadScreen from '../load-screen';
import NavButton from '../nav-button';
import B2 from '../typography/b2';
import B3 from '../typography/b3';
import { PauseShape, PlayShape } from './controls';
import { ELEMENTS } from './elements';
import styles from './styles';
import * as texts from './texts';

export { ELEMENTS, NAMESPACE } from './elements';

export const PLAYER_STATES = {
  BUFFERING: 'buffering',
  LOAD: 'load',
  PAUSE: 'pause',
  PLAY: 'play',
  RESET: 'reset',
  RESUME: 'resume',
  START: 'start',
  STOP: 'stop',
} as const;

export type PlayerState = (typeof PLAYER_STATES)[keyof typeof PLAYER_STATES];

export const OVERLAY_HIDE_MS = 3000;

type Callback = () => void;

export interface VideoPlayerProps {
  url: string;
  autoplay?: boolean;
  repeat?: boolean;
  resizeMode?: string;
  showTimer?: boolean;
  HeaderComponent?: ComponentType;
  FooterComponent?: ComponentType;
  onLoadStart?: Callback;
  onLoadComplete?: Callback;
  onPlayEnd?: Callback;
  onError?: Callback;
  onTryAgain?: Callback;
  onPressClose?: Callback;
  onPressPlayVideo?: Callback;
  onPressPauseVideo?: Callback;
  onPressVideo?: Callback;
}

interface PlayerFields {
  currentState: PlayerState;
  duration: number;
  hasError: boolean;
  loading: boolean;
  showOverlay: boolean;
}

/**
 * Restart is a reset followed by a start; the others each map to one call on the countdown.
 */
type TimerStep = 'start' | 'resume' | 'restart' | 'pause' | 'stop';

/**
 * A full-screen player for one video. A tap on the picture brings up the controls and the bands
 * for three seconds; everything that happens is reported through the optional callbacks.
 */
export default class VideoPlayer extends PureComponent<VideoPlayerProps, PlayerFields> {
  static PLAYER_STATES = PLAYER_STATES;

  state: PlayerFields = {
    currentState: PLAYER_STATES.LOAD,
    duration: 0,
    hasError: false,
    loading: false,
    showOverlay: false,
  };

  /**
   * Null whenever the countdown is not drawn: showTimer is off, the length is 0, or the video is
   * loading or has failed.
   */
  private timer: CountdownTimer | null = null;

  /**
   * Holds every pending hide, since several taps can be waiting at once and unmounting must cancel
   * them all.
   */
  private hides = new Set<ReturnType<typeof setTimeout>>();

  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
    for (const hide of this.hides) clearTimeout(hide);
    this.hides.clear();
  }

  // A step: the change of state, then the countdown (as it stands before the redraw), then the
  // caller's callback once the change has been applied.
  private step(
    change: Partial<PlayerFields> | null,
    timerStep?: TimerStep,
    callback?: keyof VideoPlayerProps,
  ) {
    // The callback is read when it is due, so the caller's latest one is used. The type check is
    // needed because the key may also name a property that is not a function, such as url.
    const report = () => {
      const given = callback ? this.props[callback] : undefined;
      if (typeof given === 'function') (given as Callback)();
    };
    // With a change, React runs the report after applying it; without one, the report runs
    // directly at the end.
    if (change) this.setState(change as PlayerFields, report);
    this.driveTimer(timerStep);
    if (!change) report();
  }

  // The countdown goes on from where it stood after a pause or buffering, and starts afresh
  // after the end, so paused time is not counted and a replay counts down again.
  private driveTimer(timerStep: TimerStep | undefined): void {
    const timer = this.timer;
    // Without a drawn countdown the step is dropped, not saved for later.
    if (!timer || !timerStep) return;
    if (timerStep === 'start') timer.startTimer();
    else if (timerStep === 'resume') timer.resumeTimer();
    else if (timerStep === 'restart') {
      // The reset must come first, so that the count begins again from the full length.
      timer.resetTimer();
      timer.startTimer();
    } else if (timerStep === 'pause') timer.pauseTimer();
    else timer.stopTimer();
  }

  /**
   * Loading also takes the countdown off the screen, which sets timer back to null through its
   * ref.
   */
  private onLoadStart = (): void => this.step({ loading: true }, undefined, 'onLoadStart');

  private onLoad = ({ duration }: { duration: number }): void => {
    // A missing or unreadable length becomes 0, which keeps the countdown hidden; 12.9 becomes 12
    // and a negative length becomes 0.
    const length = Math.max(0, Math.floor(Number(duration) || 0));
    // Autoplay begins with the overlay hidden; otherwise the video waits, stopped, with the
    // overlay up. On a first load no countdown is drawn yet, so the timer step does nothing and
    // the new countdown takes its starting state from autoplay in render.
    if (this.props.autoplay) {
      this.step(
        { currentState: PLAYER_STATES.PLAY, duration: length, loading: false, showOverlay: false },
        'start',
        'onLoadComplete',
      );
    } else {
      this.step(
        { currentState: PLAYER_STATES.STOP, duration: length, loading: false, showOverlay: true },
        'stop',
        'onLoadComplete',
      );
    }
  };

  /**
   * Nothing playable while playing means buffering, and anything playable ends it. Other states
   * are left alone, so a progress report cannot start a paused or stopped video, and repeated
   * reports do not repeat the step.
   */
  private onProgress = ({ playableDuration }: { playableDuration: number }): void => {
    const { currentState } = this.state;
    if (currentState === PLAYER_STATES.PLAY && playableDuration === 0) {
      this.step({ currentState: PLAYER_STATES.BUFFERING }, 'pause');
    } else if (currentState === PLAYER_STATES.BUFFERING && playableDuration > 0) {
      this.step({ currentState: PLAYER_STATES.PLAY }, 'resume');
    }
  };

  private onPressPlay = (): void => {
    // Only a pause is resumed. A 10-second video paused with 6 seconds left goes on from 6, while
    // one that has ended counts from 10 again.
    const after = this.state.currentState === PLAYER_STATES.PAUSE ? 'resume' : 'restart';
    this.step({ currentState: PLAYER_STATES.PLAY, showOverlay: false }, after, 'onPressPlayVideo');
  };

  private onPressPause = (): void =>
    this.step({ currentState: PLAYER_STATES.PAUSE, showOverlay: true }, 'pause', 'onPressPauseVideo');

  // Each tap hides the overlay on its own schedule; a later tap does not postpone an earlier one.
  private onPressPicture = (): void => {
    // With taps at 0 and 2000 ms, the first hides the overlay at 3000 ms and the second runs its
    // own hide at 5000 ms.
    const hide = setTimeout(() => {
      this.hides.delete(hide);
      // The state is read when the time is up, not at the tap, so a video paused or ended in
      // between keeps its overlay.
      if (this.mounted && this.state.currentState === PLAYER_STATES.PLAY)
        this.setState({ showOverlay: false });
    }, OVERLAY_HIDE_MS);
    this.hides.add(hide);
    this.step({ showOverlay: true }, undefined, 'onPressVideo');
  };

  private onEnd = (): void =>
    this.step({ currentState: PLAYER_STATES.STOP, showOverlay: true }, 'stop', 'onPlayEnd');

  /**
   * With hasError set, render returns the error panel in place of the video view, which is thereby
   * unmounted.
   */
  private onError = (): void => this.step({ hasError: true }, undefined, 'onError');

  /**
   * Clearing the error mounts a new video view for the same url. The loading flag is cleared too,
   * so the cover stays away until that view reports that it is loading.
   */
  private onPressTryAgain = (): void =>
    this.step({ hasError: false, loading: false }, undefined, 'onTryAgain');

  /**
   * Changes no state: the player only reports the press, and taking it off the screen is up to the
   * caller.
   */
  private onPressClose = (): void => this.step(null, undefined, 'onPressClose');

  /**
   * Kept as one function for the life of the player, since a new ref function at each render would
   * make React detach and attach the countdown again.
   */
  private setTimer = (timer: CountdownTimer | null): void => {
    this.timer = timer;
  };

  private renderControl(): ReactNode {
    const { currentState, showOverlay } = this.state;
    const style = styles();
    // The play button shows whether or not the overlay is up, so a stopped or paused video can be
    // started without a tap on the picture first.
    if (currentState === PLAYER_STATES.STOP || currentState === PLAYER_STATES.PAUSE) {
      return (
        <TouchableOpacity
          style={style.control}
          onPress={this.onPressPlay}
          accessibilityRole="button"
          aria-label="Play"
          testID="video-player-play"
        >
          <PlayShape />
        </TouchableOpacity>
      );
    }
    // The spinner lets touches through, so a tap while buffering still reaches the picture.
    if (currentState === PLAYER_STATES.BUFFERING) {
      return (
        <View style={style.control} pointerEvents="none">
          <View style={style.buffering}>
            <ActivityIndicator color={WHITE} />
            <B3 inverted style={style.bufferingText}>
              {texts.loading()}
            </B3>
          </View>
        </View>
      );
    }
    // The pause button depends on the overlay and so leaves the picture with it.
    if (currentState === PLAYER_STATES.PLAY && showOverlay) {
      return (
        <TouchableOpacity
          style={style.control}
          onPress={this.onPressPause}
          accessibilityRole="button"
          aria-label="Pause"
          testID="video-player-pause"
        >
          <PauseShape />
        </TouchableOpacity>
      );
    }
    return null;
  }

  private renderHeader(): ReactNode {
    const { HeaderComponent } = this.props;
    const style = styles();
    // A given header replaces the whole band, close button included, so onPressClose is then not
    // called from here.
    if (HeaderComponent) {
      return (
        <View style={style.header}>
          <HeaderComponent />
        </View>
      );
    }
    return (
      <View style={style.defaultHeader}>
        <NavButton
          icon="close"
          color={WHITE}
          style={style.closeButton}
          onPress={this.onPressClose}
          testID={ELEMENTS.BACK_BUTTON}
        />
      </View>
    );
  }

  render(): ReactNode {
    const { url, autoplay, repeat = false, resizeMode, showTimer, FooterComponent } = this.props;
    const { currentState, duration, hasError, loading, showOverlay } = this.state;
    const style = styles();
    if (hasError) {
      return (
        <View style={style.error}>
          <B2 textAlign="center">{texts.videoLoadError()}</B2>
          <BorderlessButton onPress={this.onPressTryAgain} testID={ELEMENTS.TRY_AGAIN_BUTTON}>
            {texts.tryAgain()}
          </BorderlessButton>
        </View>
      );
    }
    const Video = getVideoView();
    // Buffering counts as playing: the view stays unpaused and can go on by itself once there is
    // something to play.
    const playing = currentState === PLAYER_STATES.PLAY || currentState === PLAYER_STATES.BUFFERING;
    // Later siblings draw over earlier ones, so the control lies above the picture and takes its
    // own presses, and the loading screen comes last to cover everything.
    return (
      <View style={style.container}>
        <TouchableOpacity activeOpacity={1} style={style.picture} onPress={this.onPressPicture}>
          <Video
            source={{ uri: url }}
            paused={!playing}
            repeat={repeat}
            resizeMode={resizeMode || 'cover'}
            ignoreSilentSwitch
            onLoadStart={this.onLoadStart}
            onLoad={this.onLoad}
            onProgress={this.onProgress}
            onEnd={this.onEnd}
            onError={this.onError}
            style={style.video}
          />
          {showTimer && duration !== 0 && !loading ? (
            <View style={style.timer} pointerEvents="none">
              <CountdownTimer
                ref={this.setTimer}
                maxSeconds={duration}
                currentState={autoplay ? CURRENT_STATES.START : CURRENT_STATES.PAUSE}
              />
            </View>
          ) : null}
        </TouchableOpacity>
        {this.renderControl()}
        {showOverlay && FooterComponent ? (
          <View style={style.footer}>
            <FooterComponent />
          </View>
        ) : null}
        {showOverlay ? this.renderHeader() : null}
        {loading ? <LoadScreen style={style.cover} /> : null}
      </View>
    );
  }
}
