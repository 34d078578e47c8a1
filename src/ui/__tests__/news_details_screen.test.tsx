/*
 * Drives the article page in the whole app, with the web view, video player, embedded player, cast
 * device, share sheet and link opener watched through fakes. openArticle is the common way in: it
 * pushes the page, answers the newest article request and lets the body's web view finish loading,
 * which is when the page measures the body and shows the article. Later groups build on it for the
 * text size, bodies too tall for the web view, refetching after a gallery visit, and video on the
 * phone or a cast device. Each group resets the extra fakes it uses.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, Image, StyleSheet, Text } from 'react-native';

import { EpisodeLinksCubit } from '@/cubits/episode_links_cubit';
import { FontSizeCubit } from '@/cubits/font_size_cubit';
import { VideoCastCubit } from '@/cubits/video_cast_cubit';
import { VideoCastIdle } from '@/cubits/video_cast_state';
import { EpisodeLinksModel } from '@/models/episode_links_model';
import { NewsDetailsModel } from '@/models/news_details_model';
import { analyticsClientImpl as analytics } from '@/platform/analytics/analytics_client_fake';
import { byteFilesImpl as files } from '@/platform/byte_files/byte_files_fake';
import { castSessionWithButton, fakeCastDevice as device } from '@/platform/cast/cast_fake';
import { shareSheetImpl as shareSheet } from '@/platform/share_sheet/share_sheet_fake';
import { urlOpenerImpl as urlOpener } from '@/platform/url_opener/url_opener_fake';
import { embeddedVideoPlayerImpl as embedded } from '@/platform/embedded_video_player/embedded_video_player_fake';
import { FakeNativeVideoPlayer } from '@/platform/video_player/video_player_fake';
import { wakeLockImpl as wakeLock } from '@/platform/wake_lock/wake_lock_fake';
import { FakeWebViewController } from '@/platform/web_view/web_view_fake';
import { NewsRepository } from '@/repositories/news_repository';
import { ShowsRepository } from '@/repositories/shows_repository';
import { AppNavigation } from '@/routes/app_navigation';
import { appScope, renderApp, settle, topScope } from '@/routes/__tests__/app_harness';
import { closeModalRoute, openModalRouteKeys, showModalRoute } from '@/routes/modal_routes';
import type { JsonObject } from '@/services/json_decoder';
import { InternalServerError } from '@/services/network_exception';
import { openStateStore, stateStore } from '@/services/state_store';
import { GlobalFunctions } from '@/utils/app_global_functions';
import { bodyScripts } from '@/widgets/article_body/article_html';

import { AnsweredRequests, screenViews } from './list_page_harness';

// The tab pages under the article play no part here.
jest.mock('@/ui/shows_home_screen', () => ({ ShowsHomeScreen: () => null }));
jest.mock('@/ui/news_home_screen', () => ({ NewsHomeScreen: () => null }));

const recID = 70001;
/**
 * The size placeholder is filled in before the body reaches the web view, as the loads checked
 * below show. The class name matters too, because the scripts that restyle the text find the
 * element by it.
 */
const body =
  '<html><body><div class="DefaultFSize" style="font-size:#FONTSIZE#">' +
  '<p>نص الخبر</p><p><a href="https://corvane.test/gallery/70001">معرض الصور</a></p>' +
  '</div></body></html>';

/**
 * The extra fields are spread last, so a test can override a default, for instance with a null
 * picture.
 */
const row = (id: number, extra: JsonObject = {}): JsonObject => ({
  articleId: id,
  articleTitle: `خبر ${id}`,
  categoryTitle: 'محليات',
  articleDateDisplay: '21 ديسمبر 2026',
  articleDetailsThumb: `https://corvane.test/details/${id}.jpg`,
  articleThumb: `https://corvane.test/thumb/${id}.jpg`,
  ...extra,
});

/**
 * The count includes the article's own section, which comes first: 4 gives all three related
 * sections and 1 gives none. The lower limit of 0 matters for a count of 0, since slicing to -1
 * would keep two related sections.
 */
function answer(article: JsonObject | undefined, sections = 4): NewsDetailsModel {
  const related = [
    { categoryTitle: 'أخبار ذات صلة', articles: [row(1), row(2)] },
    { categoryTitle: 'مقترحات لك', articles: [row(3)] },
    { categoryTitle: 'الأكثر قراءة', articles: [row(4, { articleThumb: null })] },
  ];
  return NewsDetailsModel.fromJson({
    Response: 1,
    Data: [
      { articles: article ? [article] : [] },
      ...related.slice(0, Math.max(0, sections - 1)),
    ] as JsonObject[],
  });
}

/**
 * By default a picture article with a body and a sharing address. Tests change single fields
 * through the extra object, which wins over the defaults.
 */
const article = (extra: JsonObject = {}): JsonObject => ({
  articleId: recID,
  articleTitle: 'افتتاح أكبر حديقة عامة',
  categoryTitle: 'محليات',
  articleDateDisplay: '21 ديسمبر 2026 - 09:30',
  articleDetailsThumb: 'https://corvane.test/article.jpg',
  articleBody: body,
  isVideo: 0,
  sharingUrl: 'https://corvane.test/news/70001',
  ...extra,
});

/** The page the body's web view shows: its height and its gallery script's answer. */
interface BodyPage {
  /**
   * Typed as unknown because a script may answer with something that is not a number, a case one
   * test makes use of.
   */
  height: unknown;
  gallery?: string;
}

let requests: AnsweredRequests<[number], NewsDetailsModel>;

beforeEach(async () => {
  // Done before the render, so that the list of created web views holds only those of the running
  // test. Some tests rely on the body's view being the first in it.
  FakeWebViewController.reset();
  analytics.events.length = 0;
  shareSheet.shared.length = 0;
  urlOpener.reset();
  requests = new AnsweredRequests();
  jest.spyOn(NewsRepository, 'getNewsDetails').mockImplementation(requests.call);
  // jest-expo's image loader stand-in answers the callbacks React Native no longer passes it.
  jest.spyOn(Image, 'getSize').mockImplementation(async (_uri, success) => {
    success?.(320, 240);
    return { width: 320, height: 240 };
  });
  await renderApp();
});

