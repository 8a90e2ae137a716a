import { BLACK_1, BLACK_2 } from '../../styles/colors';
import TextElement, { type TextElementProps } from '../typography/text';
import { label } from '../typography/styles';

export interface LabelProps extends TextElementProps {
  light?: boolean;
}

/** A field's label line. The caller's metrics win over the label's; `light` wins over `color`. */
export default function Label({ color = BLACK_2, light = false, ...rest }: LabelProps) {
  return <TextElement {...label} {...rest} color={light ? BLACK_1 : color} />;
}
