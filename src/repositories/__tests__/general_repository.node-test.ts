/*
 * Checks what the general calls (configuration, menu, messages, notifications, device
 * registration, contact) send to a demo server and that their answers read into usable values.
 * `endpoint` ties each call to its path, its own fields and a reader, and `runCase` then makes the
 * call and compares them with the server's log. The readers use optional chaining, so an answer
 * without the expected part gives `undefined` and fails the comparison instead of throwing inside
 * the reader.
 */
import { GeneralRepository } from '../general_repository';
import { endpoint, withDemoApi } from './demo_api_harness';

/**
 * Registers the hooks that start the server and point the build settings at it, and that restore
 * the settings at the end. A call made while the table below is being built would run before the
 * server exists.
 */
const { runCase } = withDemoApi();

describe('GeneralRepository', () => {
  // An empty value and a missing one are kept apart. System message 9003 reads an empty
  // `appVersion` while 9004 reads `undefined`, and an empty UDID is still sent as a field.
  // `getNotifications(2)` goes out as `li` 2 with `top` 12 and gets `Response` 1 without `Data`,
  // so a page past the end is a successful answer that callers must accept. `DeviceType` is no
  // argument of the calls, so the repository adds it itself. The two `/contact` rows differ in
  // field order too, and the report's message is compared down to its spaces and line breaks.
  it.each([
    endpoint(
      'the configuration',
      () => GeneralRepository.getConfigurationSettings(),
      '/clients/corvane/configurationsettings',
      [],
      (r) => r.Data?.[0]?.UsefulLinks?.privacyPolicyUrl?.endsWith('/pages/privacy.html'),
      true,
    ),
    endpoint(
      'the menu',
      () => GeneralRepository.getBurgerMenu(),
      '/clients/corvane/menu',
      [],
      (r) => [r.Data?.length, r.Data?.[0]?.Title],
      [12, 'الطقس'],
    ),
    endpoint(
      'the system messages',
      () => GeneralRepository.getMobileSystemMessaging(),
      '/mobile-system-message',
      [],
      (r) => r.Data?.map((m) => [m.id, m.appVersion]),
      [
        [9001, ''],
        [9002, '99.0.0'],
        [9003, ''],
        [9004, undefined],
      ],
    ),
    endpoint(
      'the contact departments',
      () => GeneralRepository.getContactDepartments(),
      '/contact/departments',
      [],
      (r) => [r.Data?.[0]?.Name, r.Data?.[0]?.GoogleLatitude],
      ['خدمة المشاهدين', '25.2048'],
    ),
    endpoint(
      'a notifications page past the end as "li", RecType empty',
      () => GeneralRepository.getNotifications(2),
      '/notifications',
      [
        ['topic', 'public'],
        ['RecType', ''],
        ['top', '12'],
        ['li', '2'],
      ],
      (r) => [r.Response, r.Data],
      [1, undefined],
    ),
    endpoint(
      'the first notifications page',
      () => GeneralRepository.getNotifications(0),
      '/notifications',
      [
        ['topic', 'public'],
        ['RecType', ''],
        ['top', '12'],
        ['li', '0'],
      ],
      (r) => r.Data?.[0]?.Message,
      'الحلقة الجديدة من "بيت الريح" متاحة الآن',
    ),
    endpoint(
      'a device registration',
      () => GeneralRepository.registerDevice('push-token-1', 'a1b2c3d4e5f60789'),
      '/register/device',
      [
        ['DeviceID', 'push-token-1'],
        ['DeviceType', 'Android'],
        ['UDID', 'a1b2c3d4e5f60789'],
      ],
      (r) => r.Data,
      'Registered',
    ),
    endpoint(
      'a registration from a device without an id, with an empty UDID',
      () => GeneralRepository.registerDevice('push-token-1', ''),
      '/register/device',
      [
        ['DeviceID', 'push-token-1'],
        ['DeviceType', 'Android'],
        ['UDID', ''],
      ],
      (r) => r.Response,
      1,
    ),
    endpoint(
      'the push switch turned off',
      () => GeneralRepository.notificationsStatus('push-token-1', 'a1b2c3d4e5f60789', '0'),
      '/device/notifications/activate',
      [
        ['DeviceID', 'push-token-1'],
        ['DeviceType', 'Android'],
        ['UDID', 'a1b2c3d4e5f60789'],
        ['SwitchStatus', '0'],
      ],
      (r) => r.Data,
      '0',
    ),
    endpoint(
      'the contact form',
      () =>
        GeneralRepository.sendContactForm(
          '+971501234567',
          'مريم أحمد',
          'maryam@example.com',
          'اقتراح',
          'برنامج رائع',
        ),
      '/contact',
      [
        ['Telephone', '+971501234567'],
        ['Fullname', 'مريم أحمد'],
        ['Email', 'maryam@example.com'],
        ['Subject', 'اقتراح'],
        ['Message', 'برنامج رائع'],
        ['SendWelcomeEmail', '1'],
      ],
      (r) => r.Data,
      'تم الإرسال',
    ),
    endpoint(
      'the device report to support, on the contact path with source "Support"',
      () => GeneralRepository.sendDeviceID('push-token-1', 'shiba', 'Pixel 8', '1.2.3', '14'),
      '/contact',
      [
        ['Fullname', 'Brenholt Support'],
        ['Telephone', '+971000000000'],
        ['Email', 'support@example.com'],
        [
          'Message',
          '\n\n DeviceID: push-token-1 \n\n AppName: CorvaneTV \n\n DeviceModel: shiba' +
            ' \n\n DeviceName: Pixel 8 \n\n AppVersion: 1.2.3 \n\n OS: Android 14 \n\n',
        ],
        ['SendWelcomeEmail', '1'],
        ['source', 'Support'],
      ],
      (r) => r.Msg,
      'تم استلام تقرير الجهاز، شكراً لكم',
    ),
  ])('sends $name', runCase);
});
