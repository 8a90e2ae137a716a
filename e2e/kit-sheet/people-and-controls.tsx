/*
 * Draws four sections of the kit sheet: avatars, countdown timers, small controls, and the flow
 * and submit bars. Most samples are fixed combinations of props with handlers that do nothing, so
 * that each look stays still for a picture. A few hold state and react to the browser test: the
 * first countdown, the checkbox captioned "press me", the first flow bar and the first submit bar.
 * In each of these a press changes state in the section or its helper, which passes it back down
 * as a prop.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import CountdownTimer from '../../src/core/components/countdown-timer';
import Icon from '../../src/core/components/icon';
import { B3, B4, H6 } from '../../src/core/components/typography';
import UserAvatar, { BADGES, LEVELS, SIZES } from '../../src/core/components/user-avatar';
import Avatar, { POSITIONS } from '../../src/core/components/avatar';
import { BLACK_2, GRAY_5, PLOVARA_BLUE_1, WHITE } from '../../src/core/styles/colors';
import Checkbox from '../../src/components/checkbox';
import FlowNavbar from '../../src/components/flow-navbar';
import NavButtonPrimary from '../../src/components/nav-button-primary';
import ProgressBar from '../../src/components/progress-bar';
import RoundOverlayButton from '../../src/components/round-overlay-button';
import SubmitModalNavbar from '../../src/components/submit-modal-navbar';
import TextLabel, { LABEL_TYPES } from '../../src/components/text-label';

// Avatars, the countdown, labels, checkboxes, the small buttons and the flow and submit bars, for
// looking at and for the browser test.

// A photo that needs no server: a face-like drawing in the avatar's place.
// The toolkit escapes the markup of an SVG data address itself.
const PHOTO =
  'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">' +
  '<rect width="100" height="100" fill="#f2c9a0"/><circle cx="50" cy="40" r="22" fill="#8a5a3b"/>' +
  '<rect x="18" y="68" width="64" height="40" rx="20" fill="#255ccc"/></svg>';

/**
 * Ordered from small to large; the position in this list also picks the level and the badges of
 * each row.
 */
const SIZE_LIST = [SIZES.SM, SIZES.MD, SIZES.LG, SIZES.XL];
/**
 * Four levels for four sizes, paired by index, so sm is shown in bronze and xl in platinum.
 */
const LEVEL_LIST = [LEVELS.BRONZE, LEVELS.SILVER, LEVELS.GOLD, LEVELS.PLATINUM];
/**
 * Seven badges spread over four rows: the photo column takes entries 0 to 3 and the next column
 * entries 3 to 6. INTERVIEW_CONFIRMED, entry 3, therefore shows up in both. Changing the order or
 * the length moves the badges to other sizes.
 */
const BADGE_LIST = [
  BADGES.HIRED,
  BADGES.SHORTLISTED,
  BADGES.INTERVIEW,
  BADGES.INTERVIEW_CONFIRMED,
  BADGES.INTERVIEW_CANCELLED,
  BADGES.DECLINED,
  BADGES.LOCKED,
];

/**
 * The least that the bars need to be drawn: a key of their own and a goBack that goes nowhere.
 */
const navigation = (key: string) => ({ state: { key }, goBack: () => {} });

/**
 * Makes the test id from the title, as in "section-Avatars", so the titles below must stay the
 * same as those the browser test asks for.
 */
function Part({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.part} testID={`section-${title}`}>
      <H6 marginBottom={12}>{title}</H6>
      {children}
    </View>
  );
}

/**
 * Puts a one-line label under a sample; a longer caption is cut off instead of making the row
 * taller.
 */
function Captioned({ caption, children }: { caption: string; children: ReactNode }) {
  return (
    <View style={styles.captioned}>
      {children}
      <B4 light numberOfLines={1} marginTop={6}>
        {caption}
      </B4>
    </View>
  );
}

/**
 * One row for each size, with the same five samples in each, so sizes compare downwards and states
 * across.
 */
