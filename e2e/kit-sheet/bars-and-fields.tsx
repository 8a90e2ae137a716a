/*
 * Draws two sections of the kit sheet: header bars at several stages of their scroll transition,
 * and text fields in their different looks. Most samples are static, with fixed props. Two are
 * live: ScrollDemo joins a wrapped screen to its header so that scrolling the list changes the
 * bar, and AddressDemo keeps the state that the autocomplete input needs. The browser test finds
 * its way by the section test ids and by the ids and placeholder given here, so these strings are
 * part of its contract.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import AutocompleteInput, { type SuggestionItem } from '../../src/core/components/autocomplete-input';
import NavBackButton from '../../src/core/components/nav-back-button';
import NavButton from '../../src/core/components/nav-button';
import NavCloseButton from '../../src/core/components/nav-close-button';
import Navbar from '../../src/core/components/navbar';
import {
  withOpacitySync,
  withSimpleNavbar,
  type ScreenNavigation,
} from '../../src/core/components/screen-hocs';
import TextField from '../../src/core/components/text-field';
import { B3, H6 } from '../../src/core/components/typography';
import { GRAY_5, WHITE } from '../../src/core/styles/colors';

// The header bars, the text fields in each look and the autocomplete input, for looking at and
// for the browser test.

const navigation = (key: string): ScreenNavigation => ({ state: { key }, goBack: () => {} });

/**
 * The title serves twice, as the heading and as the test id: "Bars" becomes "section-Bars".
 * Renaming a section therefore breaks the lookups in the browser test.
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
 * The onScroll handler comes from the wrapper around this component; it must reach the ScrollView,
 * or the header would never learn of the scrolling.
 */
function ShiftList({ onScroll }: { onScroll?: () => void }) {
  // The throttle of 16 ms allows about one scroll event per frame at 60 frames a second, so the
  // fade looks smooth.
  return (
    <ScrollView
      onScroll={onScroll}
      scrollEventThrottle={16}
      style={styles.scroller}
      testID="scroll-demo-list"
    >
      {Array.from({ length: 12 }, (_, index) => (
        <B3 key={index} style={styles.shift}>
          {`Shift ${index + 1}: Barista, Fri 7:00 am - 3:00 pm`}
        </B3>
      ))}
    </ScrollView>
  );
}

// A native screen as the wrappers build it: its header follows its scrolling.
const ScrollScreen = withSimpleNavbar(() => 'Upcoming shifts')(withOpacitySync()(ShiftList));

/**
 * Plays the part of a navigator: it takes the header from the screen's static options and draws it
 * above the screen.
 */
function ScrollDemo() {
  // One object for both the header and the screen, so that they see the same state key.
  const screenNavigation = navigation('scroll-demo');
  return (
    <View style={styles.phone} testID="scroll-demo">
      {ScrollScreen.navigationOptions({ navigation: screenNavigation }).header}
      <ScrollScreen navigation={screenNavigation} />
    </View>
  );
}

/**
 * Three of the four streets start with "Ma" and one does not, so typing "ma" shows that the list
 * is really filtered.
 */
const STREETS: SuggestionItem[] = [
  { id: 'p-1', term: 'Main Street', secondary_term: 'Austin, TX' },
  { id: 'p-2', term: 'Maple Avenue', secondary_term: 'Austin, TX' },
  { id: 'p-3', term: 'Market Square', secondary_term: 'Dallas, TX' },
  { id: 'p-4', term: 'Elm Street', secondary_term: 'Houston, TX' },
];

/**
 * Two states work together: value is the last confirmed choice, and typed is the text being
 * edited. Selecting stores the row and ends the edit; a blur ends the edit only, so the earlier
 * choice comes back.
 */
function AddressDemo() {
  const [value, setValue] = useState({ term: 'Elm Street', id: 'p-4' });
  // Undefined means that nobody is typing. An empty string is different: the user has cleared the
  // field, and it must stay empty rather than show the chosen street again.
  const [typed, setTyped] = useState<string | undefined>();
  // Compares in lower case and from the start of the name. Undefined or empty text gives no
  // suggestions.
  const data = typed ? STREETS.filter((item) => item.term.toLowerCase().startsWith(typed.toLowerCase())) : [];
  return (
    <AutocompleteInput
      testID="address-input"
      placeholder="Address"
      defaultValue={typed ?? value.term}
      defaultValueId={typed === undefined ? value.id : undefined}
      suggestCurrentValue
      data={data}
      onChangeText={setTyped}
      onSelect={(item) => {
        // Keeps only the term and the id; the city is not part of the chosen value.
        setValue({ term: item.term, id: item.id });
        // Without this the typed letters, say "ma", would go on hiding the chosen "Maple Avenue",
        // because typed is preferred over value.
        setTyped(undefined);
      }}
      onBlur={() => setTyped(undefined)}
    />
  );
}

/**
 * The bars without a progress value sit beside ones fixed at 0 and 0.5, so the stages of the
 * transition can be compared without scrolling.
 */
export function BarsPart() {
  return (
    <Part title="Bars">
      <View style={styles.bars}>
        <Navbar title="Verify attire" leftContent={<NavBackButton navigation={navigation('a')} />} />
        <Navbar
          title="Hidden at the top"
          scrollTransitionProgress={0}
          leftContent={<NavCloseButton navigation={navigation('b')} />}
        />
        <Navbar
          title="Debit card for payouts, half-way"
          scrollTransitionProgress={0.5}
          leftContent={<NavCloseButton navigation={navigation('c')} />}
          rightContent={<NavButton testID="help-button">Help</NavButton>}
        />
        <Navbar
          title="Add your SSN"
          rightContent={
            <>
              <NavButton disabled>Save</NavButton>
              <NavButton icon="help">Help</NavButton>
            </>
          }
        />
      </View>
      <ScrollDemo />
    </Part>
  );
}

/**
 * The error look is shown with and without a help text, and on a multiline field, because each
 * changes the layout in its own way.
 */
export function FieldsPart() {
  return (
    <Part title="Fields">
      <View style={styles.fields}>
        <TextField labelText="First name" placeholder="Jane" style={styles.field} />
        <TextField labelText="Phone number" defaultValue="(512) 555-0100" focused style={styles.field} />
        <TextField
          labelText="Email"
          defaultValue="jane@example"
          error
          helpText="Enter a valid email address"
          style={styles.field}
        />
        <TextField labelText="Last name" defaultValue="" error style={styles.field} />
        <TextField
          labelText="Date of birth"
          placeholder="MM/DD/YYYY"
          iconShape="calendar"
          style={styles.field}
        />
        <TextField
          labelText="About you"
          defaultValue="Two years behind the bar."
          multiline
          error
          inputStyle={styles.multiline}
          style={styles.field}
        />
        <View style={styles.field}>
          <B3 light>Address (autocomplete)</B3>
          <AddressDemo />
        </View>
      </View>
    </Part>
  );
}

/**
 * The phone frame is 320 high, while twelve rows with 16 of padding above and below take at least
 * 384, so the demo list always has something to scroll.
 */
const styles = StyleSheet.create({
  part: { marginBottom: 24 },
  bars: { width: 390, backgroundColor: GRAY_5, gap: 8, marginBottom: 12 },
  phone: { width: 390, height: 320, backgroundColor: WHITE, borderWidth: 1, borderColor: GRAY_5 },
  scroller: { flex: 1 },
  shift: { padding: 16 },
  fields: { flexDirection: 'row', flexWrap: 'wrap', gap: 16 },
  field: { width: 280 },
  multiline: { height: 96 },
});