afterEach(() => {
  jest.restoreAllMocks();
  for (const key of openModalRouteKeys()) closeModalRoute(key);
});

/** The body's current web view, answering as `page` says. */
function bodyWebView(page: BodyPage): FakeWebViewController {
  // Expects a web view to exist already, so the article has to be answered with a body before this
  // is called.
  const web = FakeWebViewController.last!;
  // Scripts are told apart by their exact text. Any other script, such as one that restyles the
  // text, gets null for an answer.
  web.page = (script) => {
    if (script === bodyScripts.pageHeight) return page.height;
    if (script === bodyScripts.galleryJson) return page.gallery ?? null;
    return null;
  };
  return web;
}

/** Opens the article page, answers its request and lets its body finish loading. */
async function openArticle(
  answerWith: NewsDetailsModel | Error = answer(article()),
  page: BodyPage = { height: 900 },
): Promise<FakeWebViewController | undefined> {
  // Returns undefined when no web view was made, which is the case for a failed request or an
  // article without a body. Tests that need the view add an exclamation mark to the call.
  await settle(() => AppNavigation.push('NewsDetailsScreen', { recID }));
  // Answers the newest request, so the helper also works for a second article opened in the same
  // test.
  await requests.answer(requests.asked.length - 1, answerWith);
  const web = FakeWebViewController.last;
  if (!web) return undefined;
  // The answers have to be in place before the page finishes, because the end of the loading is
  // when the height script runs.
  bodyWebView(page);
  await act(async () => web.finishPage());
  return web;
}

const spinnerShown = () => screen.queryByTestId('LoadingSpinner') !== null;

