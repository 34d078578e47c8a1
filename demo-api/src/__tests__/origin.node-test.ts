/*
 * Checks that `rewriteOrigin` swaps one origin for another inside a buffer and leaves the rest
 * alone.
 */
import { rewriteOrigin } from '../origin';

const from = 'http://127.0.0.1:4010';
/**
 * One character longer than `from`, so the result has to grow and later bytes have to shift.
 */
const to = 'http://127.0.0.1:51234';

describe('rewriteOrigin', () => {
  it.each([
    ['no link', '{"lon": 55.0}', '{"lon": 55.0}'],
    ['one link', `{"a": "${from}/x.jpg"}`, `{"a": "${to}/x.jpg"}`],
    ['links side by side', `${from}${from}`, `${to}${to}`],
    ['a link among Arabic text', `"دبي ${from}/i.svg 25.0"`, `"دبي ${to}/i.svg 25.0"`],
    ['another host', '"http://127.0.0.2:4010/x"', '"http://127.0.0.2:4010/x"'],
  ])('%s', (_what, input, expected) => {
    expect(rewriteOrigin(Buffer.from(input), from, to).toString('utf8')).toBe(expected);
  });

  it('keeps every other byte, also bytes that are not UTF-8', () => {
    // 0xff is not valid UTF-8 and 0xc3 lacks its second byte, so going through a string would
    // replace them.
    const input = Buffer.concat([
      Buffer.from([0xff, 0x00, 0xc3]),
      Buffer.from(from),
      Buffer.from([0x28]),
    ]);
    const out = rewriteOrigin(input, from, to);
    expect(
      out.equals(
        Buffer.concat([Buffer.from([0xff, 0x00, 0xc3]), Buffer.from(to), Buffer.from([0x28])]),
      ),
    ).toBe(true);
  });

  it('returns the same buffer when the origins agree', () => {
    const input = Buffer.from(`${from}/x`);
    // `toBe` compares identity: an equal copy would fail.
    expect(rewriteOrigin(input, from, from)).toBe(input);
  });
});
