import { type JsonValue } from '../json_text';
import { articles, media, rec, shows } from '../records';
import { type Files } from '../fixture_kit';

function feedAnswer(name: string, thumbnail: string): JsonValue {
  return rec('EpisodeLinksModel', {
    Name: name,
    Thumbnail: thumbnail,
    DRM: '',
    DRMParameters: '',
    iOSLowlink: media.vodLow,
    iOSHighlink: media.vod,
    AndroidLowLink: media.vodLow,
    AndroidHighLink: media.hls,
    WindowsPhoneLowLink: media.vodLow,
    WindowsPhoneHighLink: media.vod,
    'mpeg-dashLink': '',
    advertisement: rec('Advertisement', {
      ads: [{ type: 'preroll', offset: 0, url: '' }],
      omidVendor: 0,
    }),
  });
}

/** The video platform's feed: stream links of every episode, promo and article video. */
export function writeFixtures(files: Files): void {
  for (const show of shows)
    files.set(`feed/show_${show.id}.json`, feedAnswer(show.title, media.showStill(show.id)));
  files.set('feed/news.json', feedAnswer('كورفان نيوز', media.article(articles[0].id)));
  // Only the link of another platform: the link the app plays stays unset.
  files.set('feed/android_only.json', rec('EpisodeLinksModel', { AndroidHighLink: media.vod }));
}
