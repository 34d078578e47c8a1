import type {
  StreamManifest,
  StreamResolver,
  StreamResolverClient,
  VideoMetadata,
} from './stream_resolver';

/** Fails every key, as the web build does, unless a test gives a key its manifest. */
export class FakeStreamResolver implements StreamResolver {
  readonly manifests = new Map<string, StreamManifest>();
  opened = 0;
  closed = 0;

  open(): StreamResolverClient {
    this.opened += 1;
    const manifestOf = (key: string): StreamManifest => {
      const manifest = this.manifests.get(key);
      if (manifest === undefined) throw new Error(`No stream for ${key}`);
      return manifest;
    };
    return {
      getVideo: async (key): Promise<VideoMetadata> => {
        manifestOf(key);
        return { title: key, watchUrl: `https://video.example/watch?v=${key}` };
      },
      getManifest: async (key) => manifestOf(key),
      close: () => {
        this.closed += 1;
      },
    };
  }

  reset(): void {
    this.manifests.clear();
    this.opened = 0;
    this.closed = 0;
  }
}

export const streamResolverImpl = new FakeStreamResolver();
