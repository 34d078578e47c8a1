/*
 * Draws the side menu from several cubits: the server's entries, a row about notifications, fixed
 * rows and a foot that comes with the configuration. A tap on a server entry goes through
 * redirectTo to a table that maps its redirection type to a screen. Those targets, like the fixed
 * rows, replace the menu in the navigation stack, while outside links close it first and then
 * launch. The cubits are read through hooks, so each part redraws when its own source changes. The
 * version text keeps its tap time and its lock in refs that last as long as one opening of the
 * menu.
 */
import { Image } from 'expo-image';
import { type ReactNode, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import brenholtLogo from '@/assets/images/brenholt.png';
import { BurgerMenuCubit } from '@/cubits/burger_menu_cubit';
import { BurgerMenuSuccess } from '@/cubits/burger_menu_state';
import { ConfigurationSettingsCubit } from '@/cubits/configuration_settings_cubit';
import { DeviceInfoCubit } from '@/cubits/device_info_cubit';
import { useCubitState, useHolder, useHolderScope } from '@/cubits/holder_provider';
import { NotificationsPermissionSettingsCubit } from '@/cubits/notifications_permission_settings_cubit';
import {
  NotificationsPermissionSettingsAllowed,
  NotificationsPermissionSettingsDenied,
} from '@/cubits/notifications_permission_settings_state';
import { NotificationsStatusCubit } from '@/cubits/notifications_status_cubit';
import { sendDeviceReport } from '@/cubits/send_device_report';
import { buildSettings } from '@/env/build_settings';
import type { BurgerMenuData } from '@/models/burger_menu_model';
import type { UsefulLinks } from '@/models/configuration_settings_model';
import { devLog } from '@/platform/dev_log/dev_log';
import { crashReporter } from '@/platform/crash_reporter/crash_reporter';
import { notificationSettingsPage } from '@/platform/notification_settings/notification_settings';
import { AppNavigation } from '@/routes/app_navigation';
import { decimalRecID } from '@/services/messaging_service';
import { AppColors } from '@/theme/app_colors';
import { appTextStyle } from '@/theme/app_text_style';
import { GlobalFunctions } from '@/utils/app_global_functions';
import { useMountEffect } from '@/utils/use_mount_effect';
import { AppLogoWidget } from '@/widgets/app_logo_widget';
import { BurgerMenuCastControl } from '@/widgets/burger_menu_cast_control';
import { BurgerMenuTitleWidget, MenuDivider } from '@/widgets/burger_menu_title_widget';
import { MainAppIconWidget } from '@/widgets/main_app_icon_widget';
import { MainExpansionTileWidget } from '@/widgets/main_expansion_tile_widget';
import { NetworkSvgBuilder } from '@/widgets/network_svg_builder';
import { SocialLinkWidget } from '@/widgets/social_link_widget';
import { useNotificationsPermissionCheck } from '@/widgets/use_notifications_permission_check';

/** How long a sent device report keeps the next one back. */
export const deviceReportLockMs = 60_000;
/** Two taps on the version text closer than this are a double tap. */
const doubleTapMs = 300;
// The maker logo's own proportions (608 × 192).
const makerLogoAspectRatio = 608 / 192;

/**
 * Returns a handler for a promise's `catch`, with `what` as the text logged beside the error.
 * Failures handled this way reach the log and not the user.
 */
function warn(what: string): (error: unknown) => void {
  return (error) => devLog.warn(what, error);
}

/**
 * Turns the id text into a number for the screens that need one. On undefined the callers open
 * nothing and the menu stays, so the non-fatal report is the trace that a server entry has a bad
 * id.
 */
function idOrReport(idText: string): number | undefined {
  const id = decimalRecID(idText);
  // Compared with undefined and not tested for truth, so that an id of 0 still counts as a number.
  if (id === undefined)
    crashReporter.recordNonFatal(new Error(`Menu item id "${idText}" is not a number`));
  return id;
}

/**
 * Each entry gets all three values in this order and names just those it needs. The id comes as
 * text, and the entries that use it convert it themselves.
 */
type Redirection = (id: string, title: string, url: string) => void;

// By lower-cased redirection type; a Map, so that names such as "constructor" match nothing.
// Each target replaces the menu, so going back from it returns to the main screen.
const redirections = new Map<string, Redirection>([
  ['weather', () => AppNavigation.replace('WeatherScreen', { text: '' })],
  [
    'articles_category',
    (id, title) => {
      const recID = idOrReport(id);
      // An id that could not be read has been reported by now; skipping the navigation keeps the
      // menu open instead of showing a category without an id.
      if (recID !== undefined) AppNavigation.replace('NewsCategoryScreen', { title, recID });
    },
  ],
  [
    'shows_category',
    (id, title) => {
      const recID = idOrReport(id);
      if (recID !== undefined) AppNavigation.replace('ShowsCategoryScreen', { title, recID });
    },
  ],
  ['webview', (_id, title, url) => AppNavigation.replace('WebviewScreen', { title, url })],
  [
    'episode',
    (id, title) => {
      const recID = idOrReport(id);
      if (recID !== undefined) AppNavigation.replace('EpisodeDetailsScreen', { title, recID });
    },
  ],
  ['schedule', (_id, title) => AppNavigation.replace('ScheduleScreen', { title })],
]);

/**
 * Opens a server item's target in place of the menu. The id is the item's own `Id` as decimal
 * text ("null" when it has none); a type outside the table opens nothing.
 */
export function burgerMenuRedirection(type: string, id: string, title: string, url: string): void {
  // The keys of the table are in lower case, so "Shows_Category" from the server finds
  // 'shows_category'. A new key has to be in lower case as well, or it can't be found.
  redirections.get(type.toLowerCase())?.(id, title, url);
}

/**
 * Fills the gaps of a server item, whose fields are all optional, before the lookup. The weather,
 * webview and schedule targets ignore the id, so an item without one can still open them.
 */
function redirectTo(item: BurgerMenuData): void {
  burgerMenuRedirection(
    item.RedirectionType ?? '',
    item.Id === undefined ? 'null' : String(item.Id),
    item.Title ?? '',
    item.RedirectionUrl ?? '',
  );
}

/** The configuration's useful links, when it is loaded and has them. */
function useUsefulLinks(): UsefulLinks | undefined {
  const configuration = useHolder(ConfigurationSettingsCubit);
  // Called for its subscription; the returned state is not needed. The model is a plain field of
  // the cubit, so without this line the menu would not redraw when the configuration arrives.
  useCubitState(configuration);
  // Reads the first entry of `Data`. A missing model, an empty list or an entry without links all
  // give undefined.
  return configuration.configurationSettingsModel?.Data?.[0]?.UsefulLinks;
}

/**
 * The side menu: the server's menu, the row that invites the user to switch notifications on,
 * the fixed rows, and with the configuration the social links, the maker and the app version,
 * whose double tap sends the device report.
 */
export function BurgerMenuScreen(): ReactNode {
  const { top } = useSafeAreaInsets();
  const links = useUsefulLinks();
  useNotificationsPermissionCheck();
  // The maker logo and the version text are part of the foot, so they too are drawn only when
  // there is at least one social platform. A true value also proves that `links` is defined, which
  // the `links!` below relies on.
  const hasFoot = (links?.socialMediaPlatforms?.length ?? 0) > 0;

  return (
    <View style={styles.page} testID="BurgerMenuScreen">
      <View style={[styles.header, { paddingTop: top + 12 }]}>
        <MainAppIconWidget
          icon="close.svg"
          size={22}
          color={AppColors.white}
          onPress={() => AppNavigation.pop()}
          testID="BurgerMenuClose"
          accessibilityLabel="إغلاق"
        />
        <View style={styles.headerEnd}>
          <BurgerMenuCastControl />
          <MainAppIconWidget
            icon="notifications.svg"
            size={20}
            color={AppColors.white}
            onPress={() => AppNavigation.replace('NotificationsScreen')}
            testID="BurgerMenuNotifications"
            accessibilityLabel="الإشعارات"
          />
        </View>
      </View>
      <ScrollView contentContainerStyle={styles.list} testID="BurgerMenuList">
        <View style={styles.logo}>
          <AppLogoWidget height={70} />
        </View>
        <ServerItems />
        <EnableNotificationsRow />
        <FixedRows links={links} />
        {hasFoot && <FootBlock links={links!} />}
      </ScrollView>
    </View>
  );
}

/**
 * Draws nothing until the menu has loaded, and nothing if loading failed; the rows below it do not
 * wait for it. Indexes serve as keys because an item's `Id` may be missing.
 */
function ServerItems(): ReactNode {
  const state = useCubitState(useHolder(BurgerMenuCubit));
  if (!(state instanceof BurgerMenuSuccess)) return null;
  return (state.burgerMenuModel.Data ?? []).map((item, index) => (
    <ServerItem key={index} item={item} />
  ));
}

/**
 * Picks one of three forms for a server entry: a dropdown that unfolds its sub-entries, one row
 * for each sub-entry, or a single row for the entry itself. The type is compared in lower case, as
 * the redirection type is.
 */
function ServerItem({ item }: { item: BurgerMenuData }): ReactNode {
  const type = item.Type?.toLowerCase();
  const subItems = item.SubCategories ?? [];
  if (type === 'dropdown') {
    // Sub-entries are indented by their tree level, 20 points a level: level 2 starts 40 points
    // in, and a missing level counts as 0. The divider goes before each entry but the first, so
    // none hangs at the end. The dropdown's own title does not redirect; its sub-entries do.
    return (
      <MainExpansionTileWidget iconUrl={item.Icon ?? ''} title={item.Title ?? ''}>
        <View style={styles.dropdownBody} testID="BurgerMenuDropdownBody">
          {subItems.map((sub, index) => (
            <View key={index}>
              {index > 0 && <MenuDivider height={25} />}
              <Pressable
                onPress={() => redirectTo(sub)}
                style={{ paddingStart: (sub.TreeLevel ?? 0) * 20 }}
                accessibilityRole="button"
              >
                <Text style={styles.subTitle}>{sub.Title ?? ''}</Text>
              </Pressable>
            </View>
          ))}
        </View>
      </MainExpansionTileWidget>
    );
  }
  // An entry with no `Type` at all is left out here too, since undefined differs from any text.
  if (type !== '') return null;
  // Sub-entries show their parent's icon, not their own.
  if (subItems.length > 0) {
    // The parent gives its icon and has no row of its own, so its own redirection is not reachable
    // from here.
    return subItems.map((sub, index) => (
      <MenuLinkRow
        key={index}
        iconUrl={item.Icon}
        title={sub.Title}
        onPress={() => redirectTo(sub)}
      />
    ));
  }
  // An entry without sub-entries and without a redirection type would be a row that does nothing
  // when tapped, so it is not drawn.
  if (!item.RedirectionType) return null;
  return <MenuLinkRow iconUrl={item.Icon} title={item.Title} onPress={() => redirectTo(item)} />;
}

/**
 * One tappable row with a divider under it, used both for an entry itself and for its sub-entries.
 * A missing title leaves an empty text, so the row keeps its icon and still reacts to a tap.
 */
function MenuLinkRow({
  iconUrl,
  title,
  onPress,
}: {
  iconUrl: string | undefined;
  title: string | undefined;
  onPress: () => void;
}): ReactNode {
  return (
    <View>
      <Pressable onPress={onPress} style={styles.linkRow} accessibilityRole="button">
        <NetworkSvgBuilder url={iconUrl} size={15} color={AppColors.white} />
        <Text style={styles.linkTitle}>{title ?? ''}</Text>
      </Pressable>
      <MenuDivider height={0} />
    </View>
  );
}

/**
 * Two conditions have to hold for notifications to arrive: the system's permission and the user's
 * own switch in the app. The row appears when the permission is denied or the switch is off, and
 * its tap leads to the place where the missing one can be changed.
 */
function EnableNotificationsRow(): ReactNode {
  const permission = useCubitState(useHolder(NotificationsPermissionSettingsCubit));
  const { isSubscribed } = useCubitState(useHolder(NotificationsStatusCubit));
  // A permission state that is neither denied nor allowed does not show the row by itself; with
  // such a state the row depends on the subscription alone.
  const shown = permission instanceof NotificationsPermissionSettingsDenied || !isSubscribed;
  if (!shown) return null;
  const open = () => {
    // When the row is shown to a subscribed user, the permission must be denied, so the system's
    // page is the right one. An unsubscribed user goes there as well unless the permission is
    // known to be allowed.
    if (isSubscribed || !(permission instanceof NotificationsPermissionSettingsAllowed)) {
      // Unlike the other branch this leaves the menu open, so the user comes back to it from the
      // system's settings.
      notificationSettingsPage.open().catch(warn('Notification settings not opened'));
    } else {
      // Allowed by the system, switched off by the user: the switch is on the settings page.
      AppNavigation.replace('SettingsScreen');
    }
  };
  return (
    <BurgerMenuTitleWidget
      icon="notifications.svg"
      label="فعِّل الإشعارات"
      labelColor={AppColors.red}
      iconColor={AppColors.red}
      onPress={open}
      testID="BurgerMenuEnableNotifications"
    />
  );
}

/**
 * These rows do not wait for the configuration; only the two web pages take their address from it.
 */
function FixedRows({ links }: { links: UsefulLinks | undefined }): ReactNode {
  // Returns the press handler instead of navigating at once, so that calling it while drawing is
  // harmless. The handler holds the address known at that drawing and gets a new one when the
  // links change.
  const webPage = (title: string, url: string | undefined) => () =>
    AppNavigation.replace('WebviewScreen', { title, url: url ?? '' });
  return (
    <>
      <BurgerMenuTitleWidget
        icon="favorites.svg"
        label="تفضيلاتي"
        onPress={() => AppNavigation.replace('FavoritesScreen')}
      />
      <BurgerMenuTitleWidget
        icon="settings.svg"
        label="الإعدادات"
        onPress={() => AppNavigation.replace('SettingsScreen')}
      />
      <BurgerMenuTitleWidget
        icon="privacy_policy.svg"
        label="سياسة الخصوصية"
        onPress={webPage('سياسة الخصوصية', links?.privacyPolicyUrl)}
      />
      <BurgerMenuTitleWidget
        icon="about_us.svg"
        label="من نحن"
        onPress={webPage('من نحن', links?.aboutusUrl)}
      />
      <BurgerMenuTitleWidget
        icon="contact_us.svg"
        label="اتصل بنا"
        onPress={() => AppNavigation.replace('ContactUsScreen')}
      />
    </>
  );
}

/** Closes the menu, then hands the address to an outside application. */
function closeAndLaunch(address: string): void {
  // The menu is popped before the launch, so the user returns from the other application to the
  // screen beneath it. The launch is not awaited, and a failure is only logged because the menu is
  // gone by then.
  AppNavigation.pop();
  GlobalFunctions.launchURL(address).catch(warn('Link not opened'));
}

/**
 * Rendered only when there are social platforms. The maker logo is 40 points high, and its width
 * follows from the picture's proportions: 40 × 608 / 192, about 127 points. The address behind it
 * comes from the build settings and is read at the tap, not while drawing.
 */
function FootBlock({ links }: { links: UsefulLinks }): ReactNode {
  return (
    <View testID="BurgerMenuFoot">
      <Text style={styles.followHeading}>تابعنا عبر قنواتنا التالية</Text>
      <View style={styles.socialLinks}>
        {(links.socialMediaPlatforms ?? []).map((platform, index) => (
          <SocialLinkWidget
            key={index}
            iconUrl={platform.icon ?? ''}
            accessibilityLabel={platform.name}
            onPress={() => closeAndLaunch(platform.link ?? '')}
          />
        ))}
      </View>
      <MenuDivider height={60} />
      <Pressable
        onPress={() => closeAndLaunch(buildSettings().makerSiteUrl)}
        style={styles.maker}
        accessibilityRole="link"
        testID="BurgerMenuMaker"
      >
        <Image
          source={brenholtLogo}
          style={{ height: 40, width: 40 * makerLogoAspectRatio }}
          contentFit="contain"
          accessibilityLabel="Brenholt"
        />
      </Pressable>
      <VersionText />
    </View>
  );
}

/** "App Version …"; a double tap sends the device report, at most once a minute per opening. */
function VersionText(): ReactNode {
  const { appVersion } = useCubitState(useHolder(DeviceInfoCubit));
  const scope = useHolderScope();
  // The running timer is itself the lock: undefined means that a report may be sent. Lock and last
  // tap are refs because neither changes what is drawn, so a tap causes no redraw.
  const lock = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const lastTap = useRef<number | undefined>(undefined);

  // The lock lasts only while this opening of the menu lasts.
  useMountEffect(() => () => {
    // Without this the timer would go on after the menu has closed and log its message for a text
    // that no longer exists.
    if (lock.current !== undefined) clearTimeout(lock.current);
  });

  const sendReport = () => {
    // A double tap during the lock is dropped, not queued, and does not lengthen the wait.
    if (lock.current !== undefined) return;
    void sendDeviceReport(scope);
    // The lock starts together with the sending and does not wait for its result, so a report that
    // fails holds back the next one for the full minute too.
    lock.current = setTimeout(() => {
      lock.current = undefined;
      devLog.debug('Sending Device ID is allowed again!');
    }, deviceReportLockMs);
  };

  // Pairs taps by the time between them. Taps at 0 and 200 ms make a double tap; taps at 0, 400
  // and 600 ms make one as well, because the late tap at 400 becomes the first of a new pair. A
  // gap of exactly 300 ms still counts.
  const onTap = () => {
    const now = Date.now();
    if (lastTap.current !== undefined && now - lastTap.current <= doubleTapMs) {
      // Forgetting the tap ends the pair, so a third quick tap starts a new one instead of forming
      // a second double tap with the tap before it.
      lastTap.current = undefined;
      sendReport();
    } else {
      lastTap.current = now;
    }
  };

  return (
    <Pressable onPress={onTap} testID="BurgerMenuVersion">
      <Text style={styles.version}>{`App Version ${appVersion}`}</Text>
    </Pressable>
  );
}

/**
 * `list` is given to the content of the scroll view and not to the view itself, so its space of 50
 * points above and 40 below scrolls along with the rows. The header stands outside the scroll view
 * and stays in place; its top padding is set where it is drawn, since it depends on the safe area.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  headerEnd: { flexDirection: 'row', alignItems: 'center', gap: 20 },
  list: { paddingHorizontal: 20, paddingTop: 50, paddingBottom: 40 },
  logo: { alignItems: 'center', marginBottom: 30 },
  dropdownBody: { backgroundColor: AppColors.appBar, padding: 15, borderRadius: 6 },
  subTitle: { color: AppColors.white, ...appTextStyle(14) },
  // At least the row's 110 points; a longer title widens it rather than being cut.
  linkRow: {
    minWidth: 110,
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 7,
    paddingVertical: 15,
  },
  linkTitle: {
    color: AppColors.white,
    ...appTextStyle(16),
    flexShrink: 1,
  },
  followHeading: {
    color: AppColors.white,
    ...appTextStyle(14, 'bold'),
    marginTop: 20,
    marginBottom: 12,
  },
  socialLinks: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  maker: { alignSelf: 'center' },
  version: {
    color: AppColors.grey,
    ...appTextStyle(12),
    textAlign: 'center',
    marginTop: 10,
  },
});
