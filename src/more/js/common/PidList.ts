// Head units met by the phone: pid_history (launcher, newest first) merged with selected_pid.
import { dateInstant } from './dates';

export const PID_HISTORY_KEY = 'pid_history';
export const SELECTED_PID_KEY = 'selected_pid';

export interface PidStore {
  getFrPhone(key: string): Promise<string | undefined>;
  writeToPhone(key: string, val: string | readonly string[], isList: boolean): Promise<void>;
}

/** Entries of a record; null when it is missing, empty, JSON null or not a JSON array. */
export function parseRecord(text: string | undefined): string[] | null {
  if (text === undefined || text === '') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(value)) return null;
  return value.filter((e): e is string => typeof e === 'string');
}

/** Text before the first blank. */
export function pidOf(entry: string): string {
  const blank = entry.indexOf(' ');
  return blank < 0 ? entry : entry.slice(0, blank);
}

/** Text after the first blank, up to a second one; none without a blank. */
export function dateOf(entry: string): string | undefined {
  const blank = entry.indexOf(' ');
  if (blank < 0) return undefined;
  const rest = entry.slice(blank + 1);
  const next = rest.indexOf(' ');
  return next < 0 ? rest : rest.slice(0, next);
}

/**
 * Newest first, then the first (newest) entry of each PID. An entry without a readable date
 * compares equal to every other, so it keeps its place; the dated entries are ordered newest
 * first in the remaining places, equal dates in stored order.
 */
export function mergePidLists(history: readonly string[], selection: readonly string[]): string[] {
  const list = [...history, ...selection];
  const places: number[] = [];
  const dated: { entry: string; at: number }[] = [];
  list.forEach((entry, place) => {
    const date = dateOf(entry);
    const at = date ? dateInstant(date) : NaN;
    if (Number.isNaN(at)) return;
    places.push(place);
    dated.push({ entry, at });
  });
  // Array sort is stable: equal dates keep their stored order.
  dated.sort((a, b) => b.at - a.at);
  places.forEach((place, i) => (list[place] = dated[i]!.entry));
  const seen = new Set<string>();
  return list.filter((entry) => {
    const pid = pidOf(entry);
    if (seen.has(pid)) return false;
    seen.add(pid);
    return true;
  });
}

export async function getPidList(store: PidStore): Promise<string[] | null> {
  const history = parseRecord(await store.getFrPhone(PID_HISTORY_KEY));
  const selection = parseRecord(await store.getFrPhone(SELECTED_PID_KEY));
  if (!history && !selection) return null;
  // Without a history the selection is ordered too, so the first entry is the newest.
  return mergePidLists(history ?? [], selection ?? []);
}

export async function checkPidList(store: PidStore): Promise<void> {
  const connected = parseRecord(await store.getFrPhone(PID_HISTORY_KEY));
  if (!connected) return;
  const selection = parseRecord(await store.getFrPhone(SELECTED_PID_KEY));
  if (!selection || selection.length === 0 || connected.length === 0) return;
  const known = new Set(connected.map(pidOf));
  const kept = selection.filter((entry) => known.has(pidOf(entry)));
  if (kept.length !== selection.length) await store.writeToPhone(SELECTED_PID_KEY, kept, true);
}

export async function updateSelectedPid(
  store: PidStore,
  pid: string,
  localNow: string,
): Promise<void> {
  const entry = `${pid} ${localNow}`;
  const selection = parseRecord(await store.getFrPhone(SELECTED_PID_KEY));
  let list: string[];
  if (selection && selection.length > 0) {
    const at = selection.findIndex((e) => pidOf(e) === pid);
    if (at >= 0) selection.splice(at, 1);
    list = [...selection, entry];
  } else {
    list = [entry];
  }
  await store.writeToPhone(SELECTED_PID_KEY, list, true);
}
