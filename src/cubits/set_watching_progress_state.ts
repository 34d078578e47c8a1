export abstract class SetWatchingProgressState {
  /** Tells this family's states apart from any other's; a type only, gone from the built code. */
  private readonly stateFamily!: 'SetWatchingProgress';
}

export class SetWatchingProgressInitial extends SetWatchingProgressState {}
export class SetWatchingProgressLoading extends SetWatchingProgressState {}
export class SetWatchingProgressSuccess extends SetWatchingProgressState {}
export class SetWatchingProgressFailure extends SetWatchingProgressState {}
