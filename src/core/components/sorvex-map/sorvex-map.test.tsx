/*
 * Checks when the map fits its markers, how an update is timed, how a polyline reads its points,
 * and how the browser view computes a fitted region. Each test runs with fake platform components
 * that append what they receive to two shared arrays, and with fake timers so that the 500 ms wait
 * can be stepped exactly. Markup goes through `parse`, which yields the props a component would
 * get from a document.
 */
import { act, cleanup, render } from '@testing-library/react';
import { DOMParser } from '@xmldom/xmldom';
import { useEffect, useImperativeHandle } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStylesheets, type DomElement } from '../../../sorvex';
import {
  regionFitting,
  setMapView,
  svgMapView,
  type MapPolylineProps,
  type MapViewProps,
} from '../../../platform/map-view';
import { XMLNS } from '../__fixtures__/engine-documents';
import SorvexMapPolyline from '../sorvex-map-polyline';
import SorvexMap, { markersInside } from '.';

// A map view that is laid out as soon as it mounts and writes down what it is asked.
const calls: unknown[][] = [];
/**
 * One entry per drawing of a polyline, so the last entry is the latest state.
 */
const lines: MapPolylineProps[] = [];
function FakeMapView({ onLayout, ref }: MapViewProps) {
  // Each request is stored with its kind first, "fit" or "animate", so tests can filter by kind
  // and still see the order.
  useImperativeHandle(ref, () => ({
    fitToCoordinates: (coordinates, options) => calls.push(['fit', coordinates, options]),
    animateToRegion: (region, duration) => calls.push(['animate', region, duration]),
  }));
  // React sets the imperative handle before it runs this effect, so the map's ref is filled when
  // the layout report triggers a fit. The effect runs again only if `onLayout` changes identity,
  // which the map's arrow field prevents; a re-render therefore adds no extra fit.
  useEffect(
    () => onLayout?.({ nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 200 } } } as never),
    [onLayout],
  );
  return null;
}
function FakePolyline(props: MapPolylineProps) {
  lines.push(props);
  return null;
}

beforeEach(() => {
  // Emptied in place, since the fakes hold on to these same arrays.
  calls.length = 0;
  lines.length = 0;
  vi.useFakeTimers();
  setMapView({ MapView: FakeMapView, Marker: () => null, Polyline: FakePolyline, Circle: () => null });
});
afterEach(() => {
  // Unmounting comes first, while the fake timers are still installed, so a pending fit is cleared
  // on the clock that created it.
  cleanup();
  vi.useRealTimers();
  setMapView(svgMapView);
});

const parse = (markup: string) => {
  const doc = new DOMParser().parseFromString(
    `<doc ${XMLNS}><screen><styles /><body>${markup}</body></screen></doc>`,
    'text/xml',
  ).documentElement as unknown as DomElement;
  // A map is looked for first and a polyline only if there is none, so markup holding both would
  // yield the map.
  const element = (doc.getElementsByTagName('map:map')[0] ??
    doc.getElementsByTagName('map:map-polyline')[0]) as DomElement;
  return {
    element,
    props: { element, stylesheets: createStylesheets(doc), onUpdate: () => {}, options: {} },
  };
};

/**
 * Widened by one delta on each side, this covers latitudes 37.79 to 37.81 and longitudes -122.41
 * to -122.39; the out-only cases are chosen around those limits.
 */
const REGION = 'latitude="37.80" longitude="-122.40" latitude-delta="0.01" longitude-delta="0.01"';
const marker = (latitude: number, longitude: number) =>
  `<map:map-marker latitude="${latitude}" longitude="${longitude}"><text>pin</text></map:map-marker>`;
const map = (attributes: string, markers: string) => `<map:map ${REGION} ${attributes}>${markers}</map:map>`;

const fits = () => calls.filter(([kind]) => kind === 'fit');

