import type { BaseResponseModel } from '@/models/base_response_model';
import type { NetworkException } from '@/services/network_exception';

export abstract class ContactUsState {
  /** Tells this family's states apart from any other's; a type only, gone from the built code. */
  private readonly stateFamily!: 'ContactUs';
}

export class ContactUsInitial extends ContactUsState {}
export class ContactUsLoading extends ContactUsState {}
export class ContactUsSuccess extends ContactUsState {
  constructor(readonly baseResponseModel: BaseResponseModel) {
    super();
  }

  /** Whether the server took the message (it answers `Response` 1); only then is the form cleared. */
  get isSent(): boolean {
    return this.baseResponseModel.Response === 1;
  }
}
/** Carries the failure, whose message the page shows. */
export class ContactUsFailure extends ContactUsState {
  constructor(readonly exception: NetworkException) {
    super();
  }
}
