import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { webViewImpl } from './web_view_impl';

export type NavigationDecision = 'navigate' | 'prevent';

/** An address the page wants to open: a link, a redirect, a script's navigation, a new window. */
export interface NavigationRequest {
  /** As the page gave it (a link's resolved address); it may not even parse. */
  readonly url: string;
  /** The page asked for a new window (a link with a target, `window.open`); allowed, it loads here. */
  readonly isNewWindow: boolean;
}

export interface WebViewSettings {
  /** Shown before the page paints. */
  backgroundColor: string;
  /**
   * Decides every address the page wants to open in its own frame or a new window; absent,
   * every one is followed. Loads asked through the controller are not put to it, nor frames
   * inside the page. Runs synchronously: side effects of a decision go after it.
   */
  onNavigationRequest?: (request: NavigationRequest) => NavigationDecision;
  /** Each time a page has finished loading, with its address. */
  onPageFinished?: (url: string) => void;
  /** Media may start without a tap. Default false. */
  autoplayMedia?: boolean;
  /** The page scrolls inside its view. Default true; off where the view takes the page's height. */
  scrollEnabled?: boolean;
}

/**
 * One web view's page. JavaScript always runs in it. Script results cross from the page, whose
 * own scripts may change or forge them: they are untrusted JSON values, to be checked by kind.
 */
export interface WebViewController {
  /** Loads an HTML document without a base address. */
  loadHtmlString(html: string): void;
  /** Loads an http(s) address, or a `data:text/html` one; throws for any other scheme. */
  loadUrl(url: string): void;
  /** Runs a script in the page; rejects when it threw or the page cannot run scripts. */
  runJavaScript(script: string): Promise<void>;
  /**
   * Runs a script and resolves with its completion value as a JSON value (a number, text,
   * truth value, null, list or map); rejects when it threw, the value is not JSON, or the page
   * cannot run scripts (not shown yet, replaced, closed).
   */
  runJavaScriptReturningResult(script: string): Promise<unknown>;
  /** Ends it: nothing more loads, pending scripts reject, no more events. */
  dispose(): void;
}

export interface WebViewViewProps {
  controller: WebViewController;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface WebViewPlatform {
  createController(settings: WebViewSettings): WebViewController;
  /** Shows the controller's page; the page loads only while a view of it is mounted. */
  View: ComponentType<WebViewViewProps>;
}

export const webView: WebViewPlatform = webViewImpl;
