/*
 * Drives the start sequence and the error boundary against fakes in place of the platform modules.
 * The fakes are shared module objects: a test sets a field such as a failure before calling main,
 * then reads back what the app left in them. AppRoot is rendered only after main has settled,
 * since what it shows depends on how the start went.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { AppRoot, main } from '@/main';
import { crashReporterImpl as crashReporter } from '@/platform/crash_reporter/crash_reporter_fake';
import { documentsDirectoryImpl as documents } from '@/platform/documents/documents_directory_fake';
import { errorHooksImpl as errorHooks } from '@/platform/error_hooks/error_hooks_fake';
import { orientationImpl as orientation } from '@/platform/orientation/orientation_fake';
import { pushPlatformImpl as pushPlatform } from '@/platform/push_platform/push_platform_fake';
import * as store from '@/services/state_store';
import { ErrorBoundary } from '@/widgets/error_boundary';

// The fakes outlive a single test, so a report or handler left by one would otherwise count in the
// next.
beforeEach(() => {
  crashReporter.reports.length = 0;
  pushPlatform.failure = undefined;
  errorHooks.handler = undefined;
  orientation.lock = undefined;
});

describe('main', () => {
  it('runs its steps in order and then shows the app', async () => {
    const steps: string[] = [];
    const open = jest.spyOn(store, 'openStateStore');
    // Each stub replaces one call and notes its step in a shared list, so the final comparison
    // checks the order as well as the calls themselves.
    open.mockImplementationOnce(async (dir) => {
      steps.push(`store in ${dir}`);
      return { read: () => undefined, write: async () => {}, close: async () => {} };
    });
    jest.spyOn(pushPlatform, 'initialize').mockImplementationOnce(async (options) => {
      steps.push(`platform ${options.projectId}`);
    });
    jest.spyOn(errorHooks, 'installGlobalHandler').mockImplementationOnce((handler) => {
      steps.push('error hook');
      errorHooks.handler = handler;
    });
    jest.spyOn(orientation, 'lockPortraitUp').mockImplementationOnce(async () => {
      steps.push('portrait');
    });
    await main();
    expect(steps).toEqual([
      `store in ${documents.directory}`,
      'platform corvane-demo',
      'error hook',
      'portrait',
    ]);
    render(<AppRoot />);
    expect(await screen.findByTestId('MainScreen')).toBeOnTheScreen();
  });

  it('sends uncaught errors to the crash reporter as non-fatal reports', async () => {
    await main();
    const error = new Error('uncaught');
    // With no handler installed this call does nothing, and the empty report list then fails the
    // next check.
    errorHooks.handler?.(error);
    expect(crashReporter.reports).toEqual([error]);
  });

  it('stops before any page when the platform cannot start', async () => {
    pushPlatform.failure = new Error('no platform');
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await main();
    render(<AppRoot />);
    expect(screen.queryByTestId('MainScreen')).toBeNull();
    expect(screen.getByText(/تعذّر تشغيل التطبيق/)).toBeOnTheScreen();
    // The hook is installed after the platform step, so an empty handler shows that main went no
    // further.
    expect(errorHooks.handler).toBeUndefined();
  });
});

describe('ErrorBoundary', () => {
  it('reports a render error and keeps the views around it running', () => {
    // Throws while rendering, inside the boundary; the text is its sibling outside, so it must
    // survive.
    function Broken(): ReactNode {
      throw new Error('render failed');
    }
    jest.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <>
        <Text>still here</Text>
        <ErrorBoundary>
          <Broken />
        </ErrorBoundary>
      </>,
    );
    expect(crashReporter.reports.map((e) => e.message)).toEqual(['render failed']);
    act(() => {});
    expect(screen.getByText('still here')).toBeOnTheScreen();
  });
});
