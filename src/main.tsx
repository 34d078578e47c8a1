import { registerRootComponent } from 'expo';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appLocale, CorvaneApp } from '@/corvane_app';
import { buildSettings } from '@/env/build_settings';
import { crashReporter } from '@/platform/crash_reporter/crash_reporter';
import { devLog } from '@/platform/dev_log/dev_log';
import { documentsDirectory } from '@/platform/documents/documents_directory';
import { errorHooks } from '@/platform/error_hooks/error_hooks';
import { layoutDirection } from '@/platform/layout_direction/layout_direction';
import { orientation } from '@/platform/orientation/orientation';
import { pushPlatform, type PushPlatformOptions } from '@/platform/push_platform/push_platform';
import { Observable, useObservable } from '@/platform/observable/observable';
import { openStateStore } from '@/services/state_store';
import { AppColors } from '@/theme/app_colors';
import { appTextStyle } from '@/theme/app_text_style';
import { loadAppFonts } from '@/theme/app_fonts';

const rootView = new Observable<ReactNode>(null);

/** The registered root component: shows whatever the start-up has put up so far. */
export function AppRoot(): ReactNode {
  return useObservable(rootView);
}

let bindingReady = false;

/** Registers the root component once, so the platform can draw before the app runs. */
export function ensureUiBinding(): void {
  if (bindingReady) return;
  bindingReady = true;
  registerRootComponent(AppRoot);
}

export function pushPlatformOptions(): PushPlatformOptions {
  const s = buildSettings();
  return {
    apiKey: s.pushApiKey,
    appId: s.pushAppId,
    messagingSenderId: s.pushMessagingSenderId,
    projectId: s.pushProjectId,
    storageBucket: s.pushStorageBucket,
  };
}

async function loadFonts(): Promise<void> {
  try {
    await loadAppFonts();
  } catch (error) {
    // The system font stands in; nothing else depends on the fonts.
    devLog.warn('Fonts did not load', error);
  }
}

/** Prepares the process and runs the app; resolves once the app view is up. */
export async function main(): Promise<void> {
  ensureUiBinding();
  layoutDirection.applyRightToLeft(appLocale);
  // The fonts have been downloading since index.ts; the app's first view waits for them.
  const fonts = loadFonts();
  try {
    await openStateStore(await documentsDirectory.path());
    await pushPlatform.initialize(pushPlatformOptions());
    await fonts;
  } catch (error) {
    devLog.error('Start-up failed', error);
    rootView.set(<StartFailure />);
    return;
  }
  errorHooks.installGlobalHandler((error) => crashReporter.recordNonFatal(error));
  orientation.lockPortraitUp().catch((error: unknown) => {
    devLog.warn('Orientation lock refused', error);
  });
  rootView.set(<CorvaneApp />);
}

function StartFailure(): ReactNode {
  return (
    <View style={styles.failure}>
      <Text style={styles.failureText}>تعذّر تشغيل التطبيق. أعد فتحه لاحقًا.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  failure: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.pageBackground,
    padding: 24,
  },
  failureText: { color: AppColors.white, ...appTextStyle(16), textAlign: 'center' },
});