export function AvatarsPart() {
  // The row's test id ends in the size value, and the browser test measures the first clipped
  // circle in each row. The number sample switches between 7 and 120 on alternate rows to show
  // both a short and a long number.
  return (
    <Part title="Avatars">
      {SIZE_LIST.map((size, index) => (
        <View key={size} style={styles.row} testID={`avatars-${size}`}>
          <Captioned caption={`${size} placeholder`}>
            <UserAvatar size={size} />
          </Captioned>
          <Captioned caption={`${size} photo, ${LEVEL_LIST[index]}`}>
            <UserAvatar size={size} url={PHOTO} level={LEVEL_LIST[index]} badge={BADGE_LIST[index]} />
          </Captioned>
          <Captioned caption={BADGE_LIST[index + 3] ?? 'error'}>
            <UserAvatar size={size} badge={BADGE_LIST[index + 3]} error={!BADGE_LIST[index + 3]} />
          </Captioned>
          <Captioned caption="number 7 / 120, bottom">
            <Avatar
              size={size}
              number={index % 2 ? 120 : 7}
              color={PLOVARA_BLUE_1}
              position={POSITIONS.BOTTOM_RIGHT}
            />
          </Captioned>
          <Captioned caption="loading">
            <UserAvatar size={size} loading url={PHOTO} level={LEVELS.GOLD} badge={BADGES.HIRED} />
          </Captioned>
        </View>
      ))}
    </Part>
  );
}

/**
 * Only the first timer follows the buttons; the other two show the small size and a custom text
 * around the time.
 */
export function CountdownPart() {
  // Holds the word that is passed to the timer as its current state. It begins as "Start", so the
  // timer runs without a press.
  const [state, setState] = useState('Start');
  // The starting values cover different lengths: 90 seconds is 1:30, and 3725 seconds is 1 hour, 2
  // minutes and 5 seconds. Each button's word is at once its label, the state it sets and the end
  // of its test id, so its spelling matters, down to the small "p" in "pause".
  return (
    <Part title="Countdown">
      <View style={[styles.row, styles.dark]}>
        <View testID="countdown-running">
          <CountdownTimer maxSeconds={90} currentState={state} />
        </View>
        <CountdownTimer maxSeconds={3725} size="sm" />
        <CountdownTimer maxSeconds={30} content={(time) => <B3 inverted>{`Recording, ${time} left`}</B3>} />
      </View>
      <View style={styles.row}>
        {['pause', 'Resume', 'Reset', 'Stop'].map((next) => (
          <NavButtonPrimary key={next} onPress={() => setState(next)} testID={`countdown-${next}`}>
            {next}
          </NavButtonPrimary>
        ))}
      </View>
    </Part>
  );
}

/**
 * The checkbox takes both its value and its pressed look from props, so a live one needs an owner
 * that stores what it reports.
 */
function HeldCheckbox({ initial, disabled }: { initial: boolean; disabled?: boolean }) {
  // The initial prop counts on the first render only; later changes to it have no effect on the
  // value.
  const [value, setValue] = useState(initial);
  // Kept apart from the value, because the pressed look ends with the touch while the value stays.
  const [pressed, setPressed] = useState(false);
  return (
    <Checkbox
      value={value}
      pressed={pressed}
      disabled={disabled}
      onValueChange={setValue}
      onPressChange={setPressed}
    />
  );
}

/**
 * The first six checkboxes cover each pairing of on and off with normal, pressed and disabled.
 * Their handlers do nothing, so a click cannot change them.
 */
export function ControlsPart() {
  // Labels are drawn from the values of LABEL_TYPES, so a newly added type appears here by itself,
  // with its own name in capitals as the text. Only "success" and "warn" get a different wording.
  return (
    <Part title="Labels, checkboxes and small buttons">
      <View style={styles.row}>
        {Object.values(LABEL_TYPES).map((type) => (
          <TextLabel key={type} type={type}>
            {type === 'success' ? 'COMPLETED' : type === 'warn' ? 'IN REVIEW' : type.toUpperCase()}
          </TextLabel>
        ))}
      </View>
      <View style={styles.row} testID="checkboxes">
        <Captioned caption="deselected">
          <Checkbox value={false} onValueChange={() => {}} />
        </Captioned>
        <Captioned caption="pressedDeselected">
          <Checkbox value={false} pressed onValueChange={() => {}} />
        </Captioned>
        <Captioned caption="selected">
          <Checkbox value onValueChange={() => {}} />
        </Captioned>
        <Captioned caption="pressedSelected">
          <Checkbox value pressed onValueChange={() => {}} />
        </Captioned>
        <Captioned caption="disabledDeselected">
          <Checkbox value={false} disabled onValueChange={() => {}} />
        </Captioned>
        <Captioned caption="disabledSelected">
          <Checkbox value disabled onValueChange={() => {}} />
        </Captioned>
        <Captioned caption="press me">
          <View testID="checkbox-live">
            <HeldCheckbox initial={false} />
          </View>
        </Captioned>
      </View>
      <View style={styles.row}>
        <NavButtonPrimary onPress={() => {}}>Next</NavButtonPrimary>
        <NavButtonPrimary loading onPress={() => {}}>
          Saving
        </NavButtonPrimary>
        <NavButtonPrimary disabled onPress={() => {}}>
          Done
        </NavButtonPrimary>
      </View>
      <View style={[styles.row, styles.map]}>
        <RoundOverlayButton icon={<Icon shape="close" />} type="secondary" testID="round-icon" />
        <RoundOverlayButton icon={<Icon shape="plusCircle" color={WHITE} />}>Add a stop</RoundOverlayButton>
        <RoundOverlayButton type="secondary">Search this area</RoundOverlayButton>
        <RoundOverlayButton icon={<Icon shape="close" color={BLACK_2} />} type="tertiary" disabled />
      </View>
    </Part>
  );
}

