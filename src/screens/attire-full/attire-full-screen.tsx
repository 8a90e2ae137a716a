/*
 * Shows one picture under a heading, both taken from the navigation params, with a spinner over it
 * while it loads. The image's load events drive the single loading flag, which starts false, so no
 * spinner shows until a load is announced.
 */
import type { ScreenNavigation } from '../../navigators/types';
import { PureComponent, type ReactNode } from 'react';
import { Image, View } from 'react-native';
import ActivityIndicator from '../../core/components/activity-indicator';
import HeroicScene from '../../core/components/heroic-scene';
import { GRAY_1 } from '../../core/styles/colors';
import { automationProps } from '../../core/utils/test-id';
import { ELEMENTS } from './elements';
import styles from './styles';

export interface AttireFullScreenProps {
  navigation?: ScreenNavigation;
}

interface AttireFullScreenState {
  loading: boolean;
}

/**
 * Params may be absent or hold something else, so a value that is not a string becomes '': without
 * a name the header is empty, and without an imageUrl the image gets no source.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** One attire's example picture, large, under its name. */
export default class AttireFullScreen extends PureComponent<AttireFullScreenProps, AttireFullScreenState> {
  state: AttireFullScreenState = { loading: false };

  // Set, not flipped: a browser may end a cached picture's load without announcing its start.
  private readonly imageLoadStart = (): void => this.setState({ loading: true });

  /**
   * The load end is reported on failure as well as success, so a picture that cannot load does not
   * leave the spinner turning.
   */
  private readonly imageLoadEnd = (): void => this.setState({ loading: false });

  render(): ReactNode {
    const params = this.props.navigation?.state?.params ?? {};
    const imageUrl = text(params.imageUrl);
    return (
      <View style={styles.container} {...automationProps(ELEMENTS.CONTAINER_VIEW)}>
        <HeroicScene header={text(params.attireName)} style={styles.scene}>
          <Image
            source={imageUrl ? { uri: imageUrl } : undefined}
            resizeMode="contain"
            style={styles.image}
            onLoadStart={this.imageLoadStart}
            onLoadEnd={this.imageLoadEnd}
          />
          {this.state.loading ? (
            <View style={styles.spinner} pointerEvents="none">
              <ActivityIndicator color={GRAY_1} />
            </View>
          ) : null}
        </HeroicScene>
      </View>
    );
  }
}
