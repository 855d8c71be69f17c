// Bare baseline: put first in a page's head, it drops the start-up listeners the page's own
// scripts add, so the page loads the same bytes and does nothing; it marks the page's load.
import { READY_MARK } from '../../src/shared/readyMark';
const STARTS = new Set(['load', 'DOMContentLoaded']);
for (const target of [window, document]) {
  const add = target.addEventListener.bind(target);
  target.addEventListener = ((type: string, ...rest: [EventListener, unknown?]) => {
    if (!STARTS.has(type)) add(type, ...(rest as [EventListener]));
  }) as typeof target.addEventListener;
  if (target === window) add('load', () => performance.mark(READY_MARK));
}
