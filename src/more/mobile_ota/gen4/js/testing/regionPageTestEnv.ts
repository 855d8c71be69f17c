import { beforeEach, vi } from 'vitest';
import { usePageTestEnv } from '../../../../js/framework/pageTestEnv';
import { Common } from '../../../../js/ota/Common';
import { Alert } from '../../../../js/ui/Alert';
import { installUIGen4 } from '../../../../js/ui/UIGen4';
import { installVavuviOTAUI } from '../../../../js/ui/VavuviOTAUI';

/**
 * Unit tests of the region pages: second-generation widgets, a fresh fake native side and
 * micro server for each test, fake timers, no alerts or page changes; `layout` builds the body.
 */
export function useRegionPageTestEnv(layout: () => void): void {
  installUIGen4({}, installVavuviOTAUI());
  usePageTestEnv();
  beforeEach(() => {
    vi.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    vi.spyOn(Common, 'transitionPage').mockImplementation(() => undefined);
    layout();
  });
}

/** The region pages' storage bar, list and bottom button, and their dialog shown or hidden. */
export const regionPageBody = (dialog: 'shown' | 'hidden' = 'shown'): string =>
  '<div id="storage_bar"></div><div id="update_list"></div><div id="button_alldownload"></div>' +
  `<div id="dialog-confirm"${dialog === 'hidden' ? ' hidden' : ''}><p></p></div>`;

/** A map-details answer handed to the page's callback: the answer and whether the request went. */
export type MapDetailsReply = (callback: (answer: unknown, ok: boolean) => void) => void;

interface LoadingPage {
  zivConnectSDKSettings: { readSettings(done?: (ok: boolean) => void): void };
  zivConnectSDKController: {
    getCurrentMapDetails(
      deviceCode: unknown,
      productCode: unknown,
      callback?: (answer: unknown, ok: boolean) => void,
    ): Promise<unknown>;
  };
  getCurrentMapDetailsError(reload: boolean): void;
  loadData(): Promise<void>;
}

/**
 * The page's loads read the settings as `readable` and take `reply` as the map-details answer;
 * gives the spy on the reload that a missing map report asks for.
 */
export function stubLoad(page: LoadingPage, reply: MapDetailsReply, readable = true) {
  vi.spyOn(page.zivConnectSDKSettings, 'readSettings').mockImplementation((done) =>
    done?.(readable),
  );
  vi.spyOn(page.zivConnectSDKController, 'getCurrentMapDetails').mockImplementation(
    (_d, _p, callback) => {
      reply((answer, ok) => callback?.(answer, ok));
      return Promise.resolve({ data: undefined, ok: true });
    },
  );
  return vi.spyOn(page, 'getCurrentMapDetailsError').mockImplementation(() => undefined);
}

/**
 * Runs the page's loadData with the settings read as `readable` and `reply` as the map-details
 * answer: 'resolved', 'delegate' (a failure that runs its own reaction) or 'plain'.
 */
export async function loadWith(page: LoadingPage, reply: MapDetailsReply, readable = true) {
  const reload = stubLoad(page, reply, readable);
  const outcome = await page.loadData().then(
    () => 'resolved',
    (failure: { delegateErrorHandle?: () => void }) => {
      failure.delegateErrorHandle?.();
      return failure.delegateErrorHandle ? 'delegate' : 'plain';
    },
  );
  return { outcome, reload };
}
