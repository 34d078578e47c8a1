/*
 * Tests the channel between the app and a page in a web view: reading messages, matching script
 * answers to calls, the script text injected on the device, and which addresses and HTML can be
 * loaded. The script result tests use the fake controller, whose `page` function plays the page.
 * The device tests instead evaluate the real injected text against a `window` and `document`
 * placed on the global object for that block alone, and read what it posts with the same
 * `readPageMessage`.
 */
import { act, render } from '@testing-library/react-native';

import { webView } from '../web_view';
import {
  isLoadableUrl,
  readPageMessage,
  scriptTimeoutMs,
  WebViewScriptError,
} from '../web_view_controller_base';
import { FakeWebViewController } from '../web_view_fake';
import { htmlOfDataUrl, withBridge } from '../web_view_impl.web';
import { bridgeMark, deviceScriptCall } from '../web_view_page_scripts';

/**
 * The key is computed from `bridgeMark`, so messages built here follow a change of the mark.
 */
const message = (fields: Record<string, unknown>) => JSON.stringify({ [bridgeMark]: 1, ...fields });

/** A shown web view of the fake platform, with its page answering through `page`. */
function shownController(page: (script: string) => unknown = () => null): FakeWebViewController {
  const controller = webView.createController({
    backgroundColor: '#1C1C1C',
  }) as FakeWebViewController;
  controller.page = page;
  controller.loadHtmlString('<p>page</p>');
  // A script is rejected while no view shows the controller, so the view has to be rendered before
  // a test runs one.
  render(<webView.View controller={controller} />);
  return controller;
}

describe('messages from a page', () => {
  it.each([
    [
      'a result',
      message({ kind: 'result', id: 's1', ok: true, value: 12 }),
      { kind: 'result', id: 's1', ok: true, value: 12 },
    ],
    [
      'a failed script',
      message({ kind: 'result', id: 's2', ok: false }),
      { kind: 'result', id: 's2', ok: false, value: undefined },
    ],
    [
      '"ok" that is not exactly true',
      message({ kind: 'result', id: 's3', ok: 'yes', value: 1 }),
      { kind: 'result', id: 's3', ok: false, value: 1 },
    ],
    [
      'a link',
      message({ kind: 'navigation', url: 'https://a.test/', newWindow: true }),
      { kind: 'navigation', url: 'https://a.test/', newWindow: true },
    ],
  ])('%s is read', (_name, text, expected) => {
    // `toEqual` treats an undefined key like a missing one, so the row without a value does not
    // tell the two apart.
    expect(readPageMessage(text)).toEqual(expected);
  });

  // The marked rows each spoil something different. The numeric id is dropped, not turned into a
  // text, and the last row is well formed except for its length: the value alone has 1,000,001
  // characters.
  it.each([
    ['not a text', { [bridgeMark]: 1, kind: 'result', id: 's1' }],
    ['not JSON', '{"corvaneBridge":1,'],
    ['a list', '[1,2]'],
    ['without the mark', JSON.stringify({ kind: 'result', id: 's1', ok: true })],
    ['a result without an id', message({ kind: 'result', ok: true })],
    ['a numeric id', message({ kind: 'result', id: 1, ok: true })],
    ['a link without an address', message({ kind: 'navigation' })],
    ['an unknown kind', message({ kind: 'run', script: '1' })],
    ['a huge text', message({ kind: 'result', id: 's1', ok: true, value: 'x'.repeat(1_000_001) })],
  ])('%s is dropped', (_name, text) => {
    expect(readPageMessage(text)).toBeUndefined();
  });
});

describe('script results', () => {
  // Restores real timers even when the test that replaced them fails.
  afterEach(() => jest.useRealTimers());

  it('resolves each call with its own answer, whatever order the page answers in', async () => {
    // The two scripts get answers of different types, so swapped results would fail the
    // comparison.
    const controller = shownController((script) => (script === 'a' ? 1 : 'two'));
    await expect(
      Promise.all([
        controller.runJavaScriptReturningResult('a'),
        controller.runJavaScriptReturningResult('b'),
      ]),
    ).resolves.toEqual([1, 'two']);
    expect(controller.scripts).toEqual([
      { script: 'a', wantsResult: true },
      { script: 'b', wantsResult: true },
    ]);
  });

  it('rejects a script that threw, and one the page cannot run while no view shows it', async () => {
    const controller = shownController(() => {
      throw new Error('boom');
    });
    await expect(controller.runJavaScript('x')).rejects.toBeInstanceOf(WebViewScriptError);
    // Has a page but is never rendered, unlike the controllers from `shownController`.
    const hidden = webView.createController({ backgroundColor: '#000' });
    hidden.loadHtmlString('<p></p>');
    await expect(hidden.runJavaScriptReturningResult('1')).rejects.toBeInstanceOf(
      WebViewScriptError,
    );
  });

  it('ignores answers it did not ask for, forged or late', async () => {
    // Has to come before the script call: a timeout started on the real clock would not move with
    // `advanceTimersByTime`.
    jest.useFakeTimers();
    const controller = shownController(() => FakeWebViewController.noAnswer);
    const result = controller.runJavaScriptReturningResult('document.title');
    // No call was given the id `s999`, so this well-formed answer must not settle the pending one.
    controller.receive(message({ kind: 'result', id: 's999', ok: true, value: 'forged' }));
    controller.receive('not a message');
    const settled = jest.fn();
    // One mock takes both outcomes, so the check below notices a rejection as well as a result. It
    // also means the later rejection is already handled when the timer fires.
    result.then(settled, settled);
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();
    // The page never answers: the call gives up rather than waiting for ever.
    jest.advanceTimersByTime(scriptTimeoutMs);
    await expect(result).rejects.toThrow('The page did not answer');
  });

  it('rejects what is pending when a new page loads or the view is disposed, and runs nothing after', async () => {
    const controller = shownController(() => FakeWebViewController.noAnswer);
    const first = controller.runJavaScriptReturningResult('1');
    // The mounted view may render again for the new page, so the load is wrapped in `act`.
    act(() => controller.loadHtmlString('<p>next</p>'));
    await expect(first).rejects.toThrow('The page was replaced');
    const second = controller.runJavaScriptReturningResult('2');
    controller.dispose();
    await expect(second).rejects.toThrow('The web view is closed');
    await expect(controller.runJavaScript('3')).rejects.toThrow('The web view is closed');
    // The address is an ordinary https one, so it is the disposal that makes the answer `prevent`.
    expect(controller.requestNavigation('https://a.test/')).toBe('prevent');
  });
});

