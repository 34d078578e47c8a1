/*
 * Turns one repository call into published states: loading first, then the received model or a
 * failure.
 */
import { GeneralRepository } from '@/repositories/general_repository';

import { Cubit } from './cubit';
import {
  ContactDepartmentsFailure,
  ContactDepartmentsInitial,
  ContactDepartmentsLoading,
  type ContactDepartmentsState,
  ContactDepartmentsSuccess,
} from './contact_departments_state';

/** The broadcaster's telephone, e-mail and address for the contact page. */
export class ContactDepartmentsCubit extends Cubit<ContactDepartmentsState> {
  constructor() {
    super(new ContactDepartmentsInitial());
  }

  /**
   * The promise resolves even when the call fails, so callers read `state` for the outcome.
   */
  getContactDepartments(): Promise<void> {
    return this.request({
      loading: () => new ContactDepartmentsLoading(),
      call: () => GeneralRepository.getContactDepartments(),
      success: (model) => new ContactDepartmentsSuccess(model),
      // The error is dropped here; listeners learn that loading failed, not why.
      failure: () => new ContactDepartmentsFailure(),
    });
  }
}
