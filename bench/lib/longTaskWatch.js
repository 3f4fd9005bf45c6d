// Runs inside the page before its own scripts: every long task and long animation frame, kept
// until the driver reads them. Plain JavaScript, for the same reason as firstScreenWatch.js.
window.__longTasks = [];
for (const type of ['longtask', 'long-animation-frame']) {
  if (!PerformanceObserver.supportedEntryTypes.includes(type)) continue;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__longTasks.push({ type, start: entry.startTime, ms: entry.duration });
    }
  }).observe({ type, buffered: true });
}
