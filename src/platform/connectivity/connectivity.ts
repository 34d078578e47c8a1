import { connectivityImpl } from './connectivity_impl';

export type ConnectionKind =
  'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

/** The device's current connection kinds, once or as a stream of changes. */
export interface Connectivity {
  check(): Promise<ConnectionKind[]>;
  /**
   * Calls `onKinds` with each change (a change equal to the previous one is not reported) and
   * `onError` if the stream fails. Returns the function that stops listening.
   */
  listen(onKinds: (kinds: ConnectionKind[]) => void, onError: (error: unknown) => void): () => void;
}

export const connectivity: Connectivity = connectivityImpl;

export function sameKinds(a: readonly ConnectionKind[], b: readonly ConnectionKind[]): boolean {
  return a.length === b.length && a.every((kind, i) => kind === b[i]);
}
