// The page's classes as they offer themselves to the harness, whichever loads first.
import { acceptOffers, type HarnessOfferName } from '../../shared/harnessSeam';

const installers = new Map<HarnessOfferName, (target: unknown) => void>();
let accepting = false;

/** Runs `install` on the class of that name now if it is loaded, else once it loads. */
export function whenOffered(name: HarnessOfferName, install: (target: unknown) => void): void {
  installers.set(name, install);
  if (!accepting) {
    accepting = true;
    acceptOffers((offered, target) => {
      try {
        installers.get(offered)?.(target);
      } catch (err) {
        console.log(err);
      }
    });
    return;
  }
  const target = offeredClass(name);
  if (target) install(target);
}

export function offeredClass(name: HarnessOfferName): unknown {
  return window.mwsEmulatorSeam?.offered[name];
}
