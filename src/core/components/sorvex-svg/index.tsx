import { useMemo } from 'react';
import type { SxComponentProps } from '../../../sorvex';
import { serialize } from '../../services/sorvex-utils/dom';
import { getSvgView, type SvgSize } from '../../../platform/svg-view';

export const NAMESPACE_URI = 'http://www.w3.org/2000/svg';
export const LOCAL_NAME = 'svg';

const FULL = '100%';

// A width or height: whole points, or a percentage from 0 to 100; anything else fills the parent.
export function svgSize(text: string | null | undefined): SvgSize {
  if (!text) return FULL;
  if (!text.endsWith('%')) {
    const points = Number.parseInt(text, 10);
    return Number.isNaN(points) ? FULL : points;
  }
  const percent = Number.parseFloat(text.slice(0, -1));
  if (Number.isNaN(percent) || percent < 0 || percent > 100) return FULL;
  return `${percent}%`;
}

// The element's own XML, whole, drawn by the SVG view rather than by the engine.
export function SorvexSvg({ element }: SxComponentProps) {
  const xml = useMemo(() => serialize(element), [element]);
  const SvgView = getSvgView();
  return (
    <SvgView
      xml={xml}
      width={svgSize(element.getAttribute('width'))}
      height={svgSize(element.getAttribute('height'))}
    />
  );
}

SorvexSvg.namespaceURI = NAMESPACE_URI;
SorvexSvg.localName = LOCAL_NAME;

export default SorvexSvg;
