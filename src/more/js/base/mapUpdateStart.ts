import { setMwsDomainWithPort } from '../../../shared/mwsDomain';
import { getAppInfo } from './appInfo';
import { getDeviceVavuviOTALanguage } from './language';

/** Id of the More page; the head-unit settings are read only there. */
export const pageIDConfig = 'configpage';

/** Discovers the micro server, reads the app information and hands over the display language. */
export function initVavuviOTA(callback?: (language: string) => void): void {
  // Always a language ("en_US" at worst), so that no page waits without one.
  const answer = () => callback?.(getDeviceVavuviOTALanguage());
  const mws = window.mwsRequestManager;
  if (!mws) return answer();
  mws.initialize(() => {
    setMwsDomainWithPort(mws.getMWSUrl());
    getAppInfo().then(answer, answer);
  });
}
