import { GeneralRepository } from '@/repositories/general_repository';

import { Cubit } from './cubit';
import {
  ContactUsFailure,
  ContactUsInitial,
  ContactUsLoading,
  type ContactUsState,
  ContactUsSuccess,
} from './contact_us_state';

/** The contact form's message, as the form sends it. */
export interface ContactMessage {
  telephone: string;
  fullName: string;
  email: string;
  subject: string;
  message: string;
}

/** Sends the contact form, once at a time. */
export class ContactUsCubit extends Cubit<ContactUsState> {
  constructor() {
    super(new ContactUsInitial());
  }

  /** A send while one is under way is ignored: one tap, one message. */
  sendContactForm({ telephone, fullName, email, subject, message }: ContactMessage): Promise<void> {
    if (this.state instanceof ContactUsLoading) return Promise.resolve();
    return this.request({
      loading: () => new ContactUsLoading(),
      call: () => GeneralRepository.sendContactForm(telephone, fullName, email, subject, message),
      success: (answer) => new ContactUsSuccess(answer),
      failure: (error) => new ContactUsFailure(error),
    });
  }
}
