/* global FIRST_SIGHTS -- written in by bench/pages.ts before the script goes into the page */
/*
 * Runs in a benchmarked page before its own scripts (bench/pages.ts puts it in), on the page's own
 * clock. `__bench.firstSeen(sight)` gives the time from navigation start to the first frame in
 * which the sight was on screen (the sights the page is opened with are watched from its first
 * frame, so asking for one late still gives the true time); `__bench.afterTap(sight)` gives the time from the next pointer press
 * to the first frame in which the sight is on screen. A sight: { selector, within?, withText?, present?, drawn?, playing?, loaded?, all?, afterReply? }
 * (`present`: in the document is enough; `drawn`: shown with a box, though not necessarily in the window; `playing`: a video element
 * showing its frames and moving on; `loaded`: a picture, or one inside the element, that has
 * arrived and decoded; `all`: every one of these sights in the same frame; `afterReply`: only a
 * frame after a network reply whose address matches this pattern has come in since the press).
 */
(() => {
  const seen = new Map();
  // A watch with `armedAt` counts from the first press after it (`from` stays -1 until then).
  const watches = [];
  let lastPress = -1;
  let running = false;
  addEventListener('pointerdown', (event) => (lastPress = event.timeStamp), true);

  // The replies that came in, by address and time, from fetch and XMLHttpRequest alike.
  const replies = [];
  const pageFetch = window.fetch;
  window.fetch = function (input, init) {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    return pageFetch.call(this, input, init).then((reply) => {
      replies.push({ url: String(url), at: performance.now() });
      return reply;
    });
  };
  const pageOpen = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    this.addEventListener('load', () => replies.push({ url: String(url), at: performance.now() }));
    return pageOpen.call(this, method, url, ...rest);
  };
  const replied = (pattern, since) => {
    const address = new RegExp(pattern);
    return replies.some((reply) => reply.at >= since && address.test(reply.url));
  };

  const pictureLoaded = (element) => {
    const pictures = element.tagName === 'IMG' ? [element] : element.querySelectorAll('img');
    return Array.from(pictures).some((img) => img.complete && img.naturalWidth > 0);
  };

  const onScreen = (sight, from) => {
    if (sight.afterReply && !replied(sight.afterReply, from)) return false;
    if (sight.all) return sight.all.every((part) => onScreen(part, from));
    const root = sight.within ? document.querySelector(sight.within) : document;
    if (!root) return false;
    return Array.from(root.querySelectorAll(sight.selector)).some((element) => {
      if (sight.present) return true;
      // A covered page keeps its layout out of sight in the browser: boxes alone do not tell.
      if (!element.checkVisibility({ checkVisibilityCSS: true })) return false;
      if (sight.withText && (element.textContent || '').trim() === '') return false;
      if (sight.drawn) return element.getBoundingClientRect().height > 0;
      if (sight.loaded && !pictureLoaded(element)) return false;
      if (
        sight.playing &&
        (element.paused !== false || !(element.currentTime > 0) || element.readyState < 2)
      )
        return false;
      const box = element.getBoundingClientRect();
      return (
        box.width > 0 &&
        box.height > 0 &&
        box.top < innerHeight &&
        box.bottom > 0 &&
        box.left < innerWidth &&
        box.right > 0
      );
    });
  };

  const frame = () => {
    const now = performance.now();
    for (let i = watches.length - 1; i >= 0; i--) {
      const watch = watches[i];
      if (watch.armedAt !== undefined && watch.from < 0 && lastPress >= watch.armedAt)
        watch.from = lastPress;
      if (watch.from < 0 || !onScreen(watch.sight, watch.from)) continue;
      watches.splice(i, 1);
      watch.resolve(now - watch.from);
    }
    if (watches.length) requestAnimationFrame(frame);
    else running = false;
  };
  const watch = (entry) => {
    watches.push(entry);
    if (running) return;
    running = true;
    requestAnimationFrame(frame);
  };

  window.__bench = {
    firstSeen(sight) {
      const key = JSON.stringify(sight);
      if (seen.has(key)) return Promise.resolve(seen.get(key));
      return new Promise((resolve) =>
        watch({
          sight,
          from: 0,
          resolve: (at) => {
            seen.set(key, at);
            resolve(at);
          },
        }),
      );
    },
    afterTap(sight) {
      return new Promise((resolve) =>
        watch({ sight, from: -1, armedAt: performance.now(), resolve }),
      );
    },
  };
  for (const sight of FIRST_SIGHTS) window.__bench.firstSeen(sight);
})();
