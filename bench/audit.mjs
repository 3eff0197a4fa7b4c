// A page audit in the manner of the common mobile performance audit, measured in the page under
// the same conditions that audit simulates (4x CPU slowdown, 150 ms round trips, 1.6 Mbit/s):
// first contentful paint, largest contentful paint, layout shift and total blocking time from
// the browser's own entries (PerformanceObserver: paint, largest-contentful-paint, layout-shift,
// longtask), scored on that audit's published mobile curves and weights. Two differences, said
// beside the figures: the speed index is not filmed but taken as the time the page's content
// is drawn (its ready marker), which is no earlier than the speed index; and the quiet window
// that ends the blocking time is 5 s without a long task, the network not counted.

// Mobile curves (the value scoring 0.9, the median scoring 0.5) and weights.
const CURVES = {
  fcp: { p10: 1800, median: 3000, weight: 0.1 },
  si: { p10: 3387, median: 5800, weight: 0.1 },
  lcp: { p10: 2500, median: 4000, weight: 0.25 },
  tbt: { p10: 200, median: 600, weight: 0.3 },
  cls: { p10: 0.1, median: 0.25, weight: 0.25 },
};

// Abramowitz and Stegun 7.1.26, within 1.5e-7.
function erf(x) {
  const sign = Math.sign(x);
  const t = 1 / (1 + 0.3275911 * Math.abs(x));
  const y = 1 - ((((1.061405429 * t - 1.453152027) * t + 1.421413741) * t - 0.284496736) * t + 0.254829592) * t * Math.exp(-x * x);
  return sign * y;
}

/** The log-normal score of `value` on a curve: 0.9 at p10, 0.5 at the median. */
export function logNormalScore({ p10, median }, value) {
  if (value <= 0) return 1;
  const INVERSE_ERFC_ONE_FIFTH = 0.9061938024368232;
  const standardized = (Math.log(value / median) * INVERSE_ERFC_ONE_FIFTH) / -Math.log(p10 / median);
  const score = (1 - erf(standardized)) / 2;
  return Math.min(1, Math.max(0, score));
}

/** The weighted score out of 100 of one load's metrics. */
export function performanceScore(metrics) {
  const total = Object.entries(CURVES).reduce((sum, [name, curve]) => sum + curve.weight * logNormalScore(curve, metrics[name]), 0);
  return Math.round(total * 100);
}

/** Runs in the page before its scripts: keeps the entries the audit reads. */
export function observeAuditEntries() {
  const audit = { longTasks: [], lcp: 0, cls: 0 };
  window.__audit = audit;
  const observe = (type, onEntry) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(onEntry)).observe({ type, buffered: true });
    } catch {
      // An entry type this browser lacks counts as nothing.
    }
  };
  observe('longtask', (entry) => audit.longTasks.push({ start: entry.startTime, duration: entry.duration }));
  observe('largest-contentful-paint', (entry) => {
    audit.lcp = entry.startTime;
  });
  observe('layout-shift', (entry) => {
    if (!entry.hadRecentInput) audit.cls += entry.value;
  });
}

const QUIET_MS = 5000;
const LONGEST_WAIT_MS = 30000;

/**
 * Waits for the quiet window after the page's ready marker (`readyAt`, ms since navigation), then
 * reads the metrics. The blocking time counts each long task's time over 50 ms from the first
 * contentful paint to the last long task before the quiet window.
 */
export async function readAudit(page, readyAt) {
  const started = Date.now();
  for (;;) {
    const { lastEnd, now } = await page.evaluate(() => {
      const tasks = window.__audit.longTasks;
      const last = tasks[tasks.length - 1];
      return { lastEnd: last ? last.start + last.duration : 0, now: performance.now() };
    });
    if (now - Math.max(lastEnd, readyAt) >= QUIET_MS || Date.now() - started > LONGEST_WAIT_MS) break;
    await page.waitForTimeout(500);
  }
  return page.evaluate((ready) => {
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? ready;
    const { longTasks, lcp, cls } = window.__audit;
    const tbt = longTasks
      .filter((task) => task.start + task.duration > fcp)
      .reduce((sum, task) => sum + Math.max(0, task.start + task.duration - Math.max(task.start, fcp) - 50), 0);
    return { fcp, si: Math.max(fcp, ready), lcp: lcp || fcp, cls, tbt, longTasks: longTasks.length };
  }, readyAt);
}
