const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * "dd-MM-yyyy" from the date's local day, month and year, always in Latin digits (a formatter
 * under the Arabic locale would write Arabic-Indic ones, which the server does not read).
 */
export function dayMonthYearText(date: Date): string {
  return `${twoDigits(date.getDate())}-${twoDigits(date.getMonth() + 1)}-${String(date.getFullYear()).padStart(4, '0')}`;
}
