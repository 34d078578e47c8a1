export abstract class ConnectivityState {
  /** Tells this family's states apart from any other's; a type only, gone from the built code. */
  private readonly stateFamily!: 'Connectivity';
}

/** Not known yet. */
export class ConnectivityInitial extends ConnectivityState {}
export class ConnectivityWifi extends ConnectivityState {}
export class ConnectivityMobileData extends ConnectivityState {}
export class ConnectivityNone extends ConnectivityState {}
