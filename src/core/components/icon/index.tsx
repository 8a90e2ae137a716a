import { useEffect, useState } from 'react';
import Svg, { type SvgProps } from 'react-native-svg';
import { BLACK_2 } from '../../styles/colors';
import { TYPE_COLORS, type IconType } from './type-colors';
import type { ShapeDrawing, ShapeTable } from './types';

export type { IconType } from './type-colors';

interface Drawings {
  shapes: ShapeTable;
  invertedShapes: ShapeTable;
}

// The drawings, most of the icon's code, come with the first icon drawn (no first screen draws
// one); until they are here an icon keeps its square, empty. A failed fetch is tried again by
// the next icon that mounts.
let drawings: Drawings | undefined;
let loading: Promise<Drawings> | undefined;

export function loadIconDrawings(): Promise<Drawings> {
  loading ??= import('./drawings').then(
    (module) => (drawings = { shapes: module.shapes, invertedShapes: module.invertedShapes }),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

function useDrawings(): Drawings | undefined {
  const [, setLoaded] = useState(drawings !== undefined);
  useEffect(() => {
    if (drawings) return;
    let live = true;
    loadIconDrawings().then(
      () => live && setLoaded(true),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return drawings;
}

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

function findDrawing(
  { shapes, invertedShapes }: Drawings,
  shape: string | undefined,
  inverted: boolean,
): ShapeDrawing | undefined {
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
  const loaded = useDrawings();
  const Drawing = loaded && findDrawing(loaded, shape, inverted);
  if (!shape || (loaded && !Drawing)) return null;
  // An unknown type resolves to no colour: the drawing then paints with the vector view's default.
  const resolved = type ? TYPE_COLORS[type as IconType] : color;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...rest}>
      {Drawing ? <Drawing color={resolved as string} size={size} /> : null}
    </Svg>
  );
}
