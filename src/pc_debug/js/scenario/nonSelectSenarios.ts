// Progress reports for regions the page did not ask for, beginning part-way.
import {
  BaseSenario,
  downloadProgress,
  downloadStatus,
  postAccessoryConnect,
  regionKey,
  setupIdentity,
  transferProgress,
  transferStatus,
} from './entries';
import type { SenarioEntry } from './types';

const download = (regionID: number) =>
  regionKey(regionID, undefined, {
    toVersion: 20,
    totalSize: regionID === 344 ? 14348100 : 1334780,
  });
const transfer = (regionID: number) =>
  regionKey(regionID, undefined, { toVersion: 18, totalSize: 0 });

export class MapDownloadSenarioNonSelectProgress_DL extends BaseSenario {
  start(): void {
    setupIdentity();
    this.setDonloaded([]);
    const plan: [SenarioEntry, number[]][] = [
      ...[50, 60, 70, 90, 100].map((p): [SenarioEntry, number[]] => [
        downloadProgress(download(304), p),
        [],
      ]),
      [downloadStatus(download(304), 3), [304]],
      [downloadProgress(download(344), 90), [304]],
      [downloadProgress(download(344), 100), [304]],
      [downloadStatus(download(344), 3), [304, 344]],
      [downloadProgress(download(345), 90), [304, 344]],
      [downloadProgress(download(345), 100), [304, 344]],
      [downloadStatus(download(345), 3), [304, 344, 345]],
    ];
    for (const [entry, ids] of plan) {
      this.queue.push({ ...entry, func: () => this.setDonloaded(ids) });
    }
  }
}

export class MapDownloadSenarioNonSelectProgress_TR extends BaseSenario {
  start(): void {
    const all = [304, 344, 345];
    setupIdentity();
    this.setDonloaded(all);
    postAccessoryConnect();
    const entries: SenarioEntry[] = [downloadStatus(download(304), 3)];
    for (const regionID of all) {
      const k = transfer(regionID);
      entries.push(transferProgress(k, 90), transferProgress(k, 100), transferStatus(k, 3));
    }
    for (const entry of entries) {
      this.queue.push({ ...entry, func: () => this.setDonloaded(all) });
    }
  }
}
