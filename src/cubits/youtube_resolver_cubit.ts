/*
 * Resolves a key in steps: open a client, read the video, then its manifest, and publish the URL
 * of the stream picked from it. Each call publishes Loading at once, but its outcome only while no
 * later call has begun. The two player methods publish directly and leave the call counter alone.
 */
import { devLog } from '@/platform/dev_log/dev_log';
import { highestBitrateStream, streamResolver } from '@/platform/stream_resolver/stream_resolver';

import { Cubit } from './cubit';
import {
  YoutubeResolverFailure,
  YoutubeResolverInitial,
  YoutubeResolverLoading,
  YoutubeResolverPlayerFailure,
  YoutubeResolverPlayerSuccess,
  type YoutubeResolverState,
  YoutubeResolverSuccess,
} from './youtube_resolver_state';

/** Turns a video-site key into a direct stream, or says the embedded player must play it. */
export class YoutubeResolverCubit extends Cubit<YoutubeResolverState> {
  #latest = 0;

  constructor() {
    super(new YoutubeResolverInitial());
  }

  async convertYoutubeKeyToVideoURL(
    youtubeKey: string,
    { currentPosition }: { currentPosition?: string | null } = {},
  ): Promise<void> {
    // With two overlapping calls numbered 1 and 2, the first finds 1 !== 2 at its end and
    // publishes nothing.
    const resolution = ++this.#latest;
    this.emit(new YoutubeResolverLoading());
    const client = streamResolver.open();
    let next: YoutubeResolverState;
    try {
      const video = await client.getVideo(youtubeKey);
      const manifest = await client.getManifest(youtubeKey);
      const stream = highestBitrateStream(manifest);
      devLog.debug(manifest.description, video.watchUrl, stream.url);
      next = new YoutubeResolverSuccess(stream.url, currentPosition);
    } catch (error) {
      devLog.debug('Video-site resolution failed', error);
      next = new YoutubeResolverFailure(youtubeKey);
    } finally {
      // Runs after success and failure alike, and before the check below, so an overtaken call
      // closes its client too.
      client.close();
    }
    // A newer resolution (a retry, another chapter) decides what plays.
    if (resolution === this.#latest) this.emit(next);
  }

  emitPlayerSuccess(): void {
    this.emit(new YoutubeResolverPlayerSuccess());
  }

  emitPlayerFailure(): void {
    this.emit(new YoutubeResolverPlayerFailure());
  }
}
