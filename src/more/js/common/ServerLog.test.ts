import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { COMMON_LOG_MODE, ServerLog } from './ServerLog';

const ENDPOINT = 'http://127.0.0.1:9/log';

function sentForms(fetchMock: ReturnType<typeof vi.fn>): URLSearchParams[] {
  return fetchMock.mock.calls.map(
    ([, init]) => new URLSearchParams((init as RequestInit).body as string),
  );
}

describe('server console log', () => {
  let fetchMock: ReturnType<typeof vi.fn>;
  const initial = { ...ServerLog };

  beforeEach(() => {
    vi.useFakeTimers();
    fetchMock = vi.fn(() => Promise.resolve(new Response('')));
    vi.stubGlobal('fetch', fetchMock);
    Object.assign(ServerLog, {
      SVR_CONSOL_LOG_MODE: COMMON_LOG_MODE.CONSOLE,
      SVR_CONSOL_LOG_TAG: 'TAVO',
      SVR_CONSOL_LOG_PID: '',
      SVR_CONSOL_LOG_ARCHIVE: true,
      SVR_CONSOL_LOG_SEND_INTERVAL: 5,
      SVR_CONSOL_LOG_URL: ENDPOINT,
      SVR_CONSOL_LOG_APIKEY: 'k3y0000000000000000000000',
      logList: null,
    });
  });

  afterEach(() => {
    ServerLog.stopSendLogWorker();
    Object.assign(ServerLog, initial);
    vi.useRealTimers();
  });

  it('maps the modes both ways', () => {
    expect(COMMON_LOG_MODE.SERVER).toBe(0);
    expect(COMMON_LOG_MODE[2]).toBe('NONE');
  });

  it('writes to the console at once with the initial settings, and sends nothing', () => {
    const out = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    ServerLog.log('getAppList() start');
    vi.advanceTimersByTime(60_000);
    expect(out).toHaveBeenCalledWith('getAppList() start');
    expect(ServerLog.logList).toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('batches every interval, one request per tick, nothing on an empty tick', () => {
    vi.setSystemTime(1_700_000_000_000);
    ServerLog.logSettings(COMMON_LOG_MODE.SERVER, 'APP', undefined, 10, 'PID0000000000001');
    ServerLog.log('one');
    vi.advanceTimersByTime(1000);
    ServerLog.log('two');
    vi.advanceTimersByTime(9000);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [form] = sentForms(fetchMock);
    expect([...form!.keys()]).toEqual(['apikey', 'tag', 'pid', 'archive', 'msg']);
    expect(form!.get('tag')).toBe('APP');
    expect(form!.get('pid')).toBe('PID0000000000001');
    expect(form!.get('archive')).toBe('on');
    expect(JSON.parse(form!.get('msg')!)).toEqual({
      messages: [
        { time: 1_700_000_000_000, msg: 'one' },
        { time: 1_700_000_001_000, msg: 'two' },
      ],
    });
    vi.advanceTimersByTime(30_000);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock.mock.calls[0]![0]).toBe(ENDPOINT);
  });

  it('batches every 30 s when the interval is 0 or missing', () => {
    ServerLog.logSettings(COMMON_LOG_MODE.SERVER, 'APP', true, 0);
    ServerLog.log('line');
    vi.advanceTimersByTime(29_999);
    expect(fetchMock).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('keeps one timer when settings are made twice, and drops the lines not yet sent', () => {
    ServerLog.logSettings(COMMON_LOG_MODE.SERVER, 'APP', true, 5);
    ServerLog.log('dropped');
    ServerLog.logSettings(COMMON_LOG_MODE.SERVER, 'APP', true, 5);
    ServerLog.log('kept');
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(5000);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(sentForms(fetchMock)[0]!.get('msg')).toBe(
      JSON.stringify({ messages: [{ time: Date.now() - 5000, msg: 'kept' }] }),
    );
  });

  it('sends each line at once with an empty archive field when batching is off', () => {
    ServerLog.logSettings(COMMON_LOG_MODE.SERVER, '', false);
    ServerLog.log('single');
    expect(vi.getTimerCount()).toBe(0);
    const [form] = sentForms(fetchMock);
    expect(form!.get('archive')).toBe('');
    expect(form!.get('msg')).toBe('single');
    expect(form!.get('tag')).toBe('TAVO');
  });

  it('drops every line while the endpoint is unset', () => {
    ServerLog.SVR_CONSOL_LOG_URL = null;
    ServerLog.logSettings(COMMON_LOG_MODE.SERVER, 'APP', true, 5);
    ServerLog.log('a');
    vi.advanceTimersByTime(5000);
    expect(ServerLog.logList).toEqual([]);
    ServerLog.logSettings(COMMON_LOG_MODE.SERVER, 'APP', false);
    ServerLog.log('b');
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it.each([undefined, 7, COMMON_LOG_MODE.NONE])(
    'sets NONE for the mode %j and writes nothing',
    (out) => {
      const write = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      ServerLog.logSettings(out, 'APP', false);
      ServerLog.log('quiet');
      expect(ServerLog.SVR_CONSOL_LOG_MODE).toBe(COMMON_LOG_MODE.NONE);
      expect(write).not.toHaveBeenCalled();
      expect(fetchMock).not.toHaveBeenCalled();
    },
  );
});
