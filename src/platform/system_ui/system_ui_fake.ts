import type { SystemUi } from './system_ui';

export class FakeSystemUi implements SystemUi {
  edgeToEdgeCount = 0;
  immersiveCount = 0;

  async setEdgeToEdge(): Promise<void> {
    this.edgeToEdgeCount += 1;
  }

  async setImmersive(): Promise<void> {
    this.immersiveCount += 1;
  }
}

export const systemUiImpl = new FakeSystemUi();
