/*
 * Shows a controller's page in react-native-webview and turns the library's callbacks into
 * controller calls. A load on the controller raises its count, which redraws the view with a fresh
 * `WebView`; the ref hands that view back so scripts can be injected. Answers return through
 * `onMessage` and are matched to their calls by id in the base class. Top-frame navigations and
 * new windows both end in the settings' handler.
 */
import { type ReactNode, useCallback, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewMessageEvent,
  WebViewNavigationEvent,
  WebViewErrorEvent,
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';

import type { WebViewPlatform, WebViewSettings, WebViewViewProps } from './web_view';
import { isLoadableUrl, WebViewControllerBase } from './web_view_controller_base';
import { deviceScriptCall, linkGuardScript } from './web_view_page_scripts';

// Every address goes to our handler: the library's own list would open the others outside.
const everyOrigin = ['*'];
const linkGuard = linkGuardScript({ reportLinks: false });

/** A controller over react-native-webview; scripts go in by injection, results come back as messages. */
class DeviceWebViewController extends WebViewControllerBase {
  #view: WebView | null = null;

  /**
   * React passes null when the view unmounts; from then on `deliver` returns false and new scripts
   * reject at once.
   */
  attach(view: WebView | null): void {
    this.#view = view;
  }

  /**
   * True means only that the text was injected. The answer comes later through `receive`, or the
   * base class's timeout rejects the call.
   */
  protected override deliver(id: string, script: string, wantsResult: boolean): boolean {
    if (this.#view === null || this.source === undefined) return false;
    this.#view.injectJavaScript(deviceScriptCall(id, script, wantsResult));
    return true;
  }

  shouldStart(request: ShouldStartLoadRequest): boolean {
    // Frames inside the page load as it says; Android's web view never asks about them.
    if (request.isTopFrame === false) return true;
    // The controller's own load (iOS asks about it too).
    const source = this.source;
    if (source?.kind === 'url' && request.url === source.url) return true;
    if (source?.kind === 'html' && request.url === 'about:blank') return true;
    return this.decide({ url: request.url, isNewWindow: false }) === 'navigate';
  }

  openWindow(url: string): void {
    // The handler is asked first, whatever the scheme. An allowed `tel:` address still loads
    // nothing here, as `loadUrl` would throw for it.
    if (this.decide({ url, isNewWindow: true }) === 'navigate' && isLoadableUrl(url)) {
      this.loadUrl(url);
    }
  }
}

function DeviceWebView({ controller, style, testID }: WebViewViewProps): ReactNode {
  // Holds only for controllers made by `createController` below.
  const device = controller as DeviceWebViewController;
  const loadCount = useSyncExternalStore(
    (listener) => device.subscribe(listener),
    () => device.loadCount,
  );
  // Kept stable, because a new ref function on each draw would make React detach and reattach the
  // view.
  const attach = useCallback((view: WebView | null) => device.attach(view), [device]);
  const settings: WebViewSettings = device.settings;
  const source = device.source;
  if (source === undefined || device.isDisposed) return null;
  // The key remounts the view for each load, even of the same document. `onLoadStart` also rejects
  // waiting scripts when the page itself navigates, which does not pass through `load`.
  // `onLoadEnd` fires after failed loads too, so `onPageFinished` does not prove success.
  return (
    <WebView
      key={loadCount}
      ref={attach}
      testID={testID}
      source={source.kind === 'html' ? { html: source.html } : { uri: source.url }}
      originWhitelist={everyOrigin}
      javaScriptEnabled
      injectedJavaScriptBeforeContentLoaded={linkGuard}
      onMessage={(event: WebViewMessageEvent) => device.receive(event.nativeEvent.data)}
      onShouldStartLoadWithRequest={(request) => device.shouldStart(request)}
      setSupportMultipleWindows
      onOpenWindow={(event: WebViewOpenWindowEvent) =>
        device.openWindow(event.nativeEvent.targetUrl)
      }
      onLoadStart={() => device.rejectPending('The page was replaced')}
      onLoadEnd={(event: WebViewNavigationEvent | WebViewErrorEvent) =>
        device.pageFinished(event.nativeEvent.url)
      }
      mediaPlaybackRequiresUserAction={!settings.autoplayMedia}
      allowsInlineMediaPlayback
      scrollEnabled={settings.scrollEnabled ?? true}
      nestedScrollEnabled={false}
      overScrollMode="never"
      webviewDebuggingEnabled={false}
      allowFileAccess={false}
      style={[styles.page, { backgroundColor: settings.backgroundColor }]}
      containerStyle={[style, { backgroundColor: settings.backgroundColor }]}
    />
  );
}

export const webViewImpl: WebViewPlatform = {
  createController: (settings) => new DeviceWebViewController(settings),
  View: DeviceWebView,
};

const styles = StyleSheet.create({ page: { flex: 1 } });
