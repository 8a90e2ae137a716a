import { WHITE, BLACK_2 } from '../../styles/colors';
import { header, type HeaderSize } from './styles';
import TextElement, { type TextElementProps } from './text';

export interface HeaderProps extends TextElementProps {
  size?: HeaderSize | '';
  inverted?: boolean;
}

export default function Header({ size = 'md', color = BLACK_2, inverted = false, ...rest }: HeaderProps) {
  // The size entry wins over metrics given as properties; only `style` can change them.
  const entry = size ? header[size as HeaderSize] : undefined;
  return <TextElement {...rest} {...entry} color={inverted ? WHITE : color} />;
}
