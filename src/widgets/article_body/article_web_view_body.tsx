import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { webView } from '@/platform/web_view/web_view';

import { type ArticleBodyController, unmeasuredBodyHeight } from './article_body_controller';

/**
 * The body's web view at the full width and the measured height of its page. While the
 * renderer draws the body, it stays mounted out of sight, where it is still measured.
 */
export function ArticleWebViewBody({ body }: { body: ArticleBodyController }): ReactNode {
  const controller = body.webViewController;
  if (controller === undefined) return null;
  const height = body.webViewHeight ?? unmeasuredBodyHeight;
  return (
    <View
      style={body.useHtmlRenderer ? [styles.hidden, { height }] : { height }}
      pointerEvents={body.useHtmlRenderer ? 'none' : 'auto'}
      aria-hidden={body.useHtmlRenderer}
      testID="ArticleWebViewBody"
    >
      <webView.View controller={controller} style={styles.page} testID="ArticleWebView" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  hidden: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
});
