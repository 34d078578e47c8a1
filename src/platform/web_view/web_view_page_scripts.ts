// Scripts the adapter puts into pages. They are plain ES5: the page may be any browser engine.

/** Marks every message between the app and its scripts in a page. */
export const bridgeMark = 'corvaneBridge';

/**
 * `function (id, script, wantsResult, post)`: runs a script as a program (its completion value
 * is the value of its last statement, as `eval` gives it) and posts one JSON text with the
 * outcome. A value JSON cannot hold (a cycle, a big integer) counts as a failure.
 */
const runAndReply = `function (id, script, wantsResult, post) {
  var text;
  try {
    var value = (0, eval)(script);
    var reply = { ${bridgeMark}: 1, kind: 'result', id: id, ok: true };
    if (wantsResult) reply.value = value === undefined ? null : value;
    text = JSON.stringify(reply);
  } catch (error) {
    text = JSON.stringify({ ${bridgeMark}: 1, kind: 'result', id: id, ok: false });
  }
  post(text);
}`;

/** One script for the device's web view, which has no way to return a value but a message. */
export function deviceScriptCall(id: string, script: string, wantsResult: boolean): string {
  const post = 'function (text) { window.ReactNativeWebView.postMessage(text); }';
  return `(${runAndReply})(${JSON.stringify(id)}, ${JSON.stringify(script)}, ${wantsResult}, ${post}); true;`;
}

/**
 * Before the page's own scripts: a link to a `javascript:` address never runs (a tap on one is
 * cancelled). With `reportLinks` (a browser frame, which tells its parent nothing of where it
 * goes) every other link the page did not cancel itself is stopped too and posted to the app
 * as a navigation request, `window.open` likewise, and the app's script requests are answered.
 */
export function linkGuardScript({ reportLinks }: { reportLinks: boolean }): string {
  const report = reportLinks
    ? `
  function post(message) {
    message.${bridgeMark} = 1;
    window.parent.postMessage(JSON.stringify(message), '*');
  }
  window.addEventListener('click', function (event) {
    var anchor = anchorOf(event.target);
    if (!anchor || event.defaultPrevented) return;
    event.preventDefault();
    var target = anchor.getAttribute('target');
    post({ kind: 'navigation', url: String(anchor.href), newWindow: !!target && target !== '_self' });
  }, false);
  window.open = function (url) {
    var address = String(url === undefined ? '' : url);
    try { address = new URL(address, document.baseURI).href; } catch (error) {}
    post({ kind: 'navigation', url: address, newWindow: true });
    return null;
  };
  window.addEventListener('message', function (event) {
    var data = event.data;
    if (event.source !== window.parent || !data || data.${bridgeMark} !== 1 || data.kind !== 'run') return;
    (${runAndReply})(String(data.id), String(data.script), !!data.wantsResult, function (text) {
      window.parent.postMessage(text, '*');
    });
  }, false);`
    : '';
  return `(function () {
  if (window.__corvaneLinkGuard) return;
  window.__corvaneLinkGuard = true;
  function anchorOf(node) {
    while (node && node.nodeType === 1) {
      if ((node.tagName === 'A' || node.tagName === 'AREA') && node.hasAttribute('href')) return node;
      node = node.parentNode;
    }
    return null;
  }
  window.addEventListener('click', function (event) {
    var anchor = anchorOf(event.target);
    if (anchor && String(anchor.protocol).toLowerCase() === 'javascript:') event.preventDefault();
  }, true);${report}
})();
true;`;
}
