// The page's classes as they offer themselves to the harness, whichever loads first.
import { acceptOffers, type HarnessOfferName } from '../../shared/harnessSeam';
import { mws_zq_consolelog } from './log';

const installers = new Map<HarnessOfferName, (target: unknown) => void>();
let accepting = false;

/** One substitute step: a failure is logged and the page goes on. */
function install(name: HarnessOfferName, target: unknown): void {
  try {
    installers.get(name)?.(target);
  } catch (err) {
    mws_zq_consolelog(`${name} : ${String(err)}`);
  }
}

/** Runs `installer` on the class of that name now if it is loaded, else once it loads. */
export function whenOffered(name: HarnessOfferName, installer: (target: unknown) => void): void {
  installers.set(name, installer);
  if (!accepting) {
    accepting = true;
    acceptOffers(install);
    return;
  }
  if (offeredClass(name)) install(name, offeredClass(name));
}

export function offeredClass(name: HarnessOfferName): unknown {
  return window.mwsEmulatorSeam?.offered[name];
}
