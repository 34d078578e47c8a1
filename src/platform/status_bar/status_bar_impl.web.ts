import type { StatusBar } from './status_bar';

// A browser page has no status bar of its own.
export const statusBarImpl: StatusBar = {
  setLightIcons() {},
};
