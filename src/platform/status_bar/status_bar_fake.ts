import type { StatusBar } from './status_bar';

export class FakeStatusBar implements StatusBar {
  style: 'light' | undefined;

  setLightIcons(): void {
    this.style = 'light';
  }
}

export const statusBarImpl = new FakeStatusBar();
