/*
 * Draws the carousel-item descendants of an element as swiped pages and keeps the dots, the page
 * events and the turning events in step with them. The platform's view writes its position into
 * one shared animated value, which the dots follow and a listener turns into page announcements.
 * Turning goes the other way, from engine events and dot presses through the view's handle. The
 * listeners outlive single renders, so they read the page count and event prefix from a ref that
 * each render refreshes.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View, useWindowDimensions, type ViewStyle } from 'react-native';
import {
  createStyleProp,
  Events,
  renderChildren,
  type DomElement,
  type DomNode,
  type SxComponentProps,
} from '../../../sorvex';
import { getCarouselDots, getCarouselView, type CarouselViewHandle } from '../../../platform/carousel-view';
import { appNamespace } from '../../services/sorvex-namespaces';
import { visitElements } from '../../services/sorvex-utils/dom';
import { booleanProp, floatProp, intProp } from '../../services/sorvex-utils/props';
import { GRAY_2, PLOVARA_BLUE_1 } from '../../styles/colors';

export const NAMESPACE_URI = appNamespace('/sorvex-ui');
export const LOCAL_NAME = 'carousel';
/**
 * Items are not drawn as components here: getPages finds them, and the carousel renders their
 * children as the page.
 */
export const ITEM_LOCAL_NAME = 'carousel-item';

export const ATTRIBUTES = Object.freeze({
  ACTIVE_DOT_COLOR: 'active-dot-color',
  AUTO_HEIGHT: 'auto-height',
  AUTOPLAY: 'autoplay',
  AUTOPLAY_INTERVAL: 'autoplay-interval',
  CONTAINER_STYLE: 'container-style',
  CONTAINER_STYLE_OVERLAY: 'container-style-overlay',
  DOT_STYLE: 'dot-style',
  HEIGHT: 'height',
  HIDE: 'hide',
  HIDE_PAGINATION: 'hide-pagination',
  INACTIVE_DOT_COLOR: 'inactive-dot-color',
  ITEM_WIDTH: 'item-width',
  LOOP: 'loop',
  NEXT_EVENT_NAME: 'next-event-name',
  ON_ACTIVE_EVENT_PREFIX: 'on-active-event-prefix',
  OVERLAY_PAGINATION: 'overlay-pagination',
  PREV_EVENT_NAME: 'prev-event-name',
});

const DEFAULT_AUTOPLAY_INTERVAL = 3000;
const DEFAULT_ACTIVE_DOT_COLOR = PLOVARA_BLUE_1;
const DEFAULT_INACTIVE_DOT_COLOR = GRAY_2;
// Sideways travel before the pan takes the touch, so that vertical scrolling passes through.
const PAN_OFFSET: [number, number] = [-10, 10];

/**
 * Node type 1 is an element in the DOM standard; text and comment nodes have other numbers.
 */
function isElement(node: DomNode): node is DomElement {
  return node.nodeType === 1;
}

/**
 * Collects the items that are not hidden, in the order they are visited. Page indexes count only
 * these: with the second of three items hidden, the third becomes page 1, and its event and dot
 * follow that number.
 */
export function getPages(element: DomElement): DomElement[] {
  const pages: DomElement[] = [];
  visitElements(element, (node) => {
    if (
      isElement(node) &&
      node !== element &&
      node.namespaceURI === NAMESPACE_URI &&
      node.localName === ITEM_LOCAL_NAME &&
      node.getAttribute(ATTRIBUTES.HIDE) !== 'true'
    ) {
      pages.push(node);
    }
  });
  return pages;
}

/**
 * The index counts from zero, so prefix "shift" and the third page give "shift-2".
 */
const pageEvent = (prefix: string, index: number) => `${prefix}-${index}`;

