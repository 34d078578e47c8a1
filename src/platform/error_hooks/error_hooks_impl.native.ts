import { asError, type ErrorHooks } from './error_hooks';

export const errorHooksImpl: ErrorHooks = {
  installGlobalHandler(handler) {
    // Not chaining to the default handler is what keeps the app up after an uncaught error.
    ErrorUtils.setGlobalHandler((error: unknown) => handler(asError(error)));
  },
};
