import { appLifecycleImpl } from './app_lifecycle_impl';

/** The app's passage between background and foreground. */
export interface AppLifecycle {
  /** Calls `onResume` each time the app comes back to the foreground; returns the remover. */
  onResume(onResume: () => void): () => void;
}

export const appLifecycle: AppLifecycle = appLifecycleImpl;
