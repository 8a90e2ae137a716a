/*
 * Turns a list element into a virtualised list whose data are the element's own row elements.
 * Rows, layouts and sticky positions are derived from the element and memoised, while row
 * callbacks read the newest values through a shared ref, so they can stay the same between
 * renderings. An update fired inside a row passes through rowUpdate, which either scrolls this
 * list or hands it to the screen. Pull to refresh reads the same ref.
 */
import { useCallback, useMemo, useRef, type ReactElement, type ReactNode } from 'react';
import type { ListRenderItem } from 'react-native';
import { FlatList, type SxFlatListHandle } from '../core/components/flat-list';
import { getKeyboardDismissMode, getKeyboardShouldPersistTaps } from '../services/keyboard-props';
import Namespaces from '../services/namespaces';
import { createStyleProp, createTestProps } from '../services/props';
import { renderElement } from '../services/render';
import { LOCAL_NAME, type DomElement, type OnUpdate, type SxComponentProps } from '../types';
import { getScrollIndicatorInsets, useLatest, useRefreshControl, useRequiredDocState } from './list-props';
import { refreshList, useListRefresh } from './list-refresh';
import { getListRows, getRowLayouts, getStickyRowPositions } from './list-rows';
import { getListScrollIndex, getScrollOptions, SCROLL_ACTION } from './list-scroll';

export function keyOfRow(row: DomElement, index: number): string {
  // An empty key counts as missing, so the third row without one gets "2". Such a key belongs to
  // the position, not the row, and moves to another row when one is inserted before it.
  return row.getAttribute('key') || String(index);
}

// A long, virtualised list of its own `item` rows. Rows keep their element between renderings,
// so an appended page draws only the new rows.
function SxListView({ element, stylesheets, onUpdate, options }: SxComponentProps): ReactNode {
  const { getDoc } = useRequiredDocState();
  const list = useRef<SxFlatListHandle>(null);
  const rows = useMemo(() => getListRows(element), [element]);
  const horizontal = element.getAttribute('scroll-orientation') === 'horizontal';
  // Rows whose style fixes their length are placed without being measured, so a scroll reaches
  // any of them at once.
  const layouts = useMemo(
    () => getRowLayouts(rows, stylesheets, horizontal),
    [rows, stylesheets, horizontal],
  );
  // Without layouts the prop is undefined, which leaves the list to measure its rows itself.
  const getItemLayout = useMemo(
    () => (layouts ? (_: unknown, index: number) => layouts[index] : undefined),
    [layouts],
  );
  // Handlers read from here when they are called, so a new element or onUpdate does not force a
  // new rowUpdate, which would redraw the rows.
  const latest = useLatest({ element, onUpdate, rows, getDoc });

  // A "scroll" from a row is the list's own; everything else goes on unchanged.
  const rowUpdate = useCallback<OnUpdate>(
    (href, action, target, updateOptions) => {
      const current = latest.current;
      const behavior = updateOptions?.behaviorElement;
      // A scroll that carries no behavior element has no target to look up, so it goes to the
      // screen like other updates.
      if (action !== SCROLL_ACTION || !behavior) {
        current.onUpdate(href, action, target, updateOptions);
        return;
      }
      const index = getListScrollIndex(current.getDoc(), current.element, current.rows, behavior);
      // A null index means this list has nothing to scroll to, and the update ends here without
      // reaching the screen. The index is spread last so the options cannot replace it.
      if (index !== null) list.current?.scrollToIndex({ ...getScrollOptions(behavior), index });
    },
    [latest],
  );

  // A change of any dependency gives the list a new render function and so new drawings of its
  // rows; rowUpdate is kept stable for this reason.
  const renderItem = useCallback<ListRenderItem<DomElement>>(
    ({ item }) => renderElement(item, stylesheets, rowUpdate, options) as ReactElement | null,
    [rowUpdate, options, stylesheets],
  );

  const { refreshing, refresh } = useListRefresh(refreshList, latest);
  const refreshControl = useRefreshControl(element, refreshing, refresh);
  const stickyHeaderIndices = useMemo(() => getStickyRowPositions(rows), [rows]);
  // Only the exact word "false" hides the indicator; a missing attribute or any other value shows
  // it.
  const showsIndicator = element.getAttribute('shows-scroll-indicator') !== 'false';
  const dismissMode = getKeyboardDismissMode(element);

  return (
    <FlatList
      ref={list}
      element={element}
      data={rows}
      renderItem={renderItem}
      keyExtractor={keyOfRow}
      getItemLayout={getItemLayout}
      style={createStyleProp(element, stylesheets)}
      {...createTestProps(element)}
      horizontal={horizontal}
      {...(horizontal
        ? { showsHorizontalScrollIndicator: showsIndicator }
        : { showsVerticalScrollIndicator: showsIndicator })}
      scrollIndicatorInsets={getScrollIndicatorInsets()}
      stickyHeaderIndices={stickyHeaderIndices}
      {...(dismissMode ? { keyboardDismissMode: dismissMode } : {})}
      keyboardShouldPersistTaps={getKeyboardShouldPersistTaps(element)}
      refreshControl={refreshControl}
    />
  );
}

export const SxList = Object.assign(SxListView, {
  namespaceURI: Namespaces.SORVEX,
  localName: LOCAL_NAME.LIST,
});

export default SxList;
