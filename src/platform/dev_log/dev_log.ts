/**
 * Diagnostics for developers: the console in development builds, nothing in release builds.
 * Nothing user-facing or secret goes here.
 */
export const devLog = {
  debug(...parts: unknown[]): void {
    if (__DEV__) console.debug(...parts);
  },
  warn(...parts: unknown[]): void {
    if (__DEV__) console.warn(...parts);
  },
  error(...parts: unknown[]): void {
    if (__DEV__) console.error(...parts);
  },
};
