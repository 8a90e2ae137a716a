/*
 * Draws the whole component kit on one long page, from single icons up to load and empty screens.
 * The icon grid, type scale and button rows are mapped from lists, most of them exported by the
 * components, so a new shape or button type shows up here without an edit. The sheet holds no
 * state: the interactive sections come from the neighbouring modules and look after their own.
 * Frames and cells carry testIDs derived from their captions, which gives a test a way to find
 * them.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import BorderlessButton from '../../src/core/components/borderless-button';
import Button, { BUTTON_SIZES, BUTTON_TYPES } from '../../src/core/components/button';
import { BarsPart, FieldsPart } from './bars-and-fields';
import { AvatarsPart, ControlsPart, CountdownPart, FlowBarsPart } from './people-and-controls';
import { PickersPart, PlayerPart, SelectionRowsPart } from './player-and-pickers';
import EmptyState from '../../src/core/components/empty-state';
import HeroListItem from '../../src/core/components/hero-list-item';
import Icon from '../../src/core/components/icon';
import invertedShapes from '../../src/core/components/icon/inverted-shapes';
import { shapeNames } from '../../src/core/components/icon/shapes';
import ListItem from '../../src/core/components/list-item';
import LoadFailedScreen from '../../src/core/components/load-failed-screen';
import LoadScreen from '../../src/core/components/load-screen';
import Logo from '../../src/core/components/logo';
import { B2, B3, B4, H1, H2, H3, H4, H5, H6, H7, H8, H9 } from '../../src/core/components/typography';
import { GRAY_5, PLOVARA_BLUE_1, WHITE } from '../../src/core/styles/colors';

// One sheet with every icon shape, the type scale and the button family, for looking at.

const TYPE_SCALE = { H1, H2, H3, H4, H5, H6, H7, H8, H9, B2, B3, B4 };
/**
 * Kept by hand, unlike the imported BUTTON_TYPES, so a new borderless type has to be added here to
 * be drawn. `as const` keeps the entries as literal types; a plain array would widen them to
 * `string`, which a prop typed as a union refuses.
 */
const BORDERLESS_TYPES = ['caution', 'primary', 'secondary', 'secondaryInverted'] as const;

/**
 * Builds its testID in the same `section-` form as the parts imported from the player and pickers
 * module, so a title used here should not repeat one used there.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section} testID={`section-${title}`}>
      <H6 marginBottom={12}>{title}</H6>
      {children}
    </View>
  );
}

/**
 * The name serves as caption and testID, which is why the inverted icons add " inv.": a shape
 * drawn both ways keeps two distinct IDs. The caption is held to one line so that a long name
 * can't make its cell taller than its neighbours. `wide` is for the three-size cells: 24 + 32 + 64
 * is 120, more than the 100 left inside a normal cell (112 less 6 padding on each side), but it
 * fits in the 148 of a wide one.
 */
function Cell({ name, wide, children }: { name: string; wide?: boolean; children: ReactNode }) {
  return (
    <View style={[styles.cell, wide && styles.wide]} testID={`cell-${name}`}>
      {children}
      <B4 light numberOfLines={1} textAlign="center">
        {name}
      </B4>
    </View>
  );
}

/**
 * The type scale maps each entry to a variable called `Element`; the capital is required, since
 * JSX takes a lowercase name for a built-in tag. Each button type gets a row with every size plus
 * one disabled small button. The `onPress={() => {}}` handlers do nothing on purpose of display:
 * pressing those items leaves the sheet as it is.
 */