// Pages swiped sideways, with dots under them. Named engine events turn the pages; each page that
// becomes current is announced under the page-event prefix.
export function SorvexCarousel({ element, stylesheets, onUpdate, options }: SxComponentProps) {
  const { width: windowWidth } = useWindowDimensions();
  const [currentIndex, setCurrentIndex] = useState(0);
  // Held in a ref so that the view, the dots and the listener share one value for the component's
  // whole life.
  const progress = useRef(new Animated.Value(0)).current;
  const carousel = useRef<CarouselViewHandle | null>(null);

  const read = (name: string) => element.getAttribute(name);
  const pages = getPages(element);
  const count = pages.length;
  // Without an item width a page takes the full window width.
  const itemWidth = floatProp(read(ATTRIBUTES.ITEM_WIDTH), windowWidth);
  const prefix = read(ATTRIBUTES.ON_ACTIVE_EVENT_PREFIX) || null;
  const nextEventName = read(ATTRIBUTES.NEXT_EVENT_NAME) || null;
  const prevEventName = read(ATTRIBUTES.PREV_EVENT_NAME) || null;

  // Written on each render, so the effects below see the current count and prefix without
  // subscribing again whenever these change.
  const latest = useRef({ count, prefix });
  latest.current = { count, prefix };

  useLayoutEffect(() => {
    // Undefined until the first value arrives. That value only sets the starting page and
    // announces nothing.
    let rounded: number | undefined;
    const id = progress.addListener(({ value }) => {
      const { count: pageCount, prefix: eventPrefix } = latest.current;
      // A looping view counts on past the last page; the page shown is the first again.
      const page = pageCount > 0 ? Math.round(value) % pageCount : Math.round(value);
      // Fires when the rounded page changes, which is halfway through a swipe: moving from 0.4 to
      // 0.6 announces page 1. Many values arrive during one swipe, and comparing with the last
      // page keeps them from repeating the event.
      if (rounded !== undefined && page !== rounded && eventPrefix)
        Events.dispatch(pageEvent(eventPrefix, page));
      rounded = page;
    });
    return () => progress.removeListener(id);
  }, [progress]);

  // Heard from the drawing on: an event sent as soon as the pages show turns them.
  useLayoutEffect(() => {
    if (!nextEventName && !prevEventName) return undefined;
    const onEvent = (name: string) => {
      const view = carousel.current;
      if (!view) return;
      // Taken from the ref, because this handler stays subscribed while the number of pages may
      // change.
      const last = latest.current.count - 1;
      if (name === nextEventName) {
        // Named events wrap around even without the loop attribute: with four pages, next on index
        // 3 scrolls back to 0, and previous on index 0 goes to 3.
        if (view.getCurrentIndex() === last) view.scrollTo({ index: 0, animated: true });
        else view.next();
      } else if (name === prevEventName) {
        if (view.getCurrentIndex() === 0) view.scrollTo({ index: last, animated: true });
        else view.prev();
      }
    };
    Events.subscribe(onEvent);
    // The effect runs again when either name changes, and this removes the old handler first, so
    // one event does not turn two pages.
    return () => Events.unsubscribe(onEvent);
  }, [nextEventName, prevEventName]);

  useEffect(() => {
    // Acts only when pages have gone and the current index lies past the end: at index 4 with
    // three pages left, it moves to index 2. An empty carousel keeps its index, as there is no
    // page to go to.
    if (count === 0 || count > currentIndex) return;
    setCurrentIndex(count - 1);
    carousel.current?.scrollTo({ index: count - 1, animated: true });
  }, [count, currentIndex]);

  // Must stay below the hooks, since React needs the same hooks to run on every render.
  if (count === 0) return null;

  // Runs when the view reports a page it has snapped to. It stores the index for the clamping
  // above and for the default index, and announces the page in addition to the progress listener.
  const onSnapToItem = (index: number) => {
    setCurrentIndex(index);
    if (prefix) Events.dispatch(pageEvent(prefix, index));
  };

  // For a 300-point item in a 400-point window the ratio is 0.75 and the scrolling offset 100.
  const ratio = itemWidth / windowWidth;
  const CarouselView = getCarouselView();
  // A single page gets no dots, whatever the pagination attribute says.
  const showDots = !booleanProp(read(ATTRIBUTES.HIDE_PAGINATION), false) && count !== 1;
  // The key is the page count, so adding or removing pages builds a new view. Its default index is
  // the current page, clamped to the last one that still exists.
  return (
    <View>
      <CarouselView
        key={count}
        ref={carousel}
        width={windowWidth}
        height={intProp(read(ATTRIBUTES.HEIGHT), 0)}
        autoFillHeight={booleanProp(read(ATTRIBUTES.AUTO_HEIGHT), false)}
        autoPlay={booleanProp(read(ATTRIBUTES.AUTOPLAY), false)}
        autoPlayInterval={intProp(read(ATTRIBUTES.AUTOPLAY_INTERVAL), DEFAULT_AUTOPLAY_INTERVAL)}
        loop={booleanProp(read(ATTRIBUTES.LOOP), false)}
        mode="parallax"
        modeConfig={{
          parallaxAdjacentItemScale: ratio,
          parallaxScrollingOffset: windowWidth - itemWidth,
          parallaxScrollingScale: ratio,
        }}
        snapEnabled
        defaultIndex={Math.min(currentIndex, count - 1)}
        count={count}
        renderItem={(index) => <View>{renderChildren(pages[index], stylesheets, onUpdate, options)}</View>}
        activeOffsetX={PAN_OFFSET}
        progress={progress}
        onSnapToItem={onSnapToItem}
      />
      {showDots && (
        <Dots
          element={element}
          stylesheets={stylesheets}
          count={count}
          progress={progress}
          onPress={(index) => {
            // Reads the animated value's present number through a method missing from the public
            // types, hence the cast. The scroll takes a distance, not a target: from page 1, a
            // press on dot 3 gives 2 and a press on dot 0 gives -1.
            const at = (progress as unknown as { __getValue(): number }).__getValue();
            carousel.current?.scrollTo({ count: index - at, animated: true });
          }}
        />
      )}
    </View>
  );
}

