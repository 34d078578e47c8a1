export abstract class SendDeviceIdState {
  /** Tells this family's states apart from any other's; a type only, gone from the built code. */
  private readonly stateFamily!: 'SendDeviceId';
}

export class SendDeviceIdInitial extends SendDeviceIdState {}
export class SendDeviceIdLoading extends SendDeviceIdState {}
export class SendDeviceIdSuccess extends SendDeviceIdState {}
export class SendDeviceIdFailure extends SendDeviceIdState {}
