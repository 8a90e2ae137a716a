import type { ComponentType } from 'react';

/** A pictogram laid out in the icon's 24-unit box, given the resolved colour and the icon's size. */
export type ShapeDrawing = ComponentType<{ color: string; size: number }>;

export type ShapeTable = Readonly<Record<string, ShapeDrawing>>;

export type DetailLevel = 'small' | 'medium' | 'large';

/** Shapes with several drawings choose by the icon's size: finer detail for bigger icons. */
export function detailFor(size: unknown): DetailLevel {
  if (typeof size !== 'number' || Number.isNaN(size)) return 'small';
  if (size >= 64) return 'large';
  if (size >= 32) return 'medium';
  return 'small';
}

/** Points of a five-pointed star around (cx, cy), starting at the top. */
export function starPoints(cx: number, cy: number, outer: number, inner: number): string {
  const points: string[] = [];
  for (let i = 0; i < 10; i += 1) {
    const radius = i % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push(
      `${(cx + radius * Math.cos(angle)).toFixed(2)} ${(cy + radius * Math.sin(angle)).toFixed(2)}`,
    );
  }
  return `M${points.join('L')}z`;
}
