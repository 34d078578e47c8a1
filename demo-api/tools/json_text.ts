/**
 * JSON text for the fixtures, written the way the content API writes it. `JSON.stringify` would
 * print 25.0 as 25, and the app's readers tell whole numbers from real numbers by how they are
 * written, so real numbers go through `dbl` and keep their fraction.
 */
export class JsonDouble {
  constructor(readonly value: number) {}

  toText(): string {
    if (!Number.isFinite(this.value)) throw new Error(`Not a finite number: ${this.value}`);
    return Number.isInteger(this.value) ? `${this.value}.0` : String(this.value);
  }
}

/** A real number that is written with a fraction part even when it is whole (55 → 55.0). */
export function dbl(value: number): JsonDouble {
  return new JsonDouble(value);
}

/** A number written exactly as given, for fixtures that show a wrongly written value on purpose. */
export class JsonLiteral {
  constructor(readonly text: string) {}
}

export type JsonValue =
  | null
  | boolean
  | number
  | string
  | JsonDouble
  | JsonLiteral
  | JsonValue[]
  | { [key: string]: JsonValue | undefined };

/**
 * Pretty JSON (two spaces; an object or array that fits in 100 characters stays on one line);
 * `undefined` members are left out, as with JSON.stringify.
 */
export function toJsonText(value: JsonValue, indent = '  '): string {
  return write(value, '', indent) + '\n';
}

const lineWidth = 100;

function oneLine(value: JsonValue): string {
  if (value === null || typeof value !== 'object') return write(value, '', '');
  if (value instanceof JsonDouble || value instanceof JsonLiteral) return write(value, '', '');
  if (Array.isArray(value)) return `[${value.map(oneLine).join(', ')}]`;
  const members = Object.entries(value).filter(([, v]) => v !== undefined) as [string, JsonValue][];
  return `{${members.map(([k, v]) => `${JSON.stringify(k)}: ${oneLine(v)}`).join(', ')}}`;
}

function write(value: JsonValue, pad: string, indent: string): string {
  if (indent && value !== null && typeof value === 'object') {
    const flat = oneLine(value);
    if (pad.length + flat.length <= lineWidth) return flat;
  }
  return writeExpanded(value, pad, indent);
}

function writeExpanded(value: JsonValue, pad: string, indent: string): string {
  if (value === null) return 'null';
  if (value instanceof JsonDouble) return value.toText();
  if (value instanceof JsonLiteral) return value.text;
  switch (typeof value) {
    case 'boolean':
      return value ? 'true' : 'false';
    case 'number':
      if (!Number.isInteger(value)) throw new Error(`Use dbl() for the real number ${value}`);
      return String(value);
    case 'string':
      return JSON.stringify(value);
  }
  const inner = pad + indent;
  if (Array.isArray(value)) {
    if (value.length === 0) return '[]';
    return `[\n${value.map((v) => inner + write(v, inner, indent)).join(',\n')}\n${pad}]`;
  }
  const members = Object.entries(value).filter(([, v]) => v !== undefined) as [string, JsonValue][];
  if (members.length === 0) return '{}';
  return `{\n${members
    .map(([k, v]) => `${inner}${JSON.stringify(k)}: ${write(v, inner, indent)}`)
    .join(',\n')}\n${pad}}`;
}
