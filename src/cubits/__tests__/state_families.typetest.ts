// Checked by `npm run typecheck` and never run: each `@ts-expect-error` fails the check as soon
// as the line under it compiles, so every state family stays apart from every other.
import { Cubit } from '../cubit';
import { MemberIdState } from '../member_id_state';
import {
  ShowDetailsFailure,
  ShowDetailsInitial,
  ShowDetailsLoading,
  type ShowDetailsState,
} from '../show_details_state';
import { ShowsHomeScreenLoading } from '../shows_home_screen_state';

export class ShowDetailsProbe extends Cubit<ShowDetailsState> {
  constructor() {
    super(new ShowDetailsInitial());
  }

  publish(): void {
    this.emit(new ShowDetailsLoading());
    this.emit(new ShowDetailsFailure());
    // @ts-expect-error an empty object is no state
    this.emit({});
    // @ts-expect-error a state of another feature, however alike
    this.emit(new ShowsHomeScreenLoading());
  }
}

export class MemberIdProbe extends Cubit<MemberIdState> {
  constructor() {
    super(new MemberIdState(''));
  }

  publish(): void {
    this.emit(new MemberIdState('123456789'));
    // @ts-expect-error an object of the same fields is not the family's state
    this.emit({ memberID: '123456789', toMap: () => ({ memberID: '123456789' }) });
  }
}

// @ts-expect-error families do not mix outside the holders either
export const mixed: ShowDetailsState = new ShowsHomeScreenLoading();
