import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CONFIG_STORAGE_KEY } from '../harnessConfig';
import {
  Const_kvs_senario_queue_resume as KEY,
  MapDownloadSenarioManager,
} from './MapDownloadSenarioManager';
import { registerSenario } from './register';
import type { SenarioEntry } from './types';

const sent: { at: number; notify: string; type?: string }[] = [];
let t0 = 0;
const step = vi.fn();

/** A scenario of n entries; the second carries a step. */
function scenarioOf(n: number) {
  return class {
    queue: SenarioEntry[] = [];
    start() {
      for (let i = 0; i < n; i++) {
        this.queue.push({ notify: `e${i}`, data: [{}], ...(i === 1 ? { func: step } : {}) });
      }
    }
  };
}

function install(huModel: string, classes: Record<string, number>) {
  window.VavuviOTA = {
    stubVehicleSettings: { huModel },
    ZivConnectHTMLSDK: {
      getInstance: () => ({
        debugNotifyData: (p: { notify: string; type?: string }) =>
          sent.push({ at: Date.now() - t0, notify: p.notify, type: p.type }),
      }),
    },
    MapDownloadSenarioManager,
  } as unknown as typeof window.VavuviOTA;
  for (const [name, n] of Object.entries(classes)) registerSenario(name, scenarioOf(n));
}

