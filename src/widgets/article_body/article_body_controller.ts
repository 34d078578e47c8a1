import { ListenerSet } from '@/platform/observable/listener_set';
import { AppColors } from '@/theme/app_colors';
import {
  type NavigationDecision,
  type NavigationRequest,
  webView,
  type WebViewController,
} from '@/platform/web_view/web_view';

import { bodyScripts, filterHTML } from './article_html';
import { bodyLinkOutcome } from './article_links';
import { readBodyGallery } from './article_gallery';

/** A body page taller than this is drawn by the in-app renderer instead of the web view. */
export const rendererThreshold = 4000;
/** The body box's height until the page has been measured. */
export const unmeasuredBodyHeight = 350;
/** The page is measured again this often, and its links open outside this long after it finished. */
export const remeasureIntervalMs = 2000;
export const linksOutsideDelayMs = 2000;
/** After a text-size change the page is measured once more, this much later. */
export const fontChangeMeasureDelayMs = 1000;

export interface ArticleBodyHost {
  /** The article page's current text size. */
  textSize(): number;
  /** The body page finished loading: the article page may show its content. */
  pageShown(): void;
  /** Opens the image viewer over the article page; resolves once it has closed (false: nothing opened). */
  openViewer(images: readonly string[], startIndex: number): Promise<boolean>;
  /** Hands an address to an outside application. */
  launch(url: string): Promise<void>;
}

/** A script result read as a real number; undefined for anything else. */
export function measuredHeight(result: unknown): number | undefined {
  let height: number | undefined;
  if (typeof result === 'number') height = result;
  else if (typeof result === 'string' && result.trim() !== '') height = Number(result);
  return height !== undefined && Number.isFinite(height) ? height : undefined;
}

/**
 * The article body's state: the web view that holds it, its measured height, whether the
 * renderer draws it instead, whether its links open outside yet, and whether a return to the
 * page fetches the article again. Owned by the article page; `close` releases it all, and work
 * that finishes later changes nothing.
 */
export class ArticleBodyController {
  webViewController: WebViewController | undefined;
  webViewHeight: number | undefined;
  useHtmlRenderer = false;
  linksOpenExternally = false;
  refetchOnReturn = false;
  /** Counts changes: the page draws again when it moves. */
  version = 0;
  #shown = true;
  #resizeTimer: ReturnType<typeof setInterval> | undefined;
  readonly #timeouts = new Set<ReturnType<typeof setTimeout>>();
  readonly #listeners = new ListenerSet();

  constructor(private readonly host: ArticleBodyHost) {}

  get isShown(): boolean {
    return this.#shown;
  }

  subscribe = (listener: () => void): (() => void) => {
    return this.#listeners.add(listener);
  };

  #changed(): void {
    if (!this.#shown) return;
    this.version += 1;
    this.#listeners.notify();
  }

  #after(ms: number, step: () => void): void {
    const timeout = setTimeout(() => {
      this.#timeouts.delete(timeout);
      if (this.#shown) step();
    }, ms);
    this.#timeouts.add(timeout);
  }

  /** A new web view for the article's body, filled in at the current text size. */
  loadBody(articleBody: string): void {
    if (!this.#shown) return;
    this.webViewController?.dispose();
    const controller = webView.createController({
      backgroundColor: AppColors.pageBackground,
      scrollEnabled: false,
      onPageFinished: () => this.#pageFinished(controller),
      onNavigationRequest: (request) => this.#navigationRequest(request),
    });
    controller.loadHtmlString(filterHTML(articleBody, this.host.textSize()));
    this.webViewController = controller;
    this.#changed();
  }

  /** Before the article is fetched again on a return to the page. */
  clearLinksOpenExternally(): void {
    this.linksOpenExternally = false;
  }

  #pageFinished(controller: WebViewController): void {
    if (!this.#shown || controller !== this.webViewController) return;
    this.host.pageShown();
    void this.resizeWebView();
    if (this.#resizeTimer !== undefined) clearInterval(this.#resizeTimer);
    this.#resizeTimer = setInterval(() => void this.resizeWebView(), remeasureIntervalMs);
    this.#after(linksOutsideDelayMs, () => {
      // A page of an earlier load (the article was fetched again since) changes nothing.
      if (controller !== this.webViewController) return;
      this.linksOpenExternally = true;
      this.#changed();
    });
  }

  async #measure(): Promise<number | undefined> {
    const controller = this.webViewController;
    if (!controller) return undefined;
    try {
      return measuredHeight(await controller.runJavaScriptReturningResult(bodyScripts.pageHeight));
    } catch {
      return undefined;
    }
  }

  /** Measures the page: taller than the threshold, the renderer takes over; else the box follows. */
  async resizeWebView(): Promise<void> {
    const height = await this.#measure();
    if (height === undefined || !this.#shown) return;
    if (height > rendererThreshold) {
      // Every later measurement above it keeps the renderer; only the switch draws again.
      if (this.useHtmlRenderer) return;
      this.useHtmlRenderer = true;
      this.#changed();
    } else if (height !== this.webViewHeight) {
      this.useHtmlRenderer = false;
      this.webViewHeight = height;
      this.#changed();
    }
  }

  /** The text size changed: the web view's body takes it, and its box the new height a second later. */
  async resizeWebViewFontChange(size: number): Promise<void> {
    const controller = this.webViewController;
    if (!controller || !this.#shown) return;
    // A page that cannot take the scripts (it went, or is not ours) keeps its size.
    await controller.runJavaScript(bodyScripts.fontSize(size)).catch(() => {});
    await controller.runJavaScript(bodyScripts.lineHeight).catch(() => {});
    this.#after(fontChangeMeasureDelayMs, () => {
      void this.#measure().then((height) => {
        if (height === undefined || !this.#shown || height === this.webViewHeight) return;
        this.webViewHeight = height;
        this.#changed();
      });
    });
  }

  #navigationRequest(request: NavigationRequest): NavigationDecision {
    const { decision, action } = bodyLinkOutcome(request.url, this.linksOpenExternally);
    if (action === 'gallery') void this.displayMedia();
    if (action === 'launch') {
      // An address no application takes is not reported on this page.
      this.host.launch(request.url).catch(() => {});
    }
    return decision;
  }

  /** Opens the gallery the body's script names. */
  async displayMedia(): Promise<void> {
    const controller = this.webViewController;
    if (!controller) return;
    let result: unknown;
    try {
      result = await controller.runJavaScriptReturningResult(bodyScripts.galleryJson);
    } catch {
      return;
    }
    const gallery = readBodyGallery(result);
    if (gallery === undefined || !this.#shown) return;
    await this.openViewer(gallery.images, gallery.startIndex);
  }

  /** The viewer over the article page; the page refetches on later returns once it has closed. */
  async openViewer(images: readonly string[], startIndex: number): Promise<void> {
    const before = this.refetchOnReturn;
    this.refetchOnReturn = false;
    const opened = await this.host.openViewer(images, startIndex);
    this.refetchOnReturn = opened ? true : before;
  }

  /** The article page closed. */
  close(): void {
    this.#shown = false;
    if (this.#resizeTimer !== undefined) clearInterval(this.#resizeTimer);
    this.#resizeTimer = undefined;
    for (const timeout of this.#timeouts) clearTimeout(timeout);
    this.#timeouts.clear();
    this.webViewController?.dispose();
    this.#listeners.clear();
  }
}
