/**
 * Meeting point of the desktop harness and the page's own classes, whichever loads first.
 * A class offers itself when its module loads; the harness takes every offer, earlier ones
 * when it starts and later ones as they come. Callers guard the offer with `__DESKTOP__`, so
 * the delivered build carries none of it.
 */
export type HarnessOfferName = 'Common' | 'CommonHTMLSDK' | 'ZivConnectHTMLSDK' | 'NativeEvent';

export interface HarnessSeam {
  offered: Partial<Record<HarnessOfferName, unknown>>;
  take?: (name: HarnessOfferName, target: unknown) => void;
}

function seam(): HarnessSeam {
  return (window.mwsEmulatorSeam ??= { offered: {} });
}

export function offerToHarness(name: HarnessOfferName, target: unknown): void {
  const s = seam();
  s.offered[name] = target;
  s.take?.(name, target);
}

/** The harness's side: `take` runs for every class offered so far and for each later one. */
export function acceptOffers(take: (name: HarnessOfferName, target: unknown) => void): void {
  const s = seam();
  s.take = take;
  for (const [name, target] of Object.entries(s.offered)) take(name as HarnessOfferName, target);
}
