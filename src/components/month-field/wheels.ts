import moment from 'moment';

// The month and year wheels, worked out in local time from whole Unix seconds.

export interface YearMonth {
  year: number;
  month: number;
}

export function yearMonthOf(seconds: number): YearMonth {
  const date = moment.unix(seconds);
  return { year: date.year(), month: date.month() };
}

/** Local midnight of the first day of the month. */
export function firstMomentOf(year: number, month: number): number {
  return moment({ year, month, day: 1 }).unix();
}

export interface Bounds {
  min: YearMonth;
  max: YearMonth;
}

export function boundsOf(minDate: number, maxDate: number): Bounds {
  return { min: yearMonthOf(minDate), max: yearMonthOf(maxDate) };
}

/** The months offered in `year`: the bounds' months cut the first and the last year short. */
export function monthsOf(year: number, { min, max }: Bounds): number[] {
  const first = year === min.year ? min.month : 0;
  const last = year === max.year ? max.month : 11;
  const months: number[] = [];
  for (let month = first; month <= last; month += 1) months.push(month);
  return months;
}

export function yearsOf({ min, max }: Bounds): number[] {
  const years: number[] = [];
  for (let year = min.year; year <= max.year; year += 1) years.push(year);
  return years;
}

/** The month kept when the year wheel turns to `year`, moved inside the bounds. */
export function monthForYear(year: number, month: number, { min, max }: Bounds): number {
  if (year === min.year && month < min.month) return min.month;
  if (year === max.year && month > max.month) return max.month;
  return month;
}
