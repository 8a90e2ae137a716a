/*
 * Lists attire rows and reports presses on them. It fetches nothing itself: it calls onMount once
 * mounted and again on retry, then waits for new props. Those decide whether the load screen, the
 * failure screen or the rows are drawn. Each row becomes an Attire, which hands its id to
 * onPressAdd.
 */
import { Fragment, PureComponent, type ReactNode } from 'react';
import {
  Image,
  ScrollView,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import HeroicScene from '../../core/components/heroic-scene';
import LoadFailedScreen from '../../core/components/load-failed-screen';
import LoadScreen from '../../core/components/load-screen';
import { B2, B3, H7 } from '../../core/components/typography';
import { BLACK_2, PLOVARA_BLUE_2 } from '../../core/styles/colors';
import { automationProps } from '../../core/utils/test-id';
import type { DenormalizedAttire } from '../../services/denormalized-attires';
import { ELEMENTS } from './elements';
import StatusLabel from './status-label';
import styles from './styles';
import * as texts from './texts';

export interface ProfileAttireListScreenProps {
  attires: DenormalizedAttire[];
  loadFailed: boolean;
  loading: boolean;
  elementsIds?: typeof ELEMENTS;
  onMount: () => void;
  onPressAdd: (attireTypeId: string, initiateUpload?: boolean) => void;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/**
 * A row with no image address, or an empty one, gets no thumbnail, and a missing name or
 * description becomes empty text. The false passed on a press asks for the row to be opened
 * without starting an upload.
 */
export function Attire({
  row,
  onPressAdd,
}: {
  row: DenormalizedAttire;
  onPressAdd: (id: string, go: boolean) => void;
}) {
  // Only undefined and null count as having no status; an empty string would count as one and turn
  // the name black.
  const hasStatus = row.status !== undefined && row.status !== null;
  return (
    <TouchableOpacity style={styles.row} onPress={() => onPressAdd(row.id, false)}>
      {row.thumbImageUrl ? (
        <Image source={{ uri: row.thumbImageUrl }} resizeMode="contain" style={styles.thumbnail} />
      ) : null}
      <View style={styles.text}>
        <View style={styles.titleLine}>
          <H7 color={hasStatus ? BLACK_2 : PLOVARA_BLUE_2}>{row.name ?? ''}</H7>
          <StatusLabel row={row} style={styles.label} />
        </View>
        <B3>{row.description ?? ''}</B3>
      </View>
    </TouchableOpacity>
  );
}

export default class ProfileAttireListScreen extends PureComponent<ProfileAttireListScreenProps> {
  componentDidMount(): void {
    this.props.onMount();
  }

  /**
   * An arrow function in a field keeps its "this" when handed over as a callback and stays the
   * same function between renders. It reads onMount at the time of the press.
   */
  private readonly retry = (): void => this.props.onMount();

  render(): ReactNode {
    const { attires, loading, loadFailed, onPressAdd, onScroll } = this.props;
    // Falls back to the screen's own ids when it is rendered without the wrapper that supplies
    // them.
    const ids = this.props.elementsIds ?? ELEMENTS;
    // Loading is tested before failure, so a retry shows the load screen even if loadFailed is
    // still set.
    if (loading) return <LoadScreen />;
    if (loadFailed) return <LoadFailedScreen onRetry={this.retry} />;
    // Rows are keyed by index because ids can repeat: a photo whose type is not in the catalogue
    // has an empty id, and two of those would clash.
    return (
      <ScrollView
        style={styles.scroll}
        scrollEventThrottle={16}
        onScroll={onScroll}
        {...automationProps(ids.CONTAINER_VIEW)}
      >
        <HeroicScene header={texts.heading()} style={styles.scene}>
          <B2>{texts.description()}</B2>
          <View style={styles.list} {...automationProps(ids.ATTIRES_LIST_VIEW)}>
            <View style={styles.separator} />
            {attires.map((row, index) => (
              <Fragment key={index}>
                {index > 0 ? <View style={styles.separator} /> : null}
                <Attire row={row} onPressAdd={onPressAdd} />
              </Fragment>
            ))}
            {/* Above, between and below the rows: an empty list still shows its two lines. */}
            <View style={styles.separator} />
          </View>
        </HeroicScene>
      </ScrollView>
    );
  }
}
