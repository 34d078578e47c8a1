import { ReadexPro_400Regular } from '@expo-google-fonts/readex-pro/400Regular';
import { ReadexPro_700Bold } from '@expo-google-fonts/readex-pro/700Bold';
import { loadAsync } from 'expo-font';

import { AppFonts } from './app_theme';

let loading: Promise<void> | undefined;

/**
 * Loads the app's two faces; every call gives the first call's promise. `index.ts` makes the
 * first call before the rest of the bundle is evaluated, so the files download meanwhile.
 */
export function loadAppFonts(): Promise<void> {
  loading ??= loadAsync({
    [AppFonts.regular]: ReadexPro_400Regular,
    [AppFonts.bold]: ReadexPro_700Bold,
  });
  return loading;
}
