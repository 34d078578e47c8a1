/*
 * Checks CustomVideoPlayerController against a fake native player: what it publishes, when it
 * reads the position, where seeks land, the order of steps into and out of full screen, and what a
 * release stops. Tests push state into the fake with update, then read the controller's notifiers
 * or the calls the fake recorded. For full screen, stepRecorder gathers navigation, orientation
 * and system bar steps in one list, so their order can be compared across all three. Time is
 * faked, which makes the position ticks and the settling delay exact to the millisecond.
 */
import { orientationImpl as orientation } from '@/platform/orientation/orientation_fake';
import { systemUiImpl as systemUi } from '@/platform/system_ui/system_ui_fake';
import { FakeNativeVideoPlayer } from '@/platform/video_player/video_player_fake';

import {
  CustomVideoPlayerController,
  fullscreenExitSettleMs,
} from '../custom_video_player_controller';
import { CustomVideoPlayerSettings } from '../custom_video_player_settings';
import type { FullscreenPageNavigator } from '../fullscreen_page_navigator';

/** Records the navigation and system steps in the order they happen. */
function stepRecorder() {
  // One list for all sources, because separate records could not show that the page went before
  // the portrait lock.
  const steps: string[] = [];
  const navigator: FullscreenPageNavigator = {
    open: (id) => steps.push(`push page ${id}`),
    close: (id) => steps.push(`remove page ${id}`),
  };
  // The methods are bound before spyOn replaces them. Calling orientation.lockPortraitUp inside
  // the mock instead would call the mock again without end.
  const realLock = orientation.lockPortraitUp.bind(orientation);
  const realAll = orientation.allowAll.bind(orientation);
  const realEdge = systemUi.setEdgeToEdge.bind(systemUi);
  jest.spyOn(orientation, 'lockPortraitUp').mockImplementation(async () => {
    // Recorded before the await, so the list holds the order in which steps start, not the order
    // in which they finish.
    steps.push('portrait up');
    await realLock();
  });
  jest.spyOn(orientation, 'allowAll').mockImplementation(async () => {
    steps.push('all orientations');
    await realAll();
  });
  jest.spyOn(systemUi, 'setEdgeToEdge').mockImplementation(async () => {
    steps.push('edge to edge');
    await realEdge();
  });
  return { steps, navigator };
}

async function flush(): Promise<void> {
  // Five turns of the microtask queue let short chains of awaits finish without moving the fake
  // clock. A longer chain in the controller would need more turns.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

function openedPlayer(changes = {}): FakeNativeVideoPlayer {
  const player = new FakeNativeVideoPlayer();
  // The changes are spread last, so a test can add a position or replace the two-minute duration.
  player.completeInitialization({ duration: 120_000, ...changes });
  return player;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // The spies sit on fakes shared between tests. Without this the next stepRecorder would bind an
  // old spy as its real method.
  jest.restoreAllMocks();
});

