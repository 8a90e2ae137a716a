/*
 * What the contact list shows in place of its rows: a no-match message when filtered, otherwise
 * three grey placeholder rows. An animated value pulses between 1 and 0.4; a listener copies each
 * step into state, and rendering passes it to the rows as plain opacity. The pulse starts on mount
 * if loading and is stopped on unmount.
 */
import { PureComponent, type ComponentType, type ReactNode } from 'react';
import { Animated, ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import EmptyState from '../../core/components/empty-state';
import { automationProps } from '../../core/utils/test-id';
import { ELEMENTS } from './elements';
import styles from './styles';
import * as texts from './texts';

export const PULSE_LOW = 0.4;
/**
 * The length of one half, down or up; a full pulse takes 1360 ms.
 */
export const PULSE_STEP_MS = 680;

const step = (value: Animated.Value, toValue: number) =>
  Animated.timing(value, {
    toValue,
    duration: PULSE_STEP_MS,
    // Driven frame by frame here, and never holding back work that waits for interactions.
    useNativeDriver: false,
    isInteraction: false,
  });

/** Loops the value 1 → 0.4 → 1 until its animation is stopped; a stopped cycle starts no other. */
export function pulse(value: Animated.Value): void {
  // A sequence runs once, so its end callback starts the next one. Each cycle builds new
  // animations on the same value.
  const cycle = () =>
    Animated.sequence([step(value, PULSE_LOW), step(value, 1)]).start(({ finished }) => {
      // Stopping the value ends the sequence with finished false, which breaks the loop; without
      // this test it would start again after unmounting.
      if (finished) cycle();
    });
  cycle();
}

export interface ContactListEmptyStateProps {
  loading?: boolean;
  filtered?: boolean;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  HeaderComponent?: ComponentType | null;
  FooterComponent?: ComponentType | null;
}

interface State {
  opacity: number;
}

function PlaceholderRow({ opacity }: State) {
  return (
    <View style={styles.row}>
      <View style={[styles.avatarPlaceholder, { opacity }]} />
      <View style={styles.body}>
        <View style={[styles.nameBar, { opacity }]} />
        <View style={[styles.descriptionBar, { opacity }]} />
        <View style={[styles.descriptionBar, { opacity }]} />
      </View>
    </View>
  );
}

export default class ContactListEmptyState extends PureComponent<ContactListEmptyStateProps, State> {
  /**
   * Matches the starting value of the animation, so the first frame does not jump.
   */
  state: State = { opacity: 1 };
  private readonly value = new Animated.Value(1);
  /**
   * The id addListener returned, or null when no pulse was started.
   */
  private listener: string | null = null;

  componentDidMount(): void {
    // Loading is read here only, so the pulse depends on its value at mount.
    if (!this.props.loading) return;
    // Listen before the pulse starts, so its first steps reach the state too.
    this.listener = this.value.addListener(({ value }) => this.setState({ opacity: value }));
    pulse(this.value);
  }

  componentWillUnmount(): void {
    // Ends the loop and its frames; the listener goes as well, so no state is set on an unmounted
    // component.
    this.value.stopAnimation();
    if (this.listener !== null) this.value.removeListener(this.listener);
  }

  render(): ReactNode {
    // Filtered chooses the message even while loading. Header and footer frame either content, and
    // null leaves them out.
    const { filtered, onScroll, HeaderComponent, FooterComponent } = this.props;
    return (
      <ScrollView
        style={styles.list}
        onScroll={onScroll}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        {...automationProps(ELEMENTS.EMPTY_LIST_VIEW)}
      >
        {HeaderComponent ? <HeaderComponent /> : null}
        {filtered ? (
          <EmptyState icon="candidates" text={texts.emptyFiltered()} />
        ) : (
          [0, 1, 2].map((i) => <PlaceholderRow key={i} opacity={this.state.opacity} />)
        )}
        {FooterComponent ? <FooterComponent /> : null}
      </ScrollView>
    );
  }
}
