/*
 * Drives the article body controller against a fake web view and a recording host. `setUp` loads a
 * body and hands back the pieces; a test then edits the fake page, reports it finished or requests
 * a navigation, and advances the clock before checking the controller's state and what the host
 * received. Fake timers are installed before each test, so the controller's waits pass when
 * `elapse` advances them. Script answers arrive through promises, which is why checks that need no
 * waiting time still call `elapse(0)` first.
 */
import { act, render } from '@testing-library/react-native';

import { webView } from '@/platform/web_view/web_view';
import { FakeWebViewController } from '@/platform/web_view/web_view_fake';

import { ArticleBodyController, type ArticleBodyHost } from '../article_body_controller';
import { bodyScripts } from '../article_html';

/** The body page the fake web view shows: its height, and its gallery script's answer. */
interface BodyPage {
  height: unknown;
  gallery: unknown;
}

/**
 * Order matters: `loadBody` creates the web view, so `FakeWebViewController.last` is read only
 * after it. `page` and `host` stay live: changing `page.height` changes the answer to the next
 * measurement without another load.
 */
function setUp(size = 16) {
  const page: BodyPage = { height: 900, gallery: undefined };
  const viewer: { images: readonly string[]; startIndex: number; close: () => void }[] = [];
  const host: ArticleBodyHost & { shown: number; launched: string[]; size: number } = {
    shown: 0,
    launched: [],
    size,
    textSize: () => host.size,
    pageShown: () => void (host.shown += 1),
    // Stays pending until the test calls `close`, which resolves it to true: a viewer was opened
    // and has now closed.
    openViewer: (images, startIndex) =>
      new Promise((resolve) => viewer.push({ images, startIndex, close: () => resolve(true) })),
    launch: async (url) => void host.launched.push(url),
  };
  const body = new ArticleBodyController(host);
  body.loadBody('<div class="DefaultFSize" style="font-size:#FONTSIZE#">نص</div>');
  const web = FakeWebViewController.last!;
  web.page = (script) => {
    if (script === bodyScripts.pageHeight) return page.height;
    if (script === bodyScripts.galleryJson) return page.gallery;
    return null;
  };
  render(<webView.View controller={web} />);
  return { body, web, page, host, viewer };
}

/** Lets timers run and the fake page answer the scripts they sent. */
async function elapse(ms: number): Promise<void> {
  // The async advance also lets promise callbacks run, so a measurement awaiting its script result
  // can complete; `act` covers the redraws this causes.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  FakeWebViewController.reset();
});
afterEach(() => jest.useRealTimers());

describe('the measured body', () => {
  it('loads the filled-in body and, once it has finished, shows the page and measures it', async () => {
    const { body, web, host } = setUp(20);
    expect(web.loads).toEqual(['<div class="DefaultFSize" style="font-size:20.0px">نص</div>']);
    expect(body.webViewHeight).toBeUndefined();
    web.finishPage();
    expect(host.shown).toBe(1);
    // `pageShown` is called directly when the page finishes, but the measurement awaits its
    // script, so the height appears only after this step.
    await elapse(0);
    expect(body.webViewHeight).toBe(900);
    expect(body.useHtmlRenderer).toBe(false);
  });

  // The comparison is strict: 4000 still sets the box, 4000.5 switches to the renderer and leaves
  // the box unmeasured. Numeric text is converted, while empty text is rejected before `Number`
  // could turn it into 0.
  it.each([
    [4000, false, 4000],
    [4000.5, true, undefined],
    ['3999.5', false, 3999.5],
    ['tall', false, undefined],
    [null, false, undefined],
    ['', false, undefined],
  ])('a page measuring %p: renderer %s, box %p', async (height, renderer, box) => {
    const { body, web, page } = setUp();
    page.height = height;
    web.finishPage();
    await elapse(0);
    expect(body.useHtmlRenderer).toBe(renderer);
    expect(body.webViewHeight).toBe(box);
  });

  it('measures again every 2 seconds, one timer however often the page finishes', async () => {
    const { body, web, page } = setUp();
    web.finishPage();
    web.finishPage();
    await elapse(0);
    const measured = () => web.scriptTexts.filter((s) => s === bodyScripts.pageHeight).length;
    // Each finish measures at once, giving 2. The second finish also replaces the first one's
    // interval, so the next 2 seconds add one measurement, not two.
    expect(measured()).toBe(2);
    page.height = 1200;
    await elapse(2000);
    expect(measured()).toBe(3);
    expect(body.webViewHeight).toBe(1200);
    // Taller than the threshold later on: the renderer takes over, and keeps it while it stays so.
    page.height = 5000;
    await elapse(2000);
    expect(body.useHtmlRenderer).toBe(true);
    const version = body.version;
    await elapse(4000);
    // The count was 4 after 4 seconds; the ticks at 6 and 8 seconds make it 6. Measuring goes on
    // while the renderer is in use, but a height still above the threshold returns early and
    // leaves `version` alone.
    expect(measured()).toBe(6);
    expect(body.version).toBe(version);
  });

  it('redraws nothing for an unchanged height', async () => {
    const { body, web } = setUp();
    web.finishPage();
    // Past the links' switch, which draws the page again.
    await elapse(2000);
    const version = body.version;
    await elapse(6000);
    expect(body.version).toBe(version);
  });

  it('stops measuring and changes nothing once the article page closed', async () => {
    const { body, web, page } = setUp();
    web.finishPage();
    await elapse(0);
    body.close();
    // A surviving interval would pick up 700 at its next tick. `close` clears the interval, so the
    // last measured 900 stays.
    page.height = 700;
    await elapse(10000);
    expect(body.webViewHeight).toBe(900);
    expect(web.isDisposed).toBe(true);
  });
});

