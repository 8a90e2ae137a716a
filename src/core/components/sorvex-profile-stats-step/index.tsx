/*
 * Draws one step of a list from the string attributes of a document element and handles its press.
 * The class parses the JSON attributes and gives up with null if one cannot be used; otherwise it
 * passes plain values to a function component that picks mark, colours and pressability. A press
 * travels back to the class, which reports it first and then dispatches the listed actions. Both
 * handlers are supplied by wrappers, Redux inside and tracking outside, and the outer one is
 * exported as the element.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { Action } from 'redux';
import { createProps, type SxComponentProps } from '../../../sorvex';
import { dispatch, withRedux } from '../../services/redux/hocs';
import { toServerAction } from '../../services/redux/server-actions';
import { appNamespace } from '../../services/sorvex-namespaces';
import {
  BLACK_1,
  BLUE_OVERLAY_1,
  GREEN_2,
  GREEN_4,
  PLOVARA_BLUE_1,
  PLOVARA_BLUE_2,
  RED_3,
  RED_5,
  TAG_GREEN,
  YELLOW_1,
  YELLOW_5,
} from '../../styles/colors';
import { testID } from '../../utils/test-id';
import Icon from '../icon';
import ProgressCircle from '../progress-circle';
import { withTracking } from '../screen-hocs';
import { B3 } from '../typography';

export const NAMESPACE_URI = appNamespace('/sorvex-worker-app');
export const LOCAL_NAME = 'profile-stats-step';

export const NAMESPACE = '/sorvex-profile-stats-step-component';
export const ELEMENTS = Object.freeze({ CONTAINER_VIEW: `${NAMESPACE}/container-view` });

export interface PressContext {
  completionPercentage: number;
  stepContext: string;
}

export interface ProfileStatsStepProps {
  title: string;
  sectionDescription?: string;
  stepContext: string;
  isValid: unknown;
  needsAttention?: unknown;
  isRelevant: unknown;
  completionPercentage: number;
  reduxActions: unknown;
  onPress: (actions: unknown, context: PressContext) => void;
}

/**
 * The order of the checks decides the mark: an invalid step shows the warning even at 100, and
 * needsAttention matters here only once the step is complete. A percentage of NaN equals neither
 * 100 nor 0, so it falls through to the progress circle.
 */
export function getIcon({ isValid, completionPercentage, needsAttention }: ProfileStatsStepProps): ReactNode {
  if (!isValid) return <Icon shape="warningFilled" color={RED_3} size={18} />;
  if (completionPercentage === 100) {
    return <Icon shape="checkCircle" color={needsAttention ? YELLOW_1 : GREEN_2} size={22} />;
  }
  if (completionPercentage === 0) return <Icon shape="plusCircle" color={PLOVARA_BLUE_1} size={18} />;
  return (
    <ProgressCircle
      progress={completionPercentage / 100}
      size={18}
      width={4}
      color={PLOVARA_BLUE_1}
      hideProgressText
    />
  );
}

// One step of the worker's profile completion: its mark, title and description in a tinted box.
export function ProfileStatsStep(props: ProfileStatsStepProps): ReactNode {
  const {
    title,
    sectionDescription,
    stepContext,
    isValid,
    needsAttention,
    completionPercentage,
    reduxActions,
  } = props;
  const complete = completionPercentage === 100;
  // Attention outranks completion, and validity has no say: an invalid step at 100 without
  // attention keeps the green tint behind its red warning mark.
  const background = needsAttention ? YELLOW_5 : complete ? TAG_GREEN : BLUE_OVERLAY_1;
  const content = (
    <View style={[styles.box, { backgroundColor: background }]}>
      <View style={styles.mark}>{getIcon(props)}</View>
      <View style={styles.texts}>
        <B3 color={needsAttention || !complete ? PLOVARA_BLUE_2 : GREEN_4}>{title}</B3>
        {/* The red family's darkest entry: the lighter reds read under 4.5:1 on the green and yellow tints. */}
        {sectionDescription ? <B3 color={isValid ? BLACK_1 : RED_5}>{sectionDescription}</B3> : null}
      </View>
    </View>
  );
  // Falsy values such as null, false or 0 make a plain row. An empty array or an object is truthy,
  // so that row stays pressable and its press is still reported.
  if (!reduxActions) return <View style={styles.row}>{content}</View>;
  return (
    <TouchableOpacity
      style={styles.row}
      accessibilityLabel={stepContext}
      testID={testID(stepContext)}
      onPress={() => props.onPress(reduxActions, { completionPercentage, stepContext })}
    >
      {content}
    </TouchableOpacity>
  );
}

