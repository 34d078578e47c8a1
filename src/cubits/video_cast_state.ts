/** The cast session as the app sees it. Every publication is a new object: views refresh. */
export abstract class VideoCastState {
  private readonly stateFamily!: 'VideoCast';
}

/** No cast session in use. */
export class VideoCastIdle extends VideoCastState {}
/** A session started; no media loaded yet. */
export class VideoCastConnected extends VideoCastState {}
/** Media is loaded on the device (published again after each device action). */
export class VideoCastMediaLoaded extends VideoCastState {}
/** The media was stopped on the device; the session stays open. */
export class VideoCastStopped extends VideoCastState {}
/** A device request failed. */
export class VideoCastError extends VideoCastState {}
