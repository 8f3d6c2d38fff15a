// Scripts the bench runs inside the page. They are plain texts so that nothing transforms them.

/**
 * Records, for each named marker, when one of its testIDs first entered the DOM and when the frame
 * holding it was painted (the task after the next animation frame), and every long task.
 * `markers` maps a name to the testIDs that count for it.
 */
export const probeScript = (markers) => `(() => {
  if (window.top !== window) return;
  const probe = (window.__bench = { inserted: {}, drawn: {}, longTasks: [] });
  new PerformanceObserver((list) => {
    for (const task of list.getEntries()) probe.longTasks.push({ start: task.startTime, duration: task.duration });
  }).observe({ type: 'longtask', buffered: true });

  const pending = new Map(Object.entries(${JSON.stringify(markers)}));
  if (pending.size === 0) return;
  const afterPaint = (done) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = done;
      channel.port2.postMessage(null);
    });
  const observer = new MutationObserver(() => {
    for (const [name, ids] of pending) {
      if (!ids.some((id) => document.querySelector('[data-testid="' + id + '"]'))) continue;
      pending.delete(name);
      probe.inserted[name] = performance.now();
      afterPaint(() => { probe.drawn[name] = performance.now(); });
    }
    if (pending.size === 0) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
})();`;

/** Writes the entries into the page's localStorage before its first script, once per tab; never into a frame. */
export const seedScript = (storage) => `
  if (window.top === window && !window.sessionStorage.getItem('bench:seeded')) {
    const entries = ${JSON.stringify(storage)};
    for (const key of Object.keys(entries)) window.localStorage.setItem(key, entries[key]);
    window.sessionStorage.setItem('bench:seeded', '1');
  }`;

/**
 * Resolves once the main thread is quiet: two idle periods in a row of at least 45 ms, which the
 * browser grants only when no frame, task or timer is due. Resolves false when `capMs` passes first.
 */
export const QUIET = `(capMs) => new Promise((resolve) => {
  const started = performance.now();
  let calm = 0;
  const wait = () => requestIdleCallback((deadline) => {
    calm = !deadline.didTimeout && deadline.timeRemaining() >= 45 ? calm + 1 : 0;
    if (calm >= 2) resolve(true);
    else if (performance.now() - started > capMs) resolve(false);
    else wait();
  }, { timeout: capMs });
  wait();
})`;

/** Notes every element's scroll offset (and the page's), so `SCROLLED` can tell how far each moved since. */
export const SCROLL_MARK = `() => {
  const marks = (window.__benchScroll = new Map());
  for (const element of document.querySelectorAll('*')) marks.set(element, element.scrollTop);
}`;

/**
 * The largest distance any element (or the page) scrolled since `SCROLL_MARK`, either way; a list that
 * cannot scroll shows 0.
 */
export const SCROLLED = `() => {
  const marks = window.__benchScroll ?? new Map();
  let most = 0;
  for (const element of document.querySelectorAll('*'))
    most = Math.max(most, Math.abs(element.scrollTop - (marks.get(element) ?? 0)));
  return most;
}`;
