export abstract class SendDeviceIdState {}

export class SendDeviceIdInitial extends SendDeviceIdState {}
export class SendDeviceIdLoading extends SendDeviceIdState {}
export class SendDeviceIdSuccess extends SendDeviceIdState {}
export class SendDeviceIdFailure extends SendDeviceIdState {}
