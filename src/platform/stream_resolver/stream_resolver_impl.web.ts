import type { StreamResolver } from './stream_resolver';

// A browser may not read the video site's answers (no CORS): the embedded player plays instead.
const unavailable = () => Promise.reject(new Error('Stream resolution is not available here'));

export const streamResolverImpl: StreamResolver = {
  open: () => ({ getVideo: unavailable, getManifest: unavailable, close() {} }),
};
