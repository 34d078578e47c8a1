/*
 * Plays one live channel at a time and lets the viewer switch by tapping a logo. A channel id goes
 * to the live channel cubit; when the stream arrives, a listener releases the old players and then
 * starts audio, starts video, offers a cast choice or opens the cast sheet. The channel is kept
 * both in a ref, for callbacks that need the latest value, and in state, for marking its logo, so
 * the id must be written to both. Route events release, hold or reload the players as other pages
 * cover this one and go away.
 */
import { type ReactNode, useCallback, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ChannelsListCubit } from '@/cubits/channels_list_cubit';
import { ChannelsListSuccess } from '@/cubits/channels_list_state';
import { useCubitListener, useCubitState, useHolder } from '@/cubits/holder_provider';
import { LiveChannelCubit } from '@/cubits/live_channel_cubit';
import { loadedLiveChannel } from '@/cubits/live_channel_start';
import { LiveChannelLoading, LiveChannelSuccess } from '@/cubits/live_channel_state';
import { MenuNavigationCubit } from '@/cubits/menu_navigation_cubit';
import { PictureInPictureIOSCubit } from '@/cubits/picture_in_picture_ios_cubit';
import { VideoCastCubit } from '@/cubits/video_cast_cubit';
import { VideoCastMediaLoaded } from '@/cubits/video_cast_state';
import { VideoPlayerCubit } from '@/cubits/video_player_cubit';
import {
  VideoPlayerAudioOnlyStream,
  VideoPlayerDeviceNotAllowed,
  VideoPlayerLoading,
  VideoPlayerNoSubscription,
} from '@/cubits/video_player_state';
import type { Channels } from '@/models/channels_list_model';
import { useRouteAware } from '@/routes/use_route_aware';
import { report } from '@/services/analytics_service';
import { useObservable } from '@/platform/observable/observable';
import { AppColors } from '@/theme/app_colors';
import { GlobalFunctions } from '@/utils/app_global_functions';
import { AppSignal } from '@/utils/app_signal';
import { useMountEffect } from '@/utils/use_mount_effect';
import { CustomAudioPlayer } from '@/video/custom_audio_player';
import { LiveChannelPlayback } from '@/widgets/live_channel/live_channel_playback';
import { LiveChannelStrip } from '@/widgets/live_channel/live_channel_strip';
import {
  DeviceNotAllowedText,
  LiveSubscribeButton,
  LiveVideoPlayer,
} from '@/widgets/live_channel/live_video_area_views';
import { LoadingSpinner } from '@/widgets/loading_spinner';
import { CastPicture, showCastChoice } from '@/widgets/video_cast/cast_picture';
import { raisedButtonOverhang } from '@/widgets/main_bottom_bar';

export interface LiveChannelScreenProps {
  /** Unset: the default channel. */
  liveChannelID?: number;
  /**
   * Used here only for the name logged to analytics.
   */
  liveChannelTitle?: string;
}

function logScreenView(title: string | undefined): void {
  // Without a title the name is built from "Live/null".
  const name = GlobalFunctions.formatAnalyticsTitle(`Live/${title ?? 'null'}`);
  report((analytics) => analytics.logScreens(name));
}

/**
 * The live tab: one channel as video in the player kit or, for the radio, as an audio stream
 * with its cover, above the strip of every channel's logo. Other pages covering it pause or
 * release its players; leaving the tab releases them.
 */
