import { secureRandom } from '@/platform/secure_random/secure_random';

import { HydratedCubit } from './hydrated_cubit';
import { MemberIdState } from './member_id_state';

/** Nine decimal digits, each uniform from the cryptographic random source. */
export function generateMemberId(): string {
  let id = '';
  while (id.length < 9) {
    for (const byte of secureRandom.bytes(9 - id.length)) {
      // 250 is the largest multiple of 10 below 256: rejecting the rest keeps digits uniform.
      if (byte < 250 && id.length < 9) id += String(byte % 10);
    }
  }
  return id;
}

/** The id that stands for the user in member requests; made once per installation and kept. */
export class MemberIdCubit extends HydratedCubit<MemberIdState> {
  static readonly storageKey = 'MemberIdCubit';

  constructor() {
    super(new MemberIdState(''), MemberIdState.fromMap);
  }

  generateID(): void {
    this.emit(new MemberIdState(generateMemberId()));
  }
}
