/*
 * Checks that versions are compared as numbers, part by part, and that a text without three
 * numeric parts gives no answer.
 */
import { isOlderVersion } from '../is_older_version';

describe('isOlderVersion', () => {
  it.each<[string, string, boolean]>([
    ['1.9.10', '1.10.0', true],
    ['2.0.0', '1.99.999', false],
    ['1.100.0', '2.0.0', true],
    ['2.0.0', '1.100.0', false],
    ['1.2.1000', '1.3.0', true],
    ['1.2.3', '1.2.3', false],
    ['1.2.3', '1.2.4', true],
    ['01.02.03', '1.2.3', false],
    ['1.2.3.9', '1.2.3.1', false],
    ['99999999999999999999.0.0', '100000000000000000000.0.0', true],
  ])('%s older than %s: %s', (installed, wanted, older) => {
    // 1.9.10 is older than 1.10.0 because 9 < 10. The 20-digit row would compare as equal if its
    // parts became ordinary numbers.
    expect(isOlderVersion(installed, wanted)).toBe(older);
  });

  it.each<[string, string]>([
    ['1.2', '2.0.0'],
    ['', '2.0.0'],
    ['1.2.3', '2.0'],
    ['1.2.3', ''],
    ['1.x.3', '2.0.0'],
    ['1..3', '2.0.0'],
    ['1.2.3-beta', '2.0.0'],
    [' 1.2.3', '2.0.0'],
  ])('cannot compare %p with %p', (installed, wanted) => {
    // Undefined, unlike false, tells a caller that nothing was compared.
    expect(isOlderVersion(installed, wanted)).toBeUndefined();
  });
});