describe('fitting to markers', () => {
  // The last column is the number of fits expected. The final case has both markers well inside
  // the region and still expects one, which tells "on" apart from "out-only".
  it.each([
    ['one marker, whatever the mode', '', marker(37.9, -122.5), 0],
    ['one marker with out-only', 'auto-zoom-to-markers="out-only"', marker(37.9, -122.5), 0],
    ['two markers with "off"', 'auto-zoom-to-markers="off"', marker(37.8, -122.4) + marker(37.9, -122.5), 0],
    [
      'out-only, both inside one delta on each side',
      'auto-zoom-to-markers="out-only"',
      marker(37.79, -122.41) + marker(37.81, -122.39),
      0,
    ],
    [
      'out-only, one outside',
      'auto-zoom-to-markers="out-only"',
      marker(37.8, -122.4) + marker(37.82, -122.4),
      1,
    ],
    [
      'any other mode acts as "on"',
      'auto-zoom-to-markers="maybe"',
      marker(37.8, -122.4) + marker(37.801, -122.4),
      1,
    ],
  ])('%s: %s', (_case, attributes, markers, count) => {
    // No timer is advanced: these fits come from the layout report at mounting.
    render(<SorvexMap {...parse(map(attributes, markers)).props} />);
    expect(fits()).toHaveLength(count);
  });

  it('fits two markers once laid out, with no padding and animated, or as the document says', () => {
    render(
      <SorvexMap {...parse(map('', marker(37.8, -122.4) + '<map:map-marker latitude="37.9" />')).props} />,
    );
    // The second marker has no longitude, so it is fitted at 0.
    expect(fits()).toEqual([
      [
        'fit',
        [
          { latitude: 37.8, longitude: -122.4 },
          { latitude: 37.9, longitude: 0 },
        ],
        { edgePadding: { top: 0, right: 0, bottom: 0, left: 0 }, animated: true },
      ],
    ]);
    cleanup();
    // Drops the first map's fit, so that index 0 below belongs to the second map.
    calls.length = 0;
    render(
      <SorvexMap
        {...parse(map('padding="24px" animated="false"', marker(37.8, -122.4) + marker(37.9, -122.5))).props}
      />,
    );
    // "24px" is read as 24 on all four edges.
    expect(fits()[0]![2]).toEqual({
      edgePadding: { top: 24, right: 24, bottom: 24, left: 24 },
      animated: false,
    });
  });

  it('on a swapped-in element animates to its new centre over 500 ms, then fits the first markers', () => {
    const first = parse(map('', marker(37.8, -122.4) + marker(37.9, -122.5)));
    const view = render(<SorvexMap {...first.props} />);
    // Removes the fit made at the first layout, leaving only what the swap causes.
    calls.length = 0;
    const moved = parse(
      `<map:map latitude="40.7" longitude="-74.0" latitude-delta="0.02" longitude-delta="0.02">${marker(40.7, -74)}</map:map>`,
    );
    view.rerender(<SorvexMap {...moved.props} />);
    // Nothing but the animation is asked for right after the swap; the fit is still waiting.
    expect(calls).toEqual([
      ['animate', { latitude: 40.7, latitudeDelta: 0.02, longitude: -74, longitudeDelta: 0.02 }, 500],
    ]);
    // At 499 ms nothing has been fitted, and one more millisecond completes the 500.
    act(() => vi.advanceTimersByTime(499));
    expect(fits()).toHaveLength(0);
    act(() => vi.advanceTimersByTime(1));
    // The new element has a single marker at 40.7, yet the two markers read from the first element
    // are fitted.
    expect(fits()[0]![1]).toEqual([
      { latitude: 37.8, longitude: -122.4 },
      { latitude: 37.9, longitude: -122.5 },
    ]);
  });

  // The upper limit is 37.8 + 0.01 = 37.81. The second value lies 0.0001 beyond it, far more than
  // the rounding tolerance of 1e-9.
  it.each([
    ['limits included', 37.81, true],
    ['just past', 37.8101, false],
  ])('counts markers inside the widened region: %s', (_case, latitude, inside) => {
    const region = { latitude: 37.8, latitudeDelta: 0.01, longitude: -122.4, longitudeDelta: 0.01 };
    expect(
      markersInside(
        [
          { latitude, longitude: -122.4 },
          { latitude: 37.79, longitude: -122.41 },
        ],
        region,
      ),
    ).toBe(inside);
  });
});

describe('the polyline', () => {
  it.each([
    ['without width', 'color="#c2410c"', 1],
    ['with width 4', 'color="#c2410c" width="4"', 4],
  ])('%s draws a line %s point(s) wide through its points in order', (_case, attributes, width) => {
    // The second point lacks a longitude and gets 0; the third lacks the `map:` prefix and is left
    // out.
    render(
      <SorvexMapPolyline
        {...parse(
          `<map:map-polyline ${attributes}><map:map-polyline-point latitude="1" longitude="2" /><map:map-polyline-point latitude="3" /><map-polyline-point latitude="9" longitude="9" /></map:map-polyline>`,
        ).props}
      />,
    );
    expect(lines.at(-1)).toEqual({
      coordinates: [
        { latitude: 1, longitude: 2 },
        { latitude: 3, longitude: 0 },
      ],
      strokeColor: '#c2410c',
      strokeWidth: width,
    });
  });
});

describe('the browser map view', () => {
  it('fits coordinates inside the view clear of the padding', () => {
    const region = regionFitting(
      [
        { latitude: 10, longitude: 20 },
        { latitude: 12, longitude: 24 },
      ],
      { width: 300, height: 200 },
      { top: 50, right: 50, bottom: 50, left: 50 },
    );
    // The centre is the middle of both ranges. Padding leaves 200 by 100 of the 300 by 200 view,
    // so 2 degrees of latitude over 100 become 4 over the full height, and 4 degrees of longitude
    // over 200 become 6 over the full width.
    expect(region).toEqual({ latitude: 11, longitude: 22, latitudeDelta: 4, longitudeDelta: 6 });
  });
});
