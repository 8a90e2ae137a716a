/*
 * Builds the video player's style sheet on the first request and hands out that same sheet
 * afterwards. The builder reads the window's size, so nothing is measured at import, and the size
 * in force at the first call fixes where the middle control sits.
 */
import { Dimensions, StyleSheet } from 'react-native';
import { BLACK_3, BLACK_OVERLAY_2, GRAY_1 } from '../../styles/colors';

/**
 * Half of this comes off each centre coordinate: in a 390 by 844 window the control's left is 195
 * - 32 = 163 and its top 422 - 32 = 390.
 */
const CONTROL_SIZE = 64;
/**
 * Shared by header and footer, so the two overlay bands stay equally tall.
 */
const BAND_HEIGHT = 120;

function build() {
  // The middle control sits at the window's centre, measured once.
  const { width, height } = Dimensions.get('window');
  return StyleSheet.create({
    container: { flex: 1, alignSelf: 'stretch' },
    picture: { flex: 1, backgroundColor: BLACK_3 },
    video: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
    timer: { position: 'absolute', top: 52, right: 24 },
    control: {
      position: 'absolute',
      left: width / 2 - CONTROL_SIZE / 2,
      top: height / 2 - CONTROL_SIZE / 2,
      width: CONTROL_SIZE,
      height: CONTROL_SIZE,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'visible',
    },
    buffering: { alignItems: 'center', width: 160, marginLeft: -48 },
    bufferingText: { marginTop: 8 },
    footer: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      height: BAND_HEIGHT,
      backgroundColor: BLACK_OVERLAY_2,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
    },
    header: {
      position: 'absolute',
      left: 0,
      right: 0,
      top: 0,
      height: BAND_HEIGHT,
      backgroundColor: BLACK_OVERLAY_2,
    },
    defaultHeader: {
      position: 'absolute',
      left: 0,
      right: 0,
      top: 28,
      flexDirection: 'row',
      backgroundColor: 'transparent',
    },
    closeButton: { marginLeft: 24 },
    cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
    error: {
      flex: 1,
      alignSelf: 'stretch',
      backgroundColor: GRAY_1,
      alignItems: 'center',
      justifyContent: 'center',
    },
  });
}

let built: ReturnType<typeof build> | undefined;

/**
 * Builds only while nothing is stored, so repeated renders get the identical object.
 */
export default function styles(): ReturnType<typeof build> {
  built ??= build();
  return built;
}
