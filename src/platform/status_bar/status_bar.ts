import { statusBarImpl } from './status_bar_impl';

export interface StatusBar {
  /** Light icons over the app's dark pages. */
  setLightIcons(): void;
}

export const statusBar: StatusBar = statusBarImpl;
