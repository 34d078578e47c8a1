/*
 * In-memory audio streams that log requests in order instead of playing sound. A test finds the
 * streams to inspect in `audioPlayerImpl.opened`, which grows with each `createStream` call.
 */
import type { AudioStream } from './audio_player';

export type FakeAudioCall =
  | { kind: 'open'; url: string; volume: number }
  | { kind: 'play' | 'pause' | 'close' }
  | { kind: 'setVolume'; volume: number };

/** Records what reaches the stream; `opened` lists every stream made, oldest first. */
export class FakeAudioStream implements AudioStream {
  readonly calls: FakeAudioCall[] = [];
  url: string | undefined;
  closed = false;

  open(url: string, volume: number): void {
    this.url = url;
    this.calls.push({ kind: 'open', url, volume });
  }

  play(): void {
    this.calls.push({ kind: 'play' });
  }

  pause(): void {
    this.calls.push({ kind: 'pause' });
  }

  setVolume(volume: number): void {
    this.calls.push({ kind: 'setVolume', volume });
  }

  close(): void {
    this.closed = true;
    this.calls.push({ kind: 'close' });
  }
}

export const audioPlayerImpl = {
  opened: [] as FakeAudioStream[],
  createStream(): AudioStream {
    const stream = new FakeAudioStream();
    // Listed on creation, so a stream is found here even before its own `open` has been called.
    this.opened.push(stream);
    return stream;
  },
};
