// A region entry of an SDK notification or answer, read once where it enters the page: the
// code behind compares numbers, not whatever type the native side happened to send.
import type { DownloadKey } from './types';
import { firstData, isAbsent, isRecord } from './values';

/** A number, or a decimal text read as its number; null for anything else. */
export function readNumber(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : null;
}

/** A member read as a number; one of another type reads as none and is logged. */
export function numberField(value: unknown, field: string, where: string): number | null {
  const n = readNumber(value);
  if (n === null && !isAbsent(value)) {
    console.log(`[${where}] ${field} of the wrong type: taken as none`);
  }
  return n;
}

/** One region entry: the entry itself as its key, and its numeric members typed. */
export interface RegionReport {
  /** The entry as the SDK sent it; a key list keeps a copy of it. */
  key: DownloadKey;
  status: number | null;
  accessoryTransferStatus: number | null;
  progress: number | null;
  errorCode: number | null;
}

const NUMERIC = ['status', 'accessoryTransferStatus', 'progress', 'errorCode'] as const;

/**
 * The entry as a report, or null when it is no record. A numeric member of another type reads
 * as none (the same as a missing one), and is logged.
 */
export function readRegionReport(entry: unknown, where: string): RegionReport | null {
  if (!isRecord(entry)) return null;
  const report: RegionReport = {
    key: entry,
    status: null,
    accessoryTransferStatus: null,
    progress: null,
    errorCode: null,
  };
  for (const field of NUMERIC) report[field] = numberField(entry[field], field, where);
  return report;
}

/** The first entry of a payload's "data" list, as it came; none when it is no record. */
export function firstEntry(payload: unknown): DownloadKey | undefined {
  return firstData<DownloadKey>(payload);
}

/** The first entry of a payload's "data" list as a report; null when there is none. */
export function firstRegionReport(payload: unknown, where: string): RegionReport | null {
  return readRegionReport(firstEntry(payload), where);
}

/** The SDK's answer to a download start, read. */
export interface StartDownloadReply {
  /** The answer's own code, else its first entry's. */
  errorCode: number | null;
  respCode: number | null;
  first: RegionReport | null;
}

/** The answer to a download start ("resp" "startDownload"), or null for any other payload. */
export function readStartDownloadReply(payload: unknown, where: string): StartDownloadReply | null {
  if (!isRecord(payload) || payload['resp'] !== 'startDownload') return null;
  const first = firstRegionReport(payload, where);
  const own = payload['errorCode'];
  return {
    errorCode: isAbsent(own) ? (first?.errorCode ?? null) : readNumber(own),
    respCode: readNumber(payload['respCode']),
    first,
  };
}
