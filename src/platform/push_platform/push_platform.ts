import { pushPlatformImpl } from './push_platform_impl';

/** The options the push, analytics and crash-reporting platform starts with. */
export interface PushPlatformOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

/** Starts the push, analytics and crash-reporting platform once per process. */
export interface PushPlatform {
  initialize(options: PushPlatformOptions): Promise<void>;
}

export const pushPlatform: PushPlatform = pushPlatformImpl;