export function LiveChannelScreen({
  liveChannelID,
  liveChannelTitle,
}: LiveChannelScreenProps): ReactNode {
  const liveChannel = useHolder(LiveChannelCubit);
  const channelsList = useHolder(ChannelsListCubit);
  const videoPlayer = useHolder(VideoPlayerCubit);
  const menu = useHolder(MenuNavigationCubit);
  const videoCast = useHolder(VideoCastCubit);
  const liveState = useCubitState(liveChannel);
  const channelsState = useCubitState(channelsList);
  // Made once by the initializer, so every render and callback works on the same players.
  const [playback] = useState(() => new LiveChannelPlayback(videoPlayer));
  // Redraws the screen when the playback reports a change, which brings a new controller or audio
  // player down to the player area.
  useObservable(playback.changes);
  // The channel shown: the arguments, then the last loaded stream or tapped logo.
  const current = useRef({ id: liveChannelID, title: liveChannelTitle });
  // The drawn twin of the ref's id: writing to the ref alone would not move the mark on the strip.
  const [currentId, setCurrentId] = useState(liveChannelID);
  // Turns false on unmount, so that a channel switch arriving late does not load a stream for a
  // page that is gone.
  const shown = useRef(true);
  const { height } = useWindowDimensions();
  const { top } = useSafeAreaInsets();

  // The page's first showing only: a changed argument later keeps the channel playing.
  useMountEffect(() => {
    // Set again and not just left at its first value, because React's strict mode can run the
    // cleanup and then the effect once more on the same ref.
    shown.current = true;
    void liveChannel.getLiveChannel(liveChannelID);
    void channelsList.getChannelsList();
    return () => {
      shown.current = false;
      playback.close();
    };
  });

  useCubitListener(liveChannel, (state) => {
    if (!(state instanceof LiveChannelSuccess)) return;
    // The title comes from the arguments or the tapped logo, not from the stream, so it is already
    // right at this point.
    logScreenView(current.current.title);
    // When the default channel was asked for, its id is first known here. A later reload then asks
    // for this channel by its id.
    current.current.id = state.stream.id;
    setCurrentId(state.stream.id);
    // Only the newest stream's players are kept.
    playback.release();
    const play = loadedLiveChannel(state.stream, { videoPlayer, videoCast });
    switch (play.kind) {
      case 'chooseCastDevice': {
        // "Stay In App" plays the stream here, without its cover picture.
        const stayInApp = () => void playback.startVideo(play.videoUrl, '');
        // Nothing plays on the phone while the choice is open, as the old players were released
        // above; only staying in the app starts the video.
        void showCastChoice(videoCast, play.videoUrl, { onStayInApp: stayInApp });
        return;
      }
      case 'openCastSheet':
        void AppSignal.showVideoCastBottomSheet();
        return;
      case 'audio':
        playback.startAudio(play.url);
        return;
      case 'video':
        void playback.startVideo(play.url, play.coverUrl);
    }
  });

  // The device took the stream over: the phone's video stops.
  useCubitListener(videoCast, (state) => {
    // Pausing does not release the player; the video area merely draws the cast picture in its
    // place while the media is loaded on the device.
    if (state instanceof VideoCastMediaLoaded) playback.pauseVideo();
  });

  useRouteAware({
    didPushNext: () => {
      // Audio is released whatever page covers this one, unlike the video.
      playback.releaseAudio();
      // Only the side menu, opened from the bar, stops the video; pages and sheets don't.
      if (menu.state.isBurgerMenuTapped) playback.holdVideo();
    },
    didPopNext: () => {
      // Both values are read before `changeIndex` below clears the flag.
      const { index, isBurgerMenuTapped } = menu.state;
      if (isBurgerMenuTapped) {
        playback.releaseVideo();
        // The held video is not resumed: it is released and the channel asked for again, by the id
        // in the ref, as that may have changed since the first render.
        void liveChannel.getLiveChannel(current.current.id);
      }
      // Clears the flag but keeps the index. Left set, it would make the next page opened over
      // this one count as the side menu.
      menu.changeIndex(index, { isBurgerMenuTapped: false });
    },
  });

  // Keeps its identity between renders, as the cubit and the playback stay the same. Whatever
  // changes is read through refs and so need not be a dependency.
  const switchChannel = useCallback(
    (channel: Channels) => {
      // Written before the load, so that the listener logs the new channel's title when the stream
      // arrives.
      current.current = { id: channel.id, title: channel.name ?? '' };
      setCurrentId(channel.id);
      // The old channel stops at the tap and not only when the new stream has come.
      playback.release();
      if (shown.current) void liveChannel.getLiveChannel(channel.id);
    },
    [liveChannel, playback],
  );

  // The strip starts a tenth of the height below the inset: 50 + 800 / 10 = 130. The player's box
  // comes later in the tree and fills the page over it, so `box-none` is needed to let taps
  // outside the player reach the logos.
  return (
    <View style={[styles.page, { paddingTop: top }]} testID="LiveChannelScreen">
      {channelsState instanceof ChannelsListSuccess && (
        <View style={[styles.stripBox, { top: top + height / 10 }]} pointerEvents="box-none">
          {/* Kept clear of the bar's raised button, which reaches up over the page. */}
          <LiveChannelStrip
            channels={channelsState.channels}
            currentChannelId={currentId}
            onSwitch={switchChannel}
          />
        </View>
      )}
      <View style={styles.playerBox} pointerEvents="box-none">
        <View style={styles.player} testID="LivePlayerArea">
          {liveState instanceof LiveChannelLoading && (
            <View style={styles.centre}>
              <LoadingSpinner />
            </View>
          )}
          {liveState instanceof LiveChannelSuccess && (
            <PlayerArea playback={playback} audioCoverUrl={liveState.stream.AudioCoverPicture} />
          )}
        </View>
      </View>
    </View>
  );
}

