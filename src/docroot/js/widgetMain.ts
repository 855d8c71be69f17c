import { httpRequest } from '../../shared/http';
import { secureUrl } from '../../shared/secureUrl';
import type { MwsRequestManager } from '../../common/js/mwsRequestManager';

export const ONE_SECOND = 1000;
export const RETRY_TIME = 3 * ONE_SECOND;
/** Bound on each micro-server read; a hung read counts as that step's failure. */
export const MWS_READ_TIMEOUT = 5000;

export interface WidgetPageDeps {
  doc: Document;
  mws: MwsRequestManager;
  ckey: string;
  csec: string;
  /** Hosts the key pair may be posted to. */
  widgetHosts: readonly string[];
}

const LOG = '@widgetMain.html: ';

/** The PID is the text before the first ";"; blank counts as not ready. */
export function pidOf(record: string): string {
  return record.split(';')[0]!.trim();
}

/** The record's widget address when the key pair may go there, else null. */
export function widgetTarget(record: string, hosts: readonly string[], base: string): URL | null {
  const text = record.trim();
  if (!text) return null;
  const url = secureUrl(text, base);
  return url && hosts.includes(url.hostname) ? url : null;
}

/** Waits for the micro server, reads the head unit's widget address and posts the key pair. */
export function startWidgetPage(deps: WidgetPageDeps): void {
  const { doc, mws } = deps;
  let mwsUrl = '';
  const later = (step: () => void) => setTimeout(step, RETRY_TIME);

  function waitMwsReady(): void {
    mws.initialize(() => {
      const mwsPort = mws.getMWSPort();
      if (mwsPort !== '' && mwsPort !== 0 && mwsPort !== '0' && String(mwsPort) !== '-1') {
        mwsUrl = mws.getMWSRequestUrl();
        console.log(`${LOG}mwsUrl=${mwsUrl}`);
        getPid();
      } else {
        console.log(`${LOG}mwsPort=${String(mwsPort)}`);
        later(waitMwsReady);
      }
    });
  }

  function getPid(): void {
    void httpRequest({
      url: `${mwsUrl}kvs/launcher_pid_vehicle/`,
      timeoutMs: MWS_READ_TIMEOUT,
    }).then((r) => {
      if (!r.ok) {
        console.log(`${LOG}getPid() error, xhr.status=${r.status}`);
        return later(r.status === 404 ? getPid : waitMwsReady);
      }
      const pid = pidOf(r.body);
      if (!pid) {
        console.log(`${LOG}getPid() empty`);
        return later(getPid);
      }
      loadWidgetUrl(pid);
    });
  }

  function loadWidgetUrl(pid: string): void {
    const url = `${mwsUrl}kvs/${encodeURIComponent(pid)}_widgetsUrl`;
    console.log(`${LOG}loadWidgetUrl() getfrom=${url}`);
    void httpRequest({ url, timeoutMs: MWS_READ_TIMEOUT }).then((r) => {
      if (!r.ok) {
        console.log(`${LOG}loadWidgetUrl() error, xhr.status=${r.status}`);
        return later(() => loadWidgetUrl(pid));
      }
      const target = widgetTarget(r.body, deps.widgetHosts, doc.baseURI);
      if (!target) {
        console.log(`${LOG}loadWidgetUrl() refused=${r.body}`);
        return later(() => loadWidgetUrl(pid));
      }
      console.log(`${LOG}loadWidgetUrl() goto=${target.href}`);
      const form = doc.getElementById('id_reqWidget') as HTMLFormElement;
      (doc.getElementById('_key') as HTMLInputElement).value = deps.ckey;
      (doc.getElementById('_secret') as HTMLInputElement).value = deps.csec;
      form.action = target.href;
      form.submit();
    });
  }

  waitMwsReady();
}
