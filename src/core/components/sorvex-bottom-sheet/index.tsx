import { Component, Fragment, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  Modal,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { Events, Namespaces, renderElement, type DomNode, type SxComponentProps } from '../../../sorvex';
import { appNamespace } from '../../services/sorvex-namespaces';
import { booleanProp, intProp } from '../../services/sorvex-utils/props';
import { BLACK_OVERLAY_3 } from '../../styles/colors';

export const NAMESPACE_URI = appNamespace('/sorvex-worker-app');
export const LOCAL_NAME = 'bottom-sheet';

export const ATTRIBUTES = Object.freeze({
  ANIMATION_DURATION: 'animation-duration',
  DISMISSIBLE: 'dismissible',
  TOGGLE_EVENT_NAME: 'toggle-event-name',
  VISIBLE: 'visible',
});

export const DEFAULT_ANIMATION_DURATION = 250;

// Where the sheet waits before it is first shown: out of sight.
const WINDOW_HEIGHT = Dimensions.get('window').height;

// A sheet is a dialog named by the first text it shows, its title.
function sheetName(element: SxComponentProps['element']): string | undefined {
  const texts = element.getElementsByTagNameNS(Namespaces.SORVEX, 'text');
  for (let index = 0; index < texts.length; index += 1) {
    const text = texts.item(index)?.textContent?.trim();
    if (text) return text;
  }
  return undefined;
}

// A duration that does not read as a number would hand NaN to the animation.
export function getAnimationDuration(text: string | null | undefined): number {
  const duration = intProp(text, DEFAULT_ANIMATION_DURATION);
  return Number.isNaN(duration) ? DEFAULT_ANIMATION_DURATION : duration;
}

interface State {
  visible: boolean;
  contentHeight: number;
}

// Children in a sheet that slides up over a dimmed screen. A named engine event opens and closes
// it; a tap on the dimmed part closes it unless the document says it may not.
export class SorvexBottomSheet extends Component<SxComponentProps, State> {
  static namespaceURI = NAMESPACE_URI;
  static localName = LOCAL_NAME;

  readonly offset = new Animated.Value(WINDOW_HEIGHT);

  // Read once: a redrawn document does not retarget a sheet that exists.
  private readonly toggleEventName: string | null;
  // Shown before its content was measured: the slide starts once the height is known.
  private openWhenMeasured = false;

  constructor(props: SxComponentProps) {
    super(props);
    this.toggleEventName = props.element.getAttribute(ATTRIBUTES.TOGGLE_EVENT_NAME) || null;
    this.state = {
      visible: booleanProp(props.element.getAttribute(ATTRIBUTES.VISIBLE), false),
      contentHeight: 0,
    };
  }

  componentDidMount(): void {
    Events.subscribe(this.onEvent);
  }

  componentWillUnmount(): void {
    Events.unsubscribe(this.onEvent);
    this.offset.stopAnimation();
  }

  private get duration(): number {
    return getAnimationDuration(this.props.element.getAttribute(ATTRIBUTES.ANIMATION_DURATION));
  }

  private get dismissible(): boolean {
    return this.props.element.getAttribute(ATTRIBUTES.DISMISSIBLE) !== 'false';
  }

  private onEvent = (name: string): void => {
    if (!this.toggleEventName || name !== this.toggleEventName) return;
    if (this.state.visible) this.close();
    else this.setState({ visible: true });
  };

  private open = (): void => {
    const { contentHeight } = this.state;
    if (contentHeight === 0) {
      this.openWhenMeasured = true;
      return;
    }
    this.openWhenMeasured = false;
    this.offset.setValue(-contentHeight);
    Animated.timing(this.offset, { toValue: 0, duration: this.duration, useNativeDriver: false }).start();
  };

  private close = (): void => {
    this.openWhenMeasured = false;
    this.offset.setValue(0);
    Animated.timing(this.offset, {
      toValue: -this.state.contentHeight,
      duration: this.duration,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished) this.setState({ visible: false });
    });
  };

  private onOverlayPress = (): void => {
    if (this.dismissible) this.close();
  };

  private onLayout = (event: LayoutChangeEvent): void => {
    const contentHeight = event.nativeEvent.layout.height;
    this.setState({ contentHeight }, () => {
      if (this.openWhenMeasured && contentHeight > 0) this.open();
    });
  };

  render(): ReactNode {
    const { element, stylesheets, onUpdate, options } = this.props;
    const children: DomNode[] = Array.from(element.childNodes as ArrayLike<DomNode>);
    return (
      <Modal
        aria-label={sheetName(element)}
        transparent
        visible={this.state.visible}
        animationType="none"
        onShow={this.open}
      >
        <TouchableWithoutFeedback onPress={this.onOverlayPress} testID="bottom-sheet-overlay">
          <View style={styles.overlay} />
        </TouchableWithoutFeedback>
        <Animated.View style={[styles.sheet, { bottom: this.offset }]} onLayout={this.onLayout}>
          {children.map((child, index) => (
            <Fragment key={index}>{renderElement(child, stylesheets, onUpdate, options)}</Fragment>
          ))}
        </Animated.View>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: BLACK_OVERLAY_3 },
  sheet: { position: 'absolute', left: 0, right: 0 },
});

export default SorvexBottomSheet;
