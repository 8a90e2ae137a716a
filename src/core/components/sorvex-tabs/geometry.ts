// The arithmetic of the strip's scroll and underline, apart from the views it measures.

export interface CenterArea {
  left: number;
  right: number;
}

export interface Frame {
  x: number;
  width: number;
}

// The middle third of the strip: a selected tab outside it is scrolled towards it.
export function getCenterArea(layoutWidth: number): CenterArea {
  const width = Math.floor(layoutWidth);
  const left = Math.floor(width / 3);
  return { left, right: width - left };
}

// Where to scroll so a tab outside the centre area has its left edge on the area's left edge
// (or the strip's start); undefined when the strip stays where it is.
export function getScrollTarget(tab: Frame, scrollOffset: number, area: CenterArea): number | undefined {
  const left = tab.x - scrollOffset;
  if (left >= area.left && left + tab.width <= area.right) return undefined;
  const target = Math.max(0, tab.x - area.left);
  return target === scrollOffset ? undefined : target;
}

export interface UnderlineTargets {
  translateX: number;
  // Undefined when the base gives no ratio (its width equals the offset): the underline then
  // takes its new place at once.
  scaleX: number | undefined;
}

// The transforms that carry the underline from its base to the tab. The scale acts around the
// view's centre, so the translation moves centre to centre.
export function getUnderlineTargets(tab: Frame, base: Frame, scaleXOffset: number): UnderlineTargets {
  const ratio = (tab.width - scaleXOffset) / (base.width - scaleXOffset);
  return {
    translateX: tab.x - base.x + (tab.width - base.width) / 2,
    scaleX: Number.isFinite(ratio) ? ratio : undefined,
  };
}
