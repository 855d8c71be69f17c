import type { LauncherLog } from './log';
import { parseJson, xhr } from './request';
import { pad2 } from '../../shared/text';

export const PID_HISTORY_KEY = 'pid_history';
export const PID_HISTORY_TIMEOUT_MS = 30000;

/** The entry of a unit: its PID, a blank and the local date "YYYY/MM/DD". */
export function pid_pls_date(pid: string, now: Date): string {
  return pid + ' ' + now.getFullYear() + '/' + pad2(now.getMonth() + 1) + '/' + pad2(now.getDate());
}

/**
 * Puts the entry at the front of the list in hand, replacing the unit's first entry. Answers
 * whether the list changed, or undefined when the walk meets an element that is not a text.
 */
export function pidHistoryUpdate(list: unknown[], pid: string, entry: string): boolean | undefined {
  for (let i = 0; i < list.length; i++) {
    const item = list[i];
    if (typeof item !== 'string') return undefined;
    if (item.substring(0, 16) !== pid) continue;
    if (item === entry && i === 0) return false;
    list.splice(i, 1);
    list.unshift(entry);
    return true;
  }
  list.unshift(entry);
  return true;
}

export interface PidHistoryDeps {
  storage: Storage;
  computer(): boolean;
  microServer: string;
  now(): Date;
  logger: LauncherLog;
}

/** The record `pid_history`: the units this phone met, the last one first. */
export class PidHistory {
  constructor(private readonly deps: PidHistoryDeps) {}

  /** One update of the record. */
  pidHistory(): void {
    const { deps } = this;
    const pid = deps.storage.getItem('launcher_pid') ?? '';
    if (!pid) {
      // A unit without a PID has nothing to record.
      deps.logger.log('pidHistory: no PID');
      return;
    }
    if (deps.computer()) {
      const text = deps.storage.getItem(PID_HISTORY_KEY);
      const list = this.apply(text === null ? [] : parseJson(text), pid);
      if (list) deps.storage.setItem(PID_HISTORY_KEY, list);
      return;
    }
    void xhr({ url: this.url(), timeoutMs: PID_HISTORY_TIMEOUT_MS }).then((r) => {
      let parsed: unknown;
      if (r.ok) parsed = parseJson(r.body);
      else if (r.status === 404) parsed = [];
      else {
        // Writing this unit alone would drop the others' entries.
        deps.logger.log('pidHistory read ' + r.statusText + ' ' + r.status);
        return;
      }
      const list = this.apply(parsed, pid);
      if (list) this.pidHistoryUpload(list);
    });
  }

  /** The record text to write, or none when nothing changed or the record is not a list. */
  private apply(parsed: unknown, pid: string): string | undefined {
    if (!Array.isArray(parsed)) {
      this.deps.logger.log('pidHistory: not a list');
      return undefined;
    }
    const list = parsed as unknown[];
    const changed = pidHistoryUpdate(list, pid, pid_pls_date(pid, this.deps.now()));
    if (changed === undefined) this.deps.logger.log('pidHistory: not a text');
    return changed ? JSON.stringify(list) : undefined;
  }

  pidHistoryUpload(record: string): void {
    void xhr({
      method: 'POST',
      url: this.url(),
      body: record,
      timeoutMs: PID_HISTORY_TIMEOUT_MS,
    }).then((r) => this.deps.logger.log('pidHistory write ' + r.statusText + ' ' + r.status));
  }

  private url(): string {
    return this.deps.microServer + '/kvs/' + PID_HISTORY_KEY + '/';
  }
}
