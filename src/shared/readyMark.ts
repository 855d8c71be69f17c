// The performance mark a page sets once its start is complete; the browser tests and the bench
// wait for it.
export const READY_MARK = 'startup-complete';