describe('CustomVideoPlayerController', () => {
  it('publishes playing, speed and muted from every player change, each only when it changes', () => {
    const player = openedPlayer();
    const controller = new CustomVideoPlayerController(player);
    const heard: string[] = [];
    controller.playingNotifier.subscribe(() => heard.push('playing'));
    controller.speedNotifier.subscribe(() => heard.push('speed'));
    controller.mutedNotifier.subscribe(() => heard.push('muted'));

    // One update changes three values and the next repeats them. A single entry per notifier in
    // the list shows that the change reaches all three and that the repeat stays silent.
    player.update({ isPlaying: true, playbackSpeed: 1.5, volume: 0 });
    player.update({ isPlaying: true, playbackSpeed: 1.5, volume: 0 });

    expect(heard).toEqual(['playing', 'speed', 'muted']);
    expect(controller.playingNotifier.value).toBe(true);
    expect(controller.speedNotifier.value).toBe(1.5);
    expect(controller.mutedNotifier.value).toBe(true);
    controller.dispose();
  });

  it('starts with the episode settings and no thumbnail when given none', () => {
    const controller = new CustomVideoPlayerController(openedPlayer());
    // toBe compares identity: the controller must hold the shared defaults object itself, not an
    // equal copy.
    expect(controller.customVideoPlayerSettings).toBe(CustomVideoPlayerSettings.defaults);
    expect(controller.customVideoPlayerSettings.thumbnailPicture).toBeUndefined();
    controller.dispose();
  });

  describe('position', () => {
    it('follows the player every 100 ms while it plays, and not at all while paused', async () => {
      const player = openedPlayer();
      const controller = new CustomVideoPlayerController(player);
      player.update({ position: 0, isPlaying: true });
      // The position moves to 250 before the first tick. The notifier still reads 0 at 99 ms and
      // reads 250 at 100 ms, so during play the value comes from the tick and not from this
      // update.
      player.update({ position: 250 });
      await jest.advanceTimersByTimeAsync(99);
      expect(controller.progressNotifier.value).toBe(0);
      await jest.advanceTimersByTimeAsync(1);
      expect(controller.progressNotifier.value).toBe(250);

      player.update({ position: 400, isPlaying: false });
      // Only promises are flushed here and the clock stands still, so the paused position has to
      // arrive without waiting for another tick.
      await flush();
      expect(controller.progressNotifier.value).toBe(400);
      expect(jest.getTimerCount()).toBe(0);
      controller.dispose();
    });

    it('keeps the exact paused position when a tick read from before the pause lands late', async () => {
      const player = openedPlayer();
      const controller = new CustomVideoPlayerController(player);
      // Each position read parks its resolve function here, which lets the test choose when and in
      // what order the reads are answered.
      const reads: ((value: number) => void)[] = [];
      jest
        .spyOn(player, 'position')
        .mockImplementation(() => new Promise((resolve) => reads.push(resolve)));
      player.update({ isPlaying: true });
      await jest.advanceTimersByTimeAsync(100);
      player.update({ isPlaying: false });
      expect(reads).toHaveLength(2);
      // The first read came from the tick at 100 ms, the second from the pause. Answering them in
      // reverse makes the older 5_200 arrive after 5_300, and it must not overwrite the newer
      // value.
      reads[1](5_300);
      reads[0](5_200);
      await flush();
      expect(controller.progressNotifier.value).toBe(5_300);
      controller.dispose();
    });

    it('ticks no more once the controller is released while playing', async () => {
      const player = openedPlayer();
      const controller = new CustomVideoPlayerController(player);
      const position = jest.spyOn(player, 'position');
      player.update({ isPlaying: true });
      // Released before the first 100 ms tick. A timer left running would read the position ten
      // times in the second that follows.
      controller.dispose();
      await jest.advanceTimersByTimeAsync(1_000);
      expect(position).not.toHaveBeenCalled();
      expect(jest.getTimerCount()).toBe(0);
    });
  });

  describe('seeking', () => {
    // Columns are the start, the move and the expected landing in a 120_000 ms video. 4_000 -
    // 10_000 gives -6_000 and is held at 0; 115_000 + 10_000 gives 125_000 and is held at 120_000;
    // the last row has room and lands on the plain sum, 40_000.
    it.each([
      ['back 10 s from 4 s', 4_000, -10_000, 0],
      ['forward 10 s from 115 s', 115_000, 10_000, 120_000],
      ['forward 10 s from 30 s', 30_000, 10_000, 40_000],
    ])('%s lands within the video', async (_name, from, delta, landing) => {
      const player = openedPlayer({ position: from });
      const controller = new CustomVideoPlayerController(player);
      await controller.seekBy(delta);
      expect(player.callsOf('seekTo')).toEqual([{ kind: 'seekTo', position: landing }]);
      controller.dispose();
    });

    it('asks nothing of a player that has not opened', async () => {
      // Built directly rather than through openedPlayer, so initialization never completes and the
      // seek must end without a call to the player.
      const player = new FakeNativeVideoPlayer();
      const controller = new CustomVideoPlayerController(player);
      await controller.seekTo(5_000);
      expect(player.callsOf('seekTo')).toEqual([]);
      controller.dispose();
    });
  });

  describe('full screen', () => {
    it('opens the page with every orientation allowed, then runs the inline redraw', async () => {
      const { steps, navigator } = stepRecorder();
      const controller = new CustomVideoPlayerController(openedPlayer(), {
        fullscreenNavigator: navigator,
      });
      // The flag is read while the callback runs, which shows that it is already true when the
      // inline player redraws.
      controller.setOnEnteredFullscreen(() =>
        steps.push(`redraw, fullscreen ${controller.isFullscreen}`),
      );
      await controller.setFullscreen(true);
      expect(steps).toEqual([
        'all orientations',
        `push page ${controller.id}`,
        'redraw, fullscreen true',
      ]);
      controller.dispose();
    });

    it('closes in order: flag cleared, its page removed, portrait, 1100 ms, then the system bars', async () => {
      const { steps, navigator } = stepRecorder();
      const controller = new CustomVideoPlayerController(openedPlayer(), {
        fullscreenNavigator: navigator,
      });
      await controller.setFullscreen(true);
      // Emptied in place, because the spies and the navigator keep pushing to this same array.
      steps.length = 0;
      controller.fullscreenNotifier.subscribe(() =>
        steps.push(`fullscreen ${controller.isFullscreen}`),
      );
      // Not awaited yet: the delay before the system bars runs on the fake clock, which only the
      // lines below move.
      const closing = controller.setFullscreen(false);
      await flush();
      expect(steps).toEqual(['fullscreen false', `remove page ${controller.id}`, 'portrait up']);
      await jest.advanceTimersByTimeAsync(fullscreenExitSettleMs - 1);
      expect(steps).not.toContain('edge to edge');
      await jest.advanceTimersByTimeAsync(1);
      await closing;
      expect(steps.at(-1)).toBe('edge to edge');
      controller.dispose();
    });

    it('removes no page when it is not in full screen', async () => {
      const { steps, navigator } = stepRecorder();
      const controller = new CustomVideoPlayerController(openedPlayer(), {
        fullscreenNavigator: navigator,
      });
      await controller.setFullscreen(false);
      // The empty list covers orientation and system bars too, so leaving when not in full screen
      // is a complete no-op.
      expect(steps).toEqual([]);
      controller.dispose();
    });

    it('leaving the page by the system back gives the same end state', async () => {
      const { steps, navigator } = stepRecorder();
      const controller = new CustomVideoPlayerController(openedPlayer(), {
        fullscreenNavigator: navigator,
      });
      await controller.setFullscreen(true);
      steps.length = 0;
      // Here the page is already gone when the controller hears of it, so the steps must hold no
      // page removal, only the portrait lock and, after the delay, the system bars.
      controller.fullscreenPageRemoved();
      expect(controller.isFullscreen).toBe(false);
      await jest.advanceTimersByTimeAsync(fullscreenExitSettleMs);
      expect(steps).toEqual(['portrait up', 'edge to edge']);
      controller.dispose();
    });

    it('a controller released in full screen takes its page with it', async () => {
      const { steps, navigator } = stepRecorder();
      const controller = new CustomVideoPlayerController(openedPlayer(), {
        fullscreenNavigator: navigator,
      });
      await controller.setFullscreen(true);
      steps.length = 0;
      controller.dispose();
      // dispose returns at once, but the exit sequence it began goes on, so the settling delay has
      // to pass before the steps are compared.
      await jest.advanceTimersByTimeAsync(fullscreenExitSettleMs);
      expect(steps).toEqual([`remove page ${controller.id}`, 'portrait up', 'edge to edge']);
      expect(CustomVideoPlayerController.byId(controller.id)).toBeUndefined();
    });
  });

  describe('release', () => {
    it('releases the native player once, however often it is called', () => {
      const player = openedPlayer();
      const controller = new CustomVideoPlayerController(player);
      controller.dispose();
      controller.dispose();
      expect(player.callsOf('dispose')).toHaveLength(1);
      // No listener may stay on the player, or its later changes would still reach a released
      // controller.
      expect(player.listenerCount).toBe(0);
    });

    it('lets no late answer change anything: a position read, a seek, a full-screen request', async () => {
      const { steps, navigator } = stepRecorder();
      const player = openedPlayer();
      const controller = new CustomVideoPlayerController(player, {
        fullscreenNavigator: navigator,
      });
      let answer: (value: number) => void = () => {};
      jest
        .spyOn(player, 'position')
        .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
      player.update({ isPlaying: true });
      await jest.advanceTimersByTimeAsync(100);
      // The seek begins before the release and is awaited after it, so a position read and a seek
      // are both open when the controller goes. The late 9_000 must neither move the progress from
      // 0 nor send a seekTo.
      const seek = controller.seekBy(10_000);
      controller.dispose();
      answer(9_000);
      await seek;
      // Requested after the release: the promise must still resolve, without opening a page or
      // touching the orientation.
      await controller.setFullscreen(true);
      await flush();
      expect(controller.progressNotifier.value).toBe(0);
      expect(player.callsOf('seekTo')).toEqual([]);
      expect(steps).toEqual([]);
    });

    it('a placeholder opens nothing and draws nothing', () => {
      const controller = CustomVideoPlayerController.placeholder();
      expect(controller.videoPlayer.dataSource).toBe('');
      expect(controller.videoPlayer.value.isInitialized).toBe(false);
      controller.dispose();
    });
  });
});
