import { buildSettings } from '@/env/build_settings';

import type {
  MuxedStream,
  StreamManifest,
  StreamResolver,
  StreamResolverClient,
  VideoMetadata,
} from './stream_resolver';

// The video site's player endpoint as its Android client asks it. Streams whose address comes
// only as a cipher are left out: opening them would mean running the site's own scripts.
const client = {
  clientName: 'ANDROID',
  clientVersion: '19.09.37',
  androidSdkVersion: 30,
  hl: 'en',
};

interface PlayerAnswer {
  videoDetails?: { title?: unknown };
  streamingData?: { formats?: { bitrate?: unknown; url?: unknown }[] };
}

function isVideoKey(key: string): boolean {
  return /^[A-Za-z0-9_-]{1,64}$/.test(key);
}

class SiteClient implements StreamResolverClient {
  readonly #answers = new Map<string, Promise<PlayerAnswer>>();
  readonly #abort = new AbortController();

  #player(key: string): Promise<PlayerAnswer> {
    let answer = this.#answers.get(key);
    if (answer === undefined) {
      answer = this.#ask(key);
      this.#answers.set(key, answer);
    }
    return answer;
  }

  async #ask(key: string): Promise<PlayerAnswer> {
    if (!isVideoKey(key)) throw new Error('Not a video key');
    const response = await fetch(`${buildSettings().videoSiteOrigin}/youtubei/v1/player`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ videoId: key, context: { client } }),
      signal: this.#abort.signal,
    });
    if (!response.ok) throw new Error(`The video site answered ${response.status}`);
    return (await response.json()) as PlayerAnswer;
  }

  async getVideo(key: string): Promise<VideoMetadata> {
    const answer = await this.#player(key);
    const title = answer.videoDetails?.title;
    if (typeof title !== 'string') throw new Error('No such video');
    return { title, watchUrl: `${buildSettings().videoSiteOrigin}/watch?v=${key}` };
  }

  async getManifest(key: string): Promise<StreamManifest> {
    const answer = await this.#player(key);
    const muxed: MuxedStream[] = [];
    for (const format of answer.streamingData?.formats ?? []) {
      if (typeof format.url === 'string' && typeof format.bitrate === 'number') {
        muxed.push({ url: format.url, bitrate: format.bitrate });
      }
    }
    return { muxed, description: `${muxed.length} muxed streams` };
  }

  close(): void {
    this.#abort.abort();
    this.#answers.clear();
  }
}

export const streamResolverImpl: StreamResolver = { open: () => new SiteClient() };
