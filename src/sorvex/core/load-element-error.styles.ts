/*
 * Lays out a banner pinned over the top of its parent, and works out the top padding that keeps
 * its content below the Android status bar.
 */
import { StatusBar, StyleSheet } from 'react-native';
import { getPlatformOS } from '../services/platform';
import { LINK_COLOR } from './load-error.styles';

// Read when the banner draws: tests switch the platform.
export function bannerTopPadding(): number {
  // `currentHeight` can be null, and the padding is then 0, as it is on the other platforms.
  return getPlatformOS() === 'android' ? (StatusBar.currentHeight ?? 0) : 0;
}

/**
 * The controls are at least 44 points in both directions, so the short link words still leave a
 * large touch area.
 */
export default StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    width: '100%',
    zIndex: 99,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: 8,
  },
  text: {
    color: '#000000',
    marginHorizontal: 4,
    paddingVertical: 8,
  },
  control: {
    minHeight: 44,
    minWidth: 44,
    justifyContent: 'center',
  },
  link: {
    color: LINK_COLOR,
    marginHorizontal: 4,
    paddingVertical: 8,
  },
});
