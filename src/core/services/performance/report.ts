/*
 * Times a single measurement by the clock and turns it into a plain record for sending. The pair
 * startsAt and endsAt holds the state: neither set means not started, the first alone means
 * running, both mean finished. Intervals come in through trackFetchDuration while it runs; stop
 * then fixes the end and derives the network figures, which serialize copies out.
 */
import {
  PLPerformanceReportAlreadyStartedError,
  PLPerformanceReportAlreadyStoppedError,
  PLPerformanceReportNotStartedYetError,
} from './errors';
import { getFetchDuration, type Interval } from './request-interval';

export type SerializedReport = {
  meta: Record<string, unknown>;
  networkDuration: number;
  path: string;
  ttiWithoutNetwork: number;
  value: number;
  variant: string | undefined;
};

// One timed measurement, and how much of its time went to waiting for the network.
export class Report {
  startsAt: number | undefined;
  endsAt: number | undefined;
  duration: number | undefined;
  /**
   * Kept in order of arrival, which getFetchDuration takes as start order.
   */
  durations: Interval[] = [];
  networkDuration = 0;
  ttiWithoutNetwork = 0;
  metaData: Record<string, unknown> = {};
  variant: string | undefined;
  sent = false;
  cancelled = false;

  constructor(public id: string) {}

  setId(id: string): void {
    this.id = id;
  }

  addMetaData(map: Record<string, unknown>): void {
    this.metaData = { ...this.metaData, ...map };
  }

  setDuration(ms: number): void {
    this.duration = ms;
  }

  setVariant(variant: string | undefined): void {
    this.variant = variant;
  }

  setNetworkDuration(ms: number): void {
    this.networkDuration = ms;
  }

  /**
   * A duration set by hand wins over the clock. A running report measures up to now, so its value
   * still grows; one that never started gives 0.
   */
  getDuration(): number {
    if (this.duration !== undefined) return Math.max(0, this.duration);
    if (this.startsAt === undefined) return 0;
    return Math.max(0, (this.endsAt ?? Date.now()) - this.startsAt);
  }

  isRunning(): boolean {
    return this.startsAt !== undefined && this.endsAt === undefined;
  }

  hasRun(): boolean {
    return this.startsAt !== undefined && this.endsAt !== undefined;
  }

  isSent(): boolean {
    return this.sent;
  }

  markAsSent(): void {
    this.sent = true;
  }

  cancel(): void {
    this.cancelled = true;
  }

  start(): void {
    if (this.startsAt !== undefined) throw new PLPerformanceReportAlreadyStartedError(this.id);
    this.startsAt = Date.now();
  }

  stop(): void {
    if (this.startsAt === undefined) throw new PLPerformanceReportNotStartedYetError(this.id);
    if (this.endsAt !== undefined) throw new PLPerformanceReportAlreadyStoppedError(this.id);
    this.endsAt = Date.now();
    // A figure set beforehand is kept; 0 counts as not set. With 1000 ms run and 300 ms of
    // requests the next line leaves 700, and it needs endsAt already fixed.
    if (this.networkDuration === 0) this.networkDuration = getFetchDuration(this.durations);
    this.ttiWithoutNetwork = Math.max(0, this.getDuration() - this.networkDuration);
  }

  /**
   * The interval is held by reference and its end is read at stop, so a request that is still open
   * can be tracked.
   */
  trackFetchDuration(interval: Interval): void {
    if (this.isRunning()) this.durations.push(interval);
  }

  serialize(): SerializedReport {
    return {
      meta: this.metaData,
      networkDuration: this.networkDuration,
      path: this.id.replace(/\//g, '.'),
      ttiWithoutNetwork: this.ttiWithoutNetwork,
      value: this.getDuration(),
      variant: this.variant,
    };
  }
}
