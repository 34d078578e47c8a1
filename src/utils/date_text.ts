const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * "dd-MM-yyyy" from the date's local day, month and year, always in Latin digits (a formatter
 * under the Arabic locale would write Arabic-Indic ones, which the server does not read).
 */
export function dayMonthYearText(date: Date): string {
  return `${twoDigits(date.getDate())}-${twoDigits(date.getMonth() + 1)}-${String(date.getFullYear()).padStart(4, '0')}`;
}

// The month names of the ar-AE locale data, the same in its short and long forms.
const arabicMonths = [
  'يناير',
  'فبراير',
  'مارس',
  'أبريل',
  'مايو',
  'يونيو',
  'يوليو',
  'أغسطس',
  'سبتمبر',
  'أكتوبر',
  'نوفمبر',
  'ديسمبر',
] as const;

/**
 * "dd MMM" as the ar-AE locale writes it ("20 ديسمبر"): the local day in two Latin digits (the
 * locale's numbering) and the Arabic month name. A table, not the engine's locale data, so that
 * every device writes it alike.
 */
export function dayMonthNameText(date: Date): string {
  return `${twoDigits(date.getDate())} ${arabicMonths[date.getMonth()]}`;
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
