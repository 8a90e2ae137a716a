/*
 * Shows one attire's instructions and lets the worker take, choose, replace or cancel its photo.
 * On mount it hands the route's params to onMount, and from then on the props decide between
 * loader, failure screen and content. Presses go out through callbacks and come back as new props;
 * the component itself holds just a scroll ref and a timer. When an upload starts or stops, it
 * scrolls to the end, where the photo area is.
 */
import type { ScreenNavigation } from '../../navigators/types';
import { PureComponent, createRef, type ReactNode } from 'react';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { PhotoSourceChoices, PhotoUploading, UploadedPhoto } from '../../components/photo-upload';
import Button from '../../core/components/button';
import HeroicScene from '../../core/components/heroic-scene';
import LoadFailedScreen from '../../core/components/load-failed-screen';
import LoadScreen from '../../core/components/load-screen';
import { B3 } from '../../core/components/typography';
import { automationProps } from '../../core/utils/test-id';
import type { DenormalizedAttireComponent } from '../../services/denormalized-attire-components';
import AttireInstructions from './attire-instructions';
import { ELEMENTS } from './elements';
import { UPLOAD_SOURCES, type UploadSource } from './redux';
import styles, { CONTENT_WIDTH } from './styles';
import * as texts from './texts';

// A photo that came without a size shows in a portrait box, as attire photos are full-body.
const UNKNOWN_RATIO = 4 / 3;

/**
 * Scales the photo's height to the content width and keeps its ratio: 600 by 900 at a content
 * width of 300 gives 900 * 300 / 600 = 450. If either side is 0, the ratio is unknown and the same
 * width gives 300 * 4 / 3 = 400. The check also prevents a division by zero.
 */
export function displayHeight(width: number, height: number, contentWidth = CONTENT_WIDTH): number {
  return width > 0 && height > 0 ? (height * contentWidth) / width : contentWidth * UNKNOWN_RATIO;
}

export interface ProfileAttireUploadScreenProps {
  navigation?: ScreenNavigation;
  attireComponents: DenormalizedAttireComponent[];
  attireName?: string | null;
  defaultImageUrl?: string | null;
  fileUrl?: string | null;
  /**
   * Height and width are the photo's own size, not the size on screen; 0 stands for unknown.
   */
  height: number;
  width: number;
  loadFailed: boolean;
  loading: boolean;
  rejectReason?: string | null;
  thumbImageUrl?: string | null;
  uploading: boolean;
  onMount: (attireTypeId: string, initiateUpload?: boolean) => void;
  onUnmount?: () => void;
  onPressAttireComponents: (attireName: string, imageUrl: string) => void;
  onPressUpload: (source: UploadSource) => void;
  onPressUploadCancel: () => void;
  onTrackPressChangePhoto?: () => void;
  onTrackPressChoosePhoto?: () => void;
  onTrackPressTakePhoto?: () => void;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

export default class ProfileAttireUploadScreen extends PureComponent<ProfileAttireUploadScreenProps> {
  private readonly scroll = createRef<ScrollView>();

  /**
   * Holds the pending scroll, so that a newer one or the unmount can cancel it.
   */
  private scrollTimer: ReturnType<typeof setTimeout> | undefined;

  componentDidMount(): void {
    this.mount();
  }

  /**
   * Reacts to a change of uploading in both directions, since the start and the end each swap the
   * photo area for one of another kind. Other prop changes leave the scroll position alone.
   */
  componentDidUpdate(previous: ProfileAttireUploadScreenProps): void {
    if (previous.uploading !== this.props.uploading) {
      clearTimeout(this.scrollTimer);
      // The timer lets the current update finish before the scroll. The ref is empty while the
      // loader or the failure screen is drawn, hence the optional call.
      this.scrollTimer = setTimeout(() => this.scroll.current?.scrollToEnd(), 0);
    }
  }

  /**
   * Without the clear, a pending scroll could still run after the screen is gone.
   */
  componentWillUnmount(): void {
    clearTimeout(this.scrollTimer);
    this.props.onUnmount?.();
  }

  /**
   * Serves the first mount and the retry button, so a retry sends the same params again. A missing
   * type id becomes an empty string, a numeric one becomes text, and initiateUpload counts only
   * when it is exactly true, so the string 'true' gives false.
   */
  private mount = (): void => {
    const params = this.props.navigation?.state?.params ?? {};
    this.props.onMount(String(params.attireTypeId ?? ''), params.initiateUpload === true);
  };

