import { createElement, type ReactNode, useCallback, useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebViewPlatform, WebViewViewProps } from './web_view';
import {
  isLoadableUrl,
  WebViewControllerBase,
  type WebViewSource,
} from './web_view_controller_base';
import { bridgeMark, linkGuardScript } from './web_view_page_scripts';

// Scripts may run, but never with the app's own origin: the frame cannot reach the app's
// storage or document, open windows, submit forms or move the app's page.
const sandbox = 'allow-scripts';

const bridge = `<script>${linkGuardScript({ reportLinks: true })}</script>`;

/** The bridge goes first, after the doctype (before it, the page would lose standards mode). */
export function withBridge(html: string): string {
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  if (doctype === null) return bridge + html;
  return doctype[0] + bridge + html.slice(doctype[0].length);
}

/** The HTML of a `data:text/html` address; undefined when it cannot be read. */
export function htmlOfDataUrl(url: string): string | undefined {
  const comma = url.indexOf(',');
  if (comma < 0) return undefined;
  const header = url.slice(0, comma);
  const body = url.slice(comma + 1);
  try {
    if (/;base64$/i.test(header)) {
      const binary = atob(body);
      const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
      return new TextDecoder('utf-8').decode(bytes);
    }
    return decodeURIComponent(body);
  } catch {
    return undefined;
  }
}

/** What the frame shows: a document with the bridge in it, or another site's page. */
type FrameContent = { srcDoc: string } | { src: string };

/**
 * A sandboxed iframe. Documents we load (HTML and `data:` pages) get the bridge, which runs the
 * app's scripts and reports the links; a page of another site gets neither: the browser lets
 * the app run nothing in it and tells it nothing of where it goes.
 */
class FrameWebViewController extends WebViewControllerBase {
  #frame: HTMLIFrameElement | null = null;
  #content: { load: number; content: FrameContent | undefined } | undefined;

  /** What the frame shows for the current load (worked out once: the HTML can be long). */
  content(): FrameContent | undefined {
    if (this.#content?.load !== this.loadCount) {
      this.#content = { load: this.loadCount, content: this.#contentOf(this.source) };
    }
    return this.#content.content;
  }

  #contentOf(source: WebViewSource | undefined): FrameContent | undefined {
    if (source === undefined) return undefined;
    if (source.kind === 'html') return { srcDoc: withBridge(source.html) };
    if (/^data:/i.test(source.url)) {
      return { srcDoc: withBridge(htmlOfDataUrl(source.url) ?? '') };
    }
    return { src: source.url };
  }

  attach(frame: HTMLIFrameElement | null): void {
    this.#frame = frame;
  }

  /** A message event of the app's window: only the frame's own count. */
  onWindowMessage = (event: MessageEvent): void => {
    if (this.#frame === null || event.source !== this.#frame.contentWindow) return;
    this.receive(event.data);
  };

  /** Whether the frame shows one of our documents, which the bridge reaches. */
  hasBridge(): boolean {
    const source = this.source;
    return source !== undefined && (source.kind === 'html' || /^data:/i.test(source.url));
  }

  protected override deliver(id: string, script: string, wantsResult: boolean): boolean {
    const target = this.#frame?.contentWindow;
    if (!target || !this.hasBridge()) return false;
    target.postMessage({ [bridgeMark]: 1, kind: 'run', id, script, wantsResult }, '*');
    return true;
  }

  protected override navigationMessage(url: string, newWindow: boolean): void {
    if (this.decide({ url, isNewWindow: newWindow }) === 'navigate' && isLoadableUrl(url)) {
      this.loadUrl(url);
    }
  }

  frameLoaded(): void {
    const source = this.source;
    if (source === undefined) return;
    this.pageFinished(source.kind === 'url' && !this.hasBridge() ? source.url : 'about:srcdoc');
  }
}

function FrameWebView({ controller, style, testID }: WebViewViewProps): ReactNode {
  const frame = controller as FrameWebViewController;
  const loadCount = useSyncExternalStore(
    (listener) => frame.subscribe(listener),
    () => frame.loadCount,
  );
  const attach = useCallback((element: HTMLIFrameElement | null) => frame.attach(element), [frame]);

  useEffect(() => {
    window.addEventListener('message', frame.onWindowMessage);
    return () => window.removeEventListener('message', frame.onWindowMessage);
  }, [frame]);

  const content = frame.content();
  const backgroundColor = frame.settings.backgroundColor;
  return (
    <View style={[styles.box, style, { backgroundColor }]} testID={testID}>
      {content !== undefined &&
        !frame.isDisposed &&
        createElement('iframe', {
          key: loadCount,
          ref: attach,
          sandbox,
          ...content,
          title: testID ?? 'web page',
          referrerPolicy: 'no-referrer',
          scrolling: frame.settings.scrollEnabled === false ? 'no' : undefined,
          onLoad: () => frame.frameLoaded(),
          style: { border: 0, width: '100%', height: '100%', display: 'block', backgroundColor },
        })}
    </View>
  );
}

export const webViewImpl: WebViewPlatform = {
  createController: (settings) => new FrameWebViewController(settings),
  View: FrameWebView,
};

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
