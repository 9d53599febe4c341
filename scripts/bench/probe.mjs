// Runs in the page before the app: seeds the signed-in preferences once, then records when the splash
// and the dashboard's text are painted, the Event Timing entries, long tasks and loaded resources.
export function benchProbe({ prefs }) {
  if (!sessionStorage.getItem('__benchSeeded')) {
    sessionStorage.setItem('__benchSeeded', '1');
    for (const [key, value] of Object.entries(prefs)) localStorage.setItem(key, value);
  }
  const bench = { marks: {}, events: [], longtasks: [], resources: [] };
  window.__bench = bench;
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
