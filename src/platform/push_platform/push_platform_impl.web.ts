import type { PushPlatform } from './push_platform';

// The web build talks to no push platform; its push, analytics and crash adapters are local.
export const pushPlatformImpl: PushPlatform = {
  async initialize() {},
};
