import type { ReactNode } from 'react';
import { Image } from 'react-native';

/** Points, or a percentage text such as "50%". */
export type SvgSize = number | `${number}%`;

export interface SvgViewProps {
  /** A whole SVG document's text. */
  xml: string;
  width: SvgSize;
  height: SvgSize;
}

export type SvgView = (props: SvgViewProps) => ReactNode;

// The SVG comes from the server, so it is drawn as a picture: as an image source its scripts and
// event attributes never run, which they would as live markup in the page.
export function BrowserSvgView({ xml, width, height }: SvgViewProps) {
  const uri = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(xml)}`;
  return <Image source={{ uri }} resizeMode="contain" style={{ width, height }} />;
}

let view: SvgView = BrowserSvgView;

export function getSvgView(): SvgView {
  return view;
}

// Tests and a phone build install their own view here.
export function setSvgView(next: SvgView): void {
  view = next;
}
