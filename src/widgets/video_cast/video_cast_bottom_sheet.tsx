/*
 * Draws the sheet that steers playback on a cast device and, while mounted, runs timed work beside
 * it: progress reports, one optional automatic seek and repeated position reads. The cubit holds
 * the playback values; the sheet redraws on its states, and the controls read title, time, slider
 * and volume straight from it. After a drawing the sheet tells the poller when reads are wanted,
 * and the poller then carries on by itself until the answer is no. Closing clears a shared flag
 * that late timers and the disconnect path check before they act, and unmounting stops the timers
 * and the poller.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCubitListener, useCubitState, useHolder } from '@/cubits/holder_provider';
import { MemberIdCubit } from '@/cubits/member_id_cubit';
import { SetWatchingProgressCubit } from '@/cubits/set_watching_progress_cubit';
import { liveCastTitle, VideoCastCubit } from '@/cubits/video_cast_cubit';
import { VideoCastMediaLoaded, VideoCastStopped } from '@/cubits/video_cast_state';
import { useModalRoute } from '@/routes/modal_routes';
import { AppColors } from '@/theme/app_colors';
import { appTextStyle } from '@/theme/app_text_style';
import { MainImageWidget } from '@/widgets/main_image_widget';
import { MainTextButton } from '@/widgets/main_text_button';
import { useMountEffect } from '@/utils/use_mount_effect';
import { SvgBuilder } from '@/widgets/svg_builder';

import { CastSlider } from './cast_slider';

/**
 * An automatic seek without `seekToInterval` goes to 0. A resume offer needs the interval and
 * appears only when `automaticSeekTo` is not true, so the two never compete.
 */
export interface VideoCastBottomSheetProps {
  /** Seconds to offer resuming at on the device (or, with `automaticSeekTo`, to seek to). */
  seekToInterval?: number;
  /** The episode the device plays; its progress is reported only with one. */
  episodeId?: string;
  /** Seek without asking, once, a second after the media has loaded. */
  automaticSeekTo?: boolean;
}

/**
 * The first report comes one full interval after mounting, so a sheet closed within 15 s sends
 * none.
 */
export const castProgressReportIntervalMs = 15_000;
/** How long the resume offer stays up. */
export const resumeOfferMs = 30_000;
/** After the first media-loaded state, the automatic seek waits this long. */
export const automaticSeekDelayMs = 1_000;
/** The shortest time between the starts of two position reads. */
export const positionPollGapMs = 250;

/**
 * Height of the sheet while no media is loaded; with media it takes the whole window height.
 */
const sheetHeight = 250;
/**
 * Shared by the media style and the picture's height calculation, which subtracts it twice, for
 * top and bottom.
 */
const mediaPadding = 12;
const resumeBarHeight = 85;

/** Reads the device position one request at a time, while the sheet wants it. */
class PositionPolling {
  private wanted: () => boolean = () => false;
  /**
   * True from the start of a read until it settles. Together with `timer` it keeps at most one
   * read booked or running.
   */
  private reading = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Negative infinity makes the first wait come out as 0, so the first read is booked without a
   * gap.
   */
  private lastStart = Number.NEGATIVE_INFINITY;
  /**
   * Set once and never reset: a closed poller cannot be started again.
   */
  private closed = false;

  constructor(private readonly read: () => Promise<unknown>) {}

  /** `wanted` is asked again before each read: the state may change before a redraw. */
  want(wanted: () => boolean): void {
    // The newest question replaces the old one, even while a read is booked or running; that
    // read's follow-up then asks the new one.
    this.wanted = wanted;
    this.next();
  }

