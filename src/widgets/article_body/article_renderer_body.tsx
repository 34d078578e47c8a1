import { type ReactNode, useCallback, useMemo } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import {
  type HtmlElement,
  HtmlRenderer,
  type HtmlTextStyle,
} from '@/platform/html_renderer/html_renderer';
import { AppColors } from '@/theme/app_colors';
import { type AppFontWeight, appTextStyle } from '@/theme/app_text_style';
import { AppFonts } from '@/theme/app_theme';

import { articleImagesOf, embedKindOf, plainlyDrawnTags } from './article_html';
import { SocialEmbedView } from './social_embed_view';

const horizontalPadding = 20;
const fonts = [AppFonts.regular, AppFonts.bold];
const builtTags = ['blockquote'];

/** The renderer's text: white, line height twice the size. */
export function rendererTextStyle(weight: AppFontWeight, size: number): HtmlTextStyle {
  // The bold face is a family of its own: no synthetic weight on top of it.
  return {
    color: AppColors.white,
    ...appTextStyle(size, weight, { lineHeightFactor: 2 }),
    fontWeight: 'normal',
  };
}

function buildElement(element: HtmlElement): ReactNode | undefined {
  const kind = embedKindOf(element.tagName, element.attributes.class);
  if (kind === undefined) return undefined;
  return <SocialEmbedView kind={kind} outerHtml={element.outerHtml()} />;
}

export interface ArticleRendererBodyProps {
  /** The filled-in body. */
  html: string;
  /** The article's text size. */
  textSize: number;
  /** A picture was tapped: the body's pictures and the first place of the tapped one (-1: none). */
  onImageTap: (images: readonly string[], index: number) => void;
  onLinkTap: (href: string) => void;
}

/**
 * A long body drawn in the page's own list: social posts as embeds, bold text and spans a size
 * larger (drawn by the renderer's defaults, so their links and pictures take no taps), and the
 * pictures, which open the viewer.
 */
export function ArticleRendererBody({
  html,
  textSize,
  onImageTap,
  onLinkTap,
}: ArticleRendererBodyProps): ReactNode {
  const { width } = useWindowDimensions();
  const images = useMemo(() => articleImagesOf(html), [html]);
  const baseStyle = useMemo(() => rendererTextStyle('regular', textSize), [textSize]);
  const tagStyles = useMemo(() => {
    const bold = rendererTextStyle('bold', textSize + 1);
    return {
      strong: bold,
      b: bold,
      span: rendererTextStyle('regular', textSize + 1),
    };
  }, [textSize]);
  const imageTap = useCallback(
    (src: string) => onImageTap(images, images.indexOf(src)),
    [images, onImageTap],
  );
  return (
    <HtmlRenderer
      html={html}
      contentWidth={Math.max(0, width - 2 * horizontalPadding)}
      baseStyle={baseStyle}
      tagStyles={tagStyles}
      fonts={fonts}
      builtTags={builtTags}
      buildElement={buildElement}
      taplessTags={plainlyDrawnTags}
      onImageTap={imageTap}
      onLinkTap={onLinkTap}
      style={styles.body}
      testID="ArticleRendererBody"
    />
  );
}

const styles = StyleSheet.create({ body: { paddingHorizontal: horizontalPadding } });
