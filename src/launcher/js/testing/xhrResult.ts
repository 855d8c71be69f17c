import type { XhrResult } from '../request';

/** A request outcome as the request helper reports it; status 0 is the time-out. */
export function xhrResult(status: number, body = ''): XhrResult {
  return {
    ok: status >= 200 && status < 300,
    status,
    statusText: status === 0 ? 'timeout' : status < 300 ? 'success' : 'error',
    body,
  };
}
