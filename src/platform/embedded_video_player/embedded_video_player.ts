import { buildSettings } from '@/env/build_settings';

import type { EmbeddedPlayerParams, EmbeddedVideoPlayer } from './embedded_video_controller';
import { embeddedVideoPlayerImpl } from './embedded_video_player_impl';

export * from './embedded_video_controller';

/** The episode page's and the promo's variables; the site's own controls stay off. */
export function embeddedPlayerParams({
  inline = true,
}: { inline?: boolean } = {}): EmbeddedPlayerParams {
  const origin = buildSettings().videoSiteOrigin;
  return {
    autoplay: 1,
    mute: 0,
    cc_lang_pref: 'en',
    cc_load_policy: 1,
    color: 'white',
    controls: 0,
    disablekb: 1,
    enablejsapi: 1,
    fs: 1,
    hl: 'en',
    iv_load_policy: 1,
    loop: 0,
    modestbranding: '1',
    origin,
    widget_referrer: origin,
    playsinline: inline ? 1 : 0,
    rel: 1,
  };
}

/** The video site's embedded player of this platform. */
export const embeddedVideoPlayer: EmbeddedVideoPlayer = embeddedVideoPlayerImpl;
