// Rules of the first-generation map list that depend on nothing but their inputs.

import { orgRound } from '../ota/values';

export const LIST_BUTTON_TYPE = Object.freeze({ download: 0, cancel: 1 } as const);
export type ButtonType = (typeof LIST_BUTTON_TYPE)[keyof typeof LIST_BUTTON_TYPE];

export interface ListState {
  /** The downloading list has entries. */
  downloading: boolean;
  /** The transferring list has entries. */
  transferring: boolean;
  /** The head unit counts as linked. */
  linked: boolean;
  /** "Update available" has items. */
  offered: boolean;
}

/**
 * The bottom button for a state: "Cancel" while downloading (enabled) or while a transfer runs
 * to a linked unit (disabled); otherwise "Start Update", enabled when something is offered.
 */
export function bottomButtonFor(state: ListState): { type: ButtonType; enabled: boolean } {
  if (state.downloading) return { type: LIST_BUTTON_TYPE.cancel, enabled: true };
  if (state.transferring && state.linked) return { type: LIST_BUTTON_TYPE.cancel, enabled: false };
  return { type: LIST_BUTTON_TYPE.download, enabled: state.offered };
}

const within = (n: number) => (Number.isFinite(n) ? Math.min(100, Math.max(0, n)) : 0);
/** The shortest decimal form: 16, not 16.0. */
const shortest = (n: number) => String(Number.isFinite(n) ? n : 0);

export interface StorageBarLayout {
  used: { width: number };
  pending: { left: number; width: number };
  free: { left: number; width: number };
  text: string;
}

/**
 * The three segments share the left 70 % of the bar; every width and offset stays within
 * 0 to 100 %. The text gives the free and the total size in decimal gigabytes.
 */
export function storageBarLayout(
  pendingShare: number,
  freeShare: number,
  free: number,
  total: number,
): StorageBarLayout {
  const R = orgRound(within(pendingShare), 2);
  const U = orgRound(within(100 - within(freeShare)), 2);
  const C = orgRound(U + R, 2);
  const G = orgRound(within(100 - C), 2);
  const part = (n: number) => within(orgRound(n * 0.7, 2));
  const gb = (bytes: number) => (Number.isFinite(bytes) ? bytes / 1e9 : 0);
  return {
    used: { width: part(U) },
    pending: { left: part(U), width: part(R) },
    free: { left: part(U + R), width: part(G) },
    text: `${shortest(Math.round(gb(free) * 10) / 10)}GB /${shortest(Math.round(gb(total)))}GB`,
  };
}