/**
 * A symbol can never come out of JSON.parse, so null and false remain usable values, distinct from
 * an attribute that could not be read.
 */
const MISSING = Symbol('missing');

// The attribute's JSON value; MISSING when absent or not JSON. Nothing is logged: a malformed
// step is left out of the list.
function json(value: unknown): unknown {
  if (typeof value !== 'string') return MISSING;
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return MISSING;
  }
}

type Props = SxComponentProps & {
  onTrackPressProfileStatsStep: (context: PressContext) => void;
  onDispatchReduxAction: (action: Action<string>) => unknown;
};

export class SorvexProfileStatsStep extends Component<Props> {
  onPressProfileStatsStep = (actions: unknown, context: PressContext): void => {
    this.props.onTrackPressProfileStatsStep(context);
    // The press has already been reported here, so a value that is not a list counts as a press
    // but dispatches nothing.
    if (!Array.isArray(actions)) return;
    for (const candidate of actions) {
      // Entries for which toServerAction returns nothing are skipped one by one; the others still
      // go out in list order.
      const action = toServerAction(candidate);
      if (action) this.props.onDispatchReduxAction(action);
    }
  };

  render(): ReactNode {
    const { element, stylesheets, options } = this.props;
    const attributes = createProps(element, stylesheets, options);
    const isValid = json(attributes.isValid);
    const isRelevant = json(attributes.isRelevant);
    const reduxActions = json(attributes.reduxActions);
    // This attribute alone among the JSON ones may be absent, which means false. When present it
    // must parse: 'yes' yields MISSING and hides the step.
    const needsAttention = attributes.needsAttention === undefined ? false : json(attributes.needsAttention);
    if ([isValid, isRelevant, reduxActions, needsAttention].includes(MISSING)) return null;
    // Anything but a string becomes empty text. An absent completionPercentage therefore parses to
    // NaN, and parseInt cuts decimals: '99.9' becomes 99, which is not yet complete.
    const text = (value: unknown) => (typeof value === 'string' ? value : '');
    return (
      <ProfileStatsStep
        title={text(attributes.title)}
        sectionDescription={text(attributes.sectionDescription)}
        stepContext={text(attributes.stepContext)}
        isValid={isValid}
        needsAttention={needsAttention}
        isRelevant={isRelevant}
        completionPercentage={Number.parseInt(text(attributes.completionPercentage), 10)}
        reduxActions={reduxActions}
        onPress={this.onPressProfileStatsStep}
      />
    );
  }
}

const Bound = withRedux({}, { onDispatchReduxAction: dispatch })(SorvexProfileStatsStep);

/**
 * The handler's context argument becomes the event's properties, so a change to PressContext also
 * changes what analytics receives.
 */
const Tracked = withTracking({
  onTrackPressProfileStatsStep: { name: `${ELEMENTS.CONTAINER_VIEW}/press` },
})(Bound);

// The tracking layer is what the element list registers, so it carries the element's statics.
export const SorvexProfileStatsStepElement = Object.assign(Tracked, {
  namespaceURI: NAMESPACE_URI,
  localName: LOCAL_NAME,
});

export default SorvexProfileStatsStepElement;

/**
 * Declared after the components that use it, which works because they read it only when they
 * render, once the module has finished loading.
 */
const styles = StyleSheet.create({
  row: { alignSelf: 'stretch' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  mark: { width: 24, alignItems: 'center', marginRight: 12 },
  texts: { flex: 1 },
});
