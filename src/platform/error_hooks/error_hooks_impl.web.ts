/*
 * Passes uncaught errors and unhandled rejections to the handler and cancels the browser's default
 * reporting.
 */
import { asError, type ErrorHooks } from './error_hooks';

export const errorHooksImpl: ErrorHooks = {
  installGlobalHandler(handler) {
    window.addEventListener('error', (event) => {
      event.preventDefault();
      // Some error events carry only a message.
      handler(asError(event.error ?? event.message));
    });
    window.addEventListener('unhandledrejection', (event) => {
      event.preventDefault();
      handler(asError(event.reason));
    });
  },
};
