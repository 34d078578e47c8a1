export abstract class NotificationsPermissionSettingsState {
  /** Tells this family's states apart from any other's; a type only, gone from the built code. */
  private readonly stateFamily!: 'NotificationsPermissionSettings';
}

export class NotificationsPermissionSettingsInitial extends NotificationsPermissionSettingsState {}
/** Authorised, or provisional. */
export class NotificationsPermissionSettingsAllowed extends NotificationsPermissionSettingsState {}
export class NotificationsPermissionSettingsDenied extends NotificationsPermissionSettingsState {}