  /**
   * Arrow properties keep their this when handed on as handlers, and they stay the same function
   * between renders. The same holds for the other press handlers.
   */
  private readonly pressTakePhoto = (): void => {
    this.props.onPressUpload(UPLOAD_SOURCES.CAMERA);
    this.props.onTrackPressTakePhoto?.();
  };

  private readonly pressChoosePhoto = (): void => {
    this.props.onPressUpload(UPLOAD_SOURCES.GALLERY);
    this.props.onTrackPressChoosePhoto?.();
  };

  /**
   * One button replaces the photo whatever its origin, so it fixes neither camera nor gallery and
   * sends ASK.
   */
  private readonly pressChangePhoto = (): void => {
    this.props.onPressUpload(UPLOAD_SOURCES.ASK);
    this.props.onTrackPressChangePhoto?.();
  };

  /**
   * The callback needs both a name and a full picture, so without either the press does nothing,
   * even if a thumbnail is on the card.
   */
  private readonly pressAttireComponents = (): void => {
    const { attireName, defaultImageUrl } = this.props;
    if (attireName && defaultImageUrl) this.props.onPressAttireComponents(attireName, defaultImageUrl);
  };

  /**
   * Picks one of three blocks, and the order matters. An upload comes first because the url of an
   * earlier photo stays in the slice meanwhile; the other way round, the old photo would hide the
   * progress and the cancel button.
   */
  private renderUpload(height: number): ReactNode {
    const { fileUrl, uploading } = this.props;
    if (uploading) {
      return (
        <PhotoUploading
          height={height}
          uploadingText={texts.uploading()}
          cancelText={texts.cancel()}
          onPressCancel={this.props.onPressUploadCancel}
        />
      );
    }
    // Null, absent and empty urls all count as no photo, and this block needs no height.
    if (!fileUrl) {
      return (
        <PhotoSourceChoices
          takePhotoText={texts.takePhoto()}
          choosePhotoText={texts.choosePhoto()}
          takePhotoId={ELEMENTS.TAKE_PHOTO_BUTTON}
          choosePhotoId={ELEMENTS.CHOOSE_PHOTO_BUTTON}
          onPressTakePhoto={this.pressTakePhoto}
          onPressChoosePhoto={this.pressChoosePhoto}
        />
      );
    }
    return (
      <View>
        <UploadedPhoto uri={fileUrl} height={height} />
        <Button
          type="secondary"
          style={styles.change}
          testID={ELEMENTS.CHANGE_PHOTO_BUTTON}
          onPress={this.pressChangePhoto}
        >
          {texts.changePhoto()}
        </Button>
      </View>
    );
  }

  render(): ReactNode {
    const p = this.props;
    // Loading is tested before failure, so the loader wins if both are set. A retry dispatches the
    // load again, which clears the error and brings the loader back.
    if (p.loading) return <LoadScreen />;
    if (p.loadFailed) return <LoadFailedScreen onRetry={this.mount} />;
    // Scroll events are limited to one per 16 ms, about one per frame at 60 Hz. The reject reason
    // stands above the card, which marks the rejected parts in red.
    return (
      <ScrollView
        ref={this.scroll}
        style={styles.scroll}
        scrollEventThrottle={16}
        onScroll={p.onScroll}
        {...automationProps(ELEMENTS.CONTAINER_VIEW)}
      >
        <HeroicScene header={texts.title()} style={styles.scene}>
          <B3>{texts.description()}</B3>
          <View style={styles.instructions} {...automationProps(ELEMENTS.ATTIRE_INSTRUCTIONS_VIEW)}>
            {p.rejectReason ? (
              <B3 heavy error style={styles.rejectReason}>
                {p.rejectReason}
              </B3>
            ) : null}
            <AttireInstructions
              attireComponents={p.attireComponents}
              attireName={p.attireName}
              thumbImageUrl={p.thumbImageUrl}
              highlightRejectedComponents
              onPress={this.pressAttireComponents}
            />
          </View>
          <View style={styles.upload}>{this.renderUpload(displayHeight(p.width, p.height))}</View>
        </HeroicScene>
      </ScrollView>
    );
  }
}