describe('the script call on the device', () => {
  const posted: string[] = [];
  beforeAll(() => {
    // The injected script posts through `window.ReactNativeWebView`. The height has a fraction so
    // that rounding on the way would show.
    Object.assign(globalThis, {
      window: { ReactNativeWebView: { postMessage: (text: string) => posted.push(text) } },
      document: { documentElement: { offsetHeight: 4000.5 } },
    });
  });
  afterAll(() => {
    delete (globalThis as Record<string, unknown>).window;
    delete (globalThis as Record<string, unknown>).document;
  });
  // Empties the array in place, because `postMessage` above holds on to this same one.
  beforeEach(() => (posted.length = 0));

  // `(0, eval)` is an indirect call, so the text runs in the global scope, where `window` and
  // `document` were placed, and cannot see the locals of this function.
  function run(script: string, wantsResult = true) {
    // The device's web view evaluates the injected text as a program of the page.
    (0, eval)(deviceScriptCall('s7', script, wantsResult));
    // Exactly one message may come from a call; a script that reported both a result and a failure
    // would be caught here.
    expect(posted).toHaveLength(1);
    return readPageMessage(posted[0]);
  }

  it.each([
    ['an expression statement', 'document.documentElement.offsetHeight;', 4000.5],
    [
      'a text',
      "JSON.stringify({ media: [], selectedmediaid: '1' })",
      '{"media":[],"selectedmediaid":"1"}',
    ],
    ['a map', '({ a: [1, true, null] })', { a: [1, true, null] }],
    ['nothing', 'void 0', null],
  ])('gives the completion value of %s', (_name, script, value) => {
    // JSON has no undefined, so `void 0` is expected to arrive as null.
    expect(run(script)).toEqual({ kind: 'result', id: 's7', ok: true, value });
  });

  // The cyclic value runs without an error and fails only when it is turned into JSON. The syntax
  // error must still produce a message, so it may not stop the surrounding call from being parsed.
  it.each([
    ['a throw', "throw new Error('no such function')"],
    ['a value JSON cannot hold', 'var cycle = {}; cycle.self = cycle; cycle;'],
    ['a syntax error', 'document.('],
  ])('reports %s as a failure', (_name, script) => {
    expect(run(script)).toEqual({ kind: 'result', id: 's7', ok: false, value: undefined });
  });

  it('leaves the value out when none is asked for', () => {
    // The script gives 42, but only the success is reported.
    expect(run('41 + 1', false)).toEqual({ kind: 'result', id: 's7', ok: true, value: undefined });
  });
});

describe('what the web views load', () => {
  it.each([
    ['https://a.test/page', true],
    ['HTTP://a.test', true],
    ['data:text/html;charset=utf-8,%3Cp%3E', true],
    ['data:text/html,<p>', true],
    ['data:image/png;base64,AAAA', false],
    ['javascript:alert(1)', false],
    ['file:///etc/hosts', false],
    ['intent://scan/#Intent;end', false],
    ['', false],
    ['about:blank', false],
  ])('%s loadable: %s', (url, loadable) => {
    // Each row is checked twice, by the function and through `loadUrl`, so the controller cannot
    // accept an address that the check refuses.
    expect(isLoadableUrl(url)).toBe(loadable);
    const controller = webView.createController({ backgroundColor: '#000' });
    if (loadable) controller.loadUrl(url);
    else expect(() => controller.loadUrl(url)).toThrow();
  });

  it('puts the browser bridge after the doctype, so the page keeps standards mode', () => {
    const page = withBridge('<!DOCTYPE html><html><body>x</body></html>');
    expect(page.startsWith('<!DOCTYPE html><script>')).toBe(true);
    // With no doctype to keep in front, the script comes first.
    expect(withBridge('<p>x</p>').startsWith('<script>')).toBe(true);
    expect(page.endsWith('<html><body>x</body></html>')).toBe(true);
  });

  // The Arabic letters take several bytes each in UTF-8, so decoding base64 byte by byte into
  // characters would fail. `%E0%A4%A` ends in half an escape, which `decodeURIComponent` throws
  // on; the expected answer is undefined, not an exception.
  it.each([
    [
      'percent-encoded',
      `data:text/html;charset=utf-8,${encodeURIComponent('<p>مرحبا</p>')}`,
      '<p>مرحبا</p>',
    ],
    [
      'base64',
      `data:text/html;base64,${Buffer.from('<p>مرحبا</p>').toString('base64')}`,
      '<p>مرحبا</p>',
    ],
    ['broken escapes', 'data:text/html,%E0%A4%A', undefined],
    ['no comma', 'data:text/html', undefined],
  ])('reads a %s data address', (_name, url, html) => {
    expect(htmlOfDataUrl(url)).toBe(html);
  });
});
