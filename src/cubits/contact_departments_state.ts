import type { ContactDepartmentsModel } from '@/models/contact_departments_model';

export abstract class ContactDepartmentsState {
  /** Tells this family's states apart from any other's; a type only, gone from the built code. */
  private readonly stateFamily!: 'ContactDepartments';
}

export class ContactDepartmentsInitial extends ContactDepartmentsState {}
export class ContactDepartmentsLoading extends ContactDepartmentsState {}
export class ContactDepartmentsSuccess extends ContactDepartmentsState {
  constructor(readonly contactDepartmentsModel: ContactDepartmentsModel) {
    super();
  }
}
export class ContactDepartmentsFailure extends ContactDepartmentsState {}
