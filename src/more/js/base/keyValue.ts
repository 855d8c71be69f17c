import { FORM_CONTENT_TYPE, httpRequest } from '../../../shared/http';
import { getMwsDomainWithPort } from '../../../shared/mwsDomain';

export const KVS_TIMEOUT = 5000;

/** "kvs/" + key + "/" under the base URL; keys from outside data are encoded by their callers. */
function kvsUrl(key: string): string {
  return `${getMwsDomainWithPort()}kvs/${key}/`;
}

/** Reads one record; resolves with no value on any failure, never rejects. */
export async function getKeyValue(key: string): Promise<string | undefined> {
  console.log('#9325  getKeyValue() start');
  // With no base URL the request would go to the page's own server instead.
  if (!getMwsDomainWithPort()) {
    console.log('#[E]9325  getKeyValue() error no micro-server base URL');
    return undefined;
  }
  const url = kvsUrl(key);
  const r = await httpRequest({ url, timeoutMs: KVS_TIMEOUT });
  if (r.ok) {
    console.log(
      `#[I]9325  getKeyValue() Success ${url} GET status=${r.statusText} code=${r.status}`,
    );
    return r.body;
  }
  console.log(
    `#[E]9325  getKeyValue() error ${url} GET status=${r.statusText} code=${r.status} err=${r.error}`,
  );
  return undefined;
}

/** Writes one record; resolves when the request has ended, stored or not. */
export async function setKeyValue(key: string, value?: string): Promise<void> {
  console.log('#9325  setKeyValue() start');
  const text = value ?? '';
  if (!getMwsDomainWithPort()) {
    console.log(`[E]#9325  setKeyValue Error key:${key}value:${text}`);
    return;
  }
  const r = await httpRequest({
    method: 'POST',
    url: kvsUrl(key),
    body: text,
    timeoutMs: KVS_TIMEOUT,
    contentType: FORM_CONTENT_TYPE,
  });
  console.log(
    `${r.ok ? '[I]#9325  setKeyValue Success' : '[E]#9325  setKeyValue Error'} key:${key}value:${text}`,
  );
}

/** Empties the store; resolves when the request has ended, with whether it succeeded. */
export async function deleteAllKeyValues(): Promise<boolean> {
  if (!getMwsDomainWithPort()) {
    console.log('[E][Config][clrKeyValue] ajax error');
    return false;
  }
  const r = await httpRequest({
    method: 'POST',
    url: `${getMwsDomainWithPort()}kvs/__delete_all__`,
    timeoutMs: KVS_TIMEOUT,
  });
  console.log(
    r.ok ? '[I][Config][clrKeyValue] ajax success' : '[E][Config][clrKeyValue] ajax error',
  );
  return r.ok;
}
