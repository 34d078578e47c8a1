/**
 * The first three parts of an "a.b.c" version, or undefined when the text has fewer than three
 * parts or a part that is not a decimal number. Later parts must be numbers too but are not
 * compared.
 */
function versionParts(version: string): string[] | undefined {
  const parts = version.split('.');
  if (parts.length < 3 || !parts.every((part) => /^\d+$/.test(part))) return undefined;
  // Digits without leading zeros compare as integers of any size: by length, then by text.
  return parts.slice(0, 3).map((part) => part.replace(/^0+(?=\d)/, ''));
}

function compareWhole(a: string, b: string): number {
  if (a.length !== b.length) return a.length - b.length;
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * Whether `installed` is an older version than `wanted`, part by part (1.100.0 is older than
 * 2.0.0, and 1.9.10 older than 1.10.0). Undefined when either cannot be read as a version.
 */
export function isOlderVersion(installed: string, wanted: string): boolean | undefined {
  const a = versionParts(installed);
  const b = versionParts(wanted);
  if (a === undefined || b === undefined) return undefined;
  for (let i = 0; i < 3; i++) {
    const order = compareWhole(a[i], b[i]);
    if (order !== 0) return order < 0;
  }
  return false;
}
