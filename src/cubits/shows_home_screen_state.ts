import type { ShowsHomeScreenModel } from '@/models/shows_home_screen_model';

export abstract class ShowsHomeScreenState {
  /** Tells this family's states apart from any other's; a type only, gone from the built code. */
  private readonly stateFamily!: 'ShowsHomeScreen';
}

/** Not requested yet. */
export class ShowsHomeScreenInitial extends ShowsHomeScreenState {}
export class ShowsHomeScreenLoading extends ShowsHomeScreenState {}

export class ShowsHomeScreenSuccess extends ShowsHomeScreenState {
  constructor(readonly showsHomeScreenModel: ShowsHomeScreenModel) {
    super();
  }
}

export class ShowsHomeScreenFailure extends ShowsHomeScreenState {}
