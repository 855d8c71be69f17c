import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type EmuRequest, MwsEmulator, TASK_ID } from './MwsEmulator';
import { createResponseTable } from './responses';
import { harness } from './state';

/** A request whose callbacks record what reached them, in order. */
function request(url: string, method?: string, data?: string | null) {
  const calls: unknown[][] = [];
  const req: EmuRequest = {
    url,
    method,
    data,
    success: (reply, _s, record) => calls.push(['success', reply, record]),
    error: (record) => calls.push(['error', record]),
    complete: (record) => calls.push(['complete', record]),
  };
  return { req, calls };
}

const BASE = 'https://127.0.0.1:8443/';

describe('MwsEmulator', () => {
  let emu: MwsEmulator;
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    localStorage.clear();
    harness.responseJson = createResponseTable('JP', 'ja');
    emu = new MwsEmulator();
  });
  afterEach(() => vi.useRealTimers());

  describe('key-value store', () => {
    it('answers 404 for a key never written, completes 1 ms later and rejects the deferred', async () => {
      const { req, calls } = request(`${BASE}kvs/never/`, 'GET');
      const deferred = emu.Deferred(req);
      emu.Kvs(req);
      expect(calls).toEqual([['error', { status: 404 }]]);
      await vi.advanceTimersByTimeAsync(1);
      expect(calls.at(-1)).toEqual(['complete', { status: 404 }]);
      await expect(deferred.promise).rejects.toMatchObject({ record: { status: 404 } });
    });

    it('stores a POST body under the key with its slash; a bare key is another key', async () => {
      emu.Kvs(request(`${BASE}kvs/pid_history/`, 'POST', '["A"]').req);
      const read = request(`${BASE}kvs/pid_history/`, 'get');
      const deferred = emu.Deferred(read.req);
      emu.Kvs(read.req);
      expect(read.calls[0]).toEqual(['success', '["A"]', { responseText: '["A"]' }]);
      await vi.advanceTimersByTimeAsync(1);
      await expect(deferred.promise).resolves.toEqual([{ responseText: '["A"]' }, {}]);
      const bare = request(`${BASE}kvs/pid_history`, 'GET');
      emu.Kvs(bare.req);
      expect(bare.calls[0]?.[0]).toBe('error');
    });

    it('removes the key on a POST without body', () => {
      localStorage.setItem('gone/', 'v');
      emu.Kvs(request(`${BASE}kvs/gone/`, 'POST', undefined).req);
      expect(localStorage.getItem('gone/')).toBeNull();
    });

    it('__delete_all__ empties the store keys; native records and harness records stay', () => {
      const own = {
        'current_pid/': 'P',
        'P_e2e/': 'true',
        mwsemu_debug: 'true',
        mwsRequestManager_mws_https_port: '8443',
        vavuvi_ota_info: '{}',
      };
      for (const [k, v] of Object.entries({ ...own, 'a/': '1', 'pid_history/': '[]' })) {
        localStorage.setItem(k, v);
      }
      const { req, calls } = request(`${BASE}kvs/__delete_all__`, 'POST');
      emu.Kvs(req);
      expect(calls[0]?.[0]).toBe('success');
      expect(Object.fromEntries(Object.entries(localStorage))).toEqual(own);
    });

    it('answers an unknown method with an error instead of hanging', async () => {
      const { req, calls } = request(`${BASE}kvs/x/`, 'PUT');
      emu.Kvs(req);
      await vi.advanceTimersByTimeAsync(1);
      expect(calls.map((c) => c[0])).toEqual(['error', 'complete']);
    });
  });

  describe('send-location', () => {
    const send = (body: string) => {
      const r = request(`${BASE}send-location`, 'POST', body);
      emu.sendLocation(r.req);
      return r.calls[0]?.[1];
    };

    it('registers, lists and removes the one task without fetching its end address', () => {
      const fetchSpy = vi.spyOn(globalThis, 'fetch');
      expect(send('cmd=task_info')).toEqual({ return_cd: 'M001I', result: [] });
      expect(
        send('cmd=regist_glympse_task&task_id=x&url_end=https%3A%2F%2Fend.example%2Fdone'),
      ).toEqual({ return_cd: 'M001I', task_id: TASK_ID });
      expect(emu.endUrl).toBe('https://end.example/done');
      send('cmd=update_glympse_task&name=Home');
      expect(send('cmd=task_info')).toEqual({
        return_cd: 'M001I',
        result: [
          {
            cmd: 'update_glympse_task',
            task_id: TASK_ID,
            url_end: 'https%3A%2F%2Fend.example%2Fdone',
            name: 'Home',
          },
        ],
      });
      expect(send('cmd=remove_task')).toEqual({ return_cd: 'M001I' });
      expect(send('cmd=task_info')).toEqual({ return_cd: 'M001I', result: [] });
      expect(emu.endUrl).toBe('https://end.example/done');
      expect(fetchSpy).not.toHaveBeenCalled();
    });
  });

  it('canned records: app information in the fixed order, with the stub country', () => {
    const { req, calls } = request(`${BASE}get-appinfo/`, 'GET');
    emu.getAppinfo(req);
    const record = calls[0]?.[2] as { responseText: string };
    expect(record.responseText).toBe(
      '{"return_cd":"M001I","version":"2.0.0_e","term_aprroval_flag":"OK","os":"ios",' +
        '"country":"JP","language":"ja","locale":"ja_JP","app_name":"DORVEK KAVRELON",' +
        '"v2":{"country":"JP","language":"ja"}}',
    );
  });

  it('contacts: eleven entries, ids 1 to 8 and 1 to 3', () => {
    const { req, calls } = request(`${BASE}search-contact-list`, 'GET');
    emu.searchContacts(req);
    const reply = calls[0]?.[1] as { contact: { contact_id: string }[] };
    expect(reply.contact.map((c) => c.contact_id)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '1',
      '2',
      '3',
    ]);
  });
});
