/*
 * Plays a stream address through an expo-audio player that exists only between `open` and `close`;
 * outside that span the other calls do nothing. Opening a stream also sets the shared audio mode.
 */
import { type AudioPlayer, createAudioPlayer, setAudioModeAsync } from 'expo-audio';

import { devLog } from '@/platform/dev_log/dev_log';

import type { AudioStream } from './audio_player';

let audioModeSet = false;

// The radio takes the audio focus while it plays and stops with the app in the background.
function setAudioModeOnce(): void {
  if (audioModeSet) return;
  // Set before the request settles, so a second stream opened meanwhile does not ask again; a
  // failure clears it and the next `open` retries.
  audioModeSet = true;
  setAudioModeAsync({
    playsInSilentMode: true,
    shouldPlayInBackground: false,
    interruptionMode: 'doNotMix',
  }).catch((error: unknown) => {
    audioModeSet = false;
    devLog.warn('Audio mode', error);
  });
}

/** expo-audio's player on a stream address. */
class ExpoAudioStream implements AudioStream {
  private player: AudioPlayer | undefined;

  open(url: string, volume: number): void {
    setAudioModeOnce();
    this.player = createAudioPlayer({ uri: url });
    this.player.volume = volume;
  }

  play(): void {
    this.player?.play();
  }

  pause(): void {
    this.player?.pause();
  }

  setVolume(volume: number): void {
    if (this.player) this.player.volume = volume;
  }

  close(): void {
    this.player?.remove();
    this.player = undefined;
  }
}

export const audioPlayerImpl = {
  createStream: (): AudioStream => new ExpoAudioStream(),
};
