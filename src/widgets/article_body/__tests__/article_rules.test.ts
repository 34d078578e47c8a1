/*
 * Checks the article body's pure rules, each called directly with text and compared with its
 * result; no web view or timers are involved. The cases follow an article's content: placeholders
 * are filled in, links are sorted into decisions, the gallery script's answer is read, and the
 * renderer's pictures and embeds are worked out. Address parsing has its own group because
 * malformed input must yield undefined rather than throw. Most groups are tables, so a new case is
 * usually one more row.
 */
import { parseWebAddress } from '@/utils/web_address';

import { readBodyGallery } from '../article_gallery';
import {
  articleImagesOf,
  bodyScripts,
  embedKindOf,
  filterHTML,
  instagramEmbedUrl,
  tweetEmbedUrl,
} from '../article_html';
import { bodyLinkOutcome, mayLaunchFromArticle } from '../article_links';

describe('filling in the body', () => {
  // `#FONTSIZE#` stands here twice, in the style and in the text, so replacing only the first
  // occurrence would fail the test.
  const every =
    '<div style="padding:0 #WRAPEDPADDING#;font:#FONTSIZE# #FONTFAMILY#;line-height:#LINEHEIGHT#;' +
    'text-align:#TEXTALIGN#;color:#APPCOLOR#;background:#APPBACKGCOLOR#">#FONTSIZE#</div>';

  it('replaces every placeholder, each everywhere it stands', () => {
    expect(filterHTML(every, 16)).toBe(
      '<div style="padding:0 20.0px;font:16.0px Readex Pro;line-height:35px;' +
        'text-align:right;color:#FFFFFF;background:#1c1c1c">16.0px</div>',
    );
  });

  // A whole size gains a decimal, 20 becoming 20.0, and the style script must write the same text
  // as the placeholder, so a body looks alike whether loaded at a size or restyled to it.
  it.each([
    [20, '20.0px'],
    [24, '24.0px'],
    [17.5, '17.5px'],
  ])('writes the text size %d as a real number: %s', (size, text) => {
    expect(filterHTML('#FONTSIZE#', size)).toBe(text);
    expect(bodyScripts.fontSize(size)).toBe(
      `document.getElementsByClassName('DefaultFSize')[0].style.fontSize = '${text}';`,
    );
  });

  it('leaves a body without placeholders as it is', () => {
    // A name that is not in the placeholder list stays in the text, hashes included.
    expect(filterHTML('<p>#OTHER# نص</p>', 16)).toBe('<p>#OTHER# نص</p>');
  });
});

describe("the body's navigation table", () => {
  // The flag changes the outcome only for ordinary web links: loaded inside before the switch,
  // launched after it. A gallery address opens the gallery either way, matched in any letter case,
  // and phone and mail addresses are launched even before the switch. The remaining schemes are
  // prevented with no action.
  it.each([
    // address, links open outside yet, decision, action
    ['https://corvane.test/news/1', false, 'navigate', 'none'],
    ['http://corvane.test/news/1', false, 'navigate', 'none'],
    ['https://corvane.test/news/1', true, 'prevent', 'launch'],
    ['https://corvane.test/gallery/1?media=2', false, 'prevent', 'gallery'],
    ['https://corvane.test/gallery/1?media=2', true, 'prevent', 'gallery'],
    ['https://corvane.test/Photo-GALLERY/1', false, 'prevent', 'gallery'],
    ['https://corvane.test/GaLlErY', true, 'prevent', 'gallery'],
    ['tel:+971501234567', false, 'prevent', 'launch'],
    ['mailto:news@corvane.test', true, 'prevent', 'launch'],
    ['javascript:corvaneShare()', false, 'prevent', 'none'],
    ['javascript:corvaneShare()', true, 'prevent', 'none'],
    ['intent://scan/#Intent;scheme=zxing;end', true, 'prevent', 'none'],
    ['market://details?id=x', true, 'prevent', 'none'],
    ['file:///sdcard/x.html', false, 'prevent', 'none'],
    ['about:blank#top', false, 'prevent', 'none'],
    // Malformed: ignored, never a crash.
    ['https://corvane.test/%E0%A4%A', true, 'prevent', 'none'],
    ['https://', true, 'prevent', 'none'],
    ['https://corvane.test:99999/', false, 'prevent', 'none'],
    ['no scheme at all', true, 'prevent', 'none'],
  ])('%s (outside: %s) → %s, %s', (url, outside, decision, action) => {
    expect(bodyLinkOutcome(url, outside)).toEqual({ decision, action });
  });

  // There is no web view to navigate here, so the answer is just yes or no. The last entry has an
  // allowed scheme but a broken escape, which is enough to refuse it.
  it('lets only web, phone and mail addresses leave from the renderer body', () => {
    expect(
      [
        'https://a.test/x%20y',
        'tel:+97150',
        'mailto:a@b.test',
        'javascript:alert(1)',
        'market://details?id=x',
        'https://a.test/%zz',
      ].map(mayLaunchFromArticle),
    ).toEqual([true, true, true, false, false, false]);
  });
});

