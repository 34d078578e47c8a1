export abstract class NotificationsPermissionSettingsState {}

export class NotificationsPermissionSettingsInitial extends NotificationsPermissionSettingsState {}
/** Authorised, or provisional. */
export class NotificationsPermissionSettingsAllowed extends NotificationsPermissionSettingsState {}
export class NotificationsPermissionSettingsDenied extends NotificationsPermissionSettingsState {}
