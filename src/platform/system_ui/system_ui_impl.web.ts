import type { SystemUi } from './system_ui';

// A browser page has no system bars of its own.
export const systemUiImpl: SystemUi = {
  async setEdgeToEdge() {},
  async setImmersive() {},
};
