import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LauncherLog } from './log';
import { PidHistory, pidHistoryUpdate } from './PidHistory';
import { xhr, type XhrResult } from './request';
import { xhrResult } from './testing/xhrResult';

vi.mock('./request', async (original) => ({
  ...(await original<typeof import('./request')>()),
  xhr: vi.fn(),
}));

const xhrMock = vi.mocked(xhr);
const MICRO = 'http://192.0.2.10:80';
const PID = 'ZQ3A0001AB123456';
const OTHER = 'ZQ3B0002CD000001';
const OTHER2 = 'ZQ3C0003EF000002';
const TODAY = '2027/01/05';
const entry = (pid: string, date = TODAY) => `${pid} ${date}`;

const answer = xhrResult;

function history(computer = false) {
  return new PidHistory({
    storage: localStorage,
    computer: () => computer,
    microServer: MICRO,
    // Local time: 23:30 on the 5th stays the 5th.
    now: () => new Date(2027, 0, 5, 23, 30),
    logger: new LauncherLog(() => false),
  });
}

/** The record the update writes, or none. */
async function run(read: XhrResult): Promise<string | undefined> {
  xhrMock.mockReset();
  xhrMock.mockImplementation((r) => Promise.resolve(r.method === 'POST' ? answer(200) : read));
  history().pidHistory();
  await vi.waitFor(() => expect(xhrMock).toHaveBeenCalled());
  await Promise.resolve();
  await Promise.resolve();
  const post = xhrMock.mock.calls.find((c) => c[0].method === 'POST');
  if (post) expect(post[0]).toMatchObject({ url: `${MICRO}/kvs/pid_history/`, timeoutMs: 30000 });
  return post?.[0].body;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  localStorage.clear();
  localStorage.setItem('launcher_pid', PID);
});

describe('pid_history update', () => {
  it.each<[string, XhrResult, string | undefined]>([
    ['a first start (404)', answer(404, 'not found'), `["${entry(PID)}"]`],
    ['an empty list', answer(200, '[]'), `["${entry(PID)}"]`],
    [
      'the same unit first, the same day',
      answer(200, `["${entry(PID)}","${entry(OTHER)}"]`),
      undefined,
    ],
    [
      'the same unit first, an earlier day',
      answer(200, `["${entry(PID, '2026/12/31')}","${entry(OTHER)}"]`),
      `["${entry(PID)}","${entry(OTHER)}"]`,
    ],
    [
      'the same unit third',
      answer(200, `["${entry(OTHER)}","${entry(OTHER2)}","${entry(PID)}"]`),
      `["${entry(PID)}","${entry(OTHER)}","${entry(OTHER2)}"]`,
    ],
    [
      'another unit',
      answer(200, `["${entry(OTHER, '2026/11/01')}"]`),
      `["${entry(PID)}","${entry(OTHER, '2026/11/01')}"]`,
    ],
    [
      'a malformed entry of this unit',
      answer(200, `["${PID}x/1/1","${entry(OTHER)}"]`),
      `["${entry(PID)}","${entry(OTHER)}"]`,
    ],
    ['malformed JSON', answer(200, '["ZQ3A0001'), undefined],
    ['JSON that is no list', answer(200, '{"a":1}'), undefined],
    ['an element that is no text', answer(200, `[1,"${entry(PID)}"]`), undefined],
    ['a read that times out', answer(0), undefined],
    ['a server error', answer(500, 'oops'), undefined],
  ])('%s', async (_name, read, written) => {
    expect(await run(read)).toBe(written);
    expect(xhrMock.mock.calls[0]![0]).toEqual({
      url: `${MICRO}/kvs/pid_history/`,
      timeoutMs: 30000,
    });
  });

  it('sends nothing at all without a PID', () => {
    localStorage.setItem('launcher_pid', '');
    xhrMock.mockReset();
    history().pidHistory();
    expect(xhrMock).not.toHaveBeenCalled();
  });

  it('leaves a second entry of the unit behind the first match where it stands', () => {
    const list = [entry(OTHER), entry(PID, '2026/01/01'), entry(PID, '2025/01/01')];
    expect(pidHistoryUpdate(list, PID, entry(PID))).toBe(true);
    expect(list).toEqual([entry(PID), entry(OTHER), entry(PID, '2025/01/01')]);
  });

  it('keeps the record in page storage in desktop mode', () => {
    xhrMock.mockReset();
    history(true).pidHistory();
    expect(localStorage.getItem('pid_history')).toBe(`["${entry(PID)}"]`);
    localStorage.setItem('pid_history', 'not json');
    history(true).pidHistory();
    expect(localStorage.getItem('pid_history')).toBe('not json');
    expect(xhrMock).not.toHaveBeenCalled();
  });
});
