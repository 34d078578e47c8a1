/** A fault to inject into the next requests to a path. */
export interface Fault {
  /** The endpoint path it applies to; "*" for every path. */
  path: string;
  /** Answer with this status instead of the fixture (200 with `body` or `fixture` alone). */
  status?: number;
  /** Answer with this raw body (base64 when `bodyBase64`), in place of the fixture. */
  body?: string;
  bodyBase64?: boolean;
  /** Answer with this fixture instead (for example "broken/showshomepage_null_program.json"). */
  fixture?: string;
  /** Wait this long before answering. */
  delayMs?: number;
  /** Drop the connection without answering. */
  drop?: boolean;
  /** How many requests it applies to; absent means until cleared. */
  times?: number;
}

const kinds: Record<keyof Fault, string> = {
  path: 'string',
  status: 'number',
  body: 'string',
  bodyBase64: 'boolean',
  fixture: 'string',
  delayMs: 'number',
  drop: 'boolean',
  times: 'number',
};

/** The fault a control request describes, or what is wrong with it. */
export function parseFault(value: unknown): Fault | string {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    return 'a fault is a JSON object';
  const fault = value as Record<string, unknown>;
  for (const [key, v] of Object.entries(fault)) {
    const kind = kinds[key as keyof Fault];
    if (!kind) return `unknown fault field ${key}`;
    if (typeof v !== kind) return `${key} must be a ${kind}`;
  }
  if (typeof fault.path !== 'string' || !fault.path) return 'path is required';
  if (fault.status !== undefined && !Number.isInteger(fault.status)) return 'status is a number';
  return fault as unknown as Fault;
}

export class FaultTable {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push({ ...fault });
  }

  clear(): void {
    this.faults = [];
  }

  /** The fault for this request, consuming one of its uses. */
  take(path: string): Fault | undefined {
    const index = this.faults.findIndex((f) => f.path === path || f.path === '*');
    if (index < 0) return undefined;
    const fault = this.faults[index];
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return fault;
  }
}
