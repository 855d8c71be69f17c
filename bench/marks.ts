// The pages' marks as the bench sees them: each mark as it is set, the time to a side's mark,
// the steps a page times itself and its longest task.
import type { Page } from '@playwright/test';
import { READY_MARK } from '../src/shared/readyMark';
import { BOUND_MS, CaseError, STEPS } from './run';

export interface MarkSeen {
  /** The document's performance.timeOrigin. */
  origin: number;
  name: string;
  at: number;
}

/** Every mark of a page's documents, as the page tells it through a binding. */
const marksOf = new WeakMap<Page, { seen: MarkSeen[]; changed: (() => void)[] }>();

/**
 * Reports each mark of the page's documents as it is set. The bench asks the page nothing
 * before the mark: the first evaluation in a document costs it the compile of the driver's
 * own script, which would land somewhere in the start being measured.
 */
export async function watchMarks(page: Page): Promise<void> {
  const state = { seen: [] as MarkSeen[], changed: [] as (() => void)[] };
  marksOf.set(page, state);
  await page.exposeBinding('__benchMark', (_source, origin: number, name: string, at: number) => {
    state.seen.push({ origin, name, at });
    for (const go of state.changed.splice(0)) go();
  });
  await page.addInitScript(() => {
    const report = (window as unknown as { __benchMark: (o: number, n: string, a: number) => void })
      .__benchMark;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) report(performance.timeOrigin, e.name, e.startTime);
    }).observe({ type: 'mark' });
  });
}

/**
 * Time of the ready mark after the navigation of the first document that set it since `since`
 * (Date.now() before the navigation), minus that document's reply mark where it has one.
 */
export async function readyMark(
  page: Page,
  name: string,
  since: number,
  mark = READY_MARK,
): Promise<number> {
  const state = marksOf.get(page)!;
  const find = () => markSeen(page, since, mark);
  const deadline = Date.now() + BOUND_MS;
  while (!find()) {
    const left = deadline - Date.now();
    if (left <= 0)
      throw new CaseError(
        `case "${name}": ${page.url()} did not reach its mark "${mark}" within ${BOUND_MS / 1000} s`,
      );
    await new Promise<void>((go) => {
      const timer = setTimeout(go, left);
      state.changed.push(() => {
        clearTimeout(timer);
        go();
      });
    });
  }
  const hit = find()!;
  const reply = state.seen.find((m) => m.name === 'reply' && m.origin === hit.origin);
  return hit.at - (reply?.at ?? 0);
}

/**
 * The mark a document has set since `since`, with its origin. A document's time origin is its
 * navigation's start, on the same wall clock as ours.
 */
export function markSeen(page: Page, since: number, mark = READY_MARK): MarkSeen | undefined {
  return marksOf.get(page)!.seen.find((m) => m.name === mark && m.origin >= since - 50);
}

export async function steps(page: Page, times = STEPS): Promise<number> {
  return page.evaluate((n) => window.benchStep!(n), times);
}

/** Keeps the longest task of each document from its start, for longestTask() after the mark. */
export async function watchLongTasks(page: Page, mark: string): Promise<void> {
  await page.addInitScript((name) => {
    const w = window as unknown as { __benchLongestTask: number };
    w.__benchLongestTask = 0;
    new PerformanceObserver((list) => {
      const end = performance.getEntriesByName(name)[0]?.startTime ?? Infinity;
      for (const e of list.getEntries())
        if (e.startTime <= end) w.__benchLongestTask = Math.max(w.__benchLongestTask, e.duration);
    }).observe({ type: 'longtask', buffered: true });
  }, mark);
}

/** The longest task up to the mark; tasks under 50 ms are not reported by the browser. */
export async function longestTask(page: Page, mark: string): Promise<number> {
  await page.waitForFunction((name) => performance.getEntriesByName(name).length > 0, mark, {
    timeout: BOUND_MS,
  });
  return page.evaluate(
    () =>
      new Promise<number>((done) =>
        // The task of the mark itself is reported once it has ended.
        setTimeout(() =>
          done((window as unknown as { __benchLongestTask: number }).__benchLongestTask),
        ),
      ),
  );
}
