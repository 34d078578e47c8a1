import type { SecureRandom } from './secure_random';

export const secureRandomImpl: SecureRandom = {
  bytes: (count) => crypto.getRandomValues(new Uint8Array(count)),
};
