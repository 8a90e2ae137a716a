/*
 * Draws text from flat properties such as fontSize and marginTop, filling in defaults and merging
 * them into one style with the platform's font.
 */
import { Component, createRef, type ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { BLACK_2 } from '../../styles/colors';
import { baseStyle, getFont, medium } from './styles';

export interface TextElementProps extends TextProps {
  color?: string;
  fontSize?: number;
  lineHeight?: number;
  fontWeight?: string;
  marginTop?: number;
  marginRight?: number;
  marginBottom?: number;
  marginLeft?: number;
  opacity?: number;
  textAlign?: TextStyle['textAlign'];
  flex?: number;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
}

type NativeText = { setNativeProps?: (props: object) => void };

/** The kit's one text primitive: every kit text reaches the platform through it. */
export default class TextElement extends Component<TextElementProps> {
  private readonly text = createRef<NativeText>();

  /** Changes the drawn text's properties without drawing it again. */
  setNativeProps(props: object): void {
    // Does nothing when no text is mounted or the mounted one lacks this method.
    this.text.current?.setNativeProps?.(props);
  }

  render(): ReactNode {
    // Defaults replace only undefined, so a margin or opacity of 0 is kept.
    const {
      color = BLACK_2,
      fontSize = 16,
      lineHeight = 24,
      fontWeight = medium,
      marginTop = 0,
      marginRight = 0,
      marginBottom = 0,
      marginLeft = 0,
      opacity = 1,
      textAlign = 'left',
      flex,
      style,
    } = this.props;
    // The flex key is left out altogether when not given.
    const metrics: TextStyle = {
      color,
      fontSize,
      lineHeight,
      marginTop,
      marginRight,
      marginBottom,
      marginLeft,
      opacity,
      textAlign,
      ...(flex !== undefined && { flex }),
    };
    // The spread comes first so that the caller's style cannot replace the merged one. Within the
    // array later entries win: getFont's family replaces the base family, and the caller's style
    // overrides both metrics and font.
    return (
      <Text
        {...this.props}
        ref={this.text as never}
        style={[baseStyle(), metrics, getFont(fontWeight) as TextStyle, style]}
      />
    );
  }
}
