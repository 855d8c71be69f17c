// What the measuring pages share with the bench runner.
/** Set by the region list page once its rows are laid out, the stored selection applied. */
export const ROWS_MARK = 'rows-laid-out';
/** Set by the region list page once its first check for updates is laid out. */
export const CHECKED_MARK = 'checked';

declare global {
  interface Window {
    /** Mean milliseconds of one selection tap, progress redraw or check, over `times` of them. */
    benchStep?: (times: number) => number | Promise<number>;
  }
}

/** Forces style and layout, as a frame's drawing would. */
export function layout(el: Element): void {
  void el.getBoundingClientRect();
  void getComputedStyle(el).fill;
}

/** Mean time of `step(i)` followed by a forced layout of what it changed. */
export function meanStep(times: number, step: (i: number) => Element): number {
  const t0 = performance.now();
  for (let i = 0; i < times; i++) layout(step(i));
  return (performance.now() - t0) / times;
}
