/*
 * Turns a size name and colour flags into the metrics and colour that TextElement draws.
 */
import { BLACK_1, BLACK_2, GREEN_4, RED_2, WHITE } from '../../styles/colors';
import { body, medium, type BodySize } from './styles';
import TextElement, { type TextElementProps } from './text';

export interface BodyProps extends TextElementProps {
  size?: BodySize | '';
  light?: boolean;
  success?: boolean;
  error?: boolean;
  inverted?: boolean;
  heavy?: boolean;
}

/**
 * The first flag set wins, so light with error gives BLACK_1.
 */
function flagColor({ light, success, error, inverted }: BodyProps): string | undefined {
  if (light) return BLACK_1;
  if (success) return GREEN_4;
  if (error) return RED_2;
  if (inverted) return WHITE;
  return undefined;
}

export default function Body(props: BodyProps) {
  const { size = 'md', color = BLACK_2, light, success, error, inverted, heavy = false, ...rest } = props;
  const found = size ? body[size as BodySize] : undefined;
  const entry = found && { ...found, ...(heavy && { fontWeight: medium }) };
  // The size entry comes after the caller's properties and overrides their metrics; an empty size
  // adds no entry and lets them through.
  return <TextElement {...rest} {...entry} color={flagColor({ light, success, error, inverted }) ?? color} />;
}
