import type { ContactDepartmentsModel } from '@/models/contact_departments_model';

export abstract class ContactDepartmentsState {}

export class ContactDepartmentsInitial extends ContactDepartmentsState {}
export class ContactDepartmentsLoading extends ContactDepartmentsState {}
export class ContactDepartmentsSuccess extends ContactDepartmentsState {
  constructor(readonly contactDepartmentsModel: ContactDepartmentsModel) {
    super();
  }
}
export class ContactDepartmentsFailure extends ContactDepartmentsState {}
