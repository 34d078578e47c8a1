/*
 * Runs the list from appHolders through a HolderScope and checks its order, the start state of its
 * holders, and what the persisted ones write to and restore from the state store. The appWide
 * table pairs holder classes with a check on their start state, and drives both the order test and
 * one start-state test per row. The store opened before each test sits on fake files and is shared
 * by whatever scope the test builds. Persisted holders touch it as they are created, so it has to
 * be open before the first lookUp.
 */
import { appHolders } from '@/corvane_app';
import { BurgerMenuCubit } from '@/cubits/burger_menu_cubit';
import { BurgerMenuInitial } from '@/cubits/burger_menu_state';
import { ConfigurationSettingsCubit } from '@/cubits/configuration_settings_cubit';
import { ConfigurationSettingsInitial } from '@/cubits/configuration_settings_state';
import { ConnectivityCubit } from '@/cubits/connectivity_cubit';
import { ConnectivityInitial } from '@/cubits/connectivity_state';
import { DeviceInfoCubit } from '@/cubits/device_info_cubit';
import { DeviceInfoState } from '@/cubits/device_info_state';
import { FirebaseNotificationTokenCubit } from '@/cubits/firebase_notification_token_cubit';
import { type Closable, type HolderClass, HolderScope } from '@/cubits/holder_provider';
import { MemberIdCubit } from '@/cubits/member_id_cubit';
import { MenuNavigationCubit } from '@/cubits/menu_navigation_cubit';
import { MobileSystemMessagingHydratedCubit } from '@/cubits/mobile_system_messaging_hydrated_cubit';
import { NewsCategoryListingCubit } from '@/cubits/news_category_listing_cubit';
import { NewsCategoryListingInitial } from '@/cubits/news_category_listing_state';
import { NotificationsPermissionSettingsCubit } from '@/cubits/notifications_permission_settings_cubit';
import { NotificationsPermissionSettingsInitial } from '@/cubits/notifications_permission_settings_state';
import { NotificationsStatusCubit } from '@/cubits/notifications_status_cubit';
import { PictureInPictureIOSCubit } from '@/cubits/picture_in_picture_ios_cubit';
import { PictureInPictureIOSInactive } from '@/cubits/picture_in_picture_ios_state';
import { RegisterDeviceCubit } from '@/cubits/register_device_cubit';
import { RegisterDeviceInitial } from '@/cubits/register_device_state';
import { ShowsCategoryListingCubit } from '@/cubits/shows_category_listing_cubit';
import { ShowsCategoryListingInitial } from '@/cubits/shows_category_listing_state';
import { ShowsGenreListingCubit } from '@/cubits/shows_genre_listing_cubit';
import { ShowsGenreListingInitial } from '@/cubits/shows_genre_listing_state';
import { VideoCastCubit } from '@/cubits/video_cast_cubit';
import { VideoCastIdle } from '@/cubits/video_cast_state';
import { byteFilesImpl as files } from '@/platform/byte_files/byte_files_fake';
import { openStateStore, stateStore } from '@/services/state_store';

// The files are emptied before the store opens, so it finds nothing saved and each test begins as
// a first start. In the reverse order the store could load what the previous test left.
beforeEach(async () => {
  files.reset();
  await openStateStore('documents');
});

// Closes whichever store is current at that moment, which after a restart test is the reopened one
// and not the one from beforeEach.
afterEach(async () => {
  await stateStore()?.close();
});

/**
 * Builds a check from a class. It uses instanceof, so an instance of a subclass passes too, and
 * the abstract constructor type lets abstract state classes be given.
 */
const isA =
  (kind: abstract new (...args: never[]) => unknown) =>
  (state: unknown): boolean =>
    state instanceof kind;