/**
 * The first flow bar and the first submit bar are live; the rest stay at fixed stages, such as
 * half-way with a skip or complete with a title.
 */
export function FlowBarsPart() {
  // Starts at a quarter, and each press of the done button adds another: 0.25, 0.5, 0.75, 1. From
  // there Math.min holds it at 1.
  const [progress, setProgress] = useState(0.25);
  // Set to true by the Save press and not set back here, so the bar stays in its submitting look
  // until the page is loaded anew.
  const [submitting, setSubmitting] = useState(false);
  // The button ids "flow-next" and "submit-save" are what the browser test presses. The loose
  // progress bars at the end get 0, 0.4 and 1.4, which takes in an empty bar, a partly filled one
  // and a value beyond the full length.
  return (
    <Part title="Flow and submit bars">
      <View style={styles.bars}>
        <View testID="flow-bar-live">
          <FlowNavbar
            navigation={navigation('phone')}
            currentProgress={progress}
            onPressDone={() => setProgress((value) => Math.min(1, value + 0.25))}
            onTrackPressDone={() => {}}
            elementsIds={{ DONE_BUTTON: 'flow-next' }}
          />
        </View>
        <FlowNavbar
          navigation={navigation('code')}
          currentProgress={0.5}
          skippable
          onPressDone={() => {}}
          onTrackPressDone={() => {}}
          elementsIds={{ DONE_BUTTON: 'flow-skip' }}
        />
        <FlowNavbar
          navigation={navigation('last')}
          title={() => 'Your work preferences'}
          currentProgress={1}
          onPressDone={() => {}}
          onTrackPressDone={() => {}}
          elementsIds={{ DONE_BUTTON: 'flow-done' }}
        />
        <SubmitModalNavbar
          navigation={navigation('tax-id')}
          title={() => 'Tax ID'}
          submit={() => 'Save'}
          canSubmit
          submitting={submitting}
          onPressSubmit={() => setSubmitting(true)}
          onTrackPressSubmit={() => {}}
          submitTestID="submit-save"
        />
        <SubmitModalNavbar
          navigation={navigation('vehicle')}
          title={() => 'Vehicle information'}
          submit={() => 'Save'}
          hideCloseButton
          onPressSubmit={() => {}}
          onTrackPressSubmit={() => {}}
        />
      </View>
      <View style={styles.progressList}>
        {[0, 0.4, 1.4].map((value) => (
          <ProgressBar key={value} progress={value} />
        ))}
      </View>
    </Part>
  );
}

/**
 * The minimum width of 110 keeps narrow samples from crowding each other, and the bars get 390,
 * the same width as the phone-sized window in the browser test.
 */
const styles = StyleSheet.create({
  part: { marginBottom: 24 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', gap: 16, marginBottom: 12 },
  captioned: { alignItems: 'flex-start', minWidth: 110 },
  dark: { backgroundColor: BLACK_2, padding: 16, alignItems: 'center' },
  map: { backgroundColor: '#cfe3c8', padding: 16 },
  bars: { width: 390, backgroundColor: GRAY_5, gap: 8, marginBottom: 12 },
  progressList: { width: 390, gap: 12 },
});
