import type { ComponentType } from 'react';

import { castImpl } from './cast_impl';

/** What a cast session reports to the button whose controller listens. */
export interface CastSessionEvents {
  onSessionStarted: () => void;
  onSessionEnded: () => void;
  /** A media request (load, play, pause, seek, stop, volume) was carried out by the device. */
  onRequestCompleted: () => void;
  onRequestFailed: (error: string) => void;
}

/**
 * The session controller a cast button hands over. Only the media URL reaches the device.
 * Requests made while no session is connected do nothing; a request the device refuses is
 * reported through `onRequestFailed`, not thrown. Readings answer undefined when the device
 * gives no answer (no session, no media).
 */
export interface CastController {
  /** From now on the session's events go to the button that created this controller. */
  addSessionListener(): Promise<void>;
  removeSessionListener(): Promise<void>;
  loadMedia(url: string): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** To an absolute position in seconds. */
  seek(seconds: number): Promise<void>;
  /** 0..1. */
  setVolume(volume: number): Promise<void>;
  stop(): Promise<void>;
  endSession(): Promise<void>;
  isConnected(): Promise<boolean>;
  isPlaying(): Promise<boolean | undefined>;
  /** In milliseconds. */
  position(): Promise<number | undefined>;
  /** Of the loaded media, in milliseconds. */
  duration(): Promise<number | undefined>;
}

export interface CastButtonProps extends CastSessionEvents {
  size: number;
  color: string;
  /** Runs once the button is on screen, with its session controller. */
  onButtonCreated: (controller: CastController) => void;
  testID?: string;
}

export interface CastPlatform {
  /** The button that lets the user choose a cast device (and leave it again). */
  CastButton: ComponentType<CastButtonProps>;
  /** Whether the services casting needs are there (Google Play services on Android). */
  checkPlayServices(): Promise<boolean>;
  /** Asks the system to make those services available (install, update or enable them). */
  makePlayServicesAvailable(): Promise<void>;
}

export const cast: CastPlatform = castImpl;

export const CastButton: ComponentType<CastButtonProps> = castImpl.CastButton;