  /**
   * Cancels a booked read. A read already in flight runs to its end, but the `next()` after it
   * stops at the `closed` check.
   */
  close(): void {
    this.closed = true;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private next(): void {
    if (this.closed || !this.wanted() || this.reading || this.timer !== undefined) return;
    // The gap counts from the start of the last read, not its end. A read started at 1000 that
    // ends at 1100 leaves 1000 + 250 - 1100 = 150 ms to wait; one that ends at 1400 gives -150,
    // raised to 0.
    const wait = Math.max(0, this.lastStart + positionPollGapMs - Date.now());
    this.timer = setTimeout(() => void this.run(), wait);
  }

  private async run(): Promise<void> {
    // Cleared before the check below, because a leftover timer would make `next()` refuse to book
    // anything, even after a later `want()`.
    this.timer = undefined;
    if (this.closed || !this.wanted()) return;
    this.reading = true;
    this.lastStart = Date.now();
    try {
      await this.read();
    } finally {
      // This also runs when the read rejects, so one failed read does not end the polling.
      // `reading` must be false before `next()`, which otherwise returns at once.
      this.reading = false;
      this.next();
    }
  }
}

/**
 * Controls the cast device: picture and titles, play/pause, position, stop, volume, an offer
 * to resume at a position, and disconnecting. While open it reports the device's watching
 * progress of the episode every 15 s (not for the live channel).
 */
export function VideoCastBottomSheet({
  seekToInterval,
  episodeId,
  automaticSeekTo,
}: VideoCastBottomSheetProps): ReactNode {
  const videoCast = useHolder(VideoCastCubit);
  const progress = useHolder(SetWatchingProgressCubit);
  const memberId = useHolder(MemberIdCubit);
  const state = useCubitState(videoCast);
  const route = useModalRoute();
  // A ref rather than state, because timers and the awaited disconnect must see the current value,
  // and changing it needs no redraw.
  const shown = useRef(true);
  const automaticSeekDone = useRef(false);
  // Several seeks can be waiting at once, since each media-loaded state before the first seek
  // books its own; unmounting clears them all.
  const seekTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // The lazy initializer makes one poller for the life of the sheet, so its gap and its
  // one-at-a-time rule hold across redraws.
  const [polling] = useState(() => new PositionPolling(() => videoCast.setCurrentPosition()));
  // Only undefined means no position, so an interval of 0 still brings up the offer.
  const offerResume = seekToInterval !== undefined && automaticSeekTo !== true;
  const live = videoCast.castTitle === liveCastTitle;
  const mediaLoaded = state instanceof VideoCastMediaLoaded;
  // A sheet on its way out is no longer shown: nothing it started acts after that.
  const close = () => {
    // Cleared before the route closes, so a disconnect still waiting for the session to end finds
    // the sheet gone and does not close a second time.
    shown.current = false;
    route?.close();
  };
  const { height: screenHeight } = useWindowDimensions();

  // When first shown, with the values it opened with; StrictMode's rehearsal repeats nothing.
  useMountEffect(() => {
    shown.current = true;
    const timers = seekTimers.current;
    let reports: ReturnType<typeof setInterval> | undefined;
    // Decided once, at mounting: a title or episode that changes later neither starts nor stops
    // the reports. An empty `episodeId` counts as none.
    if (videoCast.castTitle !== liveCastTitle && episodeId) {
      reports = setInterval(() => {
        // Position, duration and member id are read afresh at each tick. The cubit's values are
        // divided by 1000 and cut, not rounded: a position of 125900 is sent as "125".
        void progress.setWatchingProgress(
          memberId.state.memberID,
          episodeId,
          String(Math.trunc(videoCast.castPosition / 1000)),
          String(Math.trunc(videoCast.castDuration / 1000)),
        );
      }, castProgressReportIntervalMs);
    }
    return () => {
      shown.current = false;
      if (reports !== undefined) clearInterval(reports);
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      polling.close();
    };
  });

  useCubitListener(videoCast, (next) => {
    if (next instanceof VideoCastStopped) {
      close();
      return;
    }
    if (!(next instanceof VideoCastMediaLoaded) || automaticSeekTo !== true) return;
    if (automaticSeekDone.current) return;
    // Loaded states at 0 and 400 ms book two timers: the one at 1000 ms seeks, and the one at 1400
    // ms finds the seek done and returns.
    const timer = setTimeout(() => {
      seekTimers.current.delete(timer);
      if (automaticSeekDone.current || !shown.current) return;
      // Set before the seek starts, so a media-loaded state that arrives during the seek books no
      // further one.
      automaticSeekDone.current = true;
      void videoCast.seekTo(seekToInterval ?? 0);
    }, automaticSeekDelayMs);
    seekTimers.current.add(timer);
  });

  // Every drawing with media loaded asks for the device position again.
  useEffect(() => {
    // There is no dependency list, so this runs after each drawing and wakes a poller that went
    // idle, for example while no media was loaded. The question reads the cubit itself, not the
    // `state` of this drawing, so it stays current between drawings.
    polling.want(
      () =>
        videoCast.state instanceof VideoCastMediaLoaded && videoCast.castTitle !== liveCastTitle,
    );
  });

  const disconnect = async () => {
    // Whole seconds, taken before the session is ended.
    videoCast.setCastValues({ lastCastPosition: Math.trunc(videoCast.castPosition / 1000) });
    await videoCast.endSession();
    if (shown.current) close();
  };

  return (
    <View
      style={[styles.sheet, { height: mediaLoaded ? screenHeight : sheetHeight }]}
      testID="VideoCastBottomSheet"
    >
      {mediaLoaded ? (
        <MediaControls
          videoCast={videoCast}
          live={live}
          offerResume={offerResume}
          seekToInterval={seekToInterval}
          onClose={close}
        />
      ) : (
        <View style={styles.nothing}>
          <Text style={styles.nothingText}>No media is currently playing</Text>
        </View>
      )}
      <View style={styles.divider} />
      <MainTextButton onPress={() => void disconnect()} testID="cast-disconnect">
        <Text style={styles.disconnect}>Disconnect Device</Text>
      </MainTextButton>
    </View>
  );
}

/**
 * Takes the cubit rather than its values and does not subscribe to it; it shows new values because
 * the sheet, which does subscribe, redraws it.
 */
function MediaControls({
  videoCast,
  live,
  offerResume,
  seekToInterval,
  onClose,
}: {
  videoCast: VideoCastCubit;
  live: boolean;
  offerResume: boolean;
  seekToInterval: number | undefined;
  onClose: () => void;
}): ReactNode {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const title = `${videoCast.castTitle ?? ''} ${videoCast.castEpisodeTitle ?? ''}`;
  // The picture takes what the controls leave, in its 3:4 shape, all of it centred.
  const [space, setSpace] = useState({ media: 0, rest: 0 });
  // With 700 measured for the area and 200 for the controls, 700 - 200 - 24 leaves 476.
  const free = space.media - space.rest - mediaPadding * 2;
  // At a width of 390 the full-width picture would be (390 - 32) / 0.75 = 477.3 high, so the 476
  // left over wins. The 32 is the side padding of 16 on both sides. Before the first layout `free`
  // is -24, and the outer `Math.max` turns that into 0.
  const pictureHeight = Math.max(Math.min((width - 32) / 0.75, free), 0);
  return (
    <View
      style={[styles.media, { marginTop: insets.top }]}
      onLayout={(e) => {
        const media = e.nativeEvent.layout.height;
        // Returning the old object for an unchanged height lets React skip the redraw, so a layout
        // event does not lead to needless further ones.
        setSpace((old) => (old.media === media ? old : { ...old, media }));
      }}
    >
      <View style={[styles.picture, { height: pictureHeight }]}>
        <MainImageWidget url={videoCast.castThumbnail} aspectRatio={0.75} testID="cast-thumbnail" />
        {offerResume && <ResumeBar onYes={() => videoCast.seekTo(seekToInterval ?? 0)} />}
        <View style={styles.closeIcon}>
          <SvgBuilder
            icon="close.svg"
            color={AppColors.white}
            size={24}
            onPress={onClose}
            testID="cast-sheet-close"
          />
        </View>
      </View>
      <View
        onLayout={(e) => {
          // This height varies with the content, such as a title that wraps to a second line, and
          // the picture then shrinks or grows to match.
          const rest = e.nativeEvent.layout.height;
          setSpace((old) => (old.rest === rest ? old : { ...old, rest }));
        }}
      >
        <Text
          style={[styles.title, live && styles.liveTitle]}
          numberOfLines={2}
          testID="cast-title"
        >
          {title}
        </Text>
        <View style={styles.controlRow}>
          <SvgBuilder
            icon={videoCast.isMediaPlaying ? 'pause-outline.svg' : 'play-outline.svg'}
            color={AppColors.white}
            size={30}
            onPress={() => void videoCast.togglePlayMute()}
            testID={videoCast.isMediaPlaying ? 'cast-pause' : 'cast-play'}
          />
          {live ? (
            <View style={styles.free} />
          ) : (
            <CastSlider
              value={videoCast.sliderValue}
              onValueChange={(value) => videoCast.changeSliderValue(value)}
              accessibilityLabel="Position"
              testID="cast-position-slider"
            />
          )}
          <SvgBuilder
            icon="stop.svg"
            color={AppColors.white}
            size={30}
            onPress={() => void videoCast.stop()}
            testID="cast-stop"
          />
        </View>
        {!live && (
          <Text style={styles.time} testID="cast-time">
            {videoCast.time}
          </Text>
        )}
        <View style={styles.controlRow}>
          <SvgBuilder icon="volume-low-outline.svg" color={AppColors.white} size={24} />
          <CastSlider
            value={videoCast.castVolume ?? 1.0}
            onSlidingStart={(value) => videoCast.onVolumeChangeStart(value)}
            onValueChange={(value) => videoCast.onVolumeChange(value)}
            onSlidingComplete={(value) => videoCast.onVolumeChangeEnd(value)}
            accessibilityLabel="Volume"
            testID="cast-volume-slider"
          />
          <SvgBuilder icon="volume-high-outline.svg" color={AppColors.white} size={24} />
        </View>
      </View>
    </View>
  );
}

/** "Continue Watching?" over the picture for 30 s, with a line that runs out. */
function ResumeBar({ onYes }: { onYes: () => Promise<void> }): ReactNode {
  // Set by the timeout, by Yes and by No; each removes the question at once and starts the
  // collapse.
  const [done, setDone] = useState(false);
  const [elapsed] = useState(() => new Animated.Value(0));
  const [barHeight] = useState(() => new Animated.Value(resumeBarHeight));

  // The line and the timeout start together with the same duration, but the timeout alone ends the
  // offer. The native driver is off because it cannot animate `width`, nor `height` in the
  // collapse below.
  useEffect(() => {
    const line = Animated.timing(elapsed, {
      toValue: 1,
      duration: resumeOfferMs,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    line.start();
    const timer = setTimeout(() => setDone(true), resumeOfferMs);
    return () => {
      line.stop();
      clearTimeout(timer);
    };
  }, [elapsed]);

  useEffect(() => {
    // Without this the bar would collapse as soon as it is mounted.
    if (!done) return;
    const collapse = Animated.timing(barHeight, {
      toValue: 0,
      duration: 300,
      useNativeDriver: false,
    });
    collapse.start();
    return () => collapse.stop();
  }, [barHeight, done]);

  return (
    <Animated.View style={[styles.resumeBar, { height: barHeight }]} testID="cast-resume-bar">
      <View style={styles.resumeTrack}>
        <Animated.View
          style={[
            styles.resumeLine,
            { width: elapsed.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }) },
          ]}
        />
      </View>
      {!done && (
        <View style={styles.resumeOffer}>
          <Text style={styles.resumeQuestion}>Continue Watching?</Text>
          <View style={styles.resumeButtons}>
            <Pressable
              style={styles.resumeButton}
              accessibilityRole="button"
              onPress={() => {
                // The seek is not awaited: the bar folds away at once, whatever comes of the seek.
                void onYes();
                setDone(true);
              }}
            >
              <Text style={styles.resumeButtonText}>Yes</Text>
            </Pressable>
            <Pressable
              style={styles.resumeButton}
              accessibilityRole="button"
              onPress={() => setDone(true)}
            >
              <Text style={styles.resumeButtonText}>No</Text>
            </Pressable>
          </View>
        </View>
      )}
    </Animated.View>
  );
}

/**
 * `picture` gets its width from the computed height through `aspectRatio`. `free` fills the
 * slider's place for the live channel, which keeps the stop button at the far end of the row.
 * `resumeBar` hides its overflow so the line is cut off as the height shrinks.
 */
const styles = StyleSheet.create({
  sheet: { direction: 'ltr', paddingBottom: 8 },
  nothing: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  nothingText: { color: AppColors.white, ...appTextStyle(16), textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
  disconnect: { color: AppColors.white, ...appTextStyle(16), textAlign: 'center' },
  media: {
    flex: 1,
    paddingHorizontal: 16,
    paddingVertical: mediaPadding,
    justifyContent: 'center',
  },
  picture: { alignSelf: 'center', aspectRatio: 0.75, overflow: 'hidden' },
  closeIcon: {
    position: 'absolute',
    top: 6,
    right: 6,
    padding: 4,
    borderRadius: 16,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  title: {
    color: AppColors.white,
    ...appTextStyle(16, 'bold'),
    textAlign: 'center',
    writingDirection: 'ltr',
    marginTop: 12,
  },
  liveTitle: { color: AppColors.red },
  controlRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 8 },
  free: { flex: 1 },
  time: {
    color: AppColors.white,
    ...appTextStyle(14),
    textAlign: 'center',
    fontVariant: ['tabular-nums'],
  },
  resumeBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    overflow: 'hidden',
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
  resumeTrack: { height: 3, backgroundColor: '#D3D3D3' },
  resumeLine: { height: 3, backgroundColor: AppColors.red },
  resumeOffer: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 4 },
  resumeQuestion: { color: AppColors.white, ...appTextStyle(14, 'bold') },
  resumeButtons: { flexDirection: 'row', gap: 24 },
  resumeButton: { paddingHorizontal: 16, paddingVertical: 2 },
  resumeButtonText: { color: AppColors.white, ...appTextStyle(14) },
});
