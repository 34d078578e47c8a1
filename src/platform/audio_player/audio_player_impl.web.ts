import { devLog } from '@/platform/dev_log/dev_log';

import type { AudioStream } from './audio_player';

/** An `<audio>` element of its own, never in the page. */
class HtmlAudioStream implements AudioStream {
  private element: HTMLAudioElement | undefined;

  open(url: string, volume: number): void {
    const audio = new Audio();
    audio.preload = 'auto';
    audio.volume = volume;
    audio.src = url;
    this.element = audio;
  }

  play(): void {
    this.element?.play().catch((error: unknown) => {
      // Refused without a user gesture, or overtaken by a pause: the glyph stays as asked.
      devLog.warn('Audio play refused', error);
    });
  }

  pause(): void {
    this.element?.pause();
  }

  setVolume(volume: number): void {
    if (this.element) this.element.volume = volume;
  }

  close(): void {
    const audio = this.element;
    if (!audio) return;
    this.element = undefined;
    audio.pause();
    audio.removeAttribute('src');
    audio.load();
  }
}

export const audioPlayerImpl = {
  createStream: (): AudioStream => new HtmlAudioStream(),
};
