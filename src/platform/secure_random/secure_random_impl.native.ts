import { getRandomBytes } from 'expo-crypto';

import type { SecureRandom } from './secure_random';

export const secureRandomImpl: SecureRandom = {
  bytes: (count) => getRandomBytes(count),
};