describe('reading an address', () => {
  // Only the scheme is returned, in lower case even for an upper-case address. Unescaped Arabic
  // letters, and spaces in a phone number, do not make an address malformed.
  it.each([
    ['https://corvane.test/أخبار?q=دبي', 'https'],
    ['https://user@[::1]:8080/a', 'https'],
    ['HTTPS://CORVANE.TEST', 'https'],
    ['tel:+971 50 123 4567', 'tel'],
    ['mailto:a@b.test?subject=%D8%A3', 'mailto'],
  ])('%s has the scheme %s', (url, scheme) => {
    expect(parseWebAddress(url)).toEqual({ scheme });
  });

  // A percent sign needs two hexadecimal digits after it: `%G1` has a wrong one and `%4` has too
  // few. Port 70000 exceeds the largest possible, 65535.
  it.each([
    ['a bad escape', 'https://a.test/%G1'],
    ['a cut escape', 'https://a.test/%4'],
    ['a control character', 'https://a.test/\u0000x'],
    ['no host', 'http:///path'],
    ['a host with a space', 'https://a b.test/'],
    ['no scheme', '//a.test/'],
    ['a port too large', 'https://a.test:70000/'],
  ])('%s is malformed', (_name, url) => {
    expect(parseWebAddress(url)).toBeUndefined();
  });
});

describe("the body's gallery script", () => {
  const media = [{ thumbnail: 'https://a.test/1.jpg' }, { thumbnail: 'https://a.test/2.jpg' }];
  const images = media.map((m) => m.thumbnail);

  // The script counts from 1, so the index is the position minus one and is not limited to the
  // list: with two pictures, "9" gives 8 and "0" gives -1.
  it.each([
    ['"1": the first picture', JSON.stringify({ media, selectedmediaid: '1' }), 0],
    ['"2"', JSON.stringify({ media, selectedmediaid: '2' }), 1],
    [
      '"0": before the list (the viewer clamps it)',
      JSON.stringify({ media, selectedmediaid: '0' }),
      -1,
    ],
    ['"9": past the list', JSON.stringify({ media, selectedmediaid: '9' }), 8],
    ['a whole number', JSON.stringify({ media, selectedmediaid: 2 }), 1],
  ])('selectedmediaid %s', (_name, result, startIndex) => {
    expect(readBodyGallery(result)).toEqual({ images, startIndex });
  });

  // One entry without an address rejects the whole gallery instead of being skipped, which would
  // shift the pictures after it away from the script's position.
  it.each([
    ['not JSON', '{"media": ['],
    ['no media list', JSON.stringify({ selectedmediaid: '1' })],
    ['an entry without its address', JSON.stringify({ media: [{}], selectedmediaid: '1' })],
    ['a position that is not a number', JSON.stringify({ media, selectedmediaid: 'one' })],
    ['a fractional position', JSON.stringify({ media, selectedmediaid: 1.5 })],
    ['no result', null],
    ['a number', 3],
  ])('opens nothing for %s', (_name, result) => {
    expect(readBodyGallery(result)).toBeUndefined();
  });
});

describe('the renderer body', () => {
  // The class attribute is compared as a whole and case-sensitively, so an added class name or a
  // capital letter makes the quote ordinary content. The same classes on a `div` never count.
  it.each([
    ['twitter-tweet', 'twitter'],
    ['instagram-media', 'instagram'],
    ['twitter-tweet tw-align-center', undefined],
    ['Twitter-Tweet', undefined],
    [undefined, undefined],
  ])('a blockquote of class %s is embed %s', (className, kind) => {
    expect(embedKindOf('blockquote', className)).toBe(kind);
    expect(embedKindOf('div', className)).toBeUndefined();
  });

  it('collects the pictures its builder meets, in order, duplicates kept, embeds and bold text skipped', () => {
    // Returning false from the walk skips an element's whole inside, which drops the bold, span
    // and Instagram pictures. `c.jpg` stays because its quote has a second class and so is no
    // embed. The two `img` tags with an empty or absent `src` add nothing, and `a.jpg` is listed
    // twice.
    const html = `<html><body><div class="DefaultFSize">
      <p><img src="a.jpg"></p>
      <figure><a href="gallery"><img src="b.jpg"></a></figure>
      <p><strong>bold <img src="in-bold.jpg"></strong> <span><img src="in-span.jpg"></span></p>
      <blockquote class="instagram-media"><img src="in-embed.jpg"></blockquote>
      <blockquote class="twitter-tweet extra"><img src="c.jpg"></blockquote>
      <img src=""><img>
      <img src="a.jpg">
    </div></body></html>`;
    expect(articleImagesOf(html)).toEqual(['a.jpg', 'b.jpg', 'c.jpg', 'a.jpg']);
  });

  it('embeds an Instagram quote as a small document with its script, as a data address', () => {
    const url = instagramEmbedUrl('<blockquote class="instagram-media">منشور</blockquote>');
    expect(url.startsWith('data:text/html;charset=utf-8,')).toBe(true);
    // Decoding what follows the prefix must give back the exact document, so quotes, angle
    // brackets and Arabic text have to survive the encoding.
    expect(decodeURIComponent(url.slice('data:text/html;charset=utf-8,'.length))).toBe(
      '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
        '<meta name="viewport" content="width=device-width"></head><body>' +
        '<blockquote class="instagram-media">منشور</blockquote>' +
        '<script async src="http://127.0.0.1:4010/embed/instagram.js"></script></body></html>',
    );
  });

  it('embeds a tweet through the embedding page, the quote and the widget script in its body key', () => {
    // The quote contains an ampersand on purpose: unencoded, it would end the `body` value early
    // and the rest would be read as another query key.
    const url = new URL(
      tweetEmbedUrl('<blockquote class="twitter-tweet">تغريدة & رد</blockquote>'),
    );
    expect(url.origin + url.pathname).toBe('http://127.0.0.1:4010/embed/tweet');
    expect(url.searchParams.get('body')).toBe(
      '<blockquote class="twitter-tweet">تغريدة & رد</blockquote>' +
        '<script async src="http://127.0.0.1:4010/embed/tweet.js"></script>',
    );
  });
});
