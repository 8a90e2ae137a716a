/*
 * Repeats retry passes on a timer as long as requests stay stored and the mode is on. A newly
 * stored request sets the interval back and starts the timer; when it fires, a pass runs, and its
 * result decides between the next interval and the end. syncTimeout is set only while a timer
 * waits, and this is what keeps a second one from being added.
 */
import { RETRY_SOURCES } from './headers';
import { canRetryRequests, executeRetryOperation, getOfflineRetryMode } from './passes';
import type { LogFunction } from './types';

const MINUTE_MS = 60 * 1000;

// Back-off passes while requests stay stored: one timer at a time, each interval of the list in
// turn, the last one repeating. A newly stored request starts over from the first.
export class OfflineRetrySyncService {
  currentIntervalIndex = 0;
  syncTimeout: ReturnType<typeof setTimeout> | undefined;

  constructor(
    public syncIntervalMinutes: number[],
    readonly syncTimeoutMs: number,
    private readonly logFunction: LogFunction,
  ) {}

  start(): void {
    if (!canRetryRequests() || this.syncTimeout !== undefined) return;
    this.logFunction('Starting sync');
    this.scheduleNextSync();
  }

  stop(): void {
    if (this.syncTimeout === undefined) return;
    this.logFunction('Stopping sync');
    clearTimeout(this.syncTimeout);
    this.syncTimeout = undefined;
  }

  onRequestCached(): void {
    this.currentIntervalIndex = 0;
    // start returns while a timer waits, so without this stop the old, longer interval would run
    // on.
    this.stop();
    this.start();
  }

  scheduleNextSync(): void {
    const intervals = this.syncIntervalMinutes;
    if (this.syncTimeout !== undefined || intervals.length === 0) return;
    // With the list 1, 5, 15 and an index of 3, the smaller of 3 and 2 picks 15 minutes, logged as
    // interval 4/3.
    const minutes = intervals[Math.min(this.currentIntervalIndex, intervals.length - 1)];
    // The count goes on past the list's length while the last interval repeats.
    this.logFunction(
      `Scheduling next sync in ${minutes} minute(s) (interval ${this.currentIntervalIndex + 1}/${intervals.length})`,
    );
    this.syncTimeout = setTimeout(() => void this.performSync(), minutes * MINUTE_MS);
  }

  async performSync(): Promise<void> {
    // The timer has fired and no longer waits; left set, it would make scheduleNextSync return
    // early and end the chain.
    this.syncTimeout = undefined;
    try {
      const mode = getOfflineRetryMode();
      if (!canRetryRequests() || !mode || !(await mode.isOfflineRetryModeEnabled())) {
        this.stop();
        return;
      }
      await executeRetryOperation({
        triggerType: RETRY_SOURCES.PERIODIC_SYNC,
        syncTimeoutMs: this.syncTimeoutMs,
        onComplete: (requestsRemain) => {
          if (requestsRemain) {
            this.currentIntervalIndex += 1;
            this.scheduleNextSync();
          } else {
            this.stop();
          }
        },
      });
    } catch (error) {
      this.logFunction('Error during sync:', error);
      // An error counts like a pass that left requests behind: the next try comes one interval
      // later in the list.
      this.currentIntervalIndex += 1;
      this.scheduleNextSync();
    }
  }

  setSyncIntervals(intervals: number[]): void {
    this.syncIntervalMinutes = intervals;
    this.currentIntervalIndex = 0;
    if (this.syncTimeout !== undefined) {
      this.stop();
      this.start();
    }
  }
}

let syncService: OfflineRetrySyncService | undefined;

export function initializeSyncService(
  intervals: number[],
  syncTimeoutMs: number,
  logFunction: LogFunction,
): OfflineRetrySyncService {
  // Replacing the variable alone would not cancel the former service's timer, which would still
  // fire.
  syncService?.stop();
  syncService = new OfflineRetrySyncService(intervals, syncTimeoutMs, logFunction);
  return syncService;
}

export function getSyncService(): OfflineRetrySyncService | undefined {
  return syncService;
}

export function resetSyncServiceForTests(): void {
  syncService?.stop();
  syncService = undefined;
}
