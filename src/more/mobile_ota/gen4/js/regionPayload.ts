// SDK payloads as the region page reads them: read once where they enter (the notification
// entry, the replayed reports, the check's download report), so that the code behind them
// finds lists as lists and numbers as numbers.
import type { DownloadKey, ZivConnectSDKNotifyPayload } from '../../../js/ota/types';
import { firstEntry, readNumber } from '../../../js/ota/regionReport';
import { isAbsent, isRecord } from '../../../js/ota/values';

/** One region report of a payload's `data`: its key and the numbers of its state. */
export interface RegionReport extends DownloadKey {
  status?: number;
  progress?: number;
  accessoryTransferStatus?: number;
  downloadStatus?: number;
  fromVersion?: number;
  toVersion?: number;
  totalSize?: number;
  errorCode?: number;
}

/** The members of a report that are numbers. */
const NUMBER_FIELDS = [
  'status',
  'progress',
  'accessoryTransferStatus',
  'downloadStatus',
  'fromVersion',
  'toVersion',
  'totalSize',
  'errorCode',
] as const;

/**
 * The report with its number members as numbers: a decimal text reads as its number, a member
 * of another type is left out (none, the default of every one of them) and named to `wrong`.
 * Absent members stay absent, the rest stays as sent; a report that needs no change is
 * returned itself.
 */
export function typedReport(
  entry: Record<string, unknown>,
  wrong: (field: string) => void = () => undefined,
): RegionReport {
  let typed: Record<string, unknown> | null = null;
  for (const field of NUMBER_FIELDS) {
    const value = entry[field];
    if (isAbsent(value) || typeof value === 'number') continue;
    typed ??= { ...entry };
    const n = readNumber(value);
    if (n === null) {
      wrong(field);
      delete typed[field];
    } else typed[field] = n;
  }
  return typed ?? entry;
}

/**
 * A payload of the SDK as the page reads it: `data` a list (another type is the empty list)
 * whose record entries are typed reports. A payload that is no record, and entries that are
 * none, stay as sent. `wrong` hears the path of every member of the wrong type.
 */
export function typedNotifyPayload<P>(
  payload: P,
  wrong: (path: string) => void,
): P | ZivConnectSDKNotifyPayload {
  if (!isRecord(payload)) return payload;
  const data = payload.data;
  if (isAbsent(data)) return payload;
  if (!Array.isArray(data)) {
    wrong('data');
    return { ...payload, data: [] };
  }
  let changed = false;
  const reports = data.map((entry: unknown, i) => {
    if (!isRecord(entry)) return entry;
    const report = typedReport(entry, (field) => wrong(`data[${i}].${field}`));
    if (report !== entry) changed = true;
    return report;
  });
  return changed ? { ...payload, data: reports as (DownloadKey | null)[] } : payload;
}

/** A `wrong` that logs each member of the wrong type, which took its default. */
export function wrongMember(log: (text: string) => void, where: string): (path: string) => void {
  return (path) => log(`${where}.${path} of the wrong type: default taken`);
}

/** The first report of a payload's `data`, typed; none without one. */
export function reportOf(payload: unknown): RegionReport | undefined {
  const first = firstEntry(payload);
  return first ? typedReport(first) : undefined;
}
