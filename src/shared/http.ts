/** Outcome of one request: never thrown, always reported. */
export interface HttpResult {
  ok: boolean;
  /** HTTP status code; 0 when no answer came. */
  status: number;
  /** "success", "error" or "timeout". */
  statusText: 'success' | 'error' | 'timeout';
  body: string;
  error: string;
}

export interface HttpRequest {
  method?: 'GET' | 'POST';
  url: string;
  body?: string;
  timeoutMs: number;
  /** Defaults to the form content type, as a page library would send a text body. */
  contentType?: string;
}

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded; charset=UTF-8';

/** Asynchronous request with a time-out; resolves in every case. */
export async function httpRequest(req: HttpRequest): Promise<HttpResult> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, req.timeoutMs);
  const method = req.method ?? 'GET';
  try {
    const init: RequestInit = { method, signal: controller.signal };
    if (method === 'POST') {
      init.body = req.body ?? '';
      init.headers = { 'Content-Type': req.contentType ?? FORM_CONTENT_TYPE };
    }
    const res = await fetch(req.url, init);
    const body = await res.text();
    return res.ok
      ? { ok: true, status: res.status, statusText: 'success', body, error: '' }
      : { ok: false, status: res.status, statusText: 'error', body, error: res.statusText };
  } catch (err) {
    return {
      ok: false,
      status: 0,
      statusText: timedOut ? 'timeout' : 'error',
      body: '',
      error: timedOut ? 'timeout' : String(err),
    };
  } finally {
    clearTimeout(timer);
  }
}
