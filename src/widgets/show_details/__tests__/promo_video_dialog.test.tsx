/*
 * Runs the promo dialog inside the real app harness, with fakes for the native player, the
 * embedded player and the wake lock, and a stubbed repository call for the links. Each test opens
 * the dialog with one promo kind, drives the fake player by hand and closes the dialog before it
 * ends. The fakes keep their records between tests, so the setup clears the player records before
 * it renders the app.
 */
import { act, screen, within } from '@testing-library/react-native';

import { EpisodeLinksModel } from '@/models/episode_links_model';
import { ProgramModel } from '@/models/program_model';
import { embeddedVideoPlayerImpl as embedded } from '@/platform/embedded_video_player/embedded_video_player_fake';
import { FakeNativeVideoPlayer } from '@/platform/video_player/video_player_fake';
import { wakeLockImpl as wakeLock } from '@/platform/wake_lock/wake_lock_fake';
import { ShowsRepository } from '@/repositories/shows_repository';
import { renderApp, settle } from '@/routes/__tests__/app_harness';
import { closeModalRoute, openModalRouteKeys } from '@/routes/modal_routes';
import { promoOf, showPromoVideoDialog } from '@/widgets/show_details/promo_video_dialog';

// The home screens render nothing, so the tests do not depend on what they would load or draw.
jest.mock('@/ui/shows_home_screen', () => ({ ShowsHomeScreen: () => null }));
jest.mock('@/ui/news_home_screen', () => ({ NewsHomeScreen: () => null }));

/**
 * Both keys are present whatever the kind is, so the player that opens depends on promoIsVideo
 * alone.
 */
const show = (promoIsVideo: number | null) =>
  ProgramModel.fromJson({
    promoIsVideo,
    promoVodKey: 'cvn-promo-1001',
    promoYoutubeKey: 'Cv0001007Yt',
  });

const open = (promoIsVideo: number | null) =>
  settle(() => void showPromoVideoDialog(promoOf(show(promoIsVideo))));

const dialog = () => within(screen.getByTestId('PromoVideoDialog'));
/**
 * Valid only after a native player was opened; the assertion hides an undefined result from the
 * type checker.
 */
const lastPlayer = () => FakeNativeVideoPlayer.opened.at(-1)!;

beforeEach(async () => {
  // Emptied in place, because the fake keeps adding to this same array.
  FakeNativeVideoPlayer.opened.length = 0;
  embedded.reset();
  jest.spyOn(ShowsRepository, 'getEpisodeLinks').mockResolvedValue(
    EpisodeLinksModel.fromJson({
      iOSHighlink: 'https://demo.test/promo.mp4',
      Thumbnail: 'https://demo.test/still.jpg',
    }),
  );
  await renderApp();
});

// Closed within each test: a dialog still fading out when the app is torn down would stay.
const closeDialogs = async () => {
  for (const key of openModalRouteKeys()) await settle(() => closeModalRoute(key));
  // Closed dialogs stay drawn while they fade out.
  await act(async () => new Promise((done) => setTimeout(done, 400)));
};

// Removes the repository spy, so the next setup installs a new one with no recorded calls; the
// absent-kind test relies on that.
afterEach(() => jest.restoreAllMocks());

describe('the promo dialog', () => {
  it('plays a platform promo in the app player, without cast or picture-in-picture', async () => {
    await open(2);
    expect(ShowsRepository.getEpisodeLinks).toHaveBeenCalledWith('cvn-promo-1001');
    const player = lastPlayer();
    expect(player.dataSource).toBe('https://demo.test/promo.mp4');
    // Playback waits for the player to finish opening, so play is expected only after this step.
    await act(async () => player.completeInitialization());
    expect(player.callsOf('play')).toHaveLength(1);
    expect(wakeLock.enabled).toBe(true);
    await act(async () => player.update({ isBuffering: true }));
    expect(dialog().getByTestId('LoadingSpinner')).toBeOnTheScreen();
    expect(dialog().queryByTestId('player-pip')).toBeNull();
    await closeDialogs();
  });

  it('plays a video-site promo that cannot be resolved in the embedded player', async () => {
    await open(1);
    expect(embedded.last?.calls).toEqual(['cue(Cv0001007Yt)']);
    expect(embedded.last?.params.playsinline).toBe(0);
    expect(dialog().getByTestId('YoutubeControlsOverlay')).toBeOnTheScreen();
    await closeDialogs();
    expect(embedded.last?.isClosed).toBe(true);
  });

  // Null equals neither 1 nor 2, so neither request is made.
  it('loads nothing for an absent promo kind and shows the empty player', async () => {
    await open(null);
    expect(ShowsRepository.getEpisodeLinks).not.toHaveBeenCalled();
    expect(embedded.controllers).toHaveLength(0);
    expect(dialog().getByTestId('video-player-empty')).toBeOnTheScreen();
    await closeDialogs();
  });

  it('plays nothing when dismissed while its video is still opening', async () => {
    await open(2);
    const player = lastPlayer();
    await closeDialogs();
    expect(player.released).toBe(true);
    // Opening finishes after the dialog has gone, which checks that the late result no longer
    // starts playback or takes the wake lock.
    await act(async () => player.completeInitialization());
    expect(player.callsOf('play')).toHaveLength(0);
    expect(wakeLock.enabled).toBe(false);
  });
});
