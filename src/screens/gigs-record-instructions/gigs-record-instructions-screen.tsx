/*
 * Shows a heading, a picture and a list of tips, with either a record button or a "submitted" row
 * below them. Everything comes in through props: the component keeps no state, and null content
 * still renders, just empty. `uploadSuccess` chooses between button and row, so the screen changes
 * as soon as the prop does. A press runs the tracking callback and then the one that opens the
 * recorder. The element ids are a prop too, since this module imports `ELEMENTS` only as a type.
 */
import type { ReactNode } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Button from '../../core/components/button';
import HeroListItem from '../../core/components/hero-list-item';
import Icon from '../../core/components/icon';
import { B3, H6 } from '../../core/components/typography';
import { BLACK_1, GRAY_2, GRAY_3, GREEN_1, WHITE } from '../../core/styles/colors';
import { automationProps } from '../../core/utils/test-id';
import type { ELEMENTS } from './elements';
import * as texts from './texts';

export interface GigsRecordInstructionsScreenProps {
  /**
   * Null is shown as an empty heading.
   */
  heading: string | null;
  /**
   * Null or an empty string leaves the image without a source, but its 85 by 152 box stays, so the
   * tips don't shift.
   */
  imageUrl: string | null;
  /**
   * Null counts as an empty list. The first tip has no top margin and each later one has 8, so
   * three tips get 0, 8 and 8.
   */
  instructions: string[] | null;
  /**
   * True removes the button altogether, so no new recording can be started from here until it
   * turns false again.
   */
  uploadSuccess: boolean;
  onPressRecord: () => void;
  onTrackPressRecord: () => void;
  elementsIds: typeof ELEMENTS;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/** The marketplace's tips for the profile video, and the way to record it. */
export default function GigsRecordInstructionsScreen({
  heading,
  imageUrl,
  instructions,
  uploadSuccess,
  onPressRecord,
  onTrackPressRecord,
  elementsIds,
  onScroll,
}: GigsRecordInstructionsScreenProps): ReactNode {
  // The press is tracked before the recorder opens, so the event comes ahead of the navigation
  // action. The test for this screen compares that exact order.
  const record = () => {
    onTrackPressRecord();
    onPressRecord();
  };
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.content}
      onScroll={onScroll}
      scrollEventThrottle={16}
      {...automationProps(elementsIds.CONTAINER_VIEW)}
    >
      <View>
        <HeroListItem header={texts.title()} />
        <View style={styles.box}>
          <H6>{heading ?? ''}</H6>
          <View style={styles.row}>
            <Image
              source={imageUrl ? { uri: imageUrl } : undefined}
              resizeMode="contain"
              style={styles.picture}
            />
            <View style={styles.tips}>
              {(instructions ?? []).map((line, index) => (
                <B3 key={index} marginTop={index === 0 ? 0 : 8}>
                  {line}
                </B3>
              ))}
            </View>
          </View>
        </View>
        {uploadSuccess ? (
          <View style={styles.submitted}>
            <Icon shape="check" size={24} type="success" />
            <B3 color={GREEN_1} marginLeft={8}>
              {texts.submitted()}
            </B3>
          </View>
        ) : (
          <Button style={styles.cta} onPress={record} testID={elementsIds.CTA_BUTTON}>
            {texts.cta()}
          </Button>
        )}
      </View>
      {/* The light grey reads 3.1:1 on white; the tip takes the palette's darker grey. */}
      <B3 color={BLACK_1} style={styles.tip}>
        <B3 heavy color={BLACK_1}>
          {texts.didYouKnow()}
        </B3>{' '}
        {texts.tip()}
      </B3>
    </ScrollView>
  );
}

/**
 * `flexGrow: 1` with `space-between` pushes the closing tip to the bottom when the content is
 * shorter than the screen; longer content simply scrolls.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: WHITE },
  content: { flexGrow: 1, justifyContent: 'space-between', paddingBottom: 24 },
  box: {
    marginHorizontal: 24,
    marginTop: 8,
    padding: 16,
    borderWidth: 1,
    borderColor: GRAY_2,
    borderRadius: 8,
  },
  row: { flexDirection: 'row', marginTop: 12 },
  picture: { width: 85, height: 152, marginRight: 16 },
  tips: { flex: 1, justifyContent: 'center' },
  cta: { marginTop: 40, marginHorizontal: 24 },
  submitted: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 40,
    marginHorizontal: 24,
    paddingVertical: 12,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: GRAY_3,
  },
  tip: { marginHorizontal: 24, marginTop: 32 },
});
