import { ListenerSet } from '@/platform/observable/listener_set';

import type {
  NavigationDecision,
  NavigationRequest,
  WebViewController,
  WebViewSettings,
} from './web_view';
import { bridgeMark } from './web_view_page_scripts';

/** What a view shows: an HTML document, or an address. */
export type WebViewSource = { kind: 'html'; html: string } | { kind: 'url'; url: string };

/** A message from a page, once checked; anything else a page posts is dropped. */
export type PageMessage =
  | { kind: 'result'; id: string; ok: boolean; value: unknown }
  | { kind: 'navigation'; url: string; newWindow: boolean };

/** Longer than any message the bridge sends for the app's own scripts. */
const maxMessageLength = 1_000_000;

/** A script that never answers (its page went, or ignores the bridge) gives up after this. */
export const scriptTimeoutMs = 10_000;

/** The schemes `loadUrl` takes. */
export function isLoadableUrl(url: string): boolean {
  return /^https?:\/\/[^\s]/i.test(url) || /^data:text\/html[;,]/i.test(url);
}

/** Reads one message a page posted; undefined for anything that is not the bridge's. */
export function readPageMessage(text: unknown): PageMessage | undefined {
  if (typeof text !== 'string' || text.length > maxMessageLength) return undefined;
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const message = data as Record<string, unknown>;
  if (message[bridgeMark] !== 1) return undefined;
  if (message.kind === 'result' && typeof message.id === 'string') {
    return { kind: 'result', id: message.id, ok: message.ok === true, value: message.value };
  }
  if (message.kind === 'navigation' && typeof message.url === 'string') {
    return { kind: 'navigation', url: message.url, newWindow: message.newWindow === true };
  }
  return undefined;
}

interface PendingScript {
  resolve(value: unknown): void;
  reject(error: Error): void;
  timer: ReturnType<typeof setTimeout>;
}

export class WebViewScriptError extends Error {}

/**
 * What the device and browser controllers share: the source the view shows, script results
 * matched to their calls, and the settings' callbacks, silent once disposed.
 */
export abstract class WebViewControllerBase implements WebViewController {
  source: WebViewSource | undefined;
  /** Counts loads: the view draws every load anew, the same document again included. */
  loadCount = 0;
  isDisposed = false;
  readonly #listeners = new ListenerSet();
  readonly #pending = new Map<string, PendingScript>();
  #nextId = 1;

  constructor(readonly settings: WebViewSettings) {}

  /** The view follows the loads; returns the removal. */
  subscribe(listener: () => void): () => void {
    return this.#listeners.add(listener);
  }

  loadHtmlString(html: string): void {
    this.load({ kind: 'html', html });
  }

  loadUrl(url: string): void {
    if (!isLoadableUrl(url)) throw new Error(`Not an address a web view loads: ${url}`);
    this.load({ kind: 'url', url });
  }

  protected load(source: WebViewSource): void {
    if (this.isDisposed) return;
    this.rejectPending('The page was replaced');
    this.source = source;
    this.loadCount += 1;
    this.#listeners.notify();
  }

  async runJavaScript(script: string): Promise<void> {
    await this.#run(script, false);
  }

  runJavaScriptReturningResult(script: string): Promise<unknown> {
    return this.#run(script, true);
  }

  /**
   * Hands one script to the page; false when the page cannot take it now (no view, or a page
   * the bridge does not reach).
   */
  protected abstract deliver(id: string, script: string, wantsResult: boolean): boolean;

  #run(script: string, wantsResult: boolean): Promise<unknown> {
    if (this.isDisposed) return Promise.reject(new WebViewScriptError('The web view is closed'));
    const id = `s${this.#nextId++}`;
    return new Promise((resolve, reject) => {
      const timer = setTimeout(
        () => this.#settle(id, new WebViewScriptError('The page did not answer')),
        scriptTimeoutMs,
      );
      this.#pending.set(id, { resolve, reject, timer });
      if (!this.deliver(id, script, wantsResult)) {
        this.#settle(id, new WebViewScriptError('The page cannot run scripts now'));
      }
    });
  }

  #settle(id: string, outcome: Error | { value: unknown }): void {
    const pending = this.#pending.get(id);
    if (!pending) return;
    this.#pending.delete(id);
    clearTimeout(pending.timer);
    if (outcome instanceof Error) pending.reject(outcome);
    else pending.resolve(outcome.value);
  }

  /** Every script still waiting rejects: its page went. */
  rejectPending(reason: string): void {
    for (const id of [...this.#pending.keys()]) this.#settle(id, new WebViewScriptError(reason));
  }

  /** A message posted by the page (the bridge's, or anything the page's own scripts sent). */
  receive(text: unknown): void {
    if (this.isDisposed) return;
    const message = readPageMessage(text);
    if (message?.kind === 'result') {
      this.#settle(
        message.id,
        message.ok ? { value: message.value } : new WebViewScriptError('The script failed'),
      );
    } else if (message?.kind === 'navigation') {
      this.navigationMessage(message.url, message.newWindow);
    }
  }

  /** Only a browser frame reports links by message; the device's web view asks natively. */
  protected navigationMessage(_url: string, _newWindow: boolean): void {}

  /** Puts a request to the settings' handler; a closed view goes nowhere. */
  decide(request: NavigationRequest): NavigationDecision {
    if (this.isDisposed) return 'prevent';
    return this.settings.onNavigationRequest?.(request) ?? 'navigate';
  }

  pageFinished(url: string): void {
    if (!this.isDisposed) this.settings.onPageFinished?.(url);
  }

  dispose(): void {
    if (this.isDisposed) return;
    this.rejectPending('The web view is closed');
    this.isDisposed = true;
    this.#listeners.clear();
  }
}
