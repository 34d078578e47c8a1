import { secureRandomImpl } from './secure_random_impl';

/** Bytes from the platform's cryptographic random source. */
export interface SecureRandom {
  bytes(count: number): Uint8Array;
}

export const secureRandom: SecureRandom = secureRandomImpl;
