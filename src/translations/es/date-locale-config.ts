/*
 * Supplies the Spanish wording for relative times and the one-letter weekday labels, as plain data
 * with no logic.
 */
import type { DateLocaleConfig } from '../../core/services/localization';

/**
 * The count fills %d first, then the phrase fills %s: three hours ahead gives '3 horas', then 'en
 * 3 horas'. weekdaysMin must start on Sunday.
 */
export const dateLocaleConfig: DateLocaleConfig = {
  locale: 'es-us',
  relativeTime: {
    future: 'en %s',
    past: 'hace %s',
    s: '1 segundo',
    ss: '%d segundos',
    m: '1 minuto',
    mm: '%d minutos',
    h: '1 hora',
    hh: '%d horas',
    d: '1 día',
    dd: '%d días',
    M: '1 mes',
    MM: '%d meses',
    y: '1 año',
    yy: '%d años',
  },
  weekdaysMin: ['d', 'l', 'm', 'm', 'j', 'v', 's'],
};
