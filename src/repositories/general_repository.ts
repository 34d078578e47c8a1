/*
 * Fetches the app-wide data that belongs to no single show or article, and sends what the device
 * or its user reports: registration, the notification switch and contact messages. The methods
 * keep no state; each one turns its arguments into text fields, posts them and returns the promise
 * of a record. The contact path serves two senders, the user's own form and the device report,
 * which differ in the fields they fill.
 */
import { buildSettings } from '@/env/build_settings';
import { Env } from '@/env/env';
import { BaseResponseModel } from '@/models/base_response_model';
import { BurgerMenuModel } from '@/models/burger_menu_model';
import { ConfigurationSettingsModel } from '@/models/configuration_settings_model';
import { ContactDepartmentsModel } from '@/models/contact_departments_model';
import { MobileSystemMessagingModel } from '@/models/mobile_system_messaging_model';
import { NotificationsListingModel } from '@/models/notifications_listing_model';

import { pageSize, postForRecord } from './post_for_record';

/** The sender the device report goes out under. */
const supportSenderName = 'Brenholt Support';

/** The text support reads to tell which device and app version a user runs. */
export function deviceReport(
  pushToken: string,
  deviceModel: string,
  deviceName: string,
  appVersion: string,
  osVersion: string,
): string {
  // The values are inserted as they are, so an osVersion of "14" ends the report with "OS: Android
  // 14". The line breaks are part of the message text and keep the entries apart for the reader.
  return (
    `\n\n DeviceID: ${pushToken}` +
    ` \n\n AppName: ${Env.appName}` +
    ` \n\n DeviceModel: ${deviceModel}` +
    ` \n\n DeviceName: ${deviceName}` +
    ` \n\n AppVersion: ${appVersion}` +
    ` \n\n OS: Android ${osVersion}` +
    ' \n\n'
  );
}

/** Configuration, menu, system messages, contact, notifications and device registration. */
export class GeneralRepository {
  /**
   * The empty object means this request has no fields of its own; the common body is added further
   * down, by the network service.
   */
  static getConfigurationSettings(): Promise<ConfigurationSettingsModel> {
    return postForRecord('/clients/corvane/configurationsettings', {}, ConfigurationSettingsModel);
  }

  static getBurgerMenu(): Promise<BurgerMenuModel> {
    return postForRecord('/clients/corvane/menu', {}, BurgerMenuModel);
  }

  static getMobileSystemMessaging(): Promise<MobileSystemMessagingModel> {
    return postForRecord('/mobile-system-message', {}, MobileSystemMessagingModel);
  }

  static getContactDepartments(): Promise<ContactDepartmentsModel> {
    return postForRecord('/contact/departments', {}, ContactDepartmentsModel);
  }

  /**
   * The page index travels as li here, not as loadMoreIndex like in the show and article lists, so
   * the key can't be shared with them. Page 2 goes out as top "12" and li "2".
   */
  static getNotifications(pageIndex: number): Promise<NotificationsListingModel> {
    return postForRecord(
      '/notifications',
      { topic: 'public', RecType: '', top: pageSize, li: String(pageIndex) },
      NotificationsListingModel,
    );
  }

  /** `deviceId` is the device's own id; `pushToken` goes out as `DeviceID`. */
  static registerDevice(pushToken: string, deviceId: string): Promise<BaseResponseModel> {
    // The two ids are both plain strings, so swapping the arguments would compile and register the
    // device under the wrong keys.
    return postForRecord(
      '/register/device',
      { DeviceID: pushToken, DeviceType: 'Android', UDID: deviceId },
      BaseResponseModel,
    );
  }

  /** `switchStatus` is "1" for on, "0" for off. */
  static notificationsStatus(
    pushToken: string,
    deviceId: string,
    switchStatus: string,
  ): Promise<BaseResponseModel> {
    // Repeats the three device fields of the registration and adds the switch. The status is
    // passed on as given, so the caller turns its on or off state into "1" or "0".
    return postForRecord(
      '/device/notifications/activate',
      { DeviceID: pushToken, DeviceType: 'Android', UDID: deviceId, SwitchStatus: switchStatus },
      BaseResponseModel,
    );
  }

  /**
   * The five arguments are all strings and their order differs from the usual name-first order:
   * the telephone comes first. The compiler can't catch a mix-up.
   */
  static sendContactForm(
    telephone: string,
    fullName: string,
    email: string,
    subject: string,
    message: string,
  ): Promise<BaseResponseModel> {
    return postForRecord(
      '/contact',
      {
        Telephone: telephone,
        Fullname: fullName,
        Email: email,
        Subject: subject,
        Message: message,
        SendWelcomeEmail: '1',
      },
      BaseResponseModel,
    );
  }

  /** Sends the device report to support through the contact form's path. */
  static sendDeviceID(
    pushToken: string,
    deviceModel: string,
    deviceName: string,
    appVersion: string,
    osVersion: string,
  ): Promise<BaseResponseModel> {
    // Read at the time of the call, so settings installed after this module was loaded still
    // count.
    const { supportTelephone, supportEmail } = buildSettings();
    // Unlike the user's form, this request carries a source and no Subject, and its contact
    // details come from the settings instead of the user.
    return postForRecord(
      '/contact',
      {
        Fullname: supportSenderName,
        Telephone: supportTelephone,
        Email: supportEmail,
        Message: deviceReport(pushToken, deviceModel, deviceName, appVersion, osVersion),
        SendWelcomeEmail: '1',
        source: 'Support',
      },
      BaseResponseModel,
    );
  }
}
