// Undisturbed downloads and transfers on a second-generation head unit.
import {
  BaseSenario,
  downloadBlock,
  identity,
  regionKey,
  transferBlock,
  transferStatus,
} from './entries';
import { europeMapDetails, northAmericaMapDetails, oceaniaMapDetails } from './mapContents';
import { Queue, type SenarioEntry } from './types';

const keys = (ids: number[]) => ids.map((id) => regionKey(id));
const downloadsThenTransfers = (ids: number[]): SenarioEntry[] => [
  ...keys(ids).flatMap(downloadBlock),
  ...keys(ids).flatMap(transferBlock),
];

export class MapDownloadSenarioDL_Map extends BaseSenario {
  constructor() {
    super();
    this.setDonloaded([301, 302]);
  }

  start(): void {
    this.queue.push(
      identity('VX1.00'),
      northAmericaMapDetails(),
      ...keys([303, 304]).flatMap(downloadBlock),
    );
  }
}

export class MapDownloadSenarioDL_Transfer_List {
  queue: SenarioEntry[] = [];

  start(): void {
    const k = regionKey(304);
    this.queue.push(
      Queue.extend_didAccessoryConnect,
      identity('VX1.00'),
      northAmericaMapDetails(),
      ...downloadBlock(k),
      transferStatus(k, 1),
      Queue.wait,
      Queue.wait,
      Queue.wait,
      ...transferBlock(k),
    );
  }
}

export class MapDownloadSenarioDL_Transfer_Map extends BaseSenario {
  constructor() {
    super();
    this.setDonloaded([]);
  }

  start(): void {
    this.queue.push(
      Queue.extend_didAccessoryConnect,
      identity('VX1.00'),
      northAmericaMapDetails(),
      ...downloadsThenTransfers([303, 304]),
    );
  }
}

export class MapDownloadSenario_DL_Transfer_Map_Europe extends BaseSenario {
  constructor() {
    super();
    this.setDonloaded([117]);
  }

  start(): void {
    this.queue.push(
      identity('VX1.00'),
      europeMapDetails(),
      ...downloadsThenTransfers([117, 147, 180]),
    );
  }
}

export class MapDownloadSenario_DL_Transfer_Map_Oceania extends BaseSenario {
  constructor() {
    super();
    this.setDonloaded([800]);
  }

  start(): void {
    this.queue.push(
      identity('VX1.00'),
      oceaniaMapDetails(),
      ...downloadsThenTransfers([800, 803, 808]),
    );
  }
}
