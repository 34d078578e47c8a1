/** A fault to inject into the next requests to a path. */
export interface Fault {
  /** The endpoint path it applies to; "*" for every path. */
  path: string;
  /** Answer with this status instead of the fixture. */
  status?: number;
  /** Answer with this raw body (base64 when `bodyBase64`), in place of the fixture. */
  body?: string;
  bodyBase64?: boolean;
  /** Wait this long before answering. */
  delayMs?: number;
  /** Drop the connection without answering. */
  drop?: boolean;
  /** How many requests it applies to; absent means until cleared. */
  times?: number;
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
