import type { ReactNode, Ref } from 'react';
import type { Animated, StyleProp, ViewStyle } from 'react-native';
import { BrowserCarouselDots, BrowserCarouselView } from './paged-carousel';

export { BrowserCarouselDots, BrowserCarouselView } from './paged-carousel';

export interface CarouselViewHandle {
  next(): void;
  prev(): void;
  /** By `count` pages from the current position, or to page `index`. */
  scrollTo(options: { count?: number; index?: number; animated?: boolean }): void;
  getCurrentIndex(): number;
}

export interface CarouselParallaxConfig {
  parallaxAdjacentItemScale: number;
  parallaxScrollingOffset: number;
  parallaxScrollingScale: number;
}

export interface CarouselViewProps {
  width: number;
  /** Points; 0 lets the pages' content decide. */
  height: number;
  /** The carousel takes the height of the current page. */
  autoFillHeight: boolean;
  autoPlay: boolean;
  autoPlayInterval: number;
  loop: boolean;
  mode: 'parallax';
  modeConfig: CarouselParallaxConfig;
  snapEnabled: boolean;
  defaultIndex: number;
  count: number;
  renderItem: (index: number) => ReactNode;
  /** The pan starts only once the finger has moved past these sideways offsets. */
  activeOffsetX: [number, number];
  /** The view writes its scroll position here, in pages, while it moves. */
  progress: Animated.Value;
  onSnapToItem: (index: number) => void;
  ref?: Ref<CarouselViewHandle>;
}

export interface CarouselDotsProps {
  count: number;
  progress: Animated.Value;
  activeDotStyle: ViewStyle;
  dotStyle: ViewStyle;
  containerStyle?: StyleProp<ViewStyle>;
  onPress: (index: number) => void;
}

export type CarouselView = (props: CarouselViewProps) => ReactNode;
export type CarouselDots = (props: CarouselDotsProps) => ReactNode;

let view: CarouselView = BrowserCarouselView;
let dots: CarouselDots = BrowserCarouselDots;

export function getCarouselView(): CarouselView {
  return view;
}

export function getCarouselDots(): CarouselDots {
  return dots;
}

// Tests and a phone build install their own views here.
export function setCarouselView(next: CarouselView, nextDots: CarouselDots = dots): void {
  view = next;
  dots = nextDots;
}
