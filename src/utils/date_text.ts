const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * "dd-MM-yyyy" from the date's local day, month and year, always in Latin digits (a formatter
 * under the Arabic locale would write Arabic-Indic ones, which the server does not read).
 */
export function dayMonthYearText(date: Date): string {
  return `${twoDigits(date.getDate())}-${twoDigits(date.getMonth() + 1)}-${String(date.getFullYear()).padStart(4, '0')}`;
}

/** The weekday names of ar-AE, Sunday first (as `Date.getDay` counts); short and long are one. */
export const arabicWeekdayNames = [
  'الأحد',
  'الاثنين',
  'الثلاثاء',
  'الأربعاء',
  'الخميس',
  'الجمعة',
  'السبت',
] as const;

/**
 * "EEE MM yyyy" of the local date under ar-AE: the weekday's name, the two-digit month and the
 * year, in Latin digits as that locale writes them. From the app's own table, so the device's
 * engine and a browser give the same text.
 */
export function weekdayMonthYearText(date: Date): string {
  return `${arabicWeekdayNames[date.getDay()]} ${twoDigits(date.getMonth() + 1)} ${String(date.getFullYear()).padStart(4, '0')}`;
}
