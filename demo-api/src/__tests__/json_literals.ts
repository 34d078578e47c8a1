/**
 * A JSON reader that keeps how every number was written, as the app's decoder must:
 * 25.0 is a real number and 25 a whole one.
 */
export type JsonNode =
  | { kind: 'object'; entries: [string, JsonNode][] }
  | { kind: 'array'; items: JsonNode[] }
  | { kind: 'string'; value: string }
  | { kind: 'int' | 'double'; text: string }
  | { kind: 'bool'; value: boolean }
  | { kind: 'null' };

/**
 * Recursive descent over one shared cursor, `at`: `value` reads one value and leaves the cursor
 * just behind it. The first error throws with its position; nothing is returned for partly valid
 * text.
 */
export function parseJsonLiterals(text: string): JsonNode {
  let at = 0;
  // TypeScript does not treat a call as ending the flow unless the constant itself has a type
  // annotation, hence the cast and the `m!` further down.
  const fail = (what: string): never => {
    throw new Error(`${what} at ${at}`);
  };
  const space = () => {
    while (at < text.length && ' \t\r\n'.includes(text[at])) at++;
  };
  const value = (): JsonNode => {
    space();
    const c = text[at];
    if (c === '{') {
      at++;
      const entries: [string, JsonNode][] = [];
      space();
      // The empty object is settled before the loop, so a closing brace after a comma, as in
      // {"a":1,}, fails as a missing value.
      if (text[at] === '}') return (at++, { kind: 'object', entries });
      for (;;) {
        space();
        const key = value();
        if (key.kind !== 'string') fail('object key');
        space();
        if (text[at++] !== ':') fail('colon');
        entries.push([(key as { value: string }).value, value()]);
        space();
        const next = text[at++];
        if (next === '}') return { kind: 'object', entries };
        if (next !== ',') fail('comma');
      }
    }
    if (c === '[') {
      at++;
      const items: JsonNode[] = [];
      space();
      if (text[at] === ']') return (at++, { kind: 'array', items });
      for (;;) {
        items.push(value());
        space();
        const next = text[at++];
        if (next === ']') return { kind: 'array', items };
        if (next !== ',') fail('comma');
      }
    }
    if (c === '"') {
      // Raw control characters and unknown escapes are refused here, so `JSON.parse` only has to
      // decode a literal already known to be valid.
      const m = /^"(?:[^"\\\u0000-\u001f]|\\(?:["\\/bfnrt]|u[0-9a-fA-F]{4}))*"/.exec(
        text.slice(at),
      );
      if (!m) fail('string');
      at += m![0].length;
      return { kind: 'string', value: JSON.parse(m![0]) as string };
    }
    // A fraction or an exponent makes a double: 25 is an int, 25.0 and 1e3 are doubles. In 025
    // only the 0 matches, and the rest fails in the caller.
    const m = /^-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/.exec(text.slice(at));
    if (m) {
      at += m[0].length;
      return { kind: m[1] || m[2] ? 'double' : 'int', text: m[0] };
    }
    for (const [word, node] of [
      ['true', { kind: 'bool', value: true }],
      ['false', { kind: 'bool', value: false }],
      ['null', { kind: 'null' }],
    ] as [string, JsonNode][]) {
      if (text.startsWith(word, at)) return ((at += word.length), node);
    }
    return fail('value');
  };
  const root = value();
  space();
  if (at !== text.length) fail('trailing text');
  return root;
}

/**
 * The first entry wins if a key is repeated.
 */
export function member(node: JsonNode | undefined, key: string): JsonNode | undefined {
  return node?.kind === 'object' ? node.entries.find(([k]) => k === key)?.[1] : undefined;
}
