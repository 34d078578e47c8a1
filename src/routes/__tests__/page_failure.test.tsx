/*
 * Opens a page whose render throws and checks that the failure stays within that page: the error
 * is reported, and a fallback view with a working back arrow takes its place, leaving the main
 * page under it.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { crashReporterImpl as crashReporter } from '@/platform/crash_reporter/crash_reporter_fake';

import { AppNavigation, navigationRef } from '../app_navigation';
import { renderApp, settle } from './app_harness';

jest.mock('@/ui/shows_home_screen', () => ({ ShowsHomeScreen: () => null }));
// A page that cannot be drawn.
jest.mock('@/ui/settings_screen', () => ({
  // Throws on render rather than on import, so the app loads normally and the error arises only
  // once the page is pushed.
  SettingsScreen: () => {
    throw new Error('settings cannot be drawn');
  },
}));

const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

describe('a page that fails to render', () => {
  beforeEach(renderApp);

  it('is reported and leaves an empty page with its back arrow, which closes it', async () => {
    // React logs the error it caught; the report below is what counts.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await settle(() => AppNavigation.push('SettingsScreen'));
    expect(crashReporter.reports.at(-1)?.message).toBe('settings cannot be drawn');
    const page = screen.getByTestId('PageFailureView');
    await settle(() => fireEvent.press(within(page).getByTestId('AppBackButton')));
    expect(routeNames()).toEqual(['MainScreen']);
  });
});