describe('NewsDetailsScreen', () => {
  it('shows the spinner until the body has finished loading, then the article, and logs the view', async () => {
    await settle(() => AppNavigation.push('NewsDetailsScreen', { recID }));
    expect(requests.asked).toEqual([[recID]]);
    expect(spinnerShown()).toBe(true);
    await requests.answer(0, answer(article()));
    // The body loads out of sight meanwhile.
    expect(spinnerShown()).toBe(true);
    const web = bodyWebView({ height: 700 });
    // The default size 16 goes into the body with one decimal, as 16.0px, before the body is
    // loaded.
    expect(web.loads).toEqual([body.replace('#FONTSIZE#', '16.0px')]);
    await act(async () => web.finishPage());
    expect(spinnerShown()).toBe(false);
    expect(screen.getByTestId('ArticleTitle')).toHaveTextContent('افتتاح أكبر حديقة عامة');
    expect(screen.getByTestId('ArticleCategory')).toHaveTextContent('محليات');
    expect(screen.getByTestId('ArticleDate')).toHaveTextContent('| 21 ديسمبر 2026 - 09:30');
    // The height is the 700 the web view reported, taken over unchanged.
    expect(StyleSheet.flatten(screen.getByTestId('ArticleWebViewBody').props.style)).toEqual({
      height: 700,
    });
    expect(screenViews()).toEqual([`ArticleDetails/${recID}/افتتاح أكبر حديقة عامة`]);
  });

  it('keeps the body box 350 high until its page has been measured', async () => {
    // The height script answers with text and not a number, so there is no measurement to use and
    // the starting height stays.
    await openArticle(answer(article()), { height: 'not yet' });
    expect(StyleSheet.flatten(screen.getByTestId('ArticleWebViewBody').props.style)).toEqual({
      height: 350,
    });
  });

  it('logs an article without a title with the word null', async () => {
    await openArticle(answer(article({ articleTitle: null })));
    expect(screenViews()).toEqual([`ArticleDetails/${recID}/null`]);
  });

  // Only isVideo 0 leads to the picture here. A missing subscription flag counts as no
  // subscription, and an unknown or missing kind ends at the same subscribe box.
  it.each<[string, JsonObject, string]>([
    ['isVideo 0', { isVideo: 0 }, 'ArticlePicture'],
    ['isVideo 3', { isVideo: 3 }, 'ArticleNoSubscription'],
    ['isVideo 1 without the subscription flag', { isVideo: 1 }, 'ArticleNoSubscription'],
    ['no isVideo', { isVideo: null }, 'ArticleNoSubscription'],
  ])('with %s the media box shows %s', async (_name, fields, shown) => {
    await openArticle(answer(article(fields)));
    expect(screen.getByTestId(shown)).toBeOnTheScreen();
    if (shown === 'ArticleNoSubscription') {
      expect(within(screen.getByTestId(shown)).getByText('اشترك الان')).toBeOnTheScreen();
    }
  });

  it('shows the three related sections as tabs; the third shows its rows’ list pictures', async () => {
    await openArticle();
    const tabs = within(screen.getByTestId('MainTabBar'));
    expect(tabs.getByText('أخبار ذات صلة')).toBeOnTheScreen();
    // All three lists stay mounted and the unselected ones are only hidden, so the queries have to
    // ask for hidden elements to count their cards.
    const titlesIn = (i: number) =>
      within(screen.getByTestId(`ArticleRelatedList${i}`, { includeHiddenElements: true }))
        .queryAllByTestId('HorizontalNewsWidget', { includeHiddenElements: true })
        .map((card) => card.props.accessibilityLabel);
    expect([titlesIn(0), titlesIn(1), titlesIn(2)]).toEqual([
      ['خبر 1', 'خبر 2'],
      ['خبر 3'],
      ['خبر 4'],
    ]);
    expect(screen.getByTestId('ArticleRelatedList2', { includeHiddenElements: true })).toHaveStyle({
      display: 'none',
    });
    fireEvent.press(tabs.getByText('الأكثر قراءة'));
    // A tap on a tab swaps which list is displayed. Nothing is mounted again, so the first list is
    // still there but hidden.
    expect(screen.getByTestId('ArticleRelatedList2')).not.toHaveStyle({ display: 'none' });
    expect(screen.getByTestId('ArticleRelatedList0', { includeHiddenElements: true })).toHaveStyle({
      display: 'none',
    });
    // The row's article has no list picture: the default one is shown.
    const pictures = within(screen.getByTestId('ArticleRelatedList2'))
      .queryAllByTestId('MainImage')
      .map((image) => image.props.source as string);
    expect(pictures).toEqual([expect.stringContaining('Default-Document-Thumbnail')]);

    // Replaced by a stub so that the page under test stays where it is. A related article takes
    // the place of the current one in the navigation and is not put on top of it.
    const replace = jest.spyOn(AppNavigation, 'replace').mockImplementation(() => {});
    fireEvent.press(within(screen.getByTestId('ArticleRelatedList2')).getByText('خبر 4'));
    expect(replace).toHaveBeenCalledWith('NewsDetailsScreen', { recID: 4 });
  });

  it('shows empty tabs for an answer without related sections', async () => {
    await openArticle(answer(article(), 1));
    expect(screen.getByTestId('ArticleTitle')).toBeOnTheScreen();
    const tabs = screen.getAllByRole('tab');
    // The tabs themselves remain when there are no sections. Only their titles are empty and their
    // lists hold no card.
    expect(tabs.map((tab) => within(tab).getByText(/.*/).props.children)).toEqual(['', '', '']);
    expect(screen.queryAllByTestId('HorizontalNewsWidget')).toEqual([]);
  });

  it.each([
    ['an answer without its article', answer(undefined)],
    ['a failed request', new InternalServerError()],
  ])('shows only the app bar, with its back button, for %s', async (_name, failing) => {
    await openArticle(failing);
    expect(spinnerShown()).toBe(false);
    expect(screen.getByTestId('AppBar')).toBeOnTheScreen();
    expect(screen.getByTestId('AppBackButton')).toBeOnTheScreen();
    // The spinner has gone as well, so a failure does not leave the page loading for ever.
    expect(screen.queryByTestId('NewsDetailsList')).toBeNull();
  });

  it('ends the loading at once for an article without a body', async () => {
    await openArticle(answer(article({ articleBody: '' })));
    // With an empty body there is no web view whose loading could end the spinner, so the page has
    // to end it by itself.
    expect(FakeWebViewController.created).toEqual([]);
    expect(spinnerShown()).toBe(false);
    expect(screen.getByTestId('ArticleTitle')).toBeOnTheScreen();
    expect(screen.queryByTestId('ArticleWebViewBody')).toBeNull();
  });

  it('shares the article’s address anchored at its icon and reports it', async () => {
    // The test renderer never measures a view: the sheet is asked without its anchor.
    const share = jest
      .spyOn(GlobalFunctions, 'shareContent')
      .mockImplementation((text) => shareSheet.share(text));
    await openArticle();
    await act(async () => fireEvent.press(screen.getByTestId('ShareArticleButton')));
    // The second argument must be a ref that already points at something, namely the icon the
    // sheet is to be anchored to.
    expect(share).toHaveBeenCalledWith(
      'https://corvane.test/news/70001',
      expect.objectContaining({ current: expect.anything() }),
    );
    expect(shareSheet.shared.map((s) => s.text)).toEqual(['https://corvane.test/news/70001']);
    expect(analytics.events.filter((e) => e.name === 'share').map((e) => e.params)).toEqual([
      { content_type: 'Article', item_id: 'https://corvane.test/news/70001', method: 'Mobile App' },
    ]);
  });

  it('does nothing on share without an address', async () => {
    await openArticle(answer(article({ sharingUrl: null })));
    // The button is still there without an address. Both lists below stay empty, so the missing
    // address stops the report as well as the sheet.
    await act(async () => fireEvent.press(screen.getByTestId('ShareArticleButton')));
    expect(shareSheet.shared).toEqual([]);
    expect(analytics.events.filter((e) => e.name === 'share')).toEqual([]);
  });

  it('leaves the app bar out in landscape and brings it back in portrait', async () => {
    const portrait = Dimensions.get('window');
    await openArticle();
    // Scale and font scale are taken over from the starting window. Only the two sides change,
    // which the calls below swap and then swap back.
    const turn = (width: number, height: number) =>
      act(() =>
        Dimensions.set({
          window: { ...portrait, width, height },
          screen: { ...portrait, width, height },
        }),
      );
    await turn(portrait.height, portrait.width);
    expect(screen.queryByTestId('AppBar')).toBeNull();
    await turn(portrait.width, portrait.height);
    expect(screen.getByTestId('AppBar')).toBeOnTheScreen();
  });
});

describe('the article text size', () => {
  beforeEach(async () => {
    // Runs after the outer beforeEach, so the app is already rendered when the store opens. The
    // files are cleared first so that no size saved by an earlier test is read.
    files.reset();
    await openStateStore('documents');
  });
  afterEach(async () => {
    // The optional call covers the case that no store is open.
    await stateStore()?.close();
  });

  it('goes 18, 20, 22, 24, 24 on five A+, restyling the body with each, and the next article starts there', async () => {
    const web = (await openArticle())!;
    const sizes: number[] = [];
    const fontSize = topScope().lookUp(FontSizeCubit);
    // Listens before the first tap, so the starting size 16 is not recorded and the list begins
    // with 18.
    fontSize.listen((state) => sizes.push(state.fontSize));
    for (let i = 0; i < 5; i++) {
      await act(async () => fireEvent.press(screen.getByTestId('FontSizeIncrease')));
    }
    // Each tap adds 2 up to the limit of 24. The fifth tap changes nothing but is still announced,
    // hence 24 twice.
    expect(sizes).toEqual([18, 20, 22, 24, 24]);
    // Leaves out the scripts that measure the page or read its gallery, so that only the restyling
    // remains.
    const restyles = web.scriptTexts.filter((s) => s.includes('style.'));
    // Every tap runs two scripts, one for the font size and one for the line height, which makes
    // ten in all. The line height stays at 35px whatever the size.
    expect(restyles).toEqual(
      ['18.0px', '20.0px', '22.0px', '24.0px', '24.0px'].flatMap((size) => [
        `document.getElementsByClassName('DefaultFSize')[0].style.fontSize = '${size}';`,
        "document.getElementsByClassName('DefaultFSize')[0].style.lineHeight = '35px';",
      ]),
    );

    await settle(() => AppNavigation.pop());
    const next = (await openArticle())!;
    expect(topScope().lookUp(FontSizeCubit).state.fontSize).toBe(24);
    // The saved size is written into the new body before it loads, so the next article needs no
    // restyling to start at 24.
    expect(next.loads).toEqual([body.replace('#FONTSIZE#', '24.0px')]);
  });

  it('at 16, A- keeps 16 and still restyles the body with 16.0px', async () => {
    const web = (await openArticle())!;
    await act(async () => fireEvent.press(screen.getByTestId('FontSizeDecrease')));
    // 16 is the smallest size, so the state stays the same while the script below is still sent.
    expect(topScope().lookUp(FontSizeCubit).state.fontSize).toBe(16);
    expect(web.scriptTexts).toContain(
      "document.getElementsByClassName('DefaultFSize')[0].style.fontSize = '16.0px';",
    );
  });
});

