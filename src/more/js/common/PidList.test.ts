import { describe, expect, it } from 'vitest';
import {
  checkPidList,
  getPidList,
  mergePidLists,
  updateSelectedPid,
  type PidStore,
} from './PidList';

/** Key-value store in memory, as the micro server keeps it: texts by key. */
function store(
  records: Record<string, string>,
): PidStore & { records: Record<string, string>; writes: number } {
  const s = {
    records: { ...records },
    writes: 0,
    getFrPhone: (key: string) => Promise.resolve(s.records[key]),
    writeToPhone: (key: string, val: string | readonly string[], isList: boolean) => {
      s.writes++;
      s.records[key] = isList ? JSON.stringify(val) : String(val);
      return Promise.resolve();
    },
  };
  return s;
}

const json = (v: unknown) => JSON.stringify(v);

describe('getPidList', () => {
  it.each([
    ['neither record', {}, null],
    ['both records empty texts', { pid_history: '', selected_pid: '' }, null],
    ['both records the JSON text null', { pid_history: 'null', selected_pid: 'null' }, null],
    ['an empty history', { pid_history: '[]' }, []],
    [
      'history stored oldest first',
      { pid_history: json(['A 2013/11/01', 'B 2013/11/02']) },
      ['B 2013/11/02', 'A 2013/11/01'],
    ],
    [
      'history with equal dates keeps its order',
      { pid_history: json(['A 2013/11/01', 'B 2013/11/01']) },
      ['A 2013/11/01', 'B 2013/11/01'],
    ],
    [
      'a later selection of the same PID wins',
      {
        pid_history: json(['A 2013/11/01', 'B 2013/10/01']),
        selected_pid: json(['B 2013-11-01T09:30:00']),
      },
      ['B 2013-11-01T09:30:00', 'A 2013/11/01'],
    ],
    [
      'the same day and midnight compare equal: the history entry stays',
      { pid_history: json(['A 2013/11/01']), selected_pid: json(['A 2013-11-01T00:00:00']) },
      ['A 2013/11/01'],
    ],
    [
      'one entry per PID, newest first, across both records',
      {
        pid_history: json(['A 2014/01/05', 'B 2014/01/03', 'C 2013/12/01']),
        selected_pid: json([
          'C 2014-01-01T10:00:00',
          'B 2014-01-06T08:00:00',
          'A 2014-01-02T00:00:00',
        ]),
      },
      ['B 2014-01-06T08:00:00', 'A 2014/01/05', 'C 2014-01-01T10:00:00'],
    ],
    [
      'selection alone, ordered newest first',
      { selected_pid: json(['A 2014-01-01T00:00:00', 'B 2014-02-01T00:00:00']) },
      ['B 2014-02-01T00:00:00', 'A 2014-01-01T00:00:00'],
    ],
    [
      'history null and selection present',
      { pid_history: 'null', selected_pid: json(['A 2014-01-01T00:00:00']) },
      ['A 2014-01-01T00:00:00'],
    ],
    ['malformed history counts as missing', { pid_history: '{oops' }, null],
  ] as const)('%s', async (_name, records, want) => {
    expect(await getPidList(store(records))).toEqual(want);
  });

  it('keeps an entry without a blank in place and thins by its whole text', () => {
    expect(mergePidLists(['X', 'A 2013/11/01', 'X'], ['A 2013/11/02'])).toEqual([
      'X',
      'A 2013/11/02',
    ]);
  });
});

describe('checkPidList', () => {
  it('removes selections of units no longer in the history and rewrites the record', async () => {
    const s = store({
      pid_history: json(['A 2013/11/01']),
      selected_pid: json([
        'Z 2013-10-01T00:00:00',
        'A 2013-10-02T00:00:00',
        'Y 2013-10-03T00:00:00',
      ]),
    });
    await checkPidList(s);
    expect(JSON.parse(s.records['selected_pid']!)).toEqual(['A 2013-10-02T00:00:00']);
  });

  it.each([
    [
      'history is an empty array',
      { pid_history: '[]', selected_pid: json(['Z 2013-10-01T00:00:00']) },
    ],
    ['no history', { selected_pid: json(['Z 2013-10-01T00:00:00']) }],
    [
      'nothing to remove',
      { pid_history: json(['Z 2013/11/01']), selected_pid: json(['Z 2013-10-01T00:00:00']) },
    ],
    ['no selection', { pid_history: json(['Z 2013/11/01']) }],
  ])('writes nothing when %s', async (_name, records) => {
    const s = store(records);
    await checkPidList(s);
    expect(s.writes).toBe(0);
    expect(s.records).toEqual(records);
  });
});

describe('updateSelectedPid', () => {
  it('moves a PID from the middle to the end with the new time', async () => {
    const s = store({
      selected_pid: json([
        'A 2013-10-01T00:00:00',
        'B 2013-10-02T00:00:00',
        'C 2013-10-03T00:00:00',
      ]),
    });
    await updateSelectedPid(s, 'B', '2014-01-01T12:00:00');
    expect(JSON.parse(s.records['selected_pid']!)).toEqual([
      'A 2013-10-01T00:00:00',
      'C 2013-10-03T00:00:00',
      'B 2014-01-01T12:00:00',
    ]);
  });

  it.each<Record<string, string>>([
    {},
    { selected_pid: '' },
    { selected_pid: '[]' },
    { selected_pid: 'null' },
  ])('starts a one-entry record from %j', async (records) => {
    const s = store(records);
    await updateSelectedPid(s, 'A', '2014-01-01T12:00:00');
    expect(s.records['selected_pid']).toBe('["A 2014-01-01T12:00:00"]');
  });
});
