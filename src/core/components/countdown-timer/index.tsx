import { Component, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { WHITE } from '../../styles/colors';
import H5 from '../typography/h5';
import H7 from '../typography/h7';

export const CURRENT_STATES = {
  PAUSE: 'pause',
  RESET: 'Reset',
  RESUME: 'Resume',
  START: 'Start',
  STOP: 'Stop',
} as const;

export type CurrentState = (typeof CURRENT_STATES)[keyof typeof CURRENT_STATES];

const TICK_MS = 1000;

const pad = (value: number) => (value < 10 ? `0${value}` : String(value));

/** Minutes and seconds of the time left; the hours are not shown. */
export function formatTimeLeft(timeLeftMs: number): string {
  const seconds = Math.floor(timeLeftMs / 1000);
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor(seconds / 60) - 60 * hours;
  return `${pad(minutes)}:${pad(seconds - 3600 * hours - 60 * minutes)}`;
}

export interface CountdownTimerProps {
  maxSeconds: number;
  currentState?: CurrentState | string;
  onCountdownFinished?: () => void;
  content?: (time: string) => ReactNode;
  size?: string;
  style?: StyleProp<TextStyle>;
}

interface TimerState {
  timeLeftMs: number;
}

/**
 * Counts down `maxSeconds` against the wall clock: each tick recomputes the time left from the
 * reference start, so late ticks never drift. Driven by `currentState` or by its operations.
 */
export default class CountdownTimer extends Component<CountdownTimerProps, TimerState> {
  static CURRENT_STATES = CURRENT_STATES;

  private startTime = Date.now();

  // Kept here as well as in the state: operations run one after another before a redraw.
  private timeLeftMs: number;

  private tick: ReturnType<typeof setInterval> | undefined = undefined;

  private readonly operations: Readonly<Record<string, () => void>> = {
    [CURRENT_STATES.PAUSE]: () => this.pauseTimer(),
    [CURRENT_STATES.RESET]: () => this.resetTimer(),
    [CURRENT_STATES.RESUME]: () => this.resumeTimer(),
    [CURRENT_STATES.START]: () => this.startTimer(),
    [CURRENT_STATES.STOP]: () => this.stopTimer(),
  };

  constructor(props: CountdownTimerProps) {
    super(props);
    this.timeLeftMs = this.lengthMs();
    this.state = { timeLeftMs: this.timeLeftMs };
  }

  componentDidMount(): void {
    this.run(this.props.currentState);
  }

  componentDidUpdate(previous: CountdownTimerProps): void {
    if (previous.currentState !== this.props.currentState) this.run(this.props.currentState);
  }

  componentWillUnmount(): void {
    this.cancelTick();
  }

  /** Counts from the reference start: time spent paused counts as elapsed. */
  startTimer = (): void => {
    this.startTick();
  };

  pauseTimer = (): void => {
    this.cancelTick();
  };

  /** Goes on from the time left at the pause. */
  resumeTimer = (): void => {
    this.startTime = Date.now() - (this.lengthMs() - this.timeLeftMs);
    this.startTick();
  };

  /** Shows 00:00 at once; only a tick that runs out calls `onCountdownFinished`. */
  stopTimer = (): void => {
    this.cancelTick();
    this.setTimeLeft(0);
  };

  /** Back to the full length; a running countdown goes on counting from there. */
  resetTimer = (): void => {
    this.startTime = Date.now();
    this.setTimeLeft(this.lengthMs());
  };

  private run(currentState: string | undefined): void {
    if (currentState !== undefined && Object.hasOwn(this.operations, currentState)) {
      this.operations[currentState]();
    }
  }

  // A length the countdown cannot read counts as none.
  private lengthMs(): number {
    const seconds = Number(this.props.maxSeconds);
    return Number.isFinite(seconds) ? seconds * 1000 : 0;
  }

  // One tick at a time: a start while one runs replaces it, so none is left uncancellable.
  private startTick(): void {
    this.cancelTick();
    this.tick = setInterval(this.onTick, TICK_MS);
  }

  private cancelTick(): void {
    if (this.tick !== undefined) clearInterval(this.tick);
    this.tick = undefined;
  }

  private onTick = (): void => {
    const timeLeftMs = Math.max(0, this.lengthMs() + (this.startTime - Date.now()));
    this.setTimeLeft(timeLeftMs);
    if (timeLeftMs === 0) {
      this.cancelTick();
      this.props.onCountdownFinished?.();
    }
  };

  private setTimeLeft(timeLeftMs: number): void {
    this.timeLeftMs = timeLeftMs;
    this.setState({ timeLeftMs });
  }

  render(): ReactNode {
    const { content, size, style } = this.props;
    const time = formatTimeLeft(this.state.timeLeftMs);
    const Heading = size === 'sm' ? H7 : H5;
    return <Heading style={[styles.text, style]}>{content ? content(time) : time}</Heading>;
  }
}

const styles = StyleSheet.create({ text: { color: WHITE, textAlign: 'center' } });
