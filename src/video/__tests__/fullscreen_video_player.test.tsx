/*
 * Runs the full-screen page inside the rendered app and, for the different ways of leaving it,
 * checks the list of routes, the controller's flag or the orientation lock. The setup leaves each
 * test already in full screen, so a test body only acts and compares. Actions that navigate go
 * through settle, and the checks follow it.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { orientationImpl as orientation } from '@/platform/orientation/orientation_fake';
import { FakeNativeVideoPlayer } from '@/platform/video_player/video_player_fake';
import { navigationRef } from '@/routes/app_navigation';
import { closeModalRoute, openModalRouteKeys, showModalRoute } from '@/routes/modal_routes';
import { pageKeys, renderApp, settle } from '@/routes/__tests__/app_harness';

import { CustomVideoPlayerController } from '../custom_video_player_controller';

function openedController(): CustomVideoPlayerController {
  const player = new FakeNativeVideoPlayer();
  const controller = new CustomVideoPlayerController(player);
  player.completeInitialization({ duration: 60_000 });
  return controller;
}

/**
 * Gives an empty list while there is no root state, so a call made too early fails its comparison
 * instead of throwing.
 */
const pageNames = () => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];

let controller: CustomVideoPlayerController;

beforeEach(async () => {
  // The app comes first, because setFullscreen pushes its page onto the app's navigation.
  await renderApp();
  controller = openedController();
  await settle(() => void controller.setFullscreen(true));
});

afterEach(async () => {
  for (const key of openModalRouteKeys()) closeModalRoute(key);
  // One test has already released the controller by now, so this relies on dispose accepting a
  // second call.
  controller.dispose();
  await settle();
});

describe('the full-screen page', () => {
  it('shows the player over the page that opened it, with every orientation allowed', () => {
    expect(pageNames()).toEqual(['MainScreen', 'FullscreenVideoPlayer']);
    expect(controller.isFullscreen).toBe(true);
    expect(orientation.lock).toBe('all');
    const page = screen.getByTestId('fullscreen-video-player');
    expect(within(page).getByTestId('player-controls-overlay')).toBeOnTheScreen();
    expect(within(page).queryByTestId('player-pip')).toBeNull();
    expect(within(page).getByLabelText('Exit full screen')).toBeOnTheScreen();
  });

  it('its back button leaves full screen and returns to portrait', async () => {
    await settle(() =>
      fireEvent.press(
        within(screen.getByTestId('fullscreen-back-button')).getByTestId('AppBackButton'),
      ),
    );
    expect(pageNames()).toEqual(['MainScreen']);
    expect(controller.isFullscreen).toBe(false);
    expect(orientation.lock).toBe('portraitUp');
  });

  it('the system back gives the same end state', async () => {
    await settle(() => navigationRef.goBack());
    expect(pageNames()).toEqual(['MainScreen']);
    expect(controller.isFullscreen).toBe(false);
    expect(orientation.lock).toBe('portraitUp');
  });

  it('leaving it removes that page only: a sheet over it stays, over the page below', async () => {
    await settle(() => {
      // The promise is dropped on purpose: the sheet has to stay open for the rest of the test.
      void showModalRoute(() => <Text>ورقة البث</Text>, { kind: 'sheet' });
    });
    // Keys are compared rather than names, which shows that this very page survived and was not
    // replaced by a new one with the same name.
    const below = pageKeys()[0];
    await settle(() => void controller.setFullscreen(false));
    expect(pageKeys()).toEqual([below]);
    expect(openModalRouteKeys()).toHaveLength(1);
    expect(screen.getByText('ورقة البث')).toBeOnTheScreen();
  });

  it('goes when its controller is released', async () => {
    await settle(() => controller.dispose());
    expect(pageNames()).toEqual(['MainScreen']);
  });
});
