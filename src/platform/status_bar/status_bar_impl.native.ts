import { setStatusBarStyle } from 'expo-status-bar';

import type { StatusBar } from './status_bar';

export const statusBarImpl: StatusBar = {
  setLightIcons: () => setStatusBarStyle('light'),
};
