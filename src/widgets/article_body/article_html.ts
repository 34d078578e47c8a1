import { buildSettings } from '@/env/build_settings';
import { parseHtml, walkElements } from '@/platform/html_document/html_document';
import { realNumberText } from '@/utils/real_number_text';

/** The body's placeholders and what each becomes, applied in this order. */
function placeholders(fontSize: number): readonly (readonly [string, string])[] {
  return [
    ['#WRAPEDPADDING#', '20.0px'],
    ['#FONTSIZE#', `${realNumberText(fontSize)}px`],
    ['#FONTFAMILY#', 'Readex Pro'],
    ['#LINEHEIGHT#', '35px'],
    ['#TEXTALIGN#', 'right'],
    ['#APPCOLOR#', '#FFFFFF'],
    ['#APPBACKGCOLOR#', '#1c1c1c'],
  ];
}

/** The article's HTML with every placeholder filled in for the text size. */
export function filterHTML(articleBody: string, fontSize: number): string {
  let html = articleBody;
  for (const [placeholder, value] of placeholders(fontSize)) {
    html = html.split(placeholder).join(value);
  }
  return html;
}

/** The body page's scripts the app relies on. */
export const bodyScripts = {
  pageHeight: 'document.documentElement.offsetHeight;',
  galleryJson: 'ShowMySelImageJson()',
  fontSize: (size: number) =>
    `document.getElementsByClassName('DefaultFSize')[0].style.fontSize = '${realNumberText(size)}px';`,
  lineHeight: "document.getElementsByClassName('DefaultFSize')[0].style.lineHeight = '35px';",
};

/** Elements the renderer draws with its own defaults: their insides get no app taps. */
export const plainlyDrawnTags = ['strong', 'b', 'span'] as const;

export type EmbedKind = 'instagram' | 'twitter';

/** An embed is a `blockquote` whose class is exactly the service's (a second class name: no). */
export function embedKindOf(tagName: string, className: string | undefined): EmbedKind | undefined {
  if (tagName !== 'blockquote') return undefined;
  if (className === 'instagram-media') return 'instagram';
  if (className === 'twitter-tweet') return 'twitter';
  return undefined;
}

/**
 * The pictures of a renderer body, in order, as its element builder meets them: every `img`
 * with a `src`, except inside embeds and inside the elements drawn by the renderer's defaults.
 * Built anew from the HTML each time, so a second drawing adds nothing.
 */
export function articleImagesOf(html: string): string[] {
  const images: string[] = [];
  walkElements(parseHtml(html), (element) => {
    if (embedKindOf(element.name, element.attribs.class) !== undefined) return false;
    if ((plainlyDrawnTags as readonly string[]).includes(element.name)) return false;
    const src = element.attribs.src;
    if (element.name === 'img' && src !== undefined && src !== '') images.push(src);
    return true;
  });
  return images;
}

const attributeText = (value: string) => value.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
const asyncScript = (src: string) => `<script async src="${attributeText(src)}"></script>`;

/** The Instagram embed: a small document of the quote and the service's script, as a data address. */
export function instagramEmbedUrl(outerHtml: string): string {
  const document = [
    '<!doctype html><html lang="en"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width"></head><body>',
    outerHtml,
    asyncScript(buildSettings().instagramEmbedScriptUrl),
    '</body></html>',
  ].join('');
  return `data:text/html;charset=utf-8,${encodeURIComponent(document)}`;
}

/** The tweet embed: the embedding page with the quote and the widget script in its "body" key. */
export function tweetEmbedUrl(outerHtml: string): string {
  const { tweetEmbedUrl: page, tweetScriptUrl } = buildSettings();
  const body = encodeURIComponent(outerHtml + asyncScript(tweetScriptUrl));
  return `${page}${page.includes('?') ? '&' : '?'}body=${body}`;
}
