// The time one HTTP request was open.
export class RequestInterval {
  private readonly startTime = Date.now();
  private endTime: number | undefined;

  stop(): void {
    if (this.endTime === undefined) this.endTime = Date.now();
  }

  getStartTime(): number {
    return this.startTime;
  }

  // A request still open when a report stops counts as open until now.
  getEndTime(): number {
    return this.endTime ?? Date.now();
  }
}

export type Interval = Pick<RequestInterval, 'getStartTime' | 'getEndTime'>;

// Length of the union of the intervals, taken in the order the requests started.
export function getFetchDuration(intervals: readonly Interval[]): number {
  if (intervals.length === 0) return 0;
  let total = 0;
  let start = intervals[0].getStartTime();
  let end = intervals[0].getEndTime();
  for (const interval of intervals.slice(1)) {
    if (interval.getStartTime() <= end) {
      end = Math.max(end, interval.getEndTime());
    } else {
      total += Math.max(0, end - start);
      start = interval.getStartTime();
      end = interval.getEndTime();
    }
  }
  return total + Math.max(0, end - start);
}
