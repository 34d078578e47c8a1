/**
 * The demo stand-in for the video site's iframe player: any key plays the demo clip, and the
 * page speaks the site's player messages with the page that embeds it.
 */
export function videoSitePlayerPage(): string {
  // The string is the same for every request, as the options of a player sit in the page's address
  // and the script reads them there from `location.search`. The order in the body matters: the
  // script tag has neither `defer` nor `async`, so it runs as soon as it is fetched and looks up
  // the element with id `video` at once; placed before the video tag it would find nothing. The
  // video has no `controls` attribute, so playback starts and stops through the script's commands.
  // The pieces are joined without a separator, so the style block, split over two strings, must
  // stay in adjacent pieces.
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    '<style>html,body{margin:0;height:100%;background:#000;overflow:hidden}',
    'video{width:100%;height:100%;object-fit:contain;display:block}</style>',
    '</head><body><video id="video" playsinline preload="auto" src="/media/vod/sample.mp4"></video>',
    '<script src="/embed/player.js"></script></body></html>',
  ].join('');
}

/** The stand-in's script (served from the same origin, so the page runs no inline code). */
export const videoSitePlayerScript = `(() => {
  const video = document.getElementById('video');
  const query = new URLSearchParams(location.search);
  const widgetId = Number(query.get('widgetid') || 1);
  const muted = query.get('mute') === '1';
  video.muted = muted;
  // Answers go only to the origin the embedding page gave, and only to the parent window.
  let target = null;
  try {
    const origin = new URL(query.get('origin') || '').origin;
    if (origin !== 'null') target = origin;
  } catch (e) {}
  let state = -1;
  let listening = false;

  function post(event, info) {
    if (!target || window.parent === window) return;
    window.parent.postMessage(JSON.stringify({ event, info, id: widgetId, channel: 'widget' }), target);
  }
  function info() {
    const duration = Number.isFinite(video.duration) ? video.duration : 0;
    let loaded = 0;
    if (duration > 0 && video.buffered.length > 0) loaded = video.buffered.end(video.buffered.length - 1) / duration;
    return { currentTime: video.currentTime, duration, videoLoadedFraction: loaded, playerState: state, muted: video.muted };
  }
  function setState(next) {
    if (next === state) return;
    state = next;
    post('onStateChange', state);
    post('infoDelivery', info());
  }
  video.addEventListener('playing', () => setState(1));
  video.addEventListener('pause', () => { if (!video.ended) setState(2); });
  video.addEventListener('waiting', () => setState(3));
  video.addEventListener('ended', () => setState(0));
  video.addEventListener('loadedmetadata', () => post('infoDelivery', info()));
  setInterval(() => { if (listening) post('infoDelivery', info()); }, 250);

  const commands = {
    playVideo: () => video.play().catch(() => {}),
    pauseVideo: () => video.pause(),
    mute: () => { video.muted = true; },
    unMute: () => { video.muted = false; },
    seekTo: (seconds) => { if (Number.isFinite(seconds)) video.currentTime = Math.max(0, seconds); },
    cueVideoById: () => { video.pause(); video.currentTime = 0; setState(5); },
  };
  window.addEventListener('message', (event) => {
    if (event.source !== window.parent || (target && event.origin !== target)) return;
    let message;
    try { message = JSON.parse(event.data); } catch (e) { return; }
    if (!message || message.channel !== 'widget') return;
    if (message.event === 'listening') {
      if (!listening) {
        listening = true;
        post('initialDelivery', info());
        post('onReady', null);
        setState(5);
      }
      return;
    }
    if (message.event === 'command' && Object.prototype.hasOwnProperty.call(commands, message.func)) {
      const args = Array.isArray(message.args) ? message.args : [];
      commands[message.func](...args);
    }
  });
})();
`;
