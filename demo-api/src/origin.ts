/**
 * Puts the server's own origin in place of the fixtures' origin: a byte-level replacement of
 * that one ASCII string, so every other byte of the answer stays as stored.
 */
export function rewriteOrigin(body: Buffer, from: string, to: string): Buffer {
  if (from === to) return body;
  const needle = Buffer.from(from, 'latin1');
  const replacement = Buffer.from(to, 'latin1');
  const parts: Buffer[] = [];
  let start = 0;
  for (let at = body.indexOf(needle); at >= 0; at = body.indexOf(needle, start)) {
    parts.push(body.subarray(start, at), replacement);
    start = at + needle.length;
  }
  if (start === 0) return body;
  parts.push(body.subarray(start));
  return Buffer.concat(parts);
}