// The app-wide holders in their declared order, each with a check of its first-start state.
const appWide: [HolderClass<Closable & { state: unknown }>, (state: never) => boolean][] = [
  [ConfigurationSettingsCubit, isA(ConfigurationSettingsInitial)],
  [BurgerMenuCubit, isA(BurgerMenuInitial)],
  [ShowsCategoryListingCubit, isA(ShowsCategoryListingInitial)],
  [NewsCategoryListingCubit, isA(NewsCategoryListingInitial)],
  [ShowsGenreListingCubit, isA(ShowsGenreListingInitial)],
  [MemberIdCubit, (s: MemberIdCubit['state']) => s.memberID === ''],
  [
    DeviceInfoCubit,
    (s: DeviceInfoState) => Object.values(s.toMap()).every((value) => value === ''),
  ],
  [VideoCastCubit, isA(VideoCastIdle)],
  [ConnectivityCubit, isA(ConnectivityInitial)],
  [
    MobileSystemMessagingHydratedCubit,
    (s: MobileSystemMessagingHydratedCubit['state']) => s.messageId?.length === 0,
  ],
  [
    FirebaseNotificationTokenCubit,
    (s: FirebaseNotificationTokenCubit['state']) => s.fcmToken === '',
  ],
  [NotificationsStatusCubit, (s: NotificationsStatusCubit['state']) => s.isSubscribed],
  [RegisterDeviceCubit, isA(RegisterDeviceInitial)],
  [
    MenuNavigationCubit,
    (s: MenuNavigationCubit['state']) =>
      s.index === 0 &&
      s.liveChannelID === undefined &&
      s.liveChannelTitle === undefined &&
      s.isBurgerMenuTapped === undefined,
  ],
  [NotificationsPermissionSettingsCubit, isA(NotificationsPermissionSettingsInitial)],
  [PictureInPictureIOSCubit, isA(PictureInPictureIOSInactive)],
];

describe('the app-wide holder list', () => {
  // Comparing whole arrays checks length as well as order: a holder added to appHolders without a
  // row in appWide, or moved to another place, fails here.
  it('declares the holders in their order', () => {
    expect(appHolders().map((r) => r.type)).toEqual(appWide.map(([type]) => type));
  });

  // The class name is put first in each row because %s in the title takes the first value; the
  // test body then ignores it.
  it.each(appWide.map(([type, check]) => [type.name, type, check] as const))(
    '%s starts in its initial state on a first start',
    (_name, type, check) => {
      // A new scope per row means the holder under test is created by this lookUp and has no state
      // from an earlier row.
      const scope = new HolderScope(appHolders());
      // The rows check different state types, so the table declares the parameter as never, and
      // the state has to be cast to that to be passed.
      expect(check(scope.lookUp(type).state as never)).toBe(true);
      scope.close();
    },
  );
});

describe('the app-wide identity, configuration and message holders', () => {
  it('hold their initial states on a first start and write the persisted ones at once', () => {
    const scope = new HolderScope(appHolders());
    expect(scope.lookUp(ConfigurationSettingsCubit).state).toBeInstanceOf(
      ConfigurationSettingsInitial,
    );
    expect(scope.lookUp(ConnectivityCubit).state).toBeInstanceOf(ConnectivityInitial);
    expect(scope.lookUp(MemberIdCubit).state.memberID).toBe('');
    expect(scope.lookUp(DeviceInfoCubit).state).toEqual(new DeviceInfoState());
    expect(scope.lookUp(MobileSystemMessagingHydratedCubit).state.messageId).toEqual([]);
    // Nothing is awaited between the lookUp above and this read, so the write made at creation
    // must be visible in the store at once, even when the value is still empty.
    expect(stateStore()?.read('MemberIdCubit')).toEqual(new Map([['memberID', '']]));
    expect(stateStore()?.read('MobileSystemMessagingHydratedCubit')).toEqual(
      new Map([['messageId', []]]),
    );
    scope.close();
  });

  it('restore the member id and device details before anything asks for them', async () => {
    const first = new HolderScope(appHolders());
    first.lookUp(MemberIdCubit).generateID();
    await first.lookUp(DeviceInfoCubit).fetchDeviceInfo();
    const id = first.lookUp(MemberIdCubit).state.memberID;
    // The order here imitates an app restart: the scope closes, then the store, then the store
    // reopens on the same files. The files are not reset, so the second scope can find what the
    // first one saved.
    first.close();
    await stateStore()?.close();
    await openStateStore('documents');
    const next = new HolderScope(appHolders());
    // The second scope calls neither generateID nor fetchDeviceInfo, so the id and uuid found here
    // can only have come from the store.
    expect(next.lookUp(MemberIdCubit).state.memberID).toBe(id);
    expect(next.lookUp(DeviceInfoCubit).state.uuid).toBe('a1b2c3d4e5f60789');
    next.close();
  });

  it('create a holder only when it is first looked up', () => {
    const scope = new HolderScope(appHolders());
    scope.lookUp(ConnectivityCubit);
    expect(scope.hasCreated(MemberIdCubit)).toBe(false);
    // Creating MemberIdCubit writes its entry at once, so a missing entry confirms from the
    // store's side that looking up another holder did not create it.
    expect(stateStore()?.read('MemberIdCubit')).toBeUndefined();
    scope.close();
  });
});
