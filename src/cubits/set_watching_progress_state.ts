export abstract class SetWatchingProgressState {}

export class SetWatchingProgressInitial extends SetWatchingProgressState {}
export class SetWatchingProgressLoading extends SetWatchingProgressState {}
export class SetWatchingProgressSuccess extends SetWatchingProgressState {}
export class SetWatchingProgressFailure extends SetWatchingProgressState {}
