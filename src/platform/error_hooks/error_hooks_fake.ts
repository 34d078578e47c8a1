/*
 * Keeps the last installed handler, so that a test can call it directly.
 */
import type { ErrorHandler, ErrorHooks } from './error_hooks';

export class FakeErrorHooks implements ErrorHooks {
  handler: ErrorHandler | undefined;

  installGlobalHandler(handler: ErrorHandler): void {
    this.handler = handler;
  }
}

export const errorHooksImpl = new FakeErrorHooks();
