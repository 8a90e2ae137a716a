/*
 * Draws the profile's video card in one of three forms: an error box with a retry, a paused
 * preview, or an invitation to add a video. The video view reports back through onLoad and
 * onError, which set the state that the next render chooses from. Adding, replacing and opening a
 * video are left to the parent through the callbacks, so this component never changes the URL
 * itself.
 */
import { Component, type ReactNode } from 'react';
import { Dimensions, StyleSheet, TouchableOpacity, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import ActivityIndicator from '../../core/components/activity-indicator';
import BorderlessButton from '../../core/components/borderless-button';
import Button from '../../core/components/button';
import Icon from '../../core/components/icon';
import { B3, H6 } from '../../core/components/typography';
import { BLACK_2, GRAY_1, GRAY_4 } from '../../core/styles/colors';
import { getVideoView } from '../../platform/video-view';
import { FORMATS, getDuration } from './duration';
import { ELEMENTS } from './elements';
import * as texts from './texts';

export { FORMATS, getDuration, SEPARATOR } from './duration';
export { ELEMENTS, NAMESPACE } from './elements';

export const EMPTY_ILLUSTRATION_SHAPE = 'video';
export const EMPTY_ILLUSTRATION_SIZE = 64;
export const EMPTY_ILLUSTRATION_COLOR = GRAY_1;

export interface ProfileVideoProps {
  /**
   * A falsy value means there is no video yet: the card then shows the invitation and leaves out
   * the edit button.
   */
  videoUrl: string;
  onAdd: () => void;
  onOpenVideo: () => void;
}

interface ProfileVideoState {
  /**
   * Already formatted for display; undefined until the video has loaded, and the length tag is
   * left out until then.
   */
  duration?: string;
  loading: boolean;
  hasError: boolean;
  // Each "Try again" draws the preview anew, so it loads again.
  attempt: number;
}

/**
 * The triangle's points average to x = (18 + 34 + 18) / 3, about 23.3, so it looks centred in the
 * circle around 24.
 */
function PlayMark(): ReactNode {
  return (
    <Svg width={48} height={48} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={24} fill={GRAY_4} />
      <Path d="M18 14 L34 24 L18 34 Z" fill={BLACK_2} />
    </Svg>
  );
}

/**
 * One shared function for the events the card has no use for, so the video view gets the same
 * reference on every render.
 */
const ignore = () => {};

/** The intro-video card of the profile: a still preview with its length, or an invitation to add one. */
export default class ProfileVideo extends Component<ProfileVideoProps, ProfileVideoState> {
  /**
   * Loading starts as true, so the spinner covers the preview from the first render, before the
   * video view has reported anything.
   */
  state: ProfileVideoState = { duration: undefined, loading: true, hasError: false, attempt: 0 };

  // The preview is as high as the card is wide, taken once.
  private readonly side = Dimensions.get('window').width - 48;

  /**
   * The length arrives in seconds. For 3725 s, 3725 / 60 rounds down to 62 and the remainder is 5,
   * so the tag reads "62:05".
   */
  private readonly onLoad = ({ duration }: { duration: number }): void =>
    this.setState({ duration: getDuration(duration, FORMATS.MM_SS), loading: false });

  /**
   * The error box replaces the video view on the next render, which unmounts the failed player.
   */
  private readonly onError = (): void => this.setState({ hasError: true });

  /**
   * Clearing the error brings the video view back, and the raised attempt gives it a new key. The
   * updater form counts from the latest state even if updates are batched.
   */
  private readonly tryAgain = (): void =>
    this.setState((previous) => ({ hasError: false, attempt: previous.attempt + 1 }));

  /**
   * The order of the checks matters: an error wins over the URL, because a failed video still has
   * one, and the invitation is what remains when neither applies.
   */
  private renderContent(): ReactNode {
    const { videoUrl, onAdd, onOpenVideo } = this.props;
    const { duration, loading, hasError, attempt } = this.state;
    const box = { height: this.side };
    if (hasError) {
      return (
        <View style={[styles.errorBox, box]}>
          <B3 textAlign="center">{texts.videoLoadError()}</B3>
          <BorderlessButton onPress={this.tryAgain} testID={ELEMENTS.TRY_AGAIN_BUTTON}>
            {texts.tryAgain()}
          </BorderlessButton>
        </View>
      );
    }
    if (videoUrl) {
      const Video = getVideoView();
      // The paused video serves as a still picture, and the whole area is one button. The overlays
      // below take no touches, so a press on the play mark or the length tag still opens the
      // video.
      return (
        <TouchableOpacity style={[styles.preview, box]} onPress={onOpenVideo} accessibilityRole="button">
          <Video
            key={attempt}
            source={{ uri: videoUrl }}
            paused
            repeat={false}
            resizeMode="cover"
            ignoreSilentSwitch={false}
            onLoadStart={ignore}
            onLoad={this.onLoad}
            onProgress={ignore}
            onEnd={ignore}
            onError={this.onError}
            style={StyleSheet.absoluteFill}
          />
          {loading ? (
            <View style={styles.centre} pointerEvents="none">
              <ActivityIndicator color={GRAY_1} />
            </View>
          ) : (
            <View style={styles.centre} pointerEvents="none">
              <PlayMark />
            </View>
          )}
          {duration !== undefined ? (
            <View style={styles.tag} pointerEvents="none">
              <B3 inverted>{duration}</B3>
            </View>
          ) : null}
        </TouchableOpacity>
      );
    }
    return (
      <View style={styles.empty}>
        <Icon
          shape={EMPTY_ILLUSTRATION_SHAPE}
          size={EMPTY_ILLUSTRATION_SIZE}
          color={EMPTY_ILLUSTRATION_COLOR}
        />
        <B3 textAlign="center" marginTop={16}>
          {texts.empty()}
        </B3>
        <Button type="secondary" style={styles.add} onPress={onAdd} testID={ELEMENTS.ADD_BUTTON}>
          {texts.add()}
        </Button>
      </View>
    );
  }

  /**
   * The edit button in the header and the add button of the empty card both call onAdd; the parent
   * can tell them apart by whether it has passed a URL.
   */
  render(): ReactNode {
    const { videoUrl, onAdd } = this.props;
    return (
      <View style={styles.card}>
        <View style={styles.header}>
          <H6>{texts.heading()}</H6>
          {videoUrl ? (
            <BorderlessButton onPress={onAdd} testID={ELEMENTS.EDIT_BUTTON}>
              {texts.edit()}
            </BorderlessButton>
          ) : null}
        </View>
        {this.renderContent()}
      </View>
    );
  }
}

/**
 * The card's side margins of 24 add up to the 48 subtracted from the window width for the
 * preview's height. Change them together, or the preview stops being square: a window 390 wide
 * gives 342 by 342.
 */
const styles = StyleSheet.create({
  card: { marginLeft: 24, marginRight: 24 },
  header: { height: 72, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  errorBox: { alignSelf: 'stretch', backgroundColor: GRAY_1, alignItems: 'center', justifyContent: 'center' },
  preview: { alignSelf: 'stretch', borderRadius: 4, overflow: 'hidden' },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tag: {
    position: 'absolute',
    top: 8,
    right: 8,
    paddingHorizontal: 8,
    borderRadius: 4,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  empty: { alignItems: 'center' },
  add: { marginTop: 24, alignSelf: 'stretch' },
});
