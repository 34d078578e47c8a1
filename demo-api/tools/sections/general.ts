/*
 * Fills the `general/` part of the fixture map with JSON answers for settings, menu, system
 * messages, contact, device registration and notifications. Small local builders supply the fields
 * that repeat within a record type, and the finished records go through `rec` and, for all but the
 * last notifications page, through `envelope`. Menu and notification entries take several of their
 * ids from the shared records, so they follow changes there. Each answer has its own path, so the
 * order of the `files.set` calls does not affect the result.
 */
import {
  envelope,
  episodeById,
  gulfMs,
  latestEpisode,
  media,
  newsCategories,
  O,
  rec,
  showById,
  showCategories,
  specialEpisodes,
} from '../records';
import { type Files, type Obj } from '../fixture_kit';

/** Configuration, menu, system messages, contact, notifications and device registration. */
export function writeFixtures(files: Files): void {
  // The record name is a parameter because the social, Google and Apple entries have the same four
  // fields but are written under three different names.
  const link = (id: number, name: string, href: string, icon: string, record: string) =>
    rec(record, { id, name, link: href, icon });
  // Social ids come from the position in the list, `i + 1`, so 'video' gets 1 and 'chat' gets 4;
  // reordering the pairs renumbers them. The name also picks the icon. The Google and Apple lists
  // each start again at 1, so an id is unique only within its own list.
  files.set(
    'general/configurationsettings.json',
    envelope([
      rec('ConfigurationSettingsData', {
        UsefulLinks: rec('UsefulLinks', {
          termsAndConditionsUrl: media.page('terms'),
          privacyPolicyUrl: media.page('privacy'),
          aboutusUrl: media.page('about'),
          socialMediaPlatforms: [
            ['video', 'https://video.example/corvanetv'],
            ['photos', 'https://photos.example/corvanetv'],
            ['posts', 'https://posts.example/corvanetv'],
            ['chat', 'https://chat.example/corvanetv'],
          ].map(([name, href], i) =>
            link(i + 1, name, href, media.socialIcon(name), 'SocialMediaPlatforms'),
          ),
          Google: [
            link(
              1,
              'android-store',
              'https://store.example/apps/details?id=ae.corvane.tv',
              media.storeIcon('android'),
              'ConfigurationSettingsGoogleModel',
            ),
          ],
          Apple: [
            link(
              1,
              'ios-store',
              'https://apps.example/app/corvane-tv/id0000000000',
              media.storeIcon('ios'),
              'ConfigurationSettingsAppleModel',
            ),
          ],
        }),
      }),
    ]),
  );

  // The defaults come first and `fields` is spread last, so a caller's value wins and every entry
  // still carries the full set of keys. A misspelled key would be added beside its default instead
  // of replacing it.
  const item = (fields: Obj) =>
    rec('BurgerMenuData', {
      Id: 0,
      Title: '',
      Type: '',
      TreeLevel: 0,
      Color: '#FFFFFF',
      Icon: '',
      SelectedIcon: '',
      RedirectionUrl: '',
      IsExternal: false,
      RedirectionType: '',
      RedirectionID: 0,
      SubCategories: [],
      ...fields,
    });
  // Returns both icon fields for spreading into an entry, with the same image for the normal and
  // the selected state. Entries that leave it out, such as the submenu ones, keep empty strings.
  const icon = (name: string) => ({
    Icon: media.menuIcon(name),
    SelectedIcon: media.menuIcon(name),
  });
  // The target id sits in one of two places. Entries made from a category list repeat it in
  // `RedirectionID`, while the episode entries and the top-level 304 and 104 carry it in `Id` and
  // leave `RedirectionID` at 0. Letter case also varies, as in 'dropdown' and 'Dropdown' or
  // 'Shows_Category' and 'shows_category', so a reader that compares exactly sees different
  // values.
  files.set(
    'general/menu.json',
    envelope([
      item({ Id: 1, Title: 'الطقس', RedirectionType: 'weather', ...icon('weather') }),
      item({
        Id: 2,
        Title: 'الأخبار',
        Type: 'dropdown',
        ...icon('news'),
        SubCategories: newsCategories.map((c) =>
          item({
            Id: c.id,
            Title: c.title,
            TreeLevel: 1,
            RedirectionType: 'articles_category',
            RedirectionID: c.id,
            // The menu draws one level; the deeper entries are there to be read.
            SubCategories:
              c.id === 301
                ? [
                    item({
                      Id: 3011,
                      Title: 'أخبار دبي',
                      TreeLevel: 2,
                      RedirectionType: 'articles_category',
                      RedirectionID: 301,
                    }),
                  ]
                : [],
          }),
        ),
      }),
      item({
        Id: 3,
        Title: 'البرامج',
        Type: 'Dropdown',
        ...icon('shows'),
        SubCategories: showCategories.map((c) =>
          item({
            Id: c.id,
            Title: c.title,
            TreeLevel: 1,
            RedirectionType: 'Shows_Category',
            RedirectionID: c.id,
          }),
        ),
      }),
      item({
        Id: 4,
        Title: 'روابط سريعة',
        ...icon('links'),
        SubCategories: [
          item({ Id: 41, Title: 'جدول البث', RedirectionType: 'schedule' }),
          item({
            Id: specialEpisodes.resume,
            Title: 'تابع بيت الريح',
            RedirectionType: 'episode',
          }),
          item({
            Id: 43,
            Title: 'الشروط والأحكام',
            RedirectionType: 'webview',
            RedirectionUrl: media.page('terms'),
          }),
        ],
      }),
      item({ Id: 304, Title: 'الرياضة', RedirectionType: 'articles_category', ...icon('sport') }),
      item({ Id: 104, Title: 'وثائقيات', RedirectionType: 'shows_category', ...icon('docs') }),
      item({ Id: 5, Title: 'جدول البث', RedirectionType: 'schedule', ...icon('schedule') }),
      item({
        Id: latestEpisode(showById(1001)).id,
        Title: 'الحلقة الأخيرة من بيت الريح',
        RedirectionType: 'episode',
        ...icon('episode'),
      }),
      item({
        Id: 6,
        Title: 'عن كورفان',
        RedirectionType: 'webview',
        RedirectionUrl: media.page('about'),
        IsExternal: false,
        ...icon('web'),
      }),
      item({ Id: 7, Title: 'بودكاست', RedirectionType: 'podcast', ...icon('podcast') }),
      item({ Id: 8, Title: 'إعلان', Type: 'banner', RedirectionType: 'webview', ...icon('web') }),
      item({ Id: 9, Title: 'بلا وجهة', ...icon('links') }),
    ]),
  );

  // `appVersion` has no default here, so the key exists only where a caller sets it. That keeps an
  // empty version (9001 and 9003) distinct from an absent one (9004); a default would erase the
  // difference.
  const message = (fields: Obj) =>
    rec('MobileSystemMessagingData', {
      id: 0,
      title: '',
      message: '',
      orientation: 'rtl',
      picture: '',
      callToActionTitle: '',
      androidCallToActionLink: '',
      iOSCallToActionLink: '',
      cancelCallToActionTitle: 'إغلاق',
      ...fields,
    });
  // The four messages differ in shape: 9002 has a picture but no text, 9003 runs left to right
  // with its own cancel title, and 9004 has no call to action and falls back to the default cancel
  // title.
  files.set(
    'general/mobile_system_message.json',
    envelope([
      message({
        id: 9001,
        title: 'مرحباً بكم في كورفان',
        message:
          'شاهدوا مسلسلاتكم وبرامجكم المفضلة والبث المباشر وآخر الأخبار في مكان واحد، وفعّلوا الإشعارات لتصلكم الحلقات الجديدة أولاً بأول.',
        callToActionTitle: 'اكتشف المزيد',
        androidCallToActionLink: media.page('about'),
        iOSCallToActionLink: media.page('about'),
        appVersion: '',
      }),
      message({
        id: 9002,
        title: 'تحديث جديد متاح',
        picture: `${O}/images/system/update.jpg`,
        callToActionTitle: 'حدّث الآن',
        androidCallToActionLink: 'https://store.example/apps/details?id=ae.corvane.tv',
        iOSCallToActionLink: 'https://apps.example/app/corvane-tv/id0000000000',
        cancelCallToActionTitle: 'لاحقاً',
        appVersion: '99.0.0',
      }),
      message({
        id: 9003,
        title: 'New on Corvane',
        message: 'English subtitles are now available for selected drama series.',
        orientation: 'ltr',
        callToActionTitle: 'See what is new',
        androidCallToActionLink: media.page('about'),
        iOSCallToActionLink: media.page('about'),
        cancelCallToActionTitle: 'Close',
        appVersion: '',
      }),
      message({
        id: 9004,
        title: 'رسالة بلا إصدار',
        message: 'لا تظهر هذه الرسالة لأنها لا تحدد إصدار التطبيق.',
      }),
    ]),
  );

  // Coordinates are strings and appear twice: in their own fields and in the map link, where
  // latitude comes first, as in 25.2048,55.2708. Change both places together.
  files.set(
    'general/contact_departments.json',
    envelope([
      rec('ContactDepartmentsData', {
        ID: 1,
        Name: 'خدمة المشاهدين',
        Address: 'مبنى كورفان، شارع الخليج، دبي، الإمارات العربية المتحدة',
        Email: 'viewers@corvane.example',
        Mobile: '+971 50 000 0000',
        Phone: '+971 4 000 0000',
        GoogleLongitude: '55.2708',
        GoogleLatitude: '25.2048',
        GoogleMapLink: 'https://maps.example/?q=25.2048,55.2708',
      }),
      rec('ContactDepartmentsData', {
        ID: 2,
        Name: 'الإعلانات',
        Address: 'مكتب كورفان، كورنيش أبوظبي، أبوظبي',
        Email: 'ads@corvane.example',
        Mobile: '+971 50 000 0001',
        Phone: '+971 2 000 0000',
        GoogleLongitude: '54.3773',
        GoogleLatitude: '24.4539',
        GoogleMapLink: 'https://maps.example/?q=24.4539,54.3773',
      }),
    ]),
  );

  // Takes the message before the data, the reverse of `envelope`. The response is 1 unless given;
  // the two error answers pass 0 together with empty data.
  const base = (msg: string, data: string, response = 1) => envelope(data, msg, response);
  files.set(
    'general/contact_sent.json',
    base('شكراً لتواصلكم معنا، سنرد على رسالتكم في أقرب وقت ممكن', 'تم الإرسال'),
  );
  files.set(
    'general/contact_device_report.json',
    base('تم استلام تقرير الجهاز، شكراً لكم', 'تم الإرسال'),
  );
  files.set(
    'general/contact_error.json',
    base('عذراً، لم نتمكن من إرسال رسالتكم. يرجى التأكد من البيانات والمحاولة مجدداً', '', 0),
  );
  files.set('general/register_device.json', base('تم تسجيل الجهاز بنجاح', 'Registered'));
  files.set('general/register_device_error.json', base('رمز الجهاز غير صالح', '', 0));
  // Switching notifications on or off both answer with response 1; the resulting state is in the
  // data, as the string '1' or '0'.
  files.set('general/notifications_on.json', base('تم تفعيل الإشعارات', '1'));
  files.set('general/notifications_off.json', base('تم إيقاف الإشعارات', '0'));

  // Notifications, newest first, one every five hours back from 21 December 10:00.
  const rows: [string, number, string][] = [
    ['ShowsEpisodes', latestEpisode(showById(1001)).id, 'الحلقة الجديدة من "بيت الريح" متاحة الآن'],
    ['News', 70001, 'افتتاح أكبر حديقة عامة في دبي: شاهد الصور'],
    ['Shows', 1003, 'الموسم الثاني من "رمال الذهب" على كورفان'],
    ['Other', 0, 'تابعونا في بث مباشر لحفل رأس السنة'],
    ['News', 70041, 'المتصدر يعزز موقعه بفوز ثمين في الجولة العاشرة'],
    ['ShowsEpisodes', latestEpisode(showById(1024)).id, 'ملخص الجولة في "ملعب الأسبوع"'],
    ['ShowsCategory', 103, 'حلقات جديدة في قسم الأطفال'],
    ['shows', 1031, 'مغامرات سهيل: حلقات الشتاء بدأت'],
    ['News', 70005, 'أمطار متفرقة على المناطق الشمالية والشرقية'],
    ['SHOWSEPISODES', latestEpisode(showById(1023)).id, 'أمسية جديدة في "مجلس الشعر"'],
    ['News', 70021, 'قمة إقليمية للمياه تدعو إلى تعاون أوسع'],
    ['Shows', 1044, 'وثائقي "صقور وفرسان" كل خميس'],
    ['ShowsEpisodes', latestEpisode(showById(1005)).id, '"فريج الشمس": حلقة الليلة'],
    ['News', 70032, 'نمو قطاع السياحة بنسبة 12%'],
    ['Shows', 1022, 'وصفات العيد في "مطبخ الفريج"'],
    ['News', 70061, 'تطبيق حكومي جديد يجمع 100 خدمة'],
    ['Other', 0, 'شكراً لمتابعتكم كورفان'],
  ];
  // Lower-casing lets rows typed 'shows' or 'SHOWSEPISODES' take the same branch as the usual
  // spelling. An episode uses the still of the show it belongs to, and the `!` skips the check for
  // a missing episode, so its id must exist in the records. Types without a branch, here 'Other'
  // and 'ShowsCategory', get an empty string.
  const thumbnail = (type: string, id: number) => {
    const t = type.toLowerCase();
    if (t === 'news') return media.article(id);
    if (t === 'shows') return media.showThumb(id);
    if (t === 'showsepisodes') return media.showStill(episodeById(id)!.show.id);
    return '';
  };
  // `i` is the position in the whole list, not in a page, because it sets the date: row 0 is sent
  // at 10:00 on 21 December, row 2 at 00:00 and row 3 at 19:00 on the 20th. The target is written
  // twice: as `Rectype` with a numeric `RecID`, and in `PushDetails` as JSON text whose `recid` is
  // a string. Both keep the type's original case.
  const notification = ([type, id, text]: [string, number, string], i: number) =>
    rec('NotificationModel', {
      Message: text,
      DateSent: gulfMs('2026-12-21', 10) - i * 5 * 3600000,
      AuhtorName: 'غرفة الأخبار',
      AuhtorProfession: 'كورفان',
      CreatedBy: 'cms',
      MainThread: 'public',
      PushDetails: JSON.stringify({ rectype: type, recid: String(id) }),
      Rectype: type,
      RecID: id,
      Thumbnail: thumbnail(type, id),
    });
  // The 17 rows split into 12 on this page and 5 on the next. `map` passes the index itself, which
  // is already the list position here.
  files.set('general/notifications_page_0.json', envelope(rows.slice(0, 12).map(notification)));
  // `slice` restarts the index at 0, so 12 is added back. Row 12 then gets 22:00 on 18 December;
  // without the offset this page would repeat the dates of the first. The number must match the
  // slice point.
  files.set(
    'general/notifications_page_1.json',
    envelope(rows.slice(12).map((r, i) => notification(r, i + 12))),
  );
  // Written as a plain object instead of through `envelope`, so it holds a response and a message
  // but no list at all, which differs from a page with an empty list.
  files.set('general/notifications_last_page.json', { Response: 1, Msg: '' });
}