/**
 * Takes its looks from the carousel's own element, and passes presses up because the view's handle
 * belongs to the parent.
 */
function Dots({
  element,
  stylesheets,
  count,
  progress,
  onPress,
}: Pick<SxComponentProps, 'element' | 'stylesheets'> & {
  count: number;
  progress: Animated.Value;
  onPress: (index: number) => void;
}) {
  const read = (name: string) => element.getAttribute(name);
  // Resolves the styles named by the given attribute, so the dots and their container can each
  // have their own.
  const styleOf = (styleAttr: string) => createStyleProp(element, stylesheets, { styleAttr, focused: false });
  const CarouselDots = getCarouselDots();
  // Only chooses which attribute supplies the container's style; placing the dots over the pages
  // is left to that style.
  const overlay = booleanProp(read(ATTRIBUTES.OVERLAY_PAGINATION), false);
  // The dots' colours come from the two colour attributes only, whatever the dot style says.
  const dotStyle: ViewStyle = {
    ...(StyleSheet.flatten(styleOf(ATTRIBUTES.DOT_STYLE) as never) as ViewStyle | undefined),
    backgroundColor: read(ATTRIBUTES.INACTIVE_DOT_COLOR) || DEFAULT_INACTIVE_DOT_COLOR,
  };
  return (
    <CarouselDots
      count={count}
      progress={progress}
      activeDotStyle={{ backgroundColor: read(ATTRIBUTES.ACTIVE_DOT_COLOR) || DEFAULT_ACTIVE_DOT_COLOR }}
      dotStyle={dotStyle}
      containerStyle={
        styleOf(overlay ? ATTRIBUTES.CONTAINER_STYLE_OVERLAY : ATTRIBUTES.CONTAINER_STYLE) as never
      }
      onPress={onPress}
    />
  );
}

SorvexCarousel.namespaceURI = NAMESPACE_URI;
SorvexCarousel.localName = LOCAL_NAME;

export default SorvexCarousel;
