// SDK payloads as the region page reads them: read once where they enter (the notification
// entry, the replayed reports, the check's download report, the download queue), so that the
// code behind them finds lists as lists and numbers as numbers.
import type { DownloadKey, ZivConnectSDKNotifyPayload } from '../../../../js/ota/types';
import { firstEntry, readNumber } from '../../../../js/ota/regionReport';
import { isAbsent, isRecord } from '../../../../js/ota/values';

// One way of logging a member of the wrong type, shared with the map-details readers.
export { pageWrong, wrongMember } from '../sdk/mapDetails';

/** One region report of a payload's `data`: its key and the numbers of its state. */
export interface TypedReport extends DownloadKey {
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
): TypedReport {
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

/** The first report of a payload's `data`, typed; none without one. */
export function reportOf(payload: unknown): TypedReport | undefined {
  const first = firstEntry(payload);
  return first ? typedReport(first) : undefined;
}

/** A report the native side kept, as the page reads it: none when it is no record. */
export function readKeptReport(
  kept: unknown,
  wrong: (path: string) => void,
): ZivConnectSDKNotifyPayload | null {
  const report = typedNotifyPayload(kept, wrong);
  return isRecord(report) ? report : null;
}

/** The native side's last download report as a check for updates takes it. */
export interface CheckReport {
  /** The report to replay after the layout, a download start's answer named as a notification. */
  report: ZivConnectSDKNotifyPayload | null;
  /** The region of its first entry, as sent. */
  regionID?: TypedReport['regionID'];
  /** That entry's progress; 0 for a download start. */
  progress?: number | null;
  /** A download start's first entry, which joins the downloading keys. */
  started?: TypedReport;
}

/**
 * The last download report read for a check: a notification gives its first entry's region and
 * progress; the answer to a download start ("resp" "startDownload") becomes a notification of
 * that name, its region with progress 0; any other report gives neither and nothing to replay.
 */
export function readCheckReport(kept: unknown, wrong: (path: string) => void): CheckReport {
  const report = readKeptReport(kept, wrong);
  const first = reportOf(report);
  if (report && !isAbsent(report.notify))
    return { report, regionID: first?.regionID, progress: first?.progress };
  if (report?.resp === 'startDownload')
    return {
      report: { ...report, notify: 'startDownload' },
      regionID: first?.regionID,
      progress: 0,
      started: first,
    };
  return { report: null };
}

/**
 * The native side's download queue as the page reads it: its record entries as typed reports,
 * in order. A queue of another type is empty and named to `wrong` (as "keys"); entries that are
 * no record hold no key and are left out.
 */
export function readDownloadQueue(keys: unknown, wrong: (path: string) => void): TypedReport[] {
  return (
    recordsOf(keys, 'keys', wrong, (key, at) =>
      typedReport(key, (field) => wrong(`${at}.${field}`)),
    ) ?? []
  );
}

/** An update a check's answer offers for a region: its version a number. */
export interface CheckUpdate {
  toVersion?: number | null;
  name?: unknown;
  size?: unknown;
  type?: unknown;
}

/** A region of a check's answer: its state numbers as numbers, its updates a list. */
export interface CheckRegion {
  /** A key member: as sent. */
  regionID?: unknown;
  downloadStatus?: number | null;
  accessoryTransferStatus?: number | null;
  fromVersion?: number | null;
  Updates: CheckUpdate[];
}

/** A product of a check's answer: its key members as sent, its regions a list. */
export interface CheckProduct {
  id?: unknown;
  supplierID?: unknown;
  baselineID?: unknown;
  Regions: CheckRegion[];
}

/** A head unit's entry of a check's answer. */
export interface CheckEntry {
  deviceCode?: unknown;
  productCode?: unknown;
  /** NaN for a code of the wrong type: no success and no known failure. */
  errorCode?: number | null;
  /** Null when absent or of the wrong type: the answer cannot be laid out. */
  products: CheckProduct[] | null;
}

/** The SDK's answer to a check for updates, read. */
export interface CheckAnswer {
  /** Null for an entry that is no record: the answer cannot be laid out. */
  data: (CheckEntry | null)[];
}

/** Answers read, each under itself: one handed in again is not read twice. */
const readAnswers = new WeakMap<object, CheckAnswer>();

/** A list member: a list as itself, absent as none (null), another type named and none. */
function listMember(value: unknown, path: string, wrong: (path: string) => void): unknown[] | null {
  if (Array.isArray(value)) return value as unknown[];
  if (!isAbsent(value)) wrong(path);
  return null;
}

/** The record entries of a list member, each read by `read` with its path. */
function recordsOf<T>(
  value: unknown,
  path: string,
  wrong: (path: string) => void,
  read: (entry: Record<string, unknown>, path: string) => T,
): T[] | null {
  const list = listMember(value, path, wrong);
  if (!list) return null;
  const out: T[] = [];
  list.forEach((entry: unknown, i) => {
    if (isRecord(entry)) out.push(read(entry, `${path}[${i}]`));
  });
  return out;
}

function checkRegion(
  region: Record<string, unknown>,
  path: string,
  wrong: (path: string) => void,
): CheckRegion {
  const updates = recordsOf(region.Updates, `${path}.Updates`, wrong, (update, at) =>
    typedReport(update, (field) => wrong(`${at}.${field}`)),
  );
  const typed = typedReport(region, (field) => wrong(`${path}.${field}`));
  return { ...typed, Updates: updates ?? [] };
}

function checkEntry(
  entry: Record<string, unknown>,
  path: string,
  wrong: (path: string) => void,
): CheckEntry {
  const products = recordsOf(entry.products, `${path}.products`, wrong, (product, at) => ({
    ...product,
    Regions:
      recordsOf(product.Regions, `${at}.Regions`, wrong, (region, where) =>
        checkRegion(region, where, wrong),
      ) ?? [],
  }));
  const read: CheckEntry & Record<string, unknown> = { ...entry, products };
  const code = entry.errorCode;
  if (!isAbsent(code) && typeof code !== 'number') {
    const n = readNumber(code);
    if (n === null) wrong(`${path}.errorCode`);
    read.errorCode = n ?? NaN;
  }
  return read;
}

/**
 * A check's answer as the page reads it: lists as lists (their entries that are no record left
 * out), the numbers of state as numbers (a member of another type is none, an absent one stays
 * as sent), key members as sent. What makes the answer unusable stays marked, so that the page
 * takes the error path it takes for it: no data is the empty list, an entry that is no record is
 * null, products absent or of the wrong type are null, an error code of the wrong type is NaN.
 * `wrong` hears the path of every member of the wrong type. An answer read once reads as itself.
 */
export function readCheckAnswer(answer: unknown, wrong: (path: string) => void): CheckAnswer {
  if (!isRecord(answer)) return { data: [] };
  const read = readAnswers.get(answer);
  if (read) return read;
  const data = listMember(answer.data, 'data', wrong) ?? [];
  const typed: CheckAnswer = {
    ...answer,
    data: data.map((entry: unknown, i) =>
      isRecord(entry) ? checkEntry(entry, `data[${i}]`, wrong) : null,
    ),
  };
  readAnswers.set(typed, typed);
  return typed;
}
