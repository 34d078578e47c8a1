import { randomBytes } from 'node:crypto';

import type { SecureRandom } from './secure_random';

/** Hands out queued bytes first (tests that need exact digits), then real random ones. */
export class FakeSecureRandom implements SecureRandom {
  queued: number[] = [];

  bytes(count: number): Uint8Array {
    const out = new Uint8Array(count);
    const fresh = randomBytes(count);
    for (let i = 0; i < count; i++)
      out[i] = this.queued.length > 0 ? this.queued.shift()! : fresh[i];
    return out;
  }
}

export const secureRandomImpl = new FakeSecureRandom();
