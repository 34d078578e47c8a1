import type { Streaming } from '@/models/live_channel_model';

import { liveCastTitle, type VideoCastCubit } from './video_cast_cubit';
import {
  VideoCastConnected,
  VideoCastMediaLoaded,
  type VideoCastState,
  VideoCastStopped,
} from './video_cast_state';
import type { VideoPlayerCubit } from './video_player_cubit';

/** What a loaded channel's stream item offers, absent values filled in. */
export interface LiveStreamLinks {
  channelId: number | undefined;
  subscribed: boolean;
  /** The device-limit marker is in the subscription status. */
  deviceNotAllowed: boolean;
  videoUrl: string;
  audioUrl: string;
  /** A radio channel: it has an audio stream. */
  isAudioChannel: boolean;
  /** The video stream's cover (the cast picture too). */
  videoCoverUrl: string;
  audioCoverUrl: string;
}

export function liveStreamLinks(stream: Streaming): LiveStreamLinks {
  const audioUrl = stream.listenLive ?? '';
  return {
    channelId: stream.id,
    subscribed: stream.hasLiveSubscription ?? false,
    deviceNotAllowed: (stream.liveSubscriptionStatusText ?? '')
      .toLowerCase()
      .includes('devicenotallowed'),
    videoUrl: stream.watchLive ?? '',
    audioUrl,
    isAudioChannel: audioUrl !== '',
    videoCoverUrl: stream.LiveCoverPicture ?? '',
    audioCoverUrl: stream.AudioCoverPicture ?? '',
  };
}

/** The cast session as a channel load sees it. */
export type LiveCastMoment =
  /** No session, or one that failed. */
  | 'none'
  /** A device is connected (or its media was stopped) and waits for something to play. */
  | 'deviceWaiting'
  /** The device plays something already. */
  | 'mediaLoaded';

export function liveCastMoment(state: VideoCastState): LiveCastMoment {
  if (state instanceof VideoCastConnected || state instanceof VideoCastStopped) {
    return 'deviceWaiting';
  }
  return state instanceof VideoCastMediaLoaded ? 'mediaLoaded' : 'none';
}

/** What a channel load does, in the order the rules are tried. */
export type LiveChannelStart =
  | { kind: 'noSubscription' }
  /** Ask whether to cast the video or play it here. */
  | { kind: 'chooseCastDevice'; videoUrl: string }
  | { kind: 'openCastSheet' }
  | { kind: 'deviceNotAllowed' }
  | { kind: 'audio'; url: string }
  | { kind: 'video'; url: string; coverUrl: string };

/**
 * A member without the subscription gets nothing; a video channel goes to a cast device that
 * is there; a device over the limit plays nothing; otherwise the radio or the video plays here.
 * A radio channel always plays on the phone.
 */
export function liveChannelStart(links: LiveStreamLinks, cast: LiveCastMoment): LiveChannelStart {
  if (!links.subscribed) return { kind: 'noSubscription' };
  if (!links.isAudioChannel && cast === 'deviceWaiting') {
    return { kind: 'chooseCastDevice', videoUrl: links.videoUrl };
  }
  if (!links.isAudioChannel && cast === 'mediaLoaded') return { kind: 'openCastSheet' };
  if (links.deviceNotAllowed) return { kind: 'deviceNotAllowed' };
  if (links.isAudioChannel) return { kind: 'audio', url: links.audioUrl };
  return { kind: 'video', url: links.videoUrl, coverUrl: links.videoCoverUrl };
}

/** What a loaded channel leaves to the page: a player to start, or a cast sheet to open. */
export type LiveChannelPlay =
  | { kind: 'nothing' }
  | Extract<LiveChannelStart, { kind: 'chooseCastDevice' | 'openCastSheet' | 'audio' | 'video' }>;

export interface LiveChannelHolders {
  videoPlayer: Pick<VideoPlayerCubit, 'emitNoSubscription' | 'emitDeviceNotAllowed'>;
  videoCast: Pick<VideoCastCubit, 'state' | 'setCastValues'>;
}

/**
 * The holders' part of a loaded channel: the player state for a channel that plays nothing,
 * and for any channel the member may watch, what a cast device is to play ("LIVE", the cover
 * and the video stream). The rest is the page's.
 */
export function loadedLiveChannel(stream: Streaming, holders: LiveChannelHolders): LiveChannelPlay {
  const links = liveStreamLinks(stream);
  const start = liveChannelStart(links, liveCastMoment(holders.videoCast.state));
  if (start.kind === 'noSubscription') {
    holders.videoPlayer.emitNoSubscription();
    return { kind: 'nothing' };
  }
  holders.videoCast.setCastValues({
    castTitle: liveCastTitle,
    // An episode's title would otherwise follow "LIVE" in the cast sheet.
    castEpisodeTitle: undefined,
    castThumbnail: links.videoCoverUrl,
    castMediaUrl: links.videoUrl,
  });
  if (start.kind === 'deviceNotAllowed') {
    holders.videoPlayer.emitDeviceNotAllowed();
    return { kind: 'nothing' };
  }
  return start;
}