describe('a long article in the renderer', () => {
  // Each piece serves one of the tests below: bold text with a link inside, a span, links of
  // several kinds, one picture used twice, and blockquotes with one class or two.
  const longBody =
    '<div class="DefaultFSize"><p>نص عادي</p>' +
    '<p><strong>نص عريض <a href="https://corvane.test/in-bold">رابط داخل العريض</a></strong></p>' +
    '<p><span>نص ممتد</span></p>' +
    '<p><a href="https://corvane.test/out?q=%D8%A3">رابط خارجي</a> ' +
    '<a href="javascript:corvaneShare()">شارك الخبر</a> <a href="tel:+97150">اتصل</a></p>' +
    '<img src="https://corvane.test/a.jpg"><img src="https://corvane.test/b.jpg">' +
    '<img src="https://corvane.test/a.jpg">' +
    '<blockquote class="twitter-tweet"><p>تغريدة</p></blockquote>' +
    '<blockquote class="twitter-tweet tw-align-center"><p>اقتباس عادي</p></blockquote>' +
    '<blockquote class="instagram-media"><a href="https://corvane.test/p">منشور</a></blockquote>' +
    '</div>';

  async function openLong(): Promise<FakeWebViewController> {
    // Half a point over the limit of 4000, so that it is just enough for the renderer to take
    // over.
    const web = (await openArticle(answer(article({ articleBody: longBody })), {
      height: 4000.5,
    }))!;
    // An empty act gives pending promise steps a chance to run before the renderer is looked for.
    await act(async () => {});
    expect(screen.getByTestId('ArticleRendererBody')).toBeOnTheScreen();
    return web;
  }

  const styleOf = (text: string) => {
    // Looks for part of the text, which can match an enclosing text too, so the last match is
    // taken.
    const node = screen.getAllByText(text, { exact: false }).at(-1)!;
    return StyleSheet.flatten(node.props.style) as {
      fontSize: number;
      lineHeight: number;
      fontFamily: string;
    };
  };

  it('takes over from a body page taller than 4000; a body of exactly 4000 stays in the web view', async () => {
    // Exactly 4000 must not switch, which fixes the limit as strictly greater than. The second
    // article with 4000.5 then switches.
    await openArticle(answer(article()), { height: 4000 });
    expect(screen.queryByTestId('ArticleRendererBody')).toBeNull();
    await settle(() => AppNavigation.pop());
    await openLong();
    // The web view stays, out of sight, and is still measured.
    expect(screen.getByTestId('ArticleWebViewBody', { includeHiddenElements: true })).toHaveStyle({
      opacity: 0,
    });
  });

  it('draws plain text at the text size and bold text and spans one larger, lines twice as high', async () => {
    await openLong();
    await act(async () => fireEvent.press(screen.getByTestId('FontSizeIncrease')));
    await act(async () => fireEvent.press(screen.getByTestId('FontSizeIncrease')));
    // Two taps bring the size from 16 to 20. Plain text gets 20 with lines of 40, and bold text
    // and spans get 21 with lines of 42.
    expect(styleOf('نص عادي')).toMatchObject({
      fontSize: 20,
      lineHeight: 40,
      fontFamily: 'ReadexProRegular',
    });
    expect(styleOf('نص عريض')).toMatchObject({
      fontSize: 21,
      lineHeight: 42,
      fontFamily: 'ReadexProBold',
    });
    expect(styleOf('نص ممتد')).toMatchObject({
      fontSize: 21,
      lineHeight: 42,
      fontFamily: 'ReadexProRegular',
    });
  });

  it('runs no body script on a text-size tap', async () => {
    const web = await openLong();
    // Remembers how many scripts had run, so that only those after the tap are looked at. The
    // hidden web view needs no new size, since the renderer draws the text.
    const before = web.scriptTexts.length;
    await act(async () => fireEvent.press(screen.getByTestId('FontSizeIncrease')));
    expect(web.scriptTexts.slice(before).filter((s) => s.includes('style.'))).toEqual([]);
  });

  it('embeds a blockquote whose class is exactly the service’s, and quotes one with a second class', async () => {
    await openLong();
    expect(screen.getAllByTestId('TweetEmbed')).toHaveLength(1);
    expect(screen.getAllByTestId('InstagramEmbed')).toHaveLength(1);
    // The second class makes this an ordinary quotation, so its text is drawn by the renderer and
    // no third embed appears.
    expect(screen.getByText('اقتباس عادي')).toBeOnTheScreen();
    // The first web view belongs to the body itself, so the embeds begin at the second, in the
    // order they stand in the article.
    const embedLoads = FakeWebViewController.created.slice(1).map((web) => web.loads[0]);
    // The tweet's markup travels percent-encoded in a query, where %3C is the opening angle
    // bracket. The other embed is loaded as a data page holding its own HTML.
    expect(embedLoads).toEqual([
      expect.stringMatching(/^http:\/\/127\.0\.0\.1:4010\/embed\/tweet\?body=%3Cblockquote/),
      expect.stringMatching(/^data:text\/html;charset=utf-8,/),
    ]);
  });

  it('opens the viewer at the first place of a tapped picture, and lets a return refetch once it closed', async () => {
    await openLong();
    // The pictures are recognised by their props: something that can be pressed and has a source
    // address.
    const pictures = screen.UNSAFE_root.findAll(
      (node) => typeof node.props.onPress === 'function' && node.props.source?.uri !== undefined,
    );
    // The last picture has the same address as the first. The viewer looks the address up, so it
    // opens at 1 and not at 3, while the total still counts the repeated picture.
    await act(async () => pictures.at(-1)!.props.onPress());
    expect(await screen.findByTestId('ImageViewer')).toBeOnTheScreen();
    expect(screen.getByTestId('ImageViewerCounter')).toHaveTextContent('1/3');
    await act(async () => closeModalRoute(openModalRouteKeys().at(-1)!));
    // Closing the viewer does not refetch by itself, but it leaves the page ready to do so. The
    // dialog opened and closed next is the return that does.
    expect(requests.asked).toHaveLength(1);
    await act(async () => void showModalRoute(() => <Text>نافذة</Text>, { kind: 'dialog' }));
    await act(async () => closeModalRoute(openModalRouteKeys().at(-1)!));
    expect(requests.asked).toHaveLength(2);
  });

  it('hands web, phone and mail links outside as written, and no other, nor one inside bold text', async () => {
    await openLong();
    for (const text of ['رابط خارجي', 'شارك الخبر', 'اتصل', 'رابط داخل العريض']) {
      await act(async () => fireEvent.press(screen.getByText(text)));
    }
    // Four links were tapped and two went out. The script link is not of a kind that is handed on,
    // and the link inside bold text does not react. The encoded characters in the first address
    // are kept as they were.
    expect(urlOpener.opened).toEqual(['https://corvane.test/out?q=%D8%A3', 'tel:+97150']);
  });
});

