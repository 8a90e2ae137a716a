/*
 * Turns a type name into one colour and uses it for both the border and the text of a tag. The
 * lookup falls back to the default colour, so rendering never depends on the type being a known
 * one.
 */
import { PureComponent, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import TextElement from '../../core/components/typography/text';
import { BLACK_2, GREEN_4, PLOVARA_BLUE_2, RED_2, YELLOW_1 } from '../../core/styles/colors';

export const LABEL_TYPES = {
  DEFAULT: 'default',
  ERROR: 'error',
  PRIMARY: 'primary',
  SUCCESS: 'success',
  WARN: 'warn',
} as const;

export type LabelType = (typeof LABEL_TYPES)[keyof typeof LABEL_TYPES];

/**
 * The Record over LabelType makes the compiler demand a colour for each type added to LABEL_TYPES.
 */
const COLORS: Readonly<Record<LabelType, string>> = {
  default: BLACK_2,
  error: RED_2,
  primary: PLOVARA_BLUE_2,
  success: GREEN_4,
  warn: YELLOW_1,
};

// Labels come from list data, so any text may arrive; own keys only.
function colorOf(type: string | undefined): string {
  // A plain index with 'constructor' would find the function inherited from Object.prototype
  // instead of a colour; hasOwn rejects it and the default is used, as it is for undefined or
  // empty text.
  return type && Object.hasOwn(COLORS, type) ? COLORS[type as LabelType] : COLORS.default;
}

export interface TextLabelProps {
  /**
   * The union with string lets unchecked text from data through the compiler; colorOf deals with
   * it at run time.
   */
  type?: LabelType | string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A small outlined status tag, border and text in the colour of its type. */
export default class TextLabel extends PureComponent<TextLabelProps> {
  static LABEL_TYPES = LABEL_TYPES;

  render(): ReactNode {
    const { type, style, children } = this.props;
    const color = colorOf(type);
    return (
      <View style={[styles.container, { borderColor: color }, style]}>
        <TextElement color={color} fontSize={12}>
          {children}
        </TextElement>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: {
    borderWidth: 1,
    borderRadius: 4,
    paddingLeft: 8,
    paddingRight: 8,
    paddingTop: 2,
    paddingBottom: 2,
  },
});