/** The radio's view while the audio stream is the channel's player, else the video area. */
function PlayerArea({
  playback,
  audioCoverUrl,
}: {
  playback: LiveChannelPlayback;
  audioCoverUrl: string | undefined;
}): ReactNode {
  const playerState = useCubitState(useHolder(VideoPlayerCubit));
  // Both conditions are needed: the cubit can still report an audio stream after the playback has
  // released its audio player, and there would be nothing to hand on.
  if (playerState instanceof VideoPlayerAudioOnlyStream && playback.audio) {
    return <CustomAudioPlayer player={playback.audio} coverUrl={audioCoverUrl ?? ''} />;
  }
  return <VideoArea playback={playback} />;
}

function VideoArea({ playback }: { playback: LiveChannelPlayback }): ReactNode {
  // The value is not used; the call only redraws the area when that state changes.
  useCubitState(useHolder(PictureInPictureIOSCubit));
  const playerState = useCubitState(useHolder(VideoPlayerCubit));
  const videoCast = useHolder(VideoCastCubit);
  const castState = useCubitState(videoCast);
  // The order of these checks is a ranking: loading hides everything else, and a stream on the
  // cast device comes before the device and subscription notices.
  if (playerState instanceof VideoPlayerLoading) {
    return (
      <View style={styles.centre}>
        <LoadingSpinner />
      </View>
    );
  }
  if (castState instanceof VideoCastMediaLoaded) {
    return (
      <CastPicture
        thumbnail={videoCast.castThumbnail}
        aspectRatio={playerAspectRatio}
        glyph="play.svg"
        onPress={() => void AppSignal.showVideoCastBottomSheet()}
        testID="LiveCastPicture"
      />
    );
  }
  if (playerState instanceof VideoPlayerDeviceNotAllowed) return <DeviceNotAllowedText />;
  if (playerState instanceof VideoPlayerNoSubscription) return <LiveSubscribeButton />;
  // Fixes the player's layout as left to right, so that a right-to-left interface does not mirror
  // it.
  return (
    <View style={styles.ltr}>
      <LiveVideoPlayer controller={playback.controller} />
    </View>
  );
}

/**
 * Has to stay above `styles`, which reads it while the module loads. `VideoArea` may stand before
 * it because it reads the value only when drawn.
 */
const playerAspectRatio = 215 / 121;

/**
 * `start` and `end` follow the layout direction, so the strip spans the page in either one. The
 * cast picture and the player's box use the same ratio, so swapping one for the other does not
 * change the size.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  stripBox: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: raisedButtonOverhang,
    justifyContent: 'flex-end',
  },
  playerBox: { flex: 1, justifyContent: 'center' },
  player: { width: '100%', aspectRatio: playerAspectRatio },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  ltr: { flex: 1, direction: 'ltr' },
});
