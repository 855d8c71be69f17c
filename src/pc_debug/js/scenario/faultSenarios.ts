// Faults and interruptions: a lost link, a silent head unit, a lost network, a failed
// transfer, cancels on the head unit, and the first generation's installing phase.
import {
  BaseSenario,
  downloadBlock,
  downloadProgress,
  downloadStatus,
  dummy,
  GEN3_PRODUCT,
  identity,
  postAccessoryConnect,
  postAccessoryDisconnect,
  regionKey,
  regionUpdateAvailable,
  steps,
  transferProgress,
  transferStatus,
} from './entries';
import { northAmericaMapDetails } from './mapContents';
import { Queue, type SenarioEntry } from './types';

const gen4 = (toVersion = 3) => regionKey(304, undefined, { toVersion });
const gen3 = (regionID: number) => regionKey(regionID, GEN3_PRODUCT);
const noSize = <K extends { totalSize: number }>(k: K): K => ({ ...k, totalSize: 0 });
const withStep = (entry: SenarioEntry, func: () => void): SenarioEntry => ({ ...entry, func });
const opening = () => [identity('VX1.00'), northAmericaMapDetails()];

export class MapDownloadSenario002 extends BaseSenario {
  start(): void {
    const k = gen4();
    this.queue.push(
      ...opening(),
      ...downloadBlock(k),
      ...steps(10, 80, 10).map((p) => transferProgress(noSize(k), p)),
      Queue.extend_didAccessoryDisconnect,
    );
  }
}

export class MapDownloadSenario003 extends BaseSenario {
  start(): void {
    const k = gen4();
    this.queue.push(
      ...opening(),
      ...downloadBlock(k),
      transferProgress(noSize(k), 10),
      transferProgress(noSize(k), 20),
    );
  }
}

export class MapDownloadSenario004 extends BaseSenario {
  start(): void {
    const k = gen4();
    this.queue.push(
      ...opening(),
      downloadStatus(k, 1),
      ...[10, 20, 30].map((p) => downloadProgress(k, p)),
      downloadStatus(k, 12),
    );
  }
}

export class MapDownloadSenario005 extends BaseSenario {
  start(): void {
    const k = gen4();
    this.queue.push(
      regionUpdateAvailable(k),
      ...[10, 20, 30].map((p) => transferProgress(noSize(k), p)),
      transferStatus(k, 4),
    );
  }
}

export class MapDownloadSenarioDisconnectAfterDownload extends BaseSenario {
  start(): void {
    const waits = () => [dummy(), dummy(), dummy()];
    this.queue.push(
      ...opening(),
      ...downloadBlock(gen4()),
      ...waits(),
      Queue.extend_didAccessoryDisconnect,
      ...waits(),
      Queue.extend_didAccessoryConnect,
      ...waits(),
      Queue.extend_didAccessoryDisconnect,
    );
  }
}

export class MapDownloadSenario002_Gen3 extends BaseSenario {
  start(): void {
    const k = gen3(300);
    this.queue.push(
      identity('Gen3.1'),
      downloadStatus(k, 1),
      ...steps(10, 100, 10).map((p) => downloadProgress(k, p)),
      downloadStatus(k, 3),
      ...steps(10, 60, 10).map((p) => transferProgress(noSize(k), p)),
      Queue.extend_didAccessoryDisconnect,
    );
  }
}

export class MapDownloadSenario_Cancel_DL_onVehicle_Gen3 extends BaseSenario {
  /** Plays each cancel as a separate download status 5. */
  checkDownloadStatus = false;

  start(): void {
    postAccessoryConnect();
    for (const regionID of [444, 301, 300]) {
      const k = gen3(regionID);
      this.queue.push(...[10, 20, 30].map((p) => downloadProgress(k, p)));
      if (this.checkDownloadStatus) {
        this.queue.push(downloadProgress(k, 40), downloadStatus(k, 5));
      } else {
        this.queue.push(downloadProgress(k, 40, 5));
      }
    }
  }
}

export class MapDownloadSenario_Cancel_Transfer_onVehicle_Gen3 extends BaseSenario {
  start(): void {
    postAccessoryConnect();
    const k = noSize(gen3(301));
    this.queue.push(
      downloadStatus(gen3(300), 3),
      downloadStatus(gen3(332), 3),
      ...steps(5, 45, 5).map((p) => transferProgress(k, p)),
      transferProgress(k, 0),
    );
  }
}

export class MapDownloadSenario_Disconnect_onProgress_Gen3 extends BaseSenario {
  start(): void {
    postAccessoryConnect();
    const k = gen3(300);
    const t = noSize(gen3(301));
    this.queue.push(
      ...steps(10, 100, 10).map((p) => {
        const entry = downloadProgress(k, p);
        if (p === 30) return withStep(entry, postAccessoryDisconnect);
        if (p === 80) return withStep(entry, postAccessoryConnect);
        return entry;
      }),
      downloadStatus(k, 3),
      ...[10, 20, 30, 40].map((p) => transferProgress(t, p)),
      withStep(transferProgress(t, 60), postAccessoryDisconnect),
    );
  }
}

export class MapDownloadSenarioGen3_Installing extends BaseSenario {
  start(): void {
    postAccessoryConnect();
    const k = gen3(300);
    this.queue.push(
      ...steps(10, 100, 10).map((p) => {
        const entry = downloadProgress(k, p);
        if (p === 20) return withStep(entry, postAccessoryDisconnect);
        if (p === 80 || p === 90) return withStep(entry, postAccessoryConnect);
        return entry;
      }),
      downloadStatus(k, 3),
    );
    for (const regionID of [301, 444, 300]) {
      const t = gen3(regionID);
      this.queue.push(
        ...steps(3, 99, 3).map((p) => transferProgress(noSize(t), p)),
        transferStatus(t, 3),
      );
    }
  }
}

export class MapDownloadSenario_Disconnect_onProgress_Gen4 extends BaseSenario {
  /** Three waits of 500 ms. */
  waitQueue(): void {
    this.queue.push(dummy(), dummy(), dummy());
  }

  start(): void {
    const k = gen4(27);
    const t = noSize(k);
    this.queue.push(
      Queue.extend_didAccessoryConnect,
      downloadProgress(k, 10),
      downloadProgress(k, 20),
      Queue.extend_didAccessoryDisconnect,
      ...steps(30, 70, 10).map((p) => downloadProgress(k, p)),
      Queue.extend_didAccessoryConnect,
      ...[80, 90, 100].map((p) => downloadProgress(k, p)),
      downloadStatus(k, 3),
      ...[10, 20, 30, 40, 60].map((p) => transferProgress(t, p)),
    );
    for (let i = 0; i < 2; i++) {
      this.queue.push(Queue.extend_didAccessoryDisconnect);
      this.waitQueue();
      this.queue.push(Queue.extend_didAccessoryConnect, transferProgress(t, 100));
      this.waitQueue();
    }
    this.queue.push(transferStatus(k, 3));
  }
}
