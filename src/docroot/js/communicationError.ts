import { httpRequest } from '../../shared/http';
import { showInSandboxFrame } from '../../shared/sandboxFrame';
import { secureUrl } from '../../shared/secureUrl';

export const HEALTH_CHECK_TIMEOUT = 5000;

/** Outcome of the health check: the server's page, or null for a failed check. */
export async function checkAWSServerAlive(address: string, base: string): Promise<string | null> {
  const url = secureUrl(address, base);
  if (!url) return null;
  const r = await httpRequest({
    method: 'POST',
    url: url.href,
    contentType: 'text/plain',
    timeoutMs: HEALTH_CHECK_TIMEOUT,
  });
  // An empty page would leave the user with a blank screen: that counts as a failure too.
  return r.status === 200 && r.body.trim() !== '' ? r.body : null;
}

/**
 * Tests the health-check server while the page loads; once both have ended, a healthy server's
 * page takes the place of the error texts.
 */
export function startCommunicationError(win: Window, healthCheckUrl: string): void {
  const state = {
    isFinishAWSServerAlive: false,
    isFinishContentsLoad: win.document.readyState === 'complete',
    isAWSServerAlive: false,
    htmlAWS: undefined as string | undefined,
  };
  let jumped = false;
  const jump = (): void => {
    if (jumped || !state.isFinishAWSServerAlive || !state.isFinishContentsLoad) return;
    if (!state.isAWSServerAlive || state.htmlAWS === undefined) return;
    jumped = true;
    showInSandboxFrame(win.document, state.htmlAWS);
  };
  void checkAWSServerAlive(healthCheckUrl, win.document.baseURI).then((html) => {
    state.isFinishAWSServerAlive = true;
    state.isAWSServerAlive = html !== null;
    state.htmlAWS = html ?? undefined;
    jump();
  });
  if (!state.isFinishContentsLoad) {
    win.addEventListener('load', () => {
      state.isFinishContentsLoad = true;
      jump();
    });
  }
}
