/*
 * Renders three sections of a demo page: a video player in a modal, date and month pickers, and
 * selection rows. Each exported part keeps its own React state and wraps its content in the same
 * titled frame, so the parts can be mounted in any order. Values go down as controlled props and
 * come back through callbacks. The player's events, the confirmed date and the payout count are
 * also printed as text, which makes the effect of a press readable on the page.
 */
import moment from 'moment';
import { useState, type ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import Button from '../../src/core/components/button';
import { B3, H6 } from '../../src/core/components/typography';
import VideoPlayer from '../../src/core/components/video-player';
import { WHITE } from '../../src/core/styles/colors';
import DatePicker, { CTA_TYPES } from '../../src/components/date-picker';
import LabelledSelectionItem from '../../src/components/labelled-selection-item';
import MonthField from '../../src/components/month-field';
import SelectionItem from '../../src/components/selection-item';

// The video player over the whole page, the date and month sheets and every kind of selection
// row, for looking at and for the browser test.

// Served by the stand-in next to this page.
const VIDEO_URL = '/media/intro.webm';

/**
 * The title is both the heading and the end of the testID, spaces included: "Video player" gives
 * `section-Video player`. Rewording a heading therefore changes the ID a test has to look up.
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
 * Declared at module level so that it stays the same component type between renders. Each logged
 * player event re-renders PlayerPart, and a function written inline there would be a new type
 * every time.
 */
function PlayerFooter() {
  return <B3 inverted>Barista · Saturday 7:00 AM</B3>;
}

/**
 * The list of happenings lives outside the Modal, and closing only sets `open` to false. Events
 * from a second viewing are therefore appended after those of the first.
 */
export function PlayerPart() {
  const [open, setOpen] = useState(false);
  const [happenings, setHappenings] = useState<string[]>([]);
  // Calling `note('tap')` returns the handler; nothing is logged until the player calls it. The
  // handler ignores its arguments, so an error leaves just the word "error". The updater form
  // matters when two events arrive before a render: with a captured list the second would
  // overwrite the first.
  const note = (what: string) => () => setHappenings((list) => [...list, what]);
  return (
    <Part title="Video player">
      <Button onPress={() => setOpen(true)} testID="open-player">
        Watch the intro video
      </Button>
      <B3 light marginTop={8} testID="player-happenings">
        {happenings.join(', ')}
      </B3>
      <Modal visible={open} animationType="none" onRequestClose={() => setOpen(false)}>
        <View style={styles.player} testID="player-frame">
          <VideoPlayer
            url={VIDEO_URL}
            autoplay
            showTimer
            FooterComponent={PlayerFooter}
            onLoadStart={note('load start')}
            onLoadComplete={note('loaded')}
            onPlayEnd={note('end')}
            onError={note('error')}
            onPressVideo={note('tap')}
            onPressClose={() => setOpen(false)}
          />
        </View>
      </Modal>
    </Part>
  );
}

/**
 * Without an offset moment reads this as local midnight, so the day stays 14 February in every
 * time zone.
 */
const DAY = '2027-02-14T00:00:00';
// Unix seconds, local time.
const monthOf = (year: number, month: number) => moment({ year, month, day: 1 }).unix();

/**
 * The date sheet edits `draft`, while the text below the button shows `chosen`, so scrolling
 * through dates changes nothing on the page until it is confirmed. The start month has no such
 * draft and is stored at once. The end month is a fixed value that shows the error state.
 */
export function PickersPart() {
  const [visible, setVisible] = useState(false);
  const [draft, setDraft] = useState(DAY);
  const [chosen, setChosen] = useState(DAY);
  // One second before the Unix epoch, far below the minDate of January 2015, so it can't be
  // confused with a month in the allowed range.
  const [start, setStart] = useState(-1);
  return (
    <Part title="Date and month pickers">
      <Button type="secondary" onPress={() => setVisible(true)} testID="open-date-picker">
        Certificate expiry
      </Button>
      <B3 marginTop={8} testID="chosen-date">
        {moment(chosen).format('LL')}
      </B3>
      <DatePicker
        visible={visible}
        selectedDateTime={draft}
        fromDateTime="2027-01-01T00:00:00"
        toDateTime="2032-12-31T00:00:00"
        ctaType={CTA_TYPES.NEXT}
        onChangeSelectedDateTime={setDraft}
        onPressConfirm={() => {
          // `draft` is the value from the latest render, so a date change has to be rendered
          // before the confirm press for it to be the one stored.
          setChosen(draft);
          setVisible(false);
        }}
        onDismiss={() => {
          // Undoes the unconfirmed choice. If 20 February was picked over 14 February and the
          // sheet dismissed, the next opening would otherwise start at the 20th.
          setDraft(chosen);
          setVisible(false);
        }}
      />
      <MonthField
        value={start}
        minDate={monthOf(2015, 0)}
        maxDate={monthOf(2027, 0)}
        defaultDate={monthOf(2023, 8)}
        placeholder="Start month"
        onChangeValue={setStart}
        testID="education-start-month"
        style={styles.field}
      />
      <MonthField
        value={monthOf(2027, 0)}
        minDate={monthOf(2015, 0)}
        maxDate={monthOf(2027, 0)}
        placeholder="End month"
        error
        helpText="The end month can't be before the start month"
        testID="education-end-month"
        style={styles.field}
      />
    </Part>
  );
}

/**
 * The two shift rows share one value, and each compares its own name with it, so choosing one
 * clears the other without further code.
 */
export function SelectionRowsPart() {
  const [shift, setShift] = useState('morning');
  const [alerts, setAlerts] = useState(true);
  const [terms, setTerms] = useState(false);
  const [pressed, setPressed] = useState<string | null>(null);
  // The drilldown row has no value to switch, so its presses are counted instead and shown in its
  // label.
  const [opened, setOpened] = useState(0);
  const [degree, setDegree] = useState(false);
  // One slot holds the name of the pressed row, so at most one row is drawn as pressed. Any
  // release empties it, whichever row reports it.
  const pressOf = (name: string) => (on: boolean) => setPressed(on ? name : null);
  return (
    <Part title="Selection rows">
      <View style={styles.rows} testID="selection-rows">
        {['morning', 'evening'].map((name, i) => (
          <SelectionItem
            key={name}
            first={i === 0}
            value={shift === name}
            pressed={pressed === name}
            onValueChange={() => setShift(name)}
            onPressChange={pressOf(name)}
            testID={`row-${name}`}
          >
            <B3>{name === 'morning' ? 'Morning shifts (6 AM – 12 PM)' : 'Evening shifts (5 PM – 11 PM)'}</B3>
          </SelectionItem>
        ))}
        <SelectionItem type="switch" value={alerts} onValueChange={setAlerts} testID="row-alerts">
          <B3>New gig alerts</B3>
        </SelectionItem>
        <SelectionItem
          type="checkbox"
          value={terms}
          pressed={pressed === 'terms'}
          onValueChange={setTerms}
          onPressChange={pressOf('terms')}
          testID="row-terms"
        >
          <B3>I can lift 25 lb and stand for a full shift, including on weekends and late evenings</B3>
        </SelectionItem>
        <SelectionItem
          type="drilldown"
          pressed={pressed === 'payout'}
          onValueChange={() => setOpened((n) => n + 1)}
          onPressChange={pressOf('payout')}
          testID="row-payout"
        >
          <B3>{`Payout method · opened ${opened}×`}</B3>
        </SelectionItem>
        <LabelledSelectionItem
          type="checkbox"
          label="Bachelor's degree"
          value={degree}
          onValueChange={setDegree}
          testID="row-degree"
        />
        <LabelledSelectionItem
          type="radio"
          label="Still studying here"
          value
          disabled
          testID="row-disabled"
        />
      </View>
    </Part>
  );
}

const styles = StyleSheet.create({
  part: { marginBottom: 32 },
  player: { flex: 1, backgroundColor: WHITE },
  field: { marginTop: 16, maxWidth: 360 },
  rows: { maxWidth: 390 },
});
