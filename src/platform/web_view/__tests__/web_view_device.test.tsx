/*
 * Draws the device web view over a mocked `react-native-webview` and plays the native side by
 * calling the props that mock received. Each test builds a controller through `shown`, fires a
 * callback such as `onOpenWindow` or `onMessage`, then checks what the navigation handler was
 * asked, which source is drawn next, or what was injected. The mock and the tests share two
 * module-level arrays, emptied before each test.
 */
import { act, render } from '@testing-library/react-native';

import type { NavigationRequest } from '../web_view';
import { webViewImpl } from '../web_view_impl.native';
import { deviceScriptCall, linkGuardScript } from '../web_view_page_scripts';

// The library's view, standing in: it keeps the props it was drawn with and its handle.
const mockDrawn: Record<string, unknown>[] = [];
const mockInjected: string[] = [];
// Jest hoists this call above the imports, so the factory may name outer variables only with the
// `mock` prefix and must fetch React itself. The arrays are touched only on drawing or injecting,
// by which time they exist.
jest.mock('react-native-webview', () => {
  const { createElement, forwardRef, useImperativeHandle } = jest.requireActual('react');
  return {
    WebView: forwardRef(function WebView(props: Record<string, unknown>, ref: unknown) {
      mockDrawn.push(props);
      // This handle is what the controller's `attach` receives; without it `deliver` would return
      // false and scripts would reject.
      useImperativeHandle(ref, () => ({
        injectJavaScript: (text: string) => mockInjected.push(text),
      }));
      return createElement('View', { testID: 'DeviceWebView' });
    }),
  };
});
const drawn = mockDrawn;
const injected = mockInjected;

type Props = {
  source: unknown;
  originWhitelist: string[];
  injectedJavaScriptBeforeContentLoaded: string;
  onShouldStartLoadWithRequest: (request: object) => boolean;
  onOpenWindow: (event: object) => void;
  onLoadEnd: (event: object) => void;
  onMessage: (event: object) => void;
};

/**
 * Loads before rendering, because the view draws nothing while the controller has no source.
 */
function shown(decide: (request: NavigationRequest) => 'navigate' | 'prevent') {
  const asked: NavigationRequest[] = [];
  const finished: string[] = [];
  const controller = webViewImpl.createController({
    backgroundColor: '#1C1C1C',
    onNavigationRequest: (request) => {
      asked.push(request);
      return decide(request);
    },
    onPageFinished: (url) => finished.push(url),
  });
  controller.loadHtmlString('<p>body</p>');
  render(<webViewImpl.View controller={controller} />);
  // A function, not a value: each redraw pushes new props, and callers need the latest.
  const props = () => drawn.at(-1) as Props;
  return { controller, asked, finished, props };
}

// Emptied in place, since the mock holds the same arrays.
beforeEach(() => {
  drawn.length = 0;
  injected.length = 0;
});

describe('the device web view', () => {
  it('lets every origin through to our handler and guards links before the page runs', () => {
    const { props } = shown(() => 'navigate');
    expect(props().originWhitelist).toEqual(['*']);
    expect(props().source).toEqual({ html: '<p>body</p>' });
    expect(props().injectedJavaScriptBeforeContentLoaded).toBe(
      linkGuardScript({ reportLinks: false }),
    );
  });

  it('asks the handler about top-frame requests only, not its own load or frames in the page', () => {
    const { props, asked } = shown((request) =>
      request.url.startsWith('https:') ? 'navigate' : 'prevent',
    );
    const start = (url: string, isTopFrame = true) =>
      props().onShouldStartLoadWithRequest({ url, isTopFrame, lockIdentifier: 1 });
    // With an HTML source, `about:blank` counts as the controller's own load.
    expect(start('about:blank')).toBe(true);
    expect(start('https://frame.test/', false)).toBe(true);
    expect(asked).toEqual([]);
    expect(start('https://a.test/')).toBe(true);
    expect(start('tel:+97150')).toBe(false);
    expect(asked).toEqual([
      { url: 'https://a.test/', isNewWindow: false },
      { url: 'tel:+97150', isNewWindow: false },
    ]);
  });

  it('puts new-window requests through the same handler and loads an allowed one in place', () => {
    const { controller, props, asked } = shown((request) =>
      request.url.includes('ok') ? 'navigate' : 'prevent',
    );
    props().onOpenWindow({ nativeEvent: { targetUrl: 'https://no.test/' } });
    expect(props().source).toEqual({ html: '<p>body</p>' });
    // An allowed window calls `loadUrl`, which notifies the mounted view; `act` flushes that
    // redraw before `props()` is read again. The refused one above changes no state.
    act(() => props().onOpenWindow({ nativeEvent: { targetUrl: 'https://ok.test/' } }));
    expect(asked.map((r) => [r.url, r.isNewWindow])).toEqual([
      ['https://no.test/', true],
      ['https://ok.test/', true],
    ]);
    expect(props().source).toEqual({ uri: 'https://ok.test/' });
    // Its own load is not put to the handler again.
    expect(
      props().onShouldStartLoadWithRequest({ url: 'https://ok.test/', isTopFrame: true }),
    ).toBe(true);
    expect(asked).toHaveLength(2);
    controller.dispose();
  });

  it('injects scripts and reads their answers from the page messages', async () => {
    const { controller, props, finished } = shown(() => 'navigate');
    props().onLoadEnd({ nativeEvent: { url: 'about:blank' } });
    expect(finished).toEqual(['about:blank']);
    // Delivery happens synchronously inside the call, so the injected text can be checked before
    // any answer. A new controller numbers its scripts from 1, hence `s1`.
    const height = controller.runJavaScriptReturningResult(
      'document.documentElement.offsetHeight;',
    );
    expect(injected).toEqual([
      deviceScriptCall('s1', 'document.documentElement.offsetHeight;', true),
    ]);
    // The id must match the waiting call; 812 then settles the promise and clears its timeout.
    props().onMessage({
      nativeEvent: {
        data: JSON.stringify({ corvaneBridge: 1, kind: 'result', id: 's1', ok: true, value: 812 }),
      },
    });
    await expect(height).resolves.toBe(812);
  });
});
