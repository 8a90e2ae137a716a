// The date texts of a date field's "value", "picker-value", "min" and "max": year, "-", month in
// two digits, "-", day without a leading zero, in the local calendar ("2024-03-5").

export function createStringFromDate(date: Date | null | undefined): string {
  if (!date) return '';
  const month = String(date.getMonth() + 1).padStart(2, '0');
  return `${date.getFullYear()}-${month}-${date.getDate()}`;
}

// Local midnight of the day; a month or day past its range rolls over into the next month or
// year. A text that does not hold three numbers gives an invalid date.
export function createDateFromString(text: string | null | undefined): Date | undefined {
  if (!text) return undefined;
  const parts = text.split('-');
  const [year, month, day] = parts.slice(0, 3).map((part) => parseInt(part, 10));
  if (parts.length < 3 || [year, month, day].some(Number.isNaN)) return new Date(NaN);
  // setFullYear, unlike the Date constructor, takes years below 100 as written.
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  return date;
}

export function isValidDate(date: Date | undefined): date is Date {
  return date !== undefined && !Number.isNaN(date.getTime());
}

export function today(): Date {
  const now = new Date();
  now.setHours(0, 0, 0, 0);
  return now;
}
