import Svg, { type SvgProps } from 'react-native-svg';
import { BLACK_2 } from '../../styles/colors';
import invertedShapes from './inverted-shapes';
import shapes from './shapes';
import { TYPE_COLORS, type IconType } from './type-colors';
import type { ShapeDrawing, ShapeTable } from './types';

export { shapeNames } from './shapes';
export type { IconType } from './type-colors';

export interface IconProps extends Omit<SvgProps, 'color'> {
  shape?: string;
  color?: string;
  type?: IconType | '';
  size?: number;
  inverted?: boolean;
}

// Own entries only: a name such as "constructor" must find nothing.
function entry(table: ShapeTable, shape: string): ShapeDrawing | undefined {
  return Object.hasOwn(table, shape) ? table[shape] : undefined;
}

function findDrawing(shape: string | undefined, inverted: boolean): ShapeDrawing | undefined {
  if (!shape) return undefined;
  return (inverted ? entry(invertedShapes, shape) : undefined) ?? entry(shapes, shape);
}

/** Draws a named pictogram in one colour, in a square of `size` points. */
export default function Icon({
  shape,
  color = BLACK_2,
  type,
  size = 24,
  inverted = false,
  ...rest
}: IconProps) {
  const Drawing = findDrawing(shape, inverted);
  if (!Drawing) return null;
  // An unknown type resolves to no colour: the drawing then paints with the vector view's default.
  const resolved = type ? TYPE_COLORS[type as IconType] : color;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...rest}>
      <Drawing color={resolved as string} size={size} />
    </Svg>
  );
}
