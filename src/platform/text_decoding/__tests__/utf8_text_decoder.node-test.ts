import { Utf8TextDecoder } from '../utf8_text_decoder';

const cases: [string, number[]][] = [
  ['ASCII', [0x68, 0x69]],
  ['Arabic', [...Buffer.from('البث المباشر', 'utf8')]],
  ['an emoji (four bytes)', [...Buffer.from('📺', 'utf8')]],
  ['a byte order mark', [0xef, 0xbb, 0xbf, 0x41]],
  ['a lone continuation byte', [0x41, 0x80, 0x42]],
  ['a cut sequence at the end', [0x41, 0xd8]],
  ['a cut sequence in the middle', [0xe2, 0x82, 0x41]],
  ['an overlong encoding', [0xc0, 0xaf]],
  ['an encoded surrogate', [0xed, 0xa0, 0x80]],
  ['a code point above U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
  ['an invalid lead byte', [0xff, 0x41]],
];

describe('Utf8TextDecoder', () => {
  it.each(cases)('decodes %s as the platform decoder does', (_name, bytes) => {
    const input = new Uint8Array(bytes);
    expect(new Utf8TextDecoder().decode(input)).toBe(new TextDecoder().decode(input));
  });

  it.each(cases)('is as strict as the platform decoder on %s', (_name, bytes) => {
    const input = new Uint8Array(bytes);
    const outcome = (decode: () => string) => {
      try {
        return decode();
      } catch (error) {
        return (error as Error).name;
      }
    };
    expect(outcome(() => new Utf8TextDecoder('utf-8', { fatal: true }).decode(input))).toBe(
      outcome(() => new TextDecoder('utf-8', { fatal: true }).decode(input)),
    );
  });

  it('decodes a long text in pieces without losing any', () => {
    const text = 'نشرة الأخبار '.repeat(5000);
    expect(new Utf8TextDecoder().decode(Buffer.from(text, 'utf8'))).toBe(text);
  });
});
