export abstract class RegisterDeviceState {}

export class RegisterDeviceInitial extends RegisterDeviceState {}
export class RegisterDeviceLoading extends RegisterDeviceState {}
export class RegisterDeviceSuccess extends RegisterDeviceState {}
export class RegisterDeviceFailure extends RegisterDeviceState {}
