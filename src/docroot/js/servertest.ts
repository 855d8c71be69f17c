import { httpRequest } from '../../shared/http';
import { showInSandboxFrame } from '../../shared/sandboxFrame';
import { secureUrl } from '../../shared/secureUrl';
import { postStartForm } from './startForm';
import type { ServerConfig } from './serverConfig';

/** Result codes of one server test. */
export const PENDING = 0;
export const SUCCESS = 1;
export const FAILED = 2;
export const TIMED_OUT = 3;
export type TestResult = typeof PENDING | typeof SUCCESS | typeof FAILED | typeof TIMED_OUT;

export const SERVER_TEST_TIMEOUT = 15000;
export const POLLING_PATH = '/tif/h5ContentsDownload/common/polling/polling.json';

export type Judgement = 'post' | 'fallback' | 'wait' | 'offline';

/** The service server wins as soon as it answers; the fallback only once the service failed. */
export function serverJudge(serverZQ: TestResult, serverAWS: TestResult): Judgement {
  if (serverZQ === SUCCESS) return 'post';
  if (serverZQ === PENDING) return 'wait';
  if (serverAWS === SUCCESS) return 'fallback';
  if (serverAWS === PENDING) return 'wait';
  return 'offline';
}

const resultOf = (r: { ok: boolean; statusText: string; status: number }): TestResult =>
  r.status === 200 ? SUCCESS : r.statusText === 'timeout' ? TIMED_OUT : FAILED;

/**
 * Tests the service server and the fallback server side by side, then posts the start form,
 * shows the fallback's page or the no-connection message. It acts once.
 */
export function serverTest(doc: Document, config: ServerConfig, fallbackUrl: string): void {
  const state = { serverZQ: PENDING as TestResult, serverAWS: PENDING as TestResult, htmlAWS: '' };
  let acted = false;

  const judge = (): void => {
    if (acted) return;
    const action = serverJudge(state.serverZQ, state.serverAWS);
    if (action === 'wait') return;
    acted = true;
    if (action === 'post') {
      postStartForm(doc, config.appurl, config.ckey, config.csec);
    } else if (action === 'fallback') {
      showInSandboxFrame(doc, state.htmlAWS);
    } else {
      const info = doc.getElementById('info');
      if (info) {
        info.hidden = false;
        info.style.display = 'block';
      }
      doc.body.style.background = '#ffffff';
      const spin = doc.getElementById('zqspin');
      if (spin) {
        spin.hidden = true;
        spin.style.display = 'none';
      }
    }
  };

  const base = doc.baseURI;
  const app = secureUrl(config.appurl, base);
  const fallback = secureUrl(fallbackUrl, base);
  const body =
    `consumer_key=${encodeURIComponent(config.ckey)}` +
    `&consumer_secret=${encodeURIComponent(config.csec)}`;

  const service = app
    ? httpRequest({
        method: 'POST',
        url: app.origin + POLLING_PATH,
        body,
        contentType: 'application/x-www-form-urlencoded',
        timeoutMs: SERVER_TEST_TIMEOUT,
      })
    : Promise.resolve({ ok: false, status: 0, statusText: 'error', body: '' });
  const other = fallback
    ? httpRequest({
        method: 'POST',
        url: fallback.href,
        contentType: 'text/plain',
        timeoutMs: SERVER_TEST_TIMEOUT,
      })
    : Promise.resolve({ ok: false, status: 0, statusText: 'error', body: '' });

  void service.then((r) => {
    state.serverZQ = resultOf(r);
    judge();
  });
  void other.then((r) => {
    // An empty page would leave a blank screen: that counts as a failure.
    state.serverAWS = r.status === 200 && r.body.trim() === '' ? FAILED : resultOf(r);
    if (state.serverAWS === SUCCESS) state.htmlAWS = r.body;
    judge();
  });
}
