import type { ScreenNavigation } from '../../navigators/types';
import { PureComponent, createRef, type ReactNode } from 'react';
import {
  Image,
  ScrollView,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import ActivityIndicator from '../../core/components/activity-indicator';
import BorderlessButton from '../../core/components/borderless-button';
import Button from '../../core/components/button';
import HeroicScene from '../../core/components/heroic-scene';
import Icon from '../../core/components/icon';
import LoadFailedScreen from '../../core/components/load-failed-screen';
import LoadScreen from '../../core/components/load-screen';
import { B3 } from '../../core/components/typography';
import { GRAY_1, PLOVARA_BLUE_1 } from '../../core/styles/colors';
import { automationProps } from '../../core/utils/test-id';
import type { DenormalizedAttireComponent } from '../../services/denormalized-attire-components';
import AttireInstructions from './attire-instructions';
import { ELEMENTS } from './elements';
import { UPLOAD_SOURCES, type UploadSource } from './redux';
import styles, { CONTENT_WIDTH } from './styles';
import * as texts from './texts';

// A photo that came without a size shows in a portrait box, as attire photos are full-body.
const UNKNOWN_RATIO = 4 / 3;

export function displayHeight(width: number, height: number, contentWidth = CONTENT_WIDTH): number {
  return width > 0 && height > 0 ? (height * contentWidth) / width : contentWidth * UNKNOWN_RATIO;
}

export interface ProfileAttireUploadScreenProps {
  navigation?: ScreenNavigation;
  attireComponents: DenormalizedAttireComponent[];
  attireName?: string | null;
  defaultImageUrl?: string | null;
  fileUrl?: string | null;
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

interface ProfileAttireUploadScreenState {
  imageLoading: boolean;
}

export default class ProfileAttireUploadScreen extends PureComponent<
  ProfileAttireUploadScreenProps,
  ProfileAttireUploadScreenState
> {
  state: ProfileAttireUploadScreenState = { imageLoading: false };

  private readonly scroll = createRef<ScrollView>();

  private scrollTimer: ReturnType<typeof setTimeout> | undefined;

  componentDidMount(): void {
    this.mount();
  }

  componentDidUpdate(previous: ProfileAttireUploadScreenProps): void {
    if (previous.uploading !== this.props.uploading) {
      clearTimeout(this.scrollTimer);
      this.scrollTimer = setTimeout(() => this.scroll.current?.scrollToEnd(), 0);
    }
  }

  componentWillUnmount(): void {
    clearTimeout(this.scrollTimer);
    this.props.onUnmount?.();
  }

  private mount = (): void => {
    const params = this.props.navigation?.state?.params ?? {};
    this.props.onMount(String(params.attireTypeId ?? ''), params.initiateUpload === true);
  };

  private readonly pressTakePhoto = (): void => {
    this.props.onPressUpload(UPLOAD_SOURCES.CAMERA);
    this.props.onTrackPressTakePhoto?.();
  };

  private readonly pressChoosePhoto = (): void => {
    this.props.onPressUpload(UPLOAD_SOURCES.GALLERY);
    this.props.onTrackPressChoosePhoto?.();
  };

  private readonly pressChangePhoto = (): void => {
    this.props.onPressUpload(UPLOAD_SOURCES.ASK);
    this.props.onTrackPressChangePhoto?.();
  };

  private readonly pressAttireComponents = (): void => {
    const { attireName, defaultImageUrl } = this.props;
    if (attireName && defaultImageUrl) this.props.onPressAttireComponents(attireName, defaultImageUrl);
  };

  // Set, not flipped: a browser may end a cached picture's load without announcing its start.
  private readonly imageLoadStart = (): void => this.setState({ imageLoading: true });

  private readonly imageLoadEnd = (): void => this.setState({ imageLoading: false });

  private renderChoices(): ReactNode {
    return (
      <View style={styles.choices}>
        <TouchableOpacity
          style={styles.choice}
          onPress={this.pressTakePhoto}
          {...automationProps(ELEMENTS.TAKE_PHOTO_BUTTON)}
        >
          <Icon shape="cameraWideAngle" size={24} color={PLOVARA_BLUE_1} />
          <B3 color={PLOVARA_BLUE_1} style={styles.choiceText}>
            {texts.takePhoto()}
          </B3>
        </TouchableOpacity>
        <View style={styles.divider} />
        <TouchableOpacity
          style={styles.choice}
          onPress={this.pressChoosePhoto}
          {...automationProps(ELEMENTS.CHOOSE_PHOTO_BUTTON)}
        >
          <Icon shape="gallery" size={24} color={PLOVARA_BLUE_1} />
          <B3 color={PLOVARA_BLUE_1} style={styles.choiceText}>
            {texts.choosePhoto()}
          </B3>
        </TouchableOpacity>
      </View>
    );
  }

  private renderUpload(height: number): ReactNode {
    const { fileUrl, uploading } = this.props;
    if (uploading) {
      return (
        <View>
          <View style={[styles.placeholder, { height }]}>
            <B3>{texts.uploading()}</B3>
          </View>
          <BorderlessButton
            type="caution"
            iconShape="cross"
            style={styles.cancel}
            onPress={this.props.onPressUploadCancel}
          >
            {texts.cancel()}
          </BorderlessButton>
        </View>
      );
    }
    if (!fileUrl) return this.renderChoices();
    return (
      <View>
        <View>
          <Image
            source={{ uri: fileUrl }}
            resizeMode="contain"
            style={[styles.photo, { height }]}
            onLoadStart={this.imageLoadStart}
            onLoadEnd={this.imageLoadEnd}
          />
          {this.state.imageLoading ? (
            <View style={styles.spinner} pointerEvents="none">
              <ActivityIndicator color={GRAY_1} />
            </View>
          ) : null}
        </View>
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
    if (p.loading) return <LoadScreen />;
    if (p.loadFailed) return <LoadFailedScreen onRetry={this.mount} />;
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
