import type { PushPlatform, PushPlatformOptions } from './push_platform';

export class FakePushPlatform implements PushPlatform {
  initializedWith: PushPlatformOptions | undefined;
  failure: Error | undefined;

  async initialize(options: PushPlatformOptions): Promise<void> {
    if (this.failure) throw this.failure;
    this.initializedWith = options;
  }
}

export const pushPlatformImpl = new FakePushPlatform();
