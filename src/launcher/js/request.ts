/** Outcome of one launcher request: never thrown, always reported. */
export interface XhrResult {
  ok: boolean;
  /** HTTP status; 0 when no answer came. */
  status: number;
  statusText: 'success' | 'error' | 'timeout';
  body: string;
}

export interface XhrRequest {
  method?: 'GET' | 'POST';
  url: string;
  body?: string;
  timeoutMs: number;
}

/**
 * Asynchronous request with a time-out, on XMLHttpRequest: the head unit's browser is older
 * than fetch. A window cannot time out a synchronous request, so the launcher awaits these in
 * order where its start sequence reads synchronously.
 */
export function xhr(req: XhrRequest): Promise<XhrResult> {
  return new Promise((done) => {
    const request = new XMLHttpRequest();
    let settled = false;
    // The time-out runs on a page timer, so that it follows the page's clock.
    const timer = setTimeout(() => {
      fail('timeout');
      request.abort();
    }, req.timeoutMs);
    const finish = (result: XhrResult) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      done(result);
    };
    const fail = (statusText: 'error' | 'timeout') =>
      finish({ ok: false, status: 0, statusText, body: '' });
    try {
      request.open(req.method ?? 'GET', req.url, true);
      request.onload = () => {
        const ok = request.status >= 200 && request.status < 300;
        finish({
          ok,
          status: request.status,
          statusText: ok ? 'success' : 'error',
          body: request.responseText,
        });
      };
      request.onerror = () => fail('error');
      request.onabort = () => fail('error');
      if (req.method === 'POST') {
        request.setRequestHeader('Content-Type', 'text/plain; charset=UTF-8');
        request.send(req.body ?? '');
      } else {
        request.send();
      }
    } catch {
      fail('error');
    }
  });
}

export { parseXml } from '../../shared/xml';
export { parseJson } from '../../shared/text';
