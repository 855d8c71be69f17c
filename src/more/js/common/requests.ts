// Requests of the service library: synchronous form POSTs to the contents server,
// asynchronous requests to the micro server.

import { httpRequest } from '../../../shared/http';

/** Outcome of one exchange; `statusText` names the failure for the log. */
export interface RequestResult {
  ok: boolean;
  status: number;
  statusText: string;
  text: string;
}

/** Blocks the page until the exchange ends, as the cloud operations require. */
export function syncFormPost(url: string, body: string): RequestResult {
  const xhr = new XMLHttpRequest();
  try {
    xhr.open('POST', url, false);
    xhr.setRequestHeader('Content-Type', 'application/x-www-form-urlencoded');
    xhr.send(body);
  } catch (err) {
    return { ok: false, status: 0, statusText: `error ${String(err)}`, text: '' };
  }
  const ok = xhr.status >= 200 && xhr.status < 300;
  return {
    ok,
    status: xhr.status,
    statusText: ok ? 'success' : `error ${xhr.statusText}`,
    text: xhr.responseText,
  };
}

export { parseXml } from '../../../shared/xml';

export function isJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/** Texts of every element of that name, joined. */
export function elementText(doc: Document | null, name: string): string {
  if (!doc) return '';
  return Array.from(doc.getElementsByTagName(name), (e) => e.textContent).join('');
}

/** Bound of a micro-server read or write, the same as the key-value store's own requests. */
export const MWS_REQUEST_TIMEOUT = 5000;

/** Micro-server request; resolves in every case. */
export async function mwsRequest(
  url: string,
  method: 'GET' | 'POST' = 'GET',
  body?: string,
): Promise<RequestResult> {
  const r = await httpRequest({ method, url, body, timeoutMs: MWS_REQUEST_TIMEOUT });
  return { ok: r.ok, status: r.status, statusText: r.statusText, text: r.body };
}
