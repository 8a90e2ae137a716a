/*
 * Draws three yes-or-no questions from props and reports presses through callbacks, holding no
 * state of its own. Mounting asks for a load; from then on the props choose between a loading
 * view, a reload offer and the questions. A row changes only once the new answer comes back as a
 * prop.
 */
import { PureComponent, type ReactNode } from 'react';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import LabelledSelectionItem from '../../components/labelled-selection-item';
import ErrorLabel from '../../core/components/error-label';
import LoadFailedScreen from '../../core/components/load-failed-screen';
import LoadScreen from '../../core/components/load-screen';
import { H4, H7 } from '../../core/components/typography';
import { ELEMENTS } from './elements';
import type { Answer } from './redux';
import styles from './styles';
import * as texts from './texts';

export interface VehicleInfoScreenProps {
  hasDrivingLicense: Answer;
  hasVehicle: Answer;
  canCarpool: Answer;
  error?: string | null;
  loading: boolean;
  loadFailed: boolean;
  onMount: () => void;
  onPressReload: () => void;
  onSetHasDrivingLicense: (answer: boolean) => void;
  onSetHasVehicle: (answer: boolean) => void;
  onSetCanCarpool: (answer: boolean) => void;
  /**
   * Handed to the scroll view as it is; it is not among the props that the store binding supplies.
   */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

interface QuestionProps {
  question: string;
  answer: Answer;
  yesTestID: string;
  noTestID: string;
  onAnswer: (answer: boolean) => void;
}

// A press sets the row's own answer, whatever the row showed before.
function Question({ question, answer, yesTestID, noTestID, onAnswer }: QuestionProps) {
  // Both rows compare strictly: true selects yes, false selects no, and null selects neither.
  // Testing with !answer instead would show an unanswered question as No.
  return (
    <View>
      <H7 style={styles.question}>{question}</H7>
      <LabelledSelectionItem
        type="radio"
        first
        label={texts.yes()}
        value={answer === true}
        onValueChange={() => onAnswer(true)}
        testID={yesTestID}
      />
      <LabelledSelectionItem
        type="radio"
        label={texts.no()}
        value={answer === false}
        onValueChange={() => onAnswer(false)}
        testID={noTestID}
      />
      <View style={styles.separator} />
    </View>
  );
}

export default class VehicleInfoScreen extends PureComponent<VehicleInfoScreenProps> {
  /**
   * The load action resets the slice, so a screen opened again does not show answers left from an
   * earlier visit.
   */
  componentDidMount(): void {
    this.props.onMount();
  }

  render(): ReactNode {
    const p = this.props;
    // A retry raises loading and clears loadFailed in one step, so the reload offer gives way to
    // this view at once.
    if (p.loading) return <LoadScreen />;
    if (p.loadFailed) return <LoadFailedScreen onRetry={p.onPressReload} />;
    // A throttle of 16 ms allows roughly one scroll event per frame at 60 frames a second.
    return (
      <ScrollView
        testID={ELEMENTS.CONTAINER_VIEW}
        style={styles.screen}
        contentContainerStyle={styles.content}
        scrollEventThrottle={16}
        onScroll={p.onScroll}
      >
        <H4>{texts.title()}</H4>
        {p.error ? <ErrorLabel style={styles.error}>{p.error}</ErrorLabel> : null}
        <Question
          question={texts.driverLicenseQuestion()}
          answer={p.hasDrivingLicense}
          yesTestID={ELEMENTS.HAS_DRIVING_LICENSE_YES_RADIO_BUTTON}
          noTestID={ELEMENTS.HAS_DRIVING_LICENSE_NO_RADIO_BUTTON}
          onAnswer={p.onSetHasDrivingLicense}
        />
        <Question
          question={texts.workingVehicleQuestion()}
          answer={p.hasVehicle}
          yesTestID={ELEMENTS.HAS_VEHICLE_YES_RADIO_BUTTON}
          noTestID={ELEMENTS.HAS_VEHICLE_NO_RADIO_BUTTON}
          onAnswer={p.onSetHasVehicle}
        />
        <Question
          question={texts.carpoolQuestion()}
          answer={p.canCarpool}
          yesTestID={ELEMENTS.CAN_CARPOOL_YES_RADIO_BUTTON}
          noTestID={ELEMENTS.CAN_CARPOOL_NO_RADIO_BUTTON}
          onAnswer={p.onSetCanCarpool}
        />
      </ScrollView>
    );
  }
}
