// Requests of the service library: synchronous form POSTs to the contents server,
// asynchronous requests without time-out to the micro server.

export interface SyncResult {
  ok: boolean;
  status: number;
  statusText: string;
  text: string;
}

/** Blocks the page until the exchange ends, as the cloud operations require. */
export function syncFormPost(url: string, body: string): SyncResult {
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

/** A well-formed XML document, or null (empty or malformed text). */
export function parseXml(text: string): Document | null {
  if (text.trim() === '') return null;
  const doc = new DOMParser().parseFromString(text, 'application/xml');
  return doc.getElementsByTagName('parsererror').length > 0 ? null : doc;
}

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

export interface AsyncResult {
  ok: boolean;
  status: number;
  statusText: string;
  text: string;
}

/** Micro-server request; resolves in every case, with no time-out of its own. */
export async function mwsRequest(
  url: string,
  method: 'GET' | 'POST' = 'GET',
  body?: string,
): Promise<AsyncResult> {
  try {
    const init: RequestInit = { method };
    if (method === 'POST') {
      init.body = body ?? '';
      init.headers = { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' };
    }
    const res = await fetch(url, init);
    const text = await res.text();
    return { ok: res.ok, status: res.status, statusText: res.ok ? 'success' : 'error', text };
  } catch (err) {
    return { ok: false, status: 0, statusText: `error ${String(err)}`, text: '' };
  }
}