describe('MapDownloadSenarioManager', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    localStorage.clear();
    sent.length = 0;
    step.mockReset();
    t0 = Date.now();
  });
  afterEach(() => {
    MapDownloadSenarioManager.reset();
    vi.clearAllTimers();
    vi.useRealTimers();
    delete window.VavuviOTA;
  });

  it.each([
    ['VX1.01', 'MapDownloadSenarioDL_Transfer_Map'],
    ['Gen3.1', 'MapDownloadSenarioGen3_Installing'],
    ['XVX1.0', 'MapDownloadSenarioGen3_Installing'],
  ])('huModel %s plays %s by default', (huModel, name) => {
    install(huModel, { [name]: 2 });
    MapDownloadSenarioManager.getInstance()!.start();
    expect(sent.map((s) => s.notify)).toEqual(['e0']);
  });

  it('a configured id of the other generation gives the default and a log line', () => {
    localStorage.setItem(CONFIG_STORAGE_KEY, JSON.stringify({ senarioGen4: 'gen3.1_installing' }));
    install('VX1.01', {
      MapDownloadSenarioDL_Transfer_Map: 1,
      MapDownloadSenarioGen3_Installing: 3,
    });
    MapDownloadSenarioManager.getInstance()!.start();
    vi.advanceTimersByTime(5000);
    expect(sent).toHaveLength(1);
    expect(vi.mocked(console.log).mock.calls.flat().join('\n')).toContain('gen3.1_installing');
  });

  it('no stub head unit, no player', () => {
    window.VavuviOTA = {} as typeof window.VavuviOTA;
    expect(MapDownloadSenarioManager.getInstance()).toBeNull();
  });

  it('paces entries 500 ms apart, the step 250 ms after its entry, the remainder stored each time', () => {
    install('VX1.01', { MapDownloadSenarioDL_Transfer_Map: 3 });
    const player = MapDownloadSenarioManager.getInstance()!;
    player.start();
    expect(JSON.parse(localStorage.getItem(KEY)!)).toHaveLength(2);
    vi.advanceTimersByTime(500);
    vi.advanceTimersByTime(249);
    expect(step).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(step).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(250);
    expect(sent).toEqual([
      { at: 0, notify: 'e0', type: 'contents_senario' },
      { at: 500, notify: 'e1', type: 'contents_senario' },
      { at: 1000, notify: 'e2', type: 'contents_senario' },
    ]);
    expect(localStorage.getItem(KEY)).toBe('[]');
    expect(player.timeoutId).toBeUndefined();
  });

  it('a start while playing restarts from the first entry, which then goes twice', () => {
    install('VX1.01', { MapDownloadSenarioDL_Transfer_Map: 3 });
    const player = MapDownloadSenarioManager.getInstance()!;
    // The binder's start, then the page's.
    player.start();
    vi.advanceTimersByTime(100);
    player.start();
    vi.advanceTimersByTime(2000);
    expect(sent.map((s) => [s.at, s.notify])).toEqual([
      [0, 'e0'],
      [100, 'e0'],
      [600, 'e1'],
      [1100, 'e2'],
    ]);
    expect(localStorage.getItem(KEY)).toBe('[]');
  });

  it('stop ends the scenario and drops the remainder; a step already scheduled still runs', () => {
    install('VX1.01', { MapDownloadSenarioDL_Transfer_Map: 4 });
    const player = MapDownloadSenarioManager.getInstance()!;
    player.start();
    vi.advanceTimersByTime(600);
    player.stop();
    expect(localStorage.getItem(KEY)).toBeNull();
    expect(player.waitingPayloads()).toEqual([]);
    vi.advanceTimersByTime(5000);
    expect(sent.map((s) => s.notify)).toEqual(['e0', 'e1']);
    // e1's step was due 250 ms after e1, 150 ms after the stop.
    expect(step).toHaveBeenCalledTimes(1);
    expect(localStorage.getItem(KEY)).toBeNull();
  });

  it('a scenario with no entries sends nothing and stores nothing', () => {
    install('VX1.01', { MapDownloadSenarioDL_Transfer_Map: 0 });
    MapDownloadSenarioManager.getInstance()!.start();
    expect(sent).toEqual([]);
    expect(localStorage.getItem(KEY)).toBeNull();
  });

  it('resume plays the stored remainder without steps, and sets restored', () => {
    install('VX1.01', { MapDownloadSenarioDL_Transfer_Map: 3 });
    localStorage.setItem(KEY, JSON.stringify([{ notify: 'r1' }, { notify: 'r2' }]));
    const player = MapDownloadSenarioManager.getInstance()!;
    player.resume();
    expect(player.restored).toBe(true);
    vi.advanceTimersByTime(500);
    expect(sent.map((s) => s.notify)).toEqual(['r1', 'r2']);
    expect(localStorage.getItem(KEY)).toBe('[]');
  });

  it('resume after a start on the same page only sets restored', () => {
    install('VX1.01', { MapDownloadSenarioDL_Transfer_Map: 3 });
    const player = MapDownloadSenarioManager.getInstance()!;
    player.start();
    player.resume();
    vi.advanceTimersByTime(3000);
    expect(sent.map((s) => s.notify)).toEqual(['e0', 'e1', 'e2']);
    expect(player.restored).toBe(true);
  });

  it.each([['not json'], ['{"a":1}']])(
    'an unreadable remainder %s is logged and removed',
    (text) => {
      install('VX1.01', { MapDownloadSenarioDL_Transfer_Map: 1 });
      localStorage.setItem(KEY, text);
      MapDownloadSenarioManager.getInstance()!.resume();
      expect(localStorage.getItem(KEY)).toBeNull();
      expect(sent).toEqual([]);
    },
  );

  it('a delivery that throws and full storage are logged; the next entry follows', () => {
    install('VX1.01', { MapDownloadSenarioDL_Transfer_Map: 2 });
    const sdk = window.VavuviOTA!.ZivConnectHTMLSDK as unknown as { getInstance: () => unknown };
    let calls = 0;
    sdk.getInstance = () => ({
      debugNotifyData: () => {
        calls++;
        if (calls === 1) throw new Error('boom');
      },
    });
    vi.spyOn(window.localStorage, 'setItem').mockImplementation(() => {
      throw new Error('QuotaExceededError');
    });
    MapDownloadSenarioManager.getInstance()!.start();
    vi.advanceTimersByTime(500);
    expect(calls).toBe(2);
    const log = vi.mocked(console.log).mock.calls.flat().join('\n');
    expect(log).toContain('boom');
    expect(log).toContain('QuotaExceededError');
  });
});
