/*
 * Turns a section-list element into a virtualised list of titled groups. The element is split into
 * sections once, and that result feeds both the data for the toolkit's list and the search for a
 * scroll target, so the section positions agree. Rows and titles share one update handler, which
 * keeps scroll behaviors for this list and passes other updates to the screen. Handlers read the
 * newest element, sections and document through a shared ref, which lets them stay the same
 * between renderings.
 */
import { useCallback, useMemo, useRef, type ReactElement, type ReactNode } from 'react';
import type { SectionListData, SectionListRenderItem } from 'react-native';
import { SectionList, type SxSectionHeader, type SxSectionListHandle } from '../core/components/section-list';
import { getKeyboardDismissMode, getKeyboardShouldPersistTaps } from '../services/keyboard-props';
import Namespaces from '../services/namespaces';
import { isIOS } from '../services/platform';
import { createStyleProp, createTestProps } from '../services/props';
import { renderElement } from '../services/render';
import { LOCAL_NAME, type DomElement, type OnUpdate, type SxComponentProps } from '../types';
import { keyOfRow } from './list';
import { getScrollIndicatorInsets, useDocState, useLatest, useRefreshControl } from './list-props';
import { refreshSectionList, useListRefresh } from './list-refresh';
import { getSections } from './list-sections';
import { getSectionListScrollLocation, getScrollOptions, SCROLL_ACTION } from './list-scroll';

// Unless the document says, titles stick on iOS only, as each platform's lists do.
export function stickySectionTitles(element: DomElement): boolean {
  // Only the exact words "true" and "false" count; any other value is treated like a missing
  // attribute.
  const sticky = element.getAttribute('sticky-section-titles');
  if (sticky === 'true') return true;
  if (sticky === 'false') return false;
  return isIOS();
}

// Rows grouped under `section-title` headers, virtualised like a list.
function SxSectionListView({ element, stylesheets, onUpdate, options }: SxComponentProps): ReactNode {
  const docContext = useDocState();
  const list = useRef<SxSectionListHandle>(null);
  // Splitting builds new objects each time, so it is tied to the element; otherwise each rendering
  // would hand the list new data.
  const sections = useMemo(() => getSections(element), [element]);
  // A section without a title, or whose title has a missing or empty key, is keyed by its
  // position, so rows before the first title get "section-0". Such a key shifts when a section is
  // added in front.
  const data = useMemo<SectionListData<DomElement, SxSectionHeader>[]>(
    () =>
      sections.map(({ title, rows }, index) => ({
        key: title?.getAttribute('key') || `section-${index}`,
        title,
        data: rows,
      })),
    [sections],
  );
  // Without a document state around the list, getDoc is undefined; the list still draws.
  const latest = useLatest({ element, onUpdate, sections, getDoc: docContext?.getDoc });

  const handleScrollBehavior = useCallback(
    (behavior: DomElement) => {
      const current = latest.current;
      const location = getSectionListScrollLocation(
        current.getDoc?.(),
        current.element,
        current.sections,
        behavior,
      );
      // No location means there is nothing here to scroll to, and the request ends. The location
      // is spread last, so its indexes win over the options.
      if (location) list.current?.scrollToLocation({ ...getScrollOptions(behavior), ...location });
    },
    [latest],
  );

  const rowUpdate = useCallback<OnUpdate>(
    (href, action, target, updateOptions) => {
      const behavior = updateOptions?.behaviorElement;
      // A scroll without a behavior element goes on to the screen, since there is nothing to read
      // a target from.
      if (action === SCROLL_ACTION && behavior) handleScrollBehavior(behavior);
      else latest.current.onUpdate(href, action, target, updateOptions);
    },
    [handleScrollBehavior, latest],
  );

  // Depends on rowUpdate rather than onUpdate, so a new onUpdate from the parent does not by
  // itself change the render function.
  const renderItem = useCallback<SectionListRenderItem<DomElement, SxSectionHeader>>(
    ({ item }) => renderElement(item, stylesheets, rowUpdate, options) as ReactElement | null,
    [rowUpdate, options, stylesheets],
  );
  // Rows before the first title have no title element and get no header. Titles are rendered with
  // rowUpdate as well, so a scroll behavior on a title moves this list too.
  const renderSectionHeader = useCallback(
    ({ section }: { section: SectionListData<DomElement, SxSectionHeader> }) =>
      section.title
        ? (renderElement(section.title, stylesheets, rowUpdate, options) as ReactElement | null)
        : null,
    [rowUpdate, options, stylesheets],
  );

  // The hook takes the refresh function of section lists, which sends the element's own href, and
  // reads the element through the shared ref when a pull happens.
  const { refreshing, refresh } = useListRefresh(refreshSectionList, latest);
  const refreshControl = useRefreshControl(element, refreshing, refresh);
  const dismissMode = getKeyboardDismissMode(element);

  return (
    <SectionList
      ref={list}
      element={element}
      sections={data}
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      keyExtractor={keyOfRow}
      style={createStyleProp(element, stylesheets)}
      {...createTestProps(element)}
      scrollIndicatorInsets={getScrollIndicatorInsets()}
      stickySectionHeadersEnabled={stickySectionTitles(element)}
      {...(dismissMode ? { keyboardDismissMode: dismissMode } : {})}
      keyboardShouldPersistTaps={getKeyboardShouldPersistTaps(element)}
      refreshControl={refreshControl}
    />
  );
}

export const SxSectionList = Object.assign(SxSectionListView, {
  namespaceURI: Namespaces.SORVEX,
  localName: LOCAL_NAME.SECTION_LIST,
});

export default SxSectionList;
