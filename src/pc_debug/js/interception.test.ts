import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  chooseOperation,
  installFetchSubstitute,
  installXhrSubstitute,
  mwsAjax,
  ResponseTime,
} from './interception';
import { MwsEmulator } from './MwsEmulator';
import { createResponseTable } from './responses';
import { harness } from './state';

describe('request interception', () => {
  let emu: MwsEmulator;
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    localStorage.clear();
    harness.responseJson = createResponseTable('JP', 'ja');
    emu = new MwsEmulator();
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['http://127.0.0.1:8008/timestamp', 'timestamp'],
    ['https://127.0.0.1:8443/kvs/geocode_iso_country_code/', 'Kvs'],
    ['http://192.168.1.1:80/kvs/pid_history/', 'Kvs'],
    ['https://127.0.0.1:8443/get-appinfo/?country=JP', 'country'],
    ['https://127.0.0.1:8443/search-contact-list?q=gps', 'searchContacts'],
    ['http://192.168.1.1:80/gps/', 'gps'],
  ])('%s goes to %s', (url, name) => {
    expect(chooseOperation(emu, url)).toBe(emu[name as 'Kvs']);
  });

  it.each([
    'https://tiles.example/1/2/3.png',
    // The page's own server, even on loopback.
    'http://127.0.0.1:8080/more/js/mappingJson/country_regionName_map.json',
    '',
  ])('%s passes on', (url) => {
    expect(chooseOperation(emu, url)).toBeNull();
  });

  it('an asynchronous request is answered after 500 ms: success, completion 1 ms later, deferred', async () => {
    const order: string[] = [];
    const result = mwsAjax(
      emu,
      {
        url: 'http://127.0.0.1:8008/kvs/k/',
        method: 'GET',
        async: true,
        success: () => order.push('success'),
        error: () => order.push('error'),
        complete: () => order.push('complete'),
      },
      () => 'passed',
    ) as Promise<unknown>;
    localStorage.setItem('k/', 'v');
    void result.then(() => order.push('deferred'));
    await vi.advanceTimersByTimeAsync(ResponseTime - 1);
    expect(order).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(order).toEqual(['success']);
    await vi.advanceTimersByTimeAsync(1);
    expect(order).toEqual(['success', 'complete', 'deferred']);
  });

  it('a synchronous request is answered inside the call; others go to the page library', () => {
    const order: string[] = [];
    const sync = mwsAjax(
      emu,
      { url: 'http://127.0.0.1:8008/timestamp', method: 'GET', success: () => order.push('s') },
      () => 'passed',
    );
    expect([sync, order]).toEqual([undefined, ['s']]);
    expect(mwsAjax(emu, { url: 'https://tiles.example/t.png' }, () => 'passed')).toBe('passed');
  });

  it('a micro-server function the emulator lacks is answered with an error', async () => {
    const order: string[] = [];
    void mwsAjax(
      emu,
      {
        url: 'http://127.0.0.1:8008/unknown-function',
        error: () => order.push('error'),
        complete: () => order.push('complete'),
      },
      () => 'passed',
    );
    await vi.advanceTimersByTimeAsync(1);
    expect(order).toEqual(['error', 'complete']);
  });

  describe('fetch substitute', () => {
    it('answers the micro server in the page and hands everything else to fetch', async () => {
      const real = vi.fn(() => Promise.resolve(new Response('real')));
      vi.stubGlobal('fetch', real);
      installFetchSubstitute(emu);
      localStorage.setItem('use_navi/', '{"use_navi":""}');
      const hit = fetch('https://127.0.0.1:8443/kvs/use_navi/');
      const missing = fetch('https://127.0.0.1:8443/kvs/none/');
      const stored = fetch('https://127.0.0.1:8443/kvs/new/', { method: 'POST', body: 'x' });
      await vi.advanceTimersByTimeAsync(ResponseTime + 1);
      expect(await (await hit).text()).toBe('{"use_navi":""}');
      expect((await missing).status).toBe(404);
      expect((await stored).ok).toBe(true);
      expect(localStorage.getItem('new/')).toBe('x');
      expect(real).not.toHaveBeenCalled();
      expect(await (await fetch('https://tiles.example/t.png')).text()).toBe('real');
      expect(real).toHaveBeenCalledTimes(1);
    });

    it("answers the micro-server client's probe at once, the other requests after the answer time", async () => {
      vi.stubGlobal('fetch', vi.fn());
      installFetchSubstitute(emu);
      const seen: string[] = [];
      void fetch('http://127.0.0.1:8008/timestamp').then(() => seen.push('probe'));
      void fetch('https://127.0.0.1:8443/get-appinfo/').then(() => seen.push('appinfo'));
      await vi.advanceTimersByTimeAsync(1);
      expect(seen).toEqual(['probe']);
      await vi.advanceTimersByTimeAsync(ResponseTime);
      expect(seen).toEqual(['probe', 'appinfo']);
    });
  });

  describe('request-object substitute', () => {
    it('answers get-appinfo with status 200 without sending; other requests are untouched', () => {
      const send = vi.spyOn(XMLHttpRequest.prototype, 'send').mockImplementation(() => undefined);
      installXhrSubstitute();
      const xhr = new XMLHttpRequest();
      const seen: unknown[] = [];
      xhr.onreadystatechange = (ev) => seen.push(ev);
      xhr.open('GET', 'https://127.0.0.1:8443/get-appinfo/', false);
      xhr.send();
      expect(send).not.toHaveBeenCalled();
      expect(xhr.status).toBe(200);
      expect(JSON.parse(xhr.responseText)).toMatchObject({ country: 'JP', os: 'ios' });
      expect(seen).toEqual([{ responseText: xhr.responseText, status: 200, readyState: 4 }]);

      // Reused for a request that is not emulated, the object no longer shows the answer.
      xhr.open('GET', 'https://tiles.example/t.png', false);
      expect([xhr.status, xhr.responseText]).toEqual([0, '']);

      const own = new XMLHttpRequest();
      own.open('GET', `${location.origin}/get-appinfo/`, false);
      own.send();
      expect(send).toHaveBeenCalledTimes(1);

      const other = new XMLHttpRequest();
      other.open('POST', 'http://127.0.0.1:8080/tif/v1/?zvt-service=x', false);
      other.send('body');
      expect(send).toHaveBeenCalledTimes(2);
    });

    it('an emulated request takes headers and can be aborted, as an opened one can', async () => {
      vi.spyOn(XMLHttpRequest.prototype, 'send').mockImplementation(() => undefined);
      installXhrSubstitute();
      const answered: unknown[] = [];
      const open = (url: string) => {
        const xhr = new XMLHttpRequest();
        xhr.onreadystatechange = (ev) => answered.push([url, ev]);
        xhr.open('POST', url);
        xhr.setRequestHeader('Content-Type', 'application/x-www-form-urlencoded');
        xhr.send('a=1');
        return xhr;
      };
      open('https://127.0.0.1:8443/show-log/');
      open('https://127.0.0.1:8443/get-storage-info/').abort();
      await vi.advanceTimersByTimeAsync(1);
      expect(answered).toEqual([
        ['https://127.0.0.1:8443/show-log/', expect.objectContaining({ status: 200 })],
      ]);
    });
  });
});
