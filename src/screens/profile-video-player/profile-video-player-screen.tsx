import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import NavButton from '../../core/components/nav-button';
import { H6 } from '../../core/components/typography';
import VideoPlayer from '../../core/components/video-player';
import { BLACK_3, WHITE } from '../../core/styles/colors';
import { ELEMENTS as RECORD_VIDEO } from '../gigs-record-video/namespace';

export interface ProfileVideoPlayerScreenProps {
  // Handed in by the scroll sync; nothing of the screen scrolls.
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  heading: string | null | undefined;
  url: string | null | undefined;
  onClose: () => void;
}

// The player draws its header only when its own properties change; the bar reads these here.
const BarContext = createContext<Pick<ProfileVideoPlayerScreenProps, 'heading' | 'onClose'> | null>(null);

function TopBar(): ReactNode {
  const bar = useContext(BarContext);
  if (!bar) return null;
  return (
    <View style={styles.bar}>
      <View style={styles.row}>
        <NavButton icon="close" color={WHITE} onPress={bar.onClose} testID={RECORD_VIDEO.BACK_BUTTON} />
        <H6 color={WHITE} style={styles.heading}>
          {bar.heading ?? ''}
        </H6>
      </View>
    </View>
  );
}

/** The worker's own profile video, full screen and in a loop. */
export default function ProfileVideoPlayerScreen({
  heading,
  url,
  onClose,
}: ProfileVideoPlayerScreenProps): ReactNode {
  return (
    <View style={styles.screen}>
      <BarContext.Provider value={{ heading, onClose }}>
        <VideoPlayer
          url={url ?? ''}
          repeat
          autoplay={false}
          HeaderComponent={TopBar}
          onPressClose={onClose}
        />
      </BarContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BLACK_3 },
  // The player's own band behind it is the translucent top bar.
  bar: { flex: 1, justifyContent: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 60, paddingHorizontal: 14 },
  heading: { flex: 1, marginLeft: 8 },
});
