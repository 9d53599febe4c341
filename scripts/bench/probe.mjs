// Runs in the page before the app: seeds the signed-in preferences once, then records when the splash
// and the dashboard's text are painted, the Event Timing entries, long tasks, loaded resources, the last
// touch and file choice, the object URLs still alive, and, on request, when some content is first shown.
export function benchProbe({ prefs }) {
  if (!sessionStorage.getItem('__benchSeeded')) {
    sessionStorage.setItem('__benchSeeded', '1');
    for (const [key, value] of Object.entries(prefs)) localStorage.setItem(key, value);
  }
  const bench = { marks: {}, events: [], longtasks: [], resources: [], touches: [], choices: [] };
  window.__bench = bench;

  // Object URLs made and not yet revoked, counted by wrapping the two functions.
  const live = new Set();
  const create = URL.createObjectURL.bind(URL);
  const revoke = URL.revokeObjectURL.bind(URL);
  URL.createObjectURL = (object) => {
    const url = create(object);
    live.add(url);
    return url;
  };
  URL.revokeObjectURL = (url) => {
    live.delete(url);
    revoke(url);
  };
  bench.liveObjectUrls = () => live.size;

  // When the finger came down (the event's own time stamp, so CDP's delivery does not count), and when a
  // file choice reached the page.
  addEventListener('touchstart', (e) => bench.touches.push(e.timeStamp), { capture: true, passive: true });
  addEventListener(
    'change',
    (e) => {
      if (e.target instanceof HTMLInputElement && e.target.type === 'file') bench.choices.push(e.timeStamp);
    },
    { capture: true },
  );

  // Just after the frame that draws it.
  const painted = (name) => requestAnimationFrame(() => setTimeout(() => (bench.marks[name] ??= performance.now()), 0));
  // The dashboard's text counts as painted when an intersection observer first sees it drawn: Chromium
  // takes that time after the frame's paint, and unlike a timer it does not wait behind queued tasks.
  let watched;
  const shown = new IntersectionObserver((entries) => {
    const entry = entries.at(-1);
    if (bench.marks.dashboardText !== undefined || !entry?.isIntersecting) return;
    if (entry.target.textContent.trim() === '') return;
    bench.marks.dashboardText = entry.time;
    shown.disconnect();
    // Nothing more to watch: an observer of the whole document would tax every later change of it.
    observer.disconnect();
  });
  const observer = new MutationObserver(() => {
    if (bench.marks.splashMount === undefined && document.querySelector('[data-route="/"]')) {
      bench.marks.splashMount = performance.now();
      painted('splashPaint');
    }
    // Watched until it is drawn with text: a page prepared behind the splash is in the document but hidden.
    const dashboard = document.querySelector('[data-dashboard]');
    if (dashboard && dashboard !== watched) {
      watched = dashboard;
      shown.disconnect();
      shown.observe(dashboard);
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });

  /**
   * Starts watching for `count` elements matching `selector` to be on screen with their content: text, or
   * with `pictures`, a loaded picture. `bench.content` then settles with the time the frame showing them is
   * on screen: they are looked for at each frame, before its layout (which the look then does for it), and
   * the frame after the one that draws them begins once that one is presented. (Neither changes of the
   * document nor an intersection observer would do: a sheet that a compositor animation slides in changes
   * nothing, and Chromium leaves the observer out until the animation ends.)
   */
  bench.watchContent = (selector, { count = 1, pictures = false } = {}) => {
    const hasContent = (el) =>
      pictures
        ? [...el.querySelectorAll('img')].some((img) => img.complete && img.naturalWidth > 0)
        : el.textContent.trim() !== '';
    const onScreen = (el) => {
      if (!el.checkVisibility({ visibilityProperty: true, contentVisibilityAuto: true })) return false;
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0;
    };
    bench.content = new Promise((resolve) => {
      const look = () => {
        let ready = 0;
        for (const el of document.querySelectorAll(selector)) {
          if (!hasContent(el) || !onScreen(el) || ++ready < count) continue;
          requestAnimationFrame(resolve);
          return;
        }
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
  };

  const watch = (type, into, extra = {}) => {
    try {
      new PerformanceObserver((list) => {
        for (const e of list.getEntries())
          into.push({
            name: e.name,
            startTime: e.startTime,
            duration: e.duration,
            interactionId: e.interactionId ?? 0,
          });
      }).observe({ type, buffered: true, ...extra });
    } catch {
      // An entry type this browser lacks.
    }
  };
  watch('event', bench.events, { durationThreshold: 16 });
  watch('longtask', bench.longtasks);
  watch('resource', bench.resources);
}