describe('links of the body', () => {
  it('open in the web view for 2 seconds after the page finished, then outside', async () => {
    const { body, web, host } = setUp();
    web.finishPage();
    // One millisecond before the switch a web link still loads inside; the next `elapse(1)`
    // reaches 2000 and the same address goes to the host instead.
    await elapse(1999);
    expect(web.requestNavigation('https://corvane.test/a')).toBe('navigate');
    expect(host.launched).toEqual([]);
    await elapse(1);
    expect(body.linksOpenExternally).toBe(true);
    expect(web.requestNavigation('https://corvane.test/a%20b')).toBe('prevent');
    await elapse(0);
    // As it is: not decoded.
    expect(host.launched).toEqual(['https://corvane.test/a%20b']);
  });

  it('a page finishing again (a link followed inside) restarts nothing until its own 2 seconds', async () => {
    const { body, web } = setUp();
    web.finishPage();
    // The second finish does not cancel the first one's delay. That delay ends at 2000 ms, only
    // 500 ms after the second finish, and sets the flag because the web view is still the same.
    await elapse(1500);
    web.finishPage();
    await elapse(500);
    expect(body.linksOpenExternally).toBe(true);
    // Cleared on a return; a page of an earlier load no longer sets it.
    body.clearLinksOpenExternally();
    // The second finish's delay is still due at 3500 ms. Loading again replaces the web view, so
    // when the delay ends its controller no longer matches and the cleared flag stays false.
    body.loadBody('<p>again</p>');
    await elapse(1500);
    expect(body.linksOpenExternally).toBe(false);
  });

  it('refuse every other scheme, and a malformed address, before and after the 2 seconds', async () => {
    const { web, host } = setUp();
    web.finishPage();
    for (const wait of [0, 2000]) {
      await elapse(wait);
      expect(web.requestNavigation('javascript:corvaneShare()')).toBe('prevent');
      expect(web.requestNavigation('intent://x#Intent;end')).toBe('prevent');
      expect(web.requestNavigation('https://a.test/%E0%A4%A')).toBe('prevent');
    }
    await elapse(0);
    expect(host.launched).toEqual([]);
  });
});

describe('the gallery', () => {
  const gallery = (position: string) =>
    JSON.stringify({
      media: [{ thumbnail: 'https://a.test/1.jpg' }, { thumbnail: 'https://a.test/2.jpg' }],
      selectedmediaid: position,
    });

  it.each([
    ['before the links open outside', 0],
    ['after', 2000],
  ])('a gallery address in any case opens the viewer %s', async (_name, wait) => {
    const { web, page, viewer } = setUp();
    page.gallery = gallery('1');
    web.finishPage();
    await elapse(wait);
    // The address only triggers the gallery; the pictures and the start come from the script's
    // answer. Its position "1" becomes index 0.
    expect(web.requestNavigation('https://corvane.test/GALLERY/7?media=1')).toBe('prevent');
    await elapse(0);
    expect(viewer).toEqual([
      expect.objectContaining({
        images: ['https://a.test/1.jpg', 'https://a.test/2.jpg'],
        startIndex: 0,
      }),
    ]);
  });

  it('returns to the page fetching again only once the viewer has closed', async () => {
    const { body, web, page, viewer } = setUp();
    page.gallery = gallery('2');
    web.finishPage();
    web.requestNavigation('https://corvane.test/gallery/7');
    await elapse(0);
    expect(viewer[0].startIndex).toBe(1);
    // The flag is held false while the viewer's promise is pending and becomes true only when that
    // promise resolves to true.
    expect(body.refetchOnReturn).toBe(false);
    await act(async () => viewer[0].close());
    expect(body.refetchOnReturn).toBe(true);
    // Opened again: cleared while it is shown.
    web.requestNavigation('https://corvane.test/gallery/7');
    await elapse(0);
    expect(body.refetchOnReturn).toBe(false);
  });

  it('opens nothing for a script answer that is not the gallery JSON', async () => {
    const { body, web, page, viewer } = setUp();
    // `JSON.parse` throws on this text, so no gallery is read and the viewer step, the one that
    // touches `refetchOnReturn`, is never reached.
    page.gallery = '<html>';
    web.requestNavigation('https://corvane.test/gallery/7');
    await elapse(0);
    expect(viewer).toEqual([]);
    expect(body.refetchOnReturn).toBe(false);
  });
});

describe('a text-size change', () => {
  it('restyles the body and takes its new height a second later, without the threshold', async () => {
    const { body, web, page } = setUp();
    web.finishPage();
    await elapse(0);
    // 4500 is above the threshold, yet the measurement 1000 ms after the size change only sets the
    // box. The interval started by the finish ticks at 2000 ms, and that measurement switches to
    // the renderer.
    page.height = 4500;
    await act(async () => body.resizeWebViewFontChange(24));
    expect(web.scriptTexts.slice(-2)).toEqual([
      "document.getElementsByClassName('DefaultFSize')[0].style.fontSize = '24.0px';",
      "document.getElementsByClassName('DefaultFSize')[0].style.lineHeight = '35px';",
    ]);
    await elapse(999);
    expect(body.webViewHeight).toBe(900);
    await elapse(1);
    expect(body.webViewHeight).toBe(4500);
    expect(body.useHtmlRenderer).toBe(false);
    // The next periodic measurement applies it.
    await elapse(1000);
    expect(body.useHtmlRenderer).toBe(true);
  });
});
