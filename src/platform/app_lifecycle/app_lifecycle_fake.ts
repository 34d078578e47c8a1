import type { AppLifecycle } from './app_lifecycle';

/** Tests bring the app back to the foreground by hand. */
export class FakeAppLifecycle implements AppLifecycle {
  private listeners: (() => void)[] = [];

  onResume(onResume: () => void): () => void {
    const listener = () => onResume();
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  get listenerCount(): number {
    return this.listeners.length;
  }

  resume(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const appLifecycleImpl = new FakeAppLifecycle();
