import type { ConnectionKind, Connectivity } from './connectivity';

/** Tests set the current kinds and push changes or a stream error by hand. */
export class FakeConnectivity implements Connectivity {
  current: ConnectionKind[] = ['wifi'];
  /** Makes `check` fail. */
  checkFailure: Error | undefined = undefined;
  private listeners: { onKinds: (k: ConnectionKind[]) => void; onError: (e: unknown) => void }[] =
    [];

  async check(): Promise<ConnectionKind[]> {
    if (this.checkFailure) throw this.checkFailure;
    return [...this.current];
  }

  listen(onKinds: (k: ConnectionKind[]) => void, onError: (e: unknown) => void): () => void {
    const entry = { onKinds, onError };
    this.listeners.push(entry);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== entry);
    };
  }

  get listenerCount(): number {
    return this.listeners.length;
  }

  change(kinds: ConnectionKind[]): void {
    this.current = kinds;
    for (const l of [...this.listeners]) l.onKinds([...kinds]);
  }

  fail(error: unknown): void {
    for (const l of [...this.listeners]) l.onError(error);
  }
}

export const connectivityImpl = new FakeConnectivity();
