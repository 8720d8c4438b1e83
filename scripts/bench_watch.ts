// What `npm run bench` runs in the page to learn when a target is usable and a page is drawn.

/**
 * In the page: when each awaited target first became usable (drawn on screen, on top where it is
 * tapped, not moving in a page transition), when a page open's content was drawn, and the long
 * tasks. Nothing reads the page's geometry on its own: a mutation observer finds the elements, and
 * an intersection observer, whose entries the engine computes as it draws a frame, says where they
 * lie; an element not usable yet is observed again, for the next frame's entry. A tap target is hit
 * tested only in such an entry's callback, right after the frame, when layout is clean.
 * The bench awaits `__bench.when(target)` and `__bench.drawn(selector)`; nothing polls the page.
 * A string, not a function: the TypeScript loader would wrap a function with helpers the page lacks.
 */
export const WATCH = `(() => {
  const waiters = {};
  const bench = (window.__bench = { at: {}, files: {}, tasks: [], pictures: [] });
  bench.when = (name) =>
    bench.at[name] !== undefined
      ? Promise.resolve(bench.at[name])
      : new Promise((r) => (waiters[name] = waiters[name] ?? []).push(r));
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.tasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  addEventListener('touchstart', (e) => (bench.tapAt = e.timeStamp), { capture: true, passive: true });

  /** Calls \`changed\` at once and on every batch of changes to the document until the returned stop is called. */
  const onChanges = (options, changed) => {
    const observer = new MutationObserver(changed);
    observer.observe(document, { childList: true, subtree: true, ...options });
    changed();
    return () => observer.disconnect();
  };
  const laidOut = (e) => e.isIntersecting && e.boundingClientRect.width > 0 && e.boundingClientRect.height > 0;
  // Seen at rest: some of it on the screen. An element just outside a box that clips it, such as a
  // carousel's next page, touches the view's edge and intersects it with no area.
  const inView = (e) => e.isIntersecting && e.intersectionRect.width > 0 && e.intersectionRect.height > 0;
  /**
   * The first intersection entry of an element \`find()\` lists that \`accept\` takes (returns true
   * for): its time, the frame that laid the element out in view. A promise from \`accept\` is when to
   * look at the element again.
   */
  const watch = (find, accept, options = {}) =>
    new Promise((resolve) => {
      const looked = new WeakSet();
      let running = true;
      const io = new IntersectionObserver((entries) => {
        for (const e of entries) {
          if (!running) return;
          const verdict = e.target.isConnected && accept(e);
          if (verdict === true) {
            running = false;
            io.disconnect();
            stop();
            resolve({ time: e.time, el: e.target });
            return;
          }
          io.unobserve(e.target);
          if (!e.target.isConnected) looked.delete(e.target);
          // Moving in a transition: another look once it has ended, not at every frame of it.
          else if (verdict) void verdict.then(() => running && e.target.isConnected && io.observe(e.target));
          // Another look at the next frame.
          else io.observe(e.target);
        }
      });
      const stop = onChanges(options, () => {
        if (!running || !document.body) return;
        for (const el of find())
          if (!looked.has(el)) {
            looked.add(el);
            io.observe(el);
          }
      });
    });

  // The pictures of a page: <img> and inline background pictures.
  const PICTURES = 'img[src], [style*="background-image"]';
  const backgroundOf = (el) => /url\\(["']?(.*?)["']?\\)/.exec(el.style.backgroundImage)?.[1] ?? '';
  const nextFrame = () => new Promise((r) => requestAnimationFrame(() => r(performance.now())));
  const loaded = (img) =>
    img.complete
      ? Promise.resolve()
      : new Promise((r) => {
          img.addEventListener('load', r, { once: true });
          img.addEventListener('error', r, { once: true });
        });
  // When each picture was first painted, as the engine reports it (Element Timing): pictures are
  // marked for it as they appear, before any frame can paint them.
  const PAINTED = 'bench-picture';
  const painted = new WeakMap();
  // The frame after each picture's decode, for BENCH_PICTURES's comparison.
  const decodedAt = new WeakMap();
  const notePainted = (entries) => {
    for (const e of entries)
      if (e.identifier === PAINTED && e.element && !painted.has(e.element))
        painted.set(e.element, e.paintTime ?? e.renderTime);
  };
  const paints = new PerformanceObserver((list) => notePainted(list.getEntries()));
  paints.observe({ type: 'element', buffered: true });
  // The reports queued and not yet handed over: the observer's callback is a task of low rank, which
  // a page drawing its rows a frame at a time can hold back for more frames than a picture waits.
  const takePainted = () => notePainted(paints.takeRecords());
  const mark = (el) => {
    if (el.matches(PICTURES) && !el.hasAttribute('elementtiming')) el.setAttribute('elementtiming', PAINTED);
  };
  // Only while a page open's pictures are timed: the start's figures and a list's scroll carry none
  // of this work, nor the paint reports it brings.
  let marking = null;
  let timing = 0;
  const markPictures = () => {
    if (marking) return;
    marking = new MutationObserver((records) => {
      for (const r of records) {
        if (r.type === 'attributes') mark(r.target);
        else
          for (const node of r.addedNodes)
            if (node.nodeType === 1) {
              mark(node);
              for (const el of node.querySelectorAll(PICTURES)) mark(el);
            }
      }
    });
    marking.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['src'] });
    for (const el of document.querySelectorAll(PICTURES)) mark(el);
  };
  const unmarkPictures = () => {
    marking?.disconnect();
    marking = null;
  };
  /**
   * When a picture is decoded and shown. Its decode is known only a frame or two late (\`decode()\`
   * answers after a commit), so a picture decoded as it is painted, which is one not marked for
   * decoding apart, is timed by its paint once the engine reports it (a transparent paint is not
   * reported); one decoded apart, by the frame after its decode and, if it is shown only once
   * loaded, after it is made opaque. A failed picture counts as done.
   */
  const shown = async (el, changed) => {
    if (el.tagName === 'IMG') {
      await loaded(el);
      // A failed picture leaves its stand-in: done.
      if (el.naturalWidth === 0) return nextFrame();
      await el.decode().catch(() => undefined);
      // A picture shown once loaded (its stand-in until then) is drawn when it is no longer transparent.
      while (el.isConnected && el.style.opacity === '0') await changed();
    } else {
      const url = backgroundOf(el);
      if (url) {
        const img = new Image();
        img.src = url;
        await img.decode().catch(() => undefined);
      }
    }
    const after = await nextFrame();
    decodedAt.set(el, after);
    if (el.decoding === 'async') return after;
    // The paint's report comes with the frame's presentation.
    takePainted();
    for (let i = 0; i < 3 && !painted.has(el); i++) {
      await nextFrame();
      takePainted();
    }
    return Math.min(after, painted.get(el) ?? after);
  };
  /**
   * Once the content is drawn at \`since\`: when the pictures of the page that lie in view once it
   * has come to rest (those there then and those that come while others load) are decoded and drawn.
   * Each picture is timed from when it appears; which of them count is decided at rest, so that a
   * page still sliding in does not leave out the pictures not yet in view.
   */
  const pictures = (page, since) =>
    new Promise((resolve) => {
      const times = new Map();
      let waiting = [];
      const changed = () => new Promise((r) => waiting.push(r));
      let counting = null;
      const counted = new Set();
      let last = since;
      let done = false;
      const settle = () => {
        if (!done && counting && counted.size === 0) {
          done = true;
          counting.disconnect();
          stop();
          resolve(last);
        }
      };
      const count = (el) => {
        counted.add(el);
        counting.observe(el);
      };
      const stop = onChanges({ attributes: true, attributeFilter: ['style', 'src'] }, () => {
        const woken = waiting;
        waiting = [];
        for (const r of woken) r();
        if (done || !page.isConnected) return;
        for (const el of page.querySelectorAll(PICTURES))
          if (!times.has(el)) {
            times.set(el, shown(el, changed));
            if (counting) count(el);
          }
      });
      // The page comes to rest when its finite animations end; a spinner's never does.
      const rest = page
        .getAnimations({ subtree: true })
        .filter((a) => a.effect?.getComputedTiming().endTime !== Number.POSITIVE_INFINITY)
        .map((a) => a.finished.catch(() => undefined));
      void Promise.all(rest).then(() => {
        counting = new IntersectionObserver((entries) => {
          for (const e of entries) {
            counting.unobserve(e.target);
            if (!inView(e)) counted.delete(e.target);
            else
              void times.get(e.target).then((t) => {
                bench.pictures.push({
                  src: e.target.currentSrc || backgroundOf(e.target),
                  at: t,
                  decoded: decodedAt.get(e.target) ?? t,
                });
                last = Math.max(last, t);
                counted.delete(e.target);
                settle();
              });
          }
          settle();
        });
        for (const el of times.keys()) count(el);
        settle();
      });
    });
  const top = () => document.querySelector('[data-top-page]') ?? document.body;
  /** A page open: the time its content (an element \`selector\` finds on the top page) and its pictures in view were drawn. */
  bench.drawn = async (selector) => {
    markPictures();
    timing += 1;
    try {
      bench.pictures = [];
      const { time, el } = await watch(
        () => top().querySelectorAll(selector),
        (e) => laidOut(e) && top().contains(e.target),
        { attributes: true, attributeFilter: ['data-top-page'] },
      );
      bench.content = time;
      return await pictures(el.closest('[data-top-page]') ?? document.body, time);
    } finally {
      timing -= 1;
      if (timing === 0) unmarkPictures();
    }
  };

  const byText = (root, text) => {
    const found = document.evaluate('.//*[text()=' + JSON.stringify(text) + ']', root, null, 9, null);
    return found.singleNodeValue;
  };
  // The tap target: a gauge's label lies under its ring, but the gauge is one button.
  const target = (found) => (found ? [found.closest('button') ?? found] : []);
  const targets = {
    splash: () => document.querySelectorAll('[data-testid="splash"]'),
    agree: () => {
      const dialog = document.querySelector('[role="alertdialog"]');
      return target(dialog && byText(dialog, '我同意'));
    },
    figures: () => {
      const home = document.querySelector('[data-testid="home-page"]');
      return target(home && byText(home, '宝宝出勤率'));
    },
    home: () => document.querySelectorAll('[data-testid="home-page"]'),
  };
  /** In view, on top at its centre, and not moving in a page transition. */
  const usable = (e) => {
    if (!laidOut(e)) return false;
    const el = e.target;
    const r = e.boundingClientRect;
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) return false;
    const hit = document.elementFromPoint(x, y);
    if (!hit || !(hit === el || el.contains(hit) || hit.contains(el))) return false;
    const moving = document.getAnimations().find((a) => a.playState === 'running' && a.effect?.target?.contains?.(el));
    return moving ? moving.finished.catch(() => undefined) : true;
  };
  // Only what this run awaits is watched, and only until it is found.
  for (const name of window.__benchTargets ?? [])
    // The splash counts from its first frame, as the one-element page does.
    void watch(targets[name], name === 'splash' ? laidOut : usable).then(({ time }) => {
      bench.at[name] = time;
      bench.files[name] = performance.getEntriesByType('resource').map((e) => e.name);
      for (const r of waiters[name] ?? []) r(time);
    });
})();`;

