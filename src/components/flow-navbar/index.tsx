import { StyleSheet, View } from 'react-native';
import NavBackButton, { type BarNavigation } from '../../core/components/nav-back-button';
import Navbar from '../../core/components/navbar';
import { isInitialRoute } from '../../core/services/navigation';
import { GREEN_1 } from '../../core/styles/colors';
import NavButtonPrimary from '../nav-button-primary';
import ProgressBar from '../progress-bar';
import * as texts from './texts';

export type FlowNavigation = BarNavigation & { navigation?: BarNavigation };

export interface FlowNavbarProps {
  navigation: FlowNavigation;
  title?: () => string;
  currentProgress?: number;
  doneText?: () => string;
  skippable?: boolean;
  disabled?: boolean;
  loading?: boolean;
  onPressDone: () => void;
  onTrackPressDone: (params?: unknown) => void;
  onTrackPressDoneParams?: unknown;
  elementsIds: { DONE_BUTTON: string };
  scrollTransitionProgress?: number;
}

// The screen's own route first, then the navigator that holds the flow.
function backTarget(navigation: FlowNavigation): BarNavigation | undefined {
  if (!isInitialRoute(navigation.state.key)) return navigation;
  const outer = navigation.navigation;
  if (outer && !isInitialRoute(outer.state.key)) return outer;
  return undefined;
}

function buttonLabel({ currentProgress, doneText, skippable }: FlowNavbarProps): string {
  if (currentProgress === 1) return doneText ? doneText() : texts.done();
  return skippable ? texts.skip() : texts.next();
}

/** The bar of one step of a flow: back, a title or the flow's progress, and Next, Skip or Done. */
export default function FlowNavbar(props: FlowNavbarProps) {
  const {
    navigation,
    title,
    currentProgress,
    disabled,
    loading,
    onPressDone,
    onTrackPressDone,
    onTrackPressDoneParams,
    elementsIds,
    scrollTransitionProgress,
  } = props;
  const back = backTarget(navigation);
  const onPress = () => {
    if (onTrackPressDoneParams !== undefined) onTrackPressDone(onTrackPressDoneParams);
    else onTrackPressDone();
    onPressDone();
  };
  return (
    <Navbar
      leftContent={back ? <NavBackButton navigation={back} /> : undefined}
      title={title?.()}
      TitleComponent={
        title ? undefined : (
          <View style={styles.progress}>
            <ProgressBar color={GREEN_1} initialProgress={currentProgress} progress={currentProgress} />
          </View>
        )
      }
      // A title shows only once the content scrolls; the progress bar always shows.
      titleOpacity={title ? scrollTransitionProgress : 1}
      rightContent={
        <NavButtonPrimary
          disabled={disabled}
          loading={loading}
          onPress={onPress}
          testID={elementsIds.DONE_BUTTON}
        >
          {buttonLabel(props)}
        </NavButtonPrimary>
      }
      scrollTransitionProgress={scrollTransitionProgress}
    />
  );
}

const styles = StyleSheet.create({
  progress: { width: 160, marginLeft: 32, marginRight: 32, alignSelf: 'center' },
});
