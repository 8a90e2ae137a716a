/*
 * Supplies the English wording of relative times and the one-letter weekday headings.
 */
import type { DateLocaleConfig } from '../../core/services/localization';

/**
 * The direction patterns wrap a finished phrase: 5 days ahead gives "5 days", then "in 5 days".
 * Weekday letters run from Sunday to Saturday, and their position alone tells the repeated S and T
 * apart.
 */
export const dateLocaleConfig: DateLocaleConfig = {
  relativeTime: {
    future: 'in %s',
    past: '%s ago',
    s: '1 second',
    ss: '%d seconds',
    m: '1 minute',
    mm: '%d minutes',
    h: '1 hour',
    hh: '%d hours',
    d: '1 day',
    dd: '%d days',
    M: '1 month',
    MM: '%d months',
    y: '1 year',
    yy: '%d years',
  },
  weekdaysMin: ['S', 'M', 'T', 'W', 'T', 'F', 'S'],
};
