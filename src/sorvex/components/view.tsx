import { Component, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  SafeAreaView,
  TouchableOpacity,
  View,
  type ScrollViewProps,
  type TextInput,
} from 'react-native';
import { KeyboardAwareScrollView } from '../core/components/keyboard-aware-scroll-view';
import { ScrollView } from '../core/components/scroll-view';
import { getFirstTag } from '../services/dom';
import { getKeyboardDismissMode } from '../services/keyboard-props';
import Logging from '../services/logging';
import Namespaces from '../services/namespaces';
import { getPlatformOS, isIOS } from '../services/platform';
import { createStyleProp, createTestProps, sharedStyleProp } from '../services/props';
import { drawChildrenInPlace } from '../services/render';
import { styleStaysInside } from '../services/touch-box';
import {
  LOCAL_NAME,
  NODE_TYPE,
  type DomElement,
  type DomNode,
  type SxComponentProps,
  type SxRenderOptions,
} from '../types';

export const ATTRIBUTES = Object.freeze({
  SCROLL: 'scroll',
  SCROLL_ORIENTATION: 'scroll-orientation',
  SHOWS_SCROLL_INDICATOR: 'shows-scroll-indicator',
  CONTENT_CONTAINER_STYLE: 'content-container-style',
  SCROLL_TO_INPUT_OFFSET: 'scroll-to-input-offset',
  AVOID_KEYBOARD: 'avoid-keyboard',
  SAFE_AREA: 'safe-area',
} as const);

type AttributeKey = keyof typeof ATTRIBUTES;

export const DEFAULT_SCROLL_TO_INPUT_OFFSET = 120;

function iosMajorVersion(): number {
  const version = Platform.Version;
  return typeof version === 'string' ? Number.parseInt(version, 10) : Number(version);
}

// The box of a screen: lays out, scrolls, and keeps its content clear of the keyboard and out of
// the screen's unsafe edges.
export class SxView extends Component<SxComponentProps> {
  static namespaceURI = Namespaces.SORVEX;

  static localName = LOCAL_NAME.VIEW;

  static localNameAliases = [
    LOCAL_NAME.BODY,
    LOCAL_NAME.FORM,
    LOCAL_NAME.HEADER,
    LOCAL_NAME.ITEM,
    LOCAL_NAME.ITEMS,
    LOCAL_NAME.SECTION_TITLE,
  ];

  static supportsSorvexRef = true;

  // Read afresh at each use: the element may be a new copy on every rendering.
  get attributes(): Record<AttributeKey, string | null> {
    const { element } = this.props;
    const read = {} as Record<AttributeKey, string | null>;
    for (const key of Object.keys(ATTRIBUTES) as AttributeKey[])
      read[key] = element.getAttribute(ATTRIBUTES[key]);
    return read;
  }

  hasInputFields(): boolean {
    return getFirstTag(this.props.element, LOCAL_NAME.TEXT_FIELD, Namespaces.SORVEX) !== null;
  }

  getScrollViewProps(drawnNodes: readonly DomNode[]): ScrollViewProps {
    const { element, stylesheets, options } = this.props;
    const { SCROLL_ORIENTATION, SHOWS_SCROLL_INDICATOR, CONTENT_CONTAINER_STYLE } = this.attributes;
    const horizontal = SCROLL_ORIENTATION === 'horizontal';
    const showsIndicator = SHOWS_SCROLL_INDICATOR !== 'false';
    const props: ScrollViewProps = {
      horizontal,
      ...(horizontal
        ? { showsHorizontalScrollIndicator: showsIndicator }
        : { showsVerticalScrollIndicator: showsIndicator }),
    };
    if (CONTENT_CONTAINER_STYLE) {
      props.contentContainerStyle = createStyleProp(element, stylesheets, {
        ...options,
        styleAttr: ATTRIBUTES.CONTENT_CONTAINER_STYLE,
      });
    }
    if (isIOS() && iosMajorVersion() >= 13) props.scrollIndicatorInsets = { right: 1 };
    const sticky = stickyPositions(drawnNodes);
    if (sticky.length > 0) props.stickyHeaderIndices = sticky;
    const dismissMode = getKeyboardDismissMode(element);
    if (dismissMode) props.keyboardDismissMode = dismissMode;
    return props;
  }

  getScrollToInputAdditionalOffsetProp(): number {
    const offset = Number.parseInt(this.attributes.SCROLL_TO_INPUT_OFFSET ?? '', 10);
    return Number.isNaN(offset) ? DEFAULT_SCROLL_TO_INPUT_OFFSET : offset;
  }

