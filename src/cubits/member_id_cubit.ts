import { GlobalFunctions } from '@/utils/app_global_functions';

import { HydratedCubit } from './hydrated_cubit';
import { MemberIdState } from './member_id_state';

/** The id that stands for the user in member requests; made once per installation and kept. */
export class MemberIdCubit extends HydratedCubit<MemberIdState> {
  static readonly storageKey = 'MemberIdCubit';

  constructor() {
    super(new MemberIdState(''), MemberIdState.fromMap);
  }

  generateID(): void {
    this.emit(new MemberIdState(GlobalFunctions.generateID()));
  }
}
