import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { measuredHeight } from './article_body_controller';
import { type EmbedKind, instagramEmbedUrl, tweetEmbedUrl } from './article_html';
import { AppColors } from '@/theme/app_colors';
import { webView, type WebViewController } from '@/platform/web_view/web_view';
import { useMountEffect } from '@/utils/use_mount_effect';

const heightScript = 'document.documentElement.scrollHeight;';
// An embed's script draws the post a while after its page has loaded: measured again then.
const remeasureAfterMs = [500, 1000, 2000, 4000, 8000];

/** A page whose first load may go where it must; once it has finished, nothing moves it. */
function embedController(
  url: string,
  onFinished: (controller: WebViewController) => void,
): WebViewController {
  let finished = false;
  const controller = webView.createController({
    backgroundColor: AppColors.pageBackground,
    autoplayMedia: true,
    scrollEnabled: false,
    onNavigationRequest: (request) => (!finished || request.url === url ? 'navigate' : 'prevent'),
    onPageFinished: () => {
      finished = true;
      onFinished(controller);
    },
  });
  controller.loadUrl(url);
  return controller;
}

/**
 * A social post inside a renderer body: a small web view, 16:9 until the embedded page has
 * been measured, then as high as that page.
 */
export function SocialEmbedView({
  kind,
  outerHtml,
}: {
  kind: EmbedKind;
  outerHtml: string;
}): ReactNode {
  const [height, setHeight] = useState<number | undefined>(undefined);
  const [controller, setController] = useState<WebViewController | undefined>(undefined);

  useMountEffect(() => {
    const timers: ReturnType<typeof setTimeout>[] = [];
    const url = kind === 'instagram' ? instagramEmbedUrl(outerHtml) : tweetEmbedUrl(outerHtml);
    const embed = embedController(url, (page) => {
      const measure = () =>
        page
          .runJavaScriptReturningResult(heightScript)
          .then((result) => {
            const measured = measuredHeight(result);
            if (measured !== undefined && measured > 0) setHeight(measured);
          })
          // Another site's page (the browser lets nothing into it) keeps its first size.
          .catch(() => {});
      void measure();
      for (const ms of remeasureAfterMs) timers.push(setTimeout(measure, ms));
    });
    setController(embed);
    return () => {
      for (const timer of timers) clearTimeout(timer);
      embed.dispose();
    };
  });

  return (
    <View
      style={[styles.embed, height === undefined ? { aspectRatio: 16 / 9 } : { height }]}
      testID={kind === 'instagram' ? 'InstagramEmbed' : 'TweetEmbed'}
    >
      {controller && <webView.View controller={controller} style={styles.page} />}
    </View>
  );
}

const styles = StyleSheet.create({
  embed: { width: '100%', marginVertical: 8 },
  page: { flex: 1 },
});
