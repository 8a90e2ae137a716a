import moment from 'moment';

// Months are "YYYY-MM" texts in the slice and on the wire, unix seconds in the month fields,
// both in the device's time zone.

export const EMPTY = -1;

export function toSeconds(text: string | null | undefined): number {
  if (!text) return EMPTY;
  const parsed = moment(text, moment.ISO_8601);
  return parsed.isValid() ? parsed.unix() : EMPTY;
}

export function toMonthText(seconds: number): string {
  return moment.unix(seconds).format('YYYY-MM');
}

export const nowInSeconds = (): number => moment().unix();

// Where an empty field's picker opens: a year before the app first loaded the form.
export const DEFAULT_DATE = moment().subtract(1, 'year').unix();