describe('returning to the article', () => {
  // The selected id is 2 and there are two pictures, so the viewer is expected to open at 2/2.
  const gallery = JSON.stringify({
    media: [
      { thumbnail: 'https://corvane.test/1.jpg' },
      { thumbnail: 'https://corvane.test/2.jpg' },
    ],
    selectedmediaid: '2',
  });

  it('fetches nothing before the gallery has been visited', async () => {
    await openArticle();
    // The same dialog that causes a refetch after a gallery visit does nothing here, because the
    // gallery has not been opened yet.
    await act(async () => void showModalRoute(() => <Text>نافذة</Text>, { kind: 'dialog' }));
    await act(async () => closeModalRoute(openModalRouteKeys().at(-1)!));
    expect(requests.asked).toHaveLength(1);
  });

  it('after the gallery closed, a closed dialog refetches the article with a new body', async () => {
    const web = (await openArticle(answer(article()), { height: 900, gallery }))!;
    await act(async () => {
      // The path is written with a capital letter here and in lower case in the body, so the check
      // must ignore case. The answer prevent keeps the web view on the article while the viewer
      // opens on top.
      expect(web.requestNavigation('https://corvane.test/Gallery/70001')).toBe('prevent');
    });
    expect(await screen.findByTestId('ImageViewer')).toBeOnTheScreen();
    expect(screen.getByTestId('ImageViewerCounter')).toHaveTextContent('2/2');
    // Closing the viewer itself refetches nothing.
    await act(async () => closeModalRoute(openModalRouteKeys().at(-1)!));
    expect(requests.asked).toHaveLength(1);

    await act(async () => void showModalRoute(() => <Text>نافذة</Text>, { kind: 'dialog' }));
    await act(async () => closeModalRoute(openModalRouteKeys().at(-1)!));
    expect(requests.asked).toEqual([[recID], [recID]]);
    expect(spinnerShown()).toBe(true);
    await requests.answer(1, answer(article()));
    // The refetched article gets a web view of its own, and the first one must be disposed of so
    // that it does not linger behind it.
    expect(FakeWebViewController.created).toHaveLength(2);
    expect(web.isDisposed).toBe(true);
    // The refetched article counts as a new view and is logged a second time.
    expect(screenViews()).toHaveLength(2);
  });
});

