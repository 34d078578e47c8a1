import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';

import { DeviceInfoCubit } from '@/cubits/device_info_cubit';
import { HolderProvider, provide } from '@/cubits/holder_provider';
import { MemberIdCubit } from '@/cubits/member_id_cubit';
import { VideoCastCubit } from '@/cubits/video_cast_cubit';
import { deviceInfoImpl } from '@/platform/device_info/device_info_fake';
import { FakeNativeVideoPlayer } from '@/platform/video_player/video_player_fake';
import type { VideoPlayerValue } from '@/platform/video_player/video_player';
import { closeModalRoute, ModalRouteLayer, openModalRouteKeys } from '@/routes/modal_routes';

import { EmbeddedVideoPlayer, type EmbeddedVideoPlayerProps } from '../custom_video_player';
import { CustomVideoPlayerController } from '../custom_video_player_controller';
import { CustomVideoPlayerSettings, type VideoPlayerUse } from '../custom_video_player_settings';

export interface PlayerSetup {
  use?: VideoPlayerUse;
  /** The device's SDK level as the device holder keeps it; '' leaves it unread. */
  sdkInt?: string;
  value?: Partial<VideoPlayerValue>;
  props?: Partial<EmbeddedVideoPlayerProps>;
  /** The app's cast session; a fresh one when not given. */
  videoCast?: VideoCastCubit;
}

/** A kit player over an opened fake player, under a device holder and the dialog layer. */
export async function renderPlayer({
  use = 'episode',
  sdkInt = '34',
  value = {},
  props = {},
  videoCast = new VideoCastCubit(),
}: PlayerSetup = {}) {
  const player = new FakeNativeVideoPlayer();
  const controller = new CustomVideoPlayerController(player, {
    customVideoPlayerSettings: CustomVideoPlayerSettings.forUse(use, 'https://demo.test/t.jpg'),
  });
  player.completeInitialization({ duration: 120_000, ...value });
  const device = new DeviceInfoCubit();
  if (sdkInt !== '') {
    deviceInfoImpl.info = { ...deviceInfoImpl.info, sdkInt: Number(sdkInt) };
    await device.fetchDeviceInfo();
  }
  const view = render(
    <HolderProvider
      holders={[
        provide(DeviceInfoCubit, () => device),
        provide(VideoCastCubit, () => videoCast),
        provide(MemberIdCubit, () => new MemberIdCubit()),
      ]}
    >
      <View style={{ width: 320, height: 180 }}>
        <EmbeddedVideoPlayer controller={controller} onFullscreenPage={false} {...props} />
      </View>
      <ModalRouteLayer />
    </HolderProvider>,
  );
  await act(async () => {});
  return { player, controller, view, videoCast };
}

/** Lets fake timers and the promises they release run. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Closes the dialogs a test left open (they are the app's, not the rendered tree's). */
export function closeOpenPopups(): void {
  for (const key of openModalRouteKeys()) closeModalRoute(key);
}
