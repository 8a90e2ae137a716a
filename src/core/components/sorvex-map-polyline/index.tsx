/*
 * Draws a line on a map from the point elements nested in its own element. The constructor reads
 * points, colour and width into read-only fields, and render hands those to the platform's
 * Polyline, so a later element changes nothing in the line.
 */
import { Component, type ReactNode } from 'react';
import type { DomElement, DomNode, SxComponentProps } from '../../../sorvex';
import { getMapView, type LatLng } from '../../../platform/map-view';
import { NAMESPACE_URI } from '../sorvex-map';

export const LOCAL_NAME = 'map-polyline';
export const POINT_TAG = 'map:map-polyline-point';

export function readPoints(element: DomElement): LatLng[] {
  const points: LatLng[] = [];
  const nodes = element.childNodes;
  for (let i = 0; i < nodes.length; i += 1) {
    const node = nodes.item(i) as DomNode;
    // Whitespace between points arrives as text nodes, hence the type check; the tag comparison
    // includes the `map:` prefix.
    if (node.nodeType !== 1 || (node as DomElement).tagName !== POINT_TAG) continue;
    const point = node as DomElement;
    // A missing coordinate counts as 0, while one that is present but not numeric becomes NaN.
    const value = (name: string) =>
      point.hasAttribute(name) ? Number.parseFloat(point.getAttribute(name) ?? '') : 0;
    points.push({ latitude: value('latitude'), longitude: value('longitude') });
  }
  return points;
}

// A line through the element's points, in document order; read once, at the first drawing.
export class SorvexMapPolyline extends Component<SxComponentProps> {
  static namespaceURI = NAMESPACE_URI;
  static localName = LOCAL_NAME;

  private readonly points: LatLng[];
  private readonly color: string | undefined;
  private readonly width: number;

  constructor(props: SxComponentProps) {
    super(props);
    const { element } = props;
    this.points = readPoints(element);
    this.color = element.getAttribute('color') || undefined;
    const width = Number.parseInt(element.getAttribute('width') ?? '', 10);
    // A missing or non-numeric width gives 1; "4" gives 4, and an explicit 0 stays 0.
    this.width = Number.isNaN(width) ? 1 : width;
  }

  render(): ReactNode {
    const { Polyline } = getMapView();
    return <Polyline coordinates={this.points} strokeColor={this.color} strokeWidth={this.width} />;
  }
}

export default SorvexMapPolyline;
