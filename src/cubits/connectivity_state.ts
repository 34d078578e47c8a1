export abstract class ConnectivityState {}

/** Not known yet. */
export class ConnectivityInitial extends ConnectivityState {}
export class ConnectivityWifi extends ConnectivityState {}
export class ConnectivityMobileData extends ConnectivityState {}
export class ConnectivityNone extends ConnectivityState {}
