import { httpRequest } from '../../../shared/http';
import { getMwsDomainWithPort } from '../../../shared/mwsDomain';
import { parseAppInfo, setMemoryAppInfo } from './memory';

/** The request has no time-out of its own in the page library; bound it like the store reads. */
export const APP_INFO_TIMEOUT = 5000;

/** Reads "get-appinfo/" and holds its text; resolves in every case. */
export async function getAppInfo(): Promise<void> {
  console.log('#9325 getAppInfo() start');
  const url = `${getMwsDomainWithPort()}get-appinfo/`;
  const r = getMwsDomainWithPort()
    ? await httpRequest({ url, timeoutMs: APP_INFO_TIMEOUT })
    : undefined;
  if (r?.ok && parseAppInfo(r.body)) {
    console.log(`#9325 getAppInfo() success ${r.body}`);
    setMemoryAppInfo(r.body);
    return;
  }
  console.log(
    `#9325 getAppInfo() error：スマホアプリ情報取得 url=${url} (status = ${r?.statusText ?? 'error'}, code=${r?.status ?? 0})`,
  );
}