export default function KitSheet() {
  return (
    <View style={styles.sheet} testID="kit-sheet">
      <Section title="Icons">
        <View style={styles.grid}>
          {shapeNames.map((shape) => (
            <Cell key={shape} name={shape}>
              <Icon shape={shape} size={32} testID={`icon-${shape}`} />
            </Cell>
          ))}
        </View>
        <B3 light marginTop={8}>
          Inverted, sizes 24 / 32 / 64, and white parts on brand blue
        </B3>
        <View style={styles.grid}>
          {Object.keys(invertedShapes).map((shape) => (
            <Cell key={shape} name={`${shape} inv.`}>
              <Icon shape={shape} inverted size={32} type="primary" />
            </Cell>
          ))}
          {['candidates', 'hired', 'shortlisted'].map((shape) => (
            <Cell key={shape} name={shape} wide>
              <View style={styles.row}>
                {[24, 32, 64].map((size) => (
                  <Icon key={size} shape={shape} size={size} type="success" />
                ))}
              </View>
            </Cell>
          ))}
          <View style={[styles.cell, styles.blue]}>
            <Icon shape="checkCircle" size={32} color={WHITE} />
            <Icon shape="cameraClickIcon" size={32} color={PLOVARA_BLUE_1} />
          </View>
        </View>
      </Section>
      <Section title="Type scale">
        {Object.entries(TYPE_SCALE).map(([name, Element]) => (
          <Element key={name} numberOfLines={1}>
            {name} Find your next gig
          </Element>
        ))}
        <B3 light>B3 light</B3>
        <B3 heavy error>
          B3 heavy error
        </B3>
      </Section>
      <Section title="Buttons">
        {BUTTON_TYPES.map((type) => (
          <View key={type} style={styles.row}>
            {BUTTON_SIZES.map((size) => (
              <Button key={size} type={type} size={size} style={styles.button}>
                {`${type} ${size}`}
              </Button>
            ))}
            <Button type={type} size="sm" disabled style={styles.button}>
              disabled
            </Button>
          </View>
        ))}
        <View style={styles.row}>
          <Button icon={<Icon shape="add" color={WHITE} />} style={styles.button}>
            With icon
          </Button>
          <Button elevation={6} type="secondary" style={styles.button}>
            Raised
          </Button>
          <Button icon={<Icon shape="plusCircle" color={WHITE} />} style={styles.button} />
        </View>
        <View style={[styles.row, styles.blue]}>
          {BORDERLESS_TYPES.map((type) => (
            <BorderlessButton key={type} type={type} iconShape="back" onPress={() => {}}>
              {type}
            </BorderlessButton>
          ))}
          <BorderlessButton disabled onPress={() => {}}>
            disabled
          </BorderlessButton>
        </View>
      </Section>
      <BarsPart />
      <FieldsPart />
      <AvatarsPart />
      <CountdownPart />
      <ControlsPart />
      <FlowBarsPart />
      <PlayerPart />
      <PickersPart />
      <SelectionRowsPart />
      <Section title="Logo, list items, load and empty screens">
        <View style={styles.row}>
          <Logo app={Logo.APPS.APPLICANT} />
          <Logo app={Logo.APPS.BUSINESS} />
        </View>
        <HeroListItem header="Certificates" icon={<Icon shape="gift" type="primary" />}>
          Add the certificates you hold
        </HeroListItem>
        <ListItem onPress={() => {}}>
          <B3>A list item</B3>
        </ListItem>
        <View style={styles.row}>
          <View style={styles.panel}>
            <LoadScreen />
          </View>
          <View style={styles.panel}>
            <LoadFailedScreen onRetry={() => {}} />
          </View>
          <View style={styles.panel}>
            <EmptyState icon="referencesEmpty" text="No references yet" />
          </View>
        </View>
      </Section>
    </View>
  );
}

/**
 * Where two styles are combined, the later one wins. `blue` after `cell` turns the column into a
 * row, and its two 32-wide icons with a gap of 8 take 72 of the 100 available. `panel` gives the
 * load, failed and empty screens a box of fixed size, so they can stand side by side in the sheet;
 * each takes 258 with its margin, and the row wraps when the page is too narrow for three.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: WHITE, padding: 16 },
  section: { marginBottom: 24 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginBottom: 8 },
  cell: { width: 112, alignItems: 'center', padding: 6 },
  wide: { width: 160 },
  blue: { backgroundColor: PLOVARA_BLUE_1, flexDirection: 'row', gap: 8 },
  button: { marginRight: 8 },
  panel: { width: 250, height: 220, borderWidth: 1, borderColor: GRAY_5, marginRight: 8 },
});