  getKeyboardAwareScrollViewProps(textInputs: TextInput[]) {
    return {
      automaticallyAdjustContentInsets: false,
      textInputs,
      keyboardShouldPersistTaps: 'handled' as const,
      scrollEventThrottle: 16,
      extraScrollHeight: this.getScrollToInputAdditionalOffsetProp(),
    };
  }

  // The key is for a drawing made in place, where this box is one child among its siblings.
  Content(key?: string): ReactNode {
    const { element, stylesheets, onUpdate, options } = this.props;
    // Only the three attributes that choose the box are read for every box.
    const avoid = element.getAttribute(ATTRIBUTES.AVOID_KEYBOARD) === 'true' && getPlatformOS() === 'ios';
    const scroll = element.getAttribute(ATTRIBUTES.SCROLL) === 'true';
    // Only a scrolling view treats its fields; the search covers the view's whole subtree.
    const inputs = scroll && this.hasInputFields();
    const safe = element.getAttribute(ATTRIBUTES.SAFE_AREA) === 'true';
    if (safe && (avoid || scroll)) Logging.warn('safe-area is incompatible with scroll or avoid-keyboard');

    const textInputs: TextInput[] = [];
    const childOptions: SxRenderOptions =
      scroll && inputs
        ? {
            ...options,
            registerInputHandler: (input?: unknown) => {
              if (input) textInputs.push(input as TextInput);
            },
          }
        : options;
    // Only a scrolling view needs to know which nodes its drawn children came from.
    const drawnNodes: DomNode[] = [];
    const children = drawChildrenInPlace(
      element,
      stylesheets,
      onUpdate,
      childOptions,
      scroll ? drawnNodes : undefined,
    );
    // The style goes in on its own, after the rest: props made with it inside a spread are much
    // slower for the toolkit's views to read.
    const style = sharedStyleProp(element, stylesheets, options);
    const test = createTestProps(element);

    if (!scroll) {
      if (safe && !avoid) {
        return (
          <SafeAreaView key={key} {...test} style={style}>
            {children}
          </SafeAreaView>
        );
      }
      if (avoid) {
        return (
          <KeyboardAvoidingView key={key} behavior="position" {...test} style={style}>
            {children}
          </KeyboardAvoidingView>
        );
      }
      const { touchable } = options;
      if (touchable) {
        // The behavior wrapper's touchable, drawn as this box itself (see `takesTouch`).
        return (
          <TouchableOpacity
            key={key}
            activeOpacity={1}
            accessible={false}
            accessibilityRole="button"
            {...touchable}
            {...test}
            style={style}
          >
            {children}
          </TouchableOpacity>
        );
      }
      return (
        <View key={key} {...test} style={style}>
          {children}
        </View>
      );
    }
    if (inputs) {
      return (
        <KeyboardAwareScrollView
          key={key}
          element={element}
          {...test}
          style={style}
          {...this.getScrollViewProps(drawnNodes)}
          {...this.getKeyboardAwareScrollViewProps(textInputs)}
        >
          {children}
        </KeyboardAwareScrollView>
      );
    }
    return (
      <ScrollView
        key={key}
        element={element}
        {...test}
        style={style}
        {...this.getScrollViewProps(drawnNodes)}
      >
        {children}
      </ScrollView>
    );
  }

  render(): ReactNode {
    return this.Content();
  }

  // A plain box (no scrolling, safe area or keyboard avoidance) whose style stays inside it is
  // laid out and touched alike as the touchable itself or inside an unstyled one; a pressable row
  // then costs one box instead of two.
  static takesTouch({ element, stylesheets }: SxComponentProps): boolean {
    if (element.getAttribute(ATTRIBUTES.SCROLL) === 'true') return false;
    if (element.getAttribute(ATTRIBUTES.SAFE_AREA) === 'true') return false;
    if (element.getAttribute(ATTRIBUTES.AVOID_KEYBOARD) === 'true' && getPlatformOS() === 'ios') return false;
    return styleStaysInside(element.getAttribute('style'), stylesheets);
  }

  // A box has no state of its own, and a screen is mostly boxes: its parent draws it in place.
  static drawInPlace(props: SxComponentProps, key: string | undefined): ReactNode {
    return new SxView(props).Content(key);
  }
}

// The positions among the drawn children (a drawn text counts as a position but never sticks).
function stickyPositions(drawnNodes: readonly DomNode[]): number[] {
  const positions: number[] = [];
  drawnNodes.forEach((node, position) => {
    if (node.nodeType === NODE_TYPE.ELEMENT_NODE && (node as DomElement).getAttribute('sticky') === 'true') {
      positions.push(position);
    }
  });
  return positions;
}