/** The longest task running at any time from `from` to `to`: one begun before `from` (the tap's own) counts. */
export const longestSince = (
  tasks: readonly { start: number; duration: number }[],
  from: number,
  to = Number.POSITIVE_INFINITY,
) => Math.max(0, ...tasks.filter((t) => t.start + t.duration > from && t.start < to).map((t) => t.duration));

/**
 * In the page: scrolls the list of `scope` (its tallest scrolling element) 300 px a frame until
 * `stop()`, pausing at the end while more rows come; records every frame's length meanwhile.
 */
export const SCROLLER = (scope: string) => `(() => {
  const root = ${scope} ?? document.body;
  const tall = [...root.querySelectorAll('*')]
    .filter((e) => /(auto|scroll)/.test(getComputedStyle(e).overflowY) && e.scrollHeight > e.clientHeight + 10)
    .sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
  if (!tall) throw new Error('no list to scroll');
  const s = (window.__scroll = { frames: [], atEnd: false, height: 0, stopped: false, longest: 0 });
  let last = performance.now();
  const step = (now) => {
    s.frames.push(now - last);
    last = now;
    if (s.stopped) return;
    // At its end as the list counts it (its own test). Pushed on at the end too: a scroller a pixel
    // or two short of it moves there and the list asks for its next page; one at it stays still.
    s.atEnd = tall.scrollTop + tall.clientHeight >= tall.scrollHeight - 1;
    s.height = tall.scrollHeight;
    tall.scrollTop += 300;
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})()`;
