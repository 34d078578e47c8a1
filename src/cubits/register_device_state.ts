export abstract class RegisterDeviceState {
  /** Tells this family's states apart from any other's; a type only, gone from the built code. */
  private readonly stateFamily!: 'RegisterDevice';
}

export class RegisterDeviceInitial extends RegisterDeviceState {}
export class RegisterDeviceLoading extends RegisterDeviceState {}
export class RegisterDeviceSuccess extends RegisterDeviceState {}
export class RegisterDeviceFailure extends RegisterDeviceState {}