describe('the article video', () => {
  // Returns the fake's own array and no copy, so that setting its length to 0 really empties it.
  const players = () => FakeNativeVideoPlayer.opened;
  // Searches inside the player's box only, so a match elsewhere on the page cannot satisfy a check
  // about the player.
  const box = () => within(screen.getByTestId('ArticlePlayerBox'));
  const feed = EpisodeLinksModel.fromJson({
    iOSHighlink: 'https://corvane.test/news.m3u8',
    Thumbnail: 'https://corvane.test/still.jpg',
  });
  // All three fields are needed: the kind of video, the subscription flag and the key the stream
  // links are asked with. Without the flag the page shows the subscribe box.
  const platformVideo = { isVideo: 2, hasVideoSubscription: true, vodKey: 'cvn-news-70002' };

  beforeEach(() => {
    players().length = 0;
    embedded.reset();
    // Every key gets the same links, so tests that ask twice tell the requests apart by their
    // number or key and not by the answer.
    jest.spyOn(ShowsRepository, 'getEpisodeLinks').mockResolvedValue(feed);
  });

  it('plays a platform video from its stream links in the app’s player, from the start', async () => {
    await openArticle(answer(article(platformVideo)));
    expect(ShowsRepository.getEpisodeLinks).toHaveBeenCalledWith('cvn-news-70002');
    expect(players().map((p) => p.dataSource)).toEqual(['https://corvane.test/news.m3u8']);
    await act(async () => players()[0].completeInitialization());
    // The list is exact: no seek stands between opening and playing, which is what starting at the
    // beginning means here.
    expect(players()[0].calls.map((c) => c.kind)).toEqual(['initialize', 'play']);
    expect(box().getByTestId('video-player')).toBeOnTheScreen();
    expect(wakeLock.enabled).toBe(true);
  });

  it('shows the ended panel with the feed’s picture when it ends; "Watch Again" asks the links again', async () => {
    await openArticle(answer(article(platformVideo)));
    await act(async () => players()[0].completeInitialization());
    // Completed and no longer playing are reported together, as the end of a stream.
    await act(async () => players()[0].update({ isCompleted: true, isPlaying: false }));
    expect(box().getByTestId('VideoPlayerEndedWidget')).toBeOnTheScreen();
    await act(async () => fireEvent.press(box().getByTestId('VideoPlayerEndedWidget')));
    expect(ShowsRepository.getEpisodeLinks).toHaveBeenLastCalledWith('cvn-news-70002');
    // Watching again opens a second player and does not rewind the first one.
    expect(players()).toHaveLength(2);
    // The earlier player went before the new one came.
    expect(players()[0].released).toBe(true);
  });

  it('shows the retry text for a stream that fails; a tap retries from where it failed', async () => {
    await openArticle(answer(article(platformVideo)));
    // The failure comes while the player is still opening, so no playback has to be stopped first.
    await act(async () => players()[0].failInitialization());
    const retry = box().getByTestId('VideoPlayerFailureWidget');
    expect(within(retry).getByText('Something went wrong.\n Tap to retry.')).toBeOnTheScreen();
    await act(async () => fireEvent.press(retry));
    // A retry starts over with the links request and opens a second player. The failed one is not
    // opened again.
    expect(ShowsRepository.getEpisodeLinks).toHaveBeenCalledTimes(2);
    expect(players()).toHaveLength(2);
  });

  it('plays a video-site key it cannot resolve in the embedded player; its full screen hides the app bar', async () => {
    await openArticle(
      answer(article({ isVideo: 1, hasVideoSubscription: true, youtubeKey: 'ytKey70003' })),
    );
    // Lets the attempt to resolve the key come to its end, since the embedded player is used only
    // after that.
    await act(async () => {});
    expect(embedded.last?.calls).toEqual(['cue(ytKey70003)']);
    // Not played inline: the article videos' variables.
    expect(embedded.last?.params.playsinline).toBe(0);
    expect(box().getByTestId('EmbeddedPlayerView')).toBeOnTheScreen();
    await act(async () => embedded.last!.emit({ value: { isFullScreen: true } }));
    expect(screen.queryByTestId('AppBar')).toBeNull();
    // The title is still mounted but not visible, so the query has to include hidden elements. It
    // is hidden and not removed while the video fills the screen.
    expect(screen.getByTestId('ArticleTitle', { includeHiddenElements: true })).not.toBeVisible();
    await act(async () => embedded.last!.emit({ value: { isFullScreen: false } }));
    expect(screen.getByTestId('AppBar')).toBeOnTheScreen();
    expect(ShowsRepository.getEpisodeLinks).not.toHaveBeenCalled();
  });

  it('shows the retry text for a video-site article without a key', async () => {
    await openArticle(answer(article({ isVideo: 1, hasVideoSubscription: true })));
    await act(async () => {});
    // Without a key there is nothing to cue, so not even a controller is made and the retry text
    // comes up directly.
    expect(embedded.controllers).toEqual([]);
    expect(box().getByTestId('VideoPlayerFailureWidget')).toBeOnTheScreen();
  });

  it('releases the player when the page closes', async () => {
    await openArticle(answer(article(platformVideo)));
    await act(async () => players()[0].completeInitialization());
    await settle(() => AppNavigation.pop());
    // Once its closing transition has run.
    await waitFor(() => expect(players()[0].released).toBe(true));
    // The wake lock goes together with the player, so the phone can sleep again after the article
    // is left.
    expect(wakeLock.enabled).toBe(false);
  });

  it('releases the earlier player before a refetch sets the video up again', async () => {
    const web = (await openArticle(answer(article(platformVideo)), {
      height: 900,
      gallery: JSON.stringify({
        media: [{ thumbnail: 'https://corvane.test/1.jpg' }],
        selectedmediaid: '1',
      }),
    }))!;
    await act(async () => players()[0].completeInitialization());
    await act(async () => void web.requestNavigation('https://corvane.test/gallery/1'));
    await screen.findByTestId('ImageViewer');
    await act(async () => closeModalRoute(openModalRouteKeys().at(-1)!));
    await act(async () => void showModalRoute(() => <Text>نافذة</Text>, { kind: 'dialog' }));
    await act(async () => closeModalRoute(openModalRouteKeys().at(-1)!));
    // Checked while the refetch is still unanswered: the old player is released when the reload
    // begins and not when the new article arrives.
    expect(players()[0].released).toBe(true);
    await requests.answer(1, answer(article(platformVideo)));
    // The new answer opens one more player, and the release of the first must not reach it.
    expect(players()).toHaveLength(2);
    expect(players()[1].released).toBe(false);
  });

  describe('on a cast device', () => {
    // The same address as in the stream links above, so what the device receives can be compared
    // with what the phone would play.
    const stream = 'https://corvane.test/news.m3u8';
    const videoCast = () => appScope().lookUp(VideoCastCubit);
    const lastPlayer = () => players().at(-1)!;
    const castPicture = () => box().queryByTestId('ArticleCastPicture');
    const scopeOfArticle = () => topScope();
    // Gives the body a gallery of one picture, which visitGallery needs to open the viewer.
    const galleryPage = {
      height: 900,
      gallery: JSON.stringify({
        media: [{ thumbnail: 'https://corvane.test/1.jpg' }],
        selectedmediaid: '1',
      }),
    };
    let reports: jest.SpyInstance;

    beforeEach(() => {
      device.reset();
      reports = jest.spyOn(ShowsRepository, 'setWatchingProgress').mockResolvedValue({});
    });

    // Only one test fakes the time, but going back after each keeps later tests on the real clock
    // even if that one fails halfway.
    afterEach(() => jest.useRealTimers());

    async function advance(ms: number): Promise<void> {
      await act(async () => {
        // The async variant lets promise steps run between the timers, so a timer set by such a
        // step also fires within the same span.
        await jest.advanceTimersByTimeAsync(ms);
      });
    }

    /** The player opens and plays at `position` (ms). */
    async function playLocally(position = 0): Promise<void> {
      // The position is reported only after the opening, in milliseconds. The duration of 600_000
      // makes a video of ten minutes, long enough for each position used below.
      await act(async () => lastPlayer().completeInitialization({ duration: 600_000 }));
      await act(async () => lastPlayer().update({ position }));
    }

    /** A session whose device is connected, by a button elsewhere (the side menu's). */
    async function connectedDevice(): Promise<void> {
      await castSessionWithButton(videoCast());
      device.startSession();
    }

    /** The gallery opened and closed: from now on every return refetches. */
    async function visitGallery(web: FakeWebViewController): Promise<void> {
      // The request for a gallery link opens the viewer, and closing it again is what arms the
      // page. Waiting for the viewer in between makes sure that the route being closed is the
      // viewer's.
      await act(async () => void web.requestNavigation('https://corvane.test/gallery/1'));
      await screen.findByTestId('ImageViewer');
      await act(async () => closeModalRoute(openModalRouteKeys().at(-1)!));
    }

    /** The refetched article arrives and its new body finishes loading. */
    async function answerRefetch(): Promise<void> {
      // Number 1 is the first refetch after the original request 0, so this helper suits a test
      // with exactly one refetch. The new body must finish loading too, or the page would stay
      // behind its spinner.
      await requests.answer(1, answer(article(platformVideo)));
      const web = bodyWebView(galleryPage);
      await act(async () => web.finishPage());
      await settle();
    }

    it('hands its picture, title and stream to the session, with no episode title or resume position', async () => {
      // Leftovers of an earlier episode. The episode title must become an empty text and the
      // resume position must go, or the article would start 120 seconds in on the device.
      videoCast().setCastValues({ castEpisodeTitle: 'الحلقة 13', castSeekToInterval: 120 });
      await openArticle(answer(article(platformVideo)));
      await playLocally();
      expect(videoCast()).toMatchObject({
        castThumbnail: 'https://corvane.test/article.jpg',
        castTitle: 'افتتاح أكبر حديقة عامة',
        castEpisodeTitle: '',
        castMediaUrl: stream,
        castSeekToInterval: undefined,
      });
    });

    it('an article the member may not watch hands nothing over', async () => {
      videoCast().setCastValues({ castTitle: 'بيت الريح' });
      // The kind and the key are there but the subscription flag is not, so the earlier title must
      // stay in the session.
      await openArticle(answer(article({ isVideo: 2, vodKey: 'cvn-news-70002' })));
      expect(videoCast().castTitle).toBe('بيت الريح');
    });

    it('hands over to the device from the player, back at its position when disconnected, never reporting', async () => {
      await openArticle(answer(article(platformVideo)));
      // Switched on only now: the article was opened on the real clock, and from here on the test
      // moves the time itself.
      jest.useFakeTimers();
      await playLocally(83_400);
      const local = lastPlayer();

      await act(async () => fireEvent.press(box().getByTestId('player-cast-button')));
      // Runs what is already due without moving the clock forward.
      await advance(0);
      expect(device.callsOf('loadMedia')).toEqual([{ kind: 'loadMedia', url: stream }]);
      expect(local.value.isPlaying).toBe(false);
      expect(castPicture()).toBeOnTheScreen();
      const sheet = within(screen.getByTestId('VideoCastBottomSheet'));
      expect(sheet.getByTestId('cast-title')).toHaveTextContent('افتتاح أكبر حديقة عامة');
      // The device goes on from where the phone was.
      await advance(1_000);
      // The phone stood at 83_400 ms, and the device is sent to whole seconds, 83.
      expect(device.callsOf('seek')).toEqual([{ kind: 'seek', seconds: 83 }]);

      device.positionMs = 95_600;
      device.durationMs = 600_000;
      // Gives the session time to pick up the device's new position before the disconnect. It also
      // gives a progress report the chance to go out, which is checked at the end.
      await advance(15_000);
      await act(async () => fireEvent.press(screen.getByText('Disconnect Device')));
      await advance(0);
      // The 95_600 ms on the device come back as 95_000: the part below a second is cut off, as
      // rounding would have given 96_000. The seek comes first and the play after it.
      expect(local.callsOf('seekTo').at(-1)).toEqual({ kind: 'seekTo', position: 95_000 });
      expect(local.calls.at(-1)).toEqual({ kind: 'play' });
      expect(castPicture()).toBeNull();
      await advance(500);
      expect(local.callsOf('seekTo').at(-1)).toEqual({ kind: 'seekTo', position: 95_000 });
      // The position brought back has been used and is cleared, so it cannot be applied a second
      // time.
      expect(videoCast().lastCastPosition).toBeUndefined();
      await advance(15_000);
      // An article has no episode to report progress of, on the device or the phone.
      expect(reports).not.toHaveBeenCalled();
      expect(analytics.events).toContainEqual(
        expect.objectContaining({
          name: 'Cast',
          params: { episodeId: '0', episodeTitle: 'افتتاح أكبر حديقة عامة' },
        }),
      );
    });

    it('offers a connected device its stream: "Cast Video" sends it and opens the sheet', async () => {
      // Connected before the article opens, so the device is waiting when the stream links arrive.
      await connectedDevice();
      await openArticle(answer(article(platformVideo)));
      expect(screen.getByTestId('DeviceSelectionBottomSheet')).toBeOnTheScreen();
      // The phone's player finishes opening while the choice is still on screen. The picture
      // covers it and playback waits for the decision.
      await playLocally();
      expect(castPicture()).toBeOnTheScreen();
      await settle(() => fireEvent.press(screen.getByText('Cast Video')));
      expect(device.callsOf('loadMedia')).toEqual([{ kind: 'loadMedia', url: stream }]);
      expect(screen.getByTestId('VideoCastBottomSheet')).toBeOnTheScreen();
      // An article hands over no resume position, so the cast sheet has nothing to resume and
      // shows no bar for it.
      expect(screen.queryByTestId('cast-resume-bar')).toBeNull();
      expect(lastPlayer().value.isPlaying).toBe(false);
    });

    it('"Stay In App" leaves the session idle and the article playing', async () => {
      await connectedDevice();
      await openArticle(answer(article(platformVideo)));
      await playLocally(30_000);
      await settle(() => fireEvent.press(screen.getByText('Stay In App')));
      // Unlike on the live tab, where the session stays connected, staying in the app sets the
      // state back to idle here.
      expect(videoCast().state).toBeInstanceOf(VideoCastIdle);
      expect(lastPlayer().value.isPlaying).toBe(true);
      expect(castPicture()).toBeNull();
      expect(device.callsOf('loadMedia')).toEqual([]);
    });

    it('a device playing something else gets the article’s stream at once, with the sheet', async () => {
      await connectedDevice();
      await act(async () => videoCast().launchMedia('https://demo.test/episode.mp4'));
      await openArticle(answer(article(platformVideo)));
      // The first load is the episode launched above and the last is the article's stream. A
      // device in use is taken over without the choice sheet.
      expect(device.callsOf('loadMedia').at(-1)).toEqual({ kind: 'loadMedia', url: stream });
      expect(screen.getByTestId('VideoCastBottomSheet')).toBeOnTheScreen();
    });

    // The third column lists the addresses the tap may send. It is empty for the article's own
    // stream, because loading that again would interrupt what is already playing.
    it.each<[string, string, string[]]>([
      ['another stream: the article’s goes there first', 'https://demo.test/episode.mp4', [stream]],
      ['the article’s own: it plays on', stream, []],
    ])(
      'a tap on the cast picture while the device plays %s, then the sheet',
      async (_, playing, sent) => {
        await connectedDevice();
        // A video-site article is used because opening it asks for no stream links and so sends
        // nothing to the device. The stream address is put into the session by hand below.
        await openArticle(
          answer(article({ isVideo: 1, hasVideoSubscription: true, youtubeKey: 'k' })),
        );
        await act(async () => {});
        videoCast().setCastValues({ castMediaUrl: stream });
        await act(async () => videoCast().launchMedia(playing));
        // Forgets the launch made for the setup, so that only loads caused by the tap are counted.
        device.calls.length = 0;
        await settle(() => fireEvent.press(castPicture()!));
        expect(device.callsOf('loadMedia').map((c) => c.url)).toEqual(sent);
        expect(screen.getByTestId('VideoCastBottomSheet')).toBeOnTheScreen();
      },
    );

    it('a tap on the cast picture of a connected device offers it the stream', async () => {
      await openArticle(answer(article(platformVideo)));
      await playLocally();
      await connectedDevice();
      await act(async () => videoCast().onSessionStarted());
      // The kit's row sent the stream as the session connected; stopped, the picture offers it.
      await act(async () => videoCast().stop());
      // Real time passes here so that whatever the stop set going can finish before the open
      // sheets are closed.
      await act(async () => new Promise((done) => setTimeout(done, 600)));
      // Clears the sheets that connecting brought up, so that the one found at the end comes from
      // the tap on the picture.
      for (const key of openModalRouteKeys()) await act(async () => closeModalRoute(key));
      await settle(() => fireEvent.press(castPicture()!));
      expect(screen.getByTestId('DeviceSelectionBottomSheet')).toBeOnTheScreen();
    });

    it('a refetch on return hands the device nothing again: the closed sheet stays closed', async () => {
      const web = (await openArticle(answer(article(platformVideo)), galleryPage))!;
      await playLocally();
      // The visit arms the refetch on return, without which closing the cast sheet would not
      // reload the article.
      await visitGallery(web);
      await connectedDevice();
      await settle(() => fireEvent.press(box().getByTestId('player-cast-button')));
      expect(device.callsOf('loadMedia')).toHaveLength(1);
      await act(async () => closeModalRoute(openModalRouteKeys().at(-1)!));
      // The sheet's closing refetches the article, whose stream the device already plays.
      expect(requests.asked).toHaveLength(2);
      await answerRefetch();
      // Still the single load from the button: the refetched links name the stream the device
      // already has, so nothing is sent and no sheet opens.
      expect(device.callsOf('loadMedia')).toHaveLength(1);
      expect(openModalRouteKeys()).toEqual([]);
      // The new player opens but stays silent under the picture while the device plays.
      await act(async () => lastPlayer().completeInitialization({ duration: 600_000 }));
      expect(castPicture()).toBeOnTheScreen();
      expect(lastPlayer().value.isPlaying).toBe(false);
      // Not even a short start is allowed, so the calls are checked as well as the state at the
      // end.
      expect(lastPlayer().callsOf('play')).toEqual([]);
    });

    it('a refetch on return does not offer again the device the user dismissed', async () => {
      const web = (await openArticle(answer(article(platformVideo)), galleryPage))!;
      await playLocally();
      // The kit's row sends the stream as the session connects; stopped, the device waits.
      await connectedDevice();
      await act(async () => videoCast().stop());
      await act(async () => new Promise((done) => setTimeout(done, 600)));
      for (const key of openModalRouteKeys()) await act(async () => closeModalRoute(key));
      // Comes after the other sheets have been closed, because from here on every closed sheet
      // counts as a return and would refetch the article.
      await visitGallery(web);
      // New links while stopped: the device is offered them; dismissed, the article refetches.
      await act(async () => void scopeOfArticle().lookUp(EpisodeLinksCubit).getEpisodeLinks('k'));
      expect(screen.getByTestId('DeviceSelectionBottomSheet')).toBeOnTheScreen();
      await act(async () => closeModalRoute(openModalRouteKeys().at(-1)!));
      // Dismissing the choice is itself such a return, so the article is asked for a second time.
      expect(requests.asked).toHaveLength(2);
      await answerRefetch();
      await playLocally();
      // The refetch brings new links while the device still waits. The dismissal has to outlast
      // the reload, or the choice would open again by itself.
      expect(openModalRouteKeys()).toEqual([]);
      // The picture still offers it (the dismissed choice may still be on its way out).
      await settle(() => fireEvent.press(castPicture()!));
      // One open route proves that the tap brought up a new choice and that the dismissed one no
      // longer counts as open.
      expect(openModalRouteKeys()).toHaveLength(1);
      expect(screen.getAllByTestId('DeviceSelectionBottomSheet').at(-1)).toBeOnTheScreen();
    });
  });
});
