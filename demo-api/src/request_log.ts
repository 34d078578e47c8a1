import type { FormFields } from './multipart';

export interface LoggedRequest {
  seq: number;
  time: string;
  method: string;
  path: string;
  contentType: string;
  fields: FormFields;
  /** The body as it arrived, base64. */
  body: string;
  status: number;
}

/** Every request the demo API answered, oldest first; tests read and clear it over HTTP. */
export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;

  add(entry: Omit<LoggedRequest, 'seq' | 'time'>): void {
    this.entries.push({ seq: ++this.seq, time: new Date().toISOString(), ...entry });
    if (this.entries.length > 5000) this.entries.shift();
  }

  all(): readonly LoggedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}
