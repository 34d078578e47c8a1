import { type ReactNode, useEffect, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import type {
  NavigationDecision,
  WebViewPlatform,
  WebViewSettings,
  WebViewViewProps,
} from './web_view';
import { WebViewControllerBase } from './web_view_controller_base';
import { bridgeMark } from './web_view_page_scripts';

/** A script the page was asked to run. */
export interface FakeScriptCall {
  script: string;
  wantsResult: boolean;
}

/** What a fake page answers a script with: a value, a throw, or `noAnswer` (it never answers). */
export type FakePage = (script: string) => unknown;

/**
 * A web view that tests drive by hand. Scripts run only while a view of it is mounted and are
 * answered by `page` once the caller has yielded, through the same message checks as the real bridge.
 */
export class FakeWebViewController extends WebViewControllerBase {
  static readonly created: FakeWebViewController[] = [];
  static readonly noAnswer = Symbol('no answer');
  readonly scripts: FakeScriptCall[] = [];
  readonly loads: string[] = [];
  #mountedViews = 0;
  page: FakePage = () => null;

  constructor(settings: WebViewSettings) {
    super(settings);
    FakeWebViewController.created.push(this);
  }

  static reset(): void {
    FakeWebViewController.created.length = 0;
  }

  /** The one created last. */
  static get last(): FakeWebViewController | undefined {
    return FakeWebViewController.created.at(-1);
  }

  protected override load(source: Parameters<WebViewControllerBase['load']>[0]): void {
    if (!this.isDisposed) this.loads.push(source.kind === 'html' ? source.html : source.url);
    super.load(source);
  }

  protected override deliver(id: string, script: string, wantsResult: boolean): boolean {
    if (this.#mountedViews === 0 || this.source === undefined) return false;
    this.scripts.push({ script, wantsResult });
    let reply: Record<string, unknown>;
    try {
      const value = this.page(script);
      if (value === FakeWebViewController.noAnswer) return true;
      reply = { kind: 'result', id, ok: true, value: wantsResult ? (value ?? null) : undefined };
    } catch {
      reply = { kind: 'result', id, ok: false };
    }
    const text = JSON.stringify({ ...reply, [bridgeMark]: 1 });
    void Promise.resolve().then(() => this.receive(text));
    return true;
  }

  /** A view of it is mounted; returns the unmounting. */
  viewMounted(): () => void {
    this.#mountedViews += 1;
    return () => void (this.#mountedViews -= 1);
  }

  get isShown(): boolean {
    return this.#mountedViews > 0;
  }

  /** The page has finished loading. */
  finishPage(url = 'about:blank'): void {
    this.pageFinished(url);
  }

  /** The page wants to open an address; returns what the handler decided. */
  requestNavigation(url: string, isNewWindow = false): NavigationDecision {
    return this.decide({ url, isNewWindow });
  }

  /** The scripts run so far, as texts. */
  get scriptTexts(): string[] {
    return this.scripts.map((call) => call.script);
  }
}

function FakeWebView({ controller, style, testID }: WebViewViewProps): ReactNode {
  const fake = controller as FakeWebViewController;
  const loadCount = useSyncExternalStore(
    (listener) => fake.subscribe(listener),
    () => fake.loadCount,
  );
  useEffect(() => fake.viewMounted(), [fake]);
  return (
    <View style={style} testID={testID ?? 'FakeWebView'} accessibilityHint={`loads:${loadCount}`} />
  );
}

export const webViewImpl: WebViewPlatform = {
  createController: (settings) => new FakeWebViewController(settings),
  View: FakeWebView,
};
