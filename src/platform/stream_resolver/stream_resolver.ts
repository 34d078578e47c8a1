import { streamResolverImpl } from './stream_resolver_impl';

/** One stream of a video that carries audio and video together. */
export interface MuxedStream {
  /** Bits per second. */
  bitrate: number;
  url: string;
}

export interface VideoMetadata {
  title: string;
  /** The video's own page on the video site. */
  watchUrl: string;
}

export interface StreamManifest {
  muxed: readonly MuxedStream[];
  /** The manifest as received, for the debug log. */
  description: string;
}

/** One session with the video site; close it when done. */
export interface StreamResolverClient {
  getVideo(videoKey: string): Promise<VideoMetadata>;
  getManifest(videoKey: string): Promise<StreamManifest>;
  close(): void;
}

/** Turns a video-site key into streams the app's own player can open. */
export interface StreamResolver {
  open(): StreamResolverClient;
}

/** The muxed stream with the highest bitrate; throws when there is none. */
export function highestBitrateStream(manifest: StreamManifest): MuxedStream {
  let best: MuxedStream | undefined;
  for (const stream of manifest.muxed) {
    if (best === undefined || stream.bitrate > best.bitrate) best = stream;
  }
  if (best === undefined) throw new Error('The video has no stream with audio and video');
  return best;
}

export const streamResolver: StreamResolver = streamResolverImpl;
