/**
 * A real number as the server's platform writes it: a whole value keeps a fraction part
 * ("16.0", "18.0"), any other is written as it is ("16.5").
 */
export function realNumberText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
