import { errorHooksImpl } from './error_hooks_impl';

export type ErrorHandler = (error: Error) => void;

/** Where the platform reports errors that escape the app's own code. */
export interface ErrorHooks {
  /** Replaces the platform's handler of uncaught errors, so that none ends the app. */
  installGlobalHandler(handler: ErrorHandler): void;
}

export const errorHooks: ErrorHooks = errorHooksImpl;

export function asError(value: unknown): Error {
  return value instanceof Error ? value : new Error(String(value));
}
