/*
 * Checks how the stored history and the stored selections combine into one list with a single
 * entry per PID, newest first, and how the selection record is pruned and extended. An in-memory
 * store stands in for the phone, so the tests can inspect both the texts written and the number of
 * writes. Larger merges use seeded random lists and are compared with two independent
 * calculations: a plain exchange sort, and an ordering made from the known instants behind the
 * entries.
 */
import { describe, expect, it } from 'vitest';
import { cmpDate } from './dates';
import {
  checkPidList,
  dateOf,
  getPidList,
  mergePidLists,
  pidOf,
  updateSelectedPid,
  type PidStore,
} from './PidList';

/** Key-value store in memory, as the micro server keeps it: texts by key. */
function store(
  records: Record<string, string>,
): PidStore & { records: Record<string, string>; writes: number } {
  // The records are copied, so a test can later compare the store with its untouched input. The
  // methods refer to `s` itself, so they see every change made to it.
  const s = {
    records: { ...records },
    writes: 0,
    // An absent key gives undefined, as Common.getFrPhone does.
    getFrPhone: (key: string) => Promise.resolve(s.records[key]),
    writeToPhone: (key: string, val: string | readonly string[], isList: boolean) => {
      // Counted separately because rewriting an identical text would leave the records looking
      // unchanged.
      s.writes++;
      s.records[key] = isList ? JSON.stringify(val) : String(val);
      return Promise.resolve();
    },
  };
  return s;
}

const json = (v: unknown) => JSON.stringify(v);

// Each row holds a name, the stored texts and the expected list. Null means neither record held a
// usable list, while a stored empty history gives an empty list. In the row with A, B and C, the
// selection is later for B and C but earlier for A, so A keeps its history entry.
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
    // 'X' has no blank, so its whole text acts as the PID. The two A entries swap into date order
    // around the X entries, then thinning drops the second X and the older A.
    expect(mergePidLists(['X', 'A 2013/11/01', 'X'], ['A 2013/11/02'])).toEqual([
      'X',
      'A 2013/11/02',
    ]);
  });
});

/** The merge as the library first wrote it: an exchange sort, then one entry per PID. */
function exchangeMerge(history: readonly string[], selection: readonly string[]): string[] {
  const list = [...history, ...selection];
  for (let i = 0; i < list.length; i++) {
    for (let j = i + 1; j < list.length; j++) {
      // Only -1, meaning the first date is the earlier one, causes a swap, so newer entries move
      // forward. Any other answer leaves the pair in place.
      if (cmpDate(dateOf(list[i]!), dateOf(list[j]!)) === -1) {
        [list[i], list[j]] = [list[j]!, list[i]!];
      }
    }
  }
  const seen = new Set<string>();
  // Set.add returns the set, which is truthy, so the second half records the PID and keeps the
  // entry. The first entry of a PID survives, which after sorting is its newest.
  return list.filter((e) => !seen.has(pidOf(e)) && !!seen.add(pidOf(e)));
}

/** Small deterministic generator, so that a failing list can be found again. */
function random(seed: number): () => number {
  let s = seed;
  return () => {
    // Seed 1 gives 1103527590 first, returned as about 0.514. Results stay below 1, so an index
    // drawn with Math.floor(next() * count) stays below count.
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Keeps the intended instant beside the text, so the expected order can be worked out without
 * parsing dates.
 */
interface Generated {
  text: string;
  /** The instant the entry was made for; none for an entry without a readable date. */
  at: number | undefined;
}

/**
 * Entries with distinct dates, the history's as days (yyyy/MM/dd, even days), the selection's
 * as date-times (odd days); some without a date, with an unreadable one or with a second
 * blank. PIDs repeat so that the thinning has work.
 */
function entries(count: number, next: () => number, form: 'day' | 'datetime'): Generated[] {
  return Array.from({ length: count }, (_, i): Generated => {
    // Numbers are drawn from 0 to count - 1, so repeats are likely, and both lists use the same
    // prefix so that PIDs also recur across them.
    const pid = `ZQ3A0001${String(Math.floor(next() * count)).padStart(8, '0')}`;
    // One draw settles the form: below 0.03 a bare PID, below 0.06 an unreadable date, below 0.08
    // a trailing blank. In date-time lists, 0.08 to 0.1 adds a second blank and a word after a
    // valid date.
    const kind = next();
    if (kind < 0.03) return { text: pid, at: undefined };
    if (kind < 0.06) return { text: `${pid} soon`, at: undefined };
    if (kind < 0.08) return { text: `${pid} `, at: undefined };
    // Entry 3 gets day 6 in the history and day 7 in the selection, so no two dates coincide.
    // Distinct dates matter because the exchange sort does not preserve the order of equal ones.
    const day = i * 2 + (form === 'day' ? 0 : 1);
    // Date.UTC carries surplus days over: day 40 asks for 41 January and becomes 10 February.
    const at = Date.UTC(2013, 0, 1 + day, form === 'day' ? 0 : Math.floor(next() * 24));
    const t = new Date(at);
    const ymd = [t.getUTCFullYear(), pad(t.getUTCMonth() + 1), pad(t.getUTCDate())];
    const text =
      form === 'day'
        ? `${pid} ${ymd.join('/')}`
        : `${pid} ${ymd.join('-')}T${pad(t.getUTCHours())}:00:00${kind < 0.1 ? ' extra' : ''}`;
    return { text, at };
  }).sort(() => next() - 0.5);
}

/**
 * The expected merge from the instants the entries were made for: entries without a readable
 * date keep their places, the others newest first in the remaining places, then one per PID.
 */
function referenceMerge(list: readonly Generated[]): string[] {
  // filter makes a new array, so sorting it leaves the caller's list alone.
  const dated = list.filter((g) => g.at !== undefined).sort((a, b) => b.at! - a.at!);
  let k = 0;
  // There are as many dated places as dated entries, so k never runs past the end.
  const ordered = list.map((g) => (g.at === undefined ? g : dated[k++]!).text);
  const seen = new Set<string>();
  return ordered.filter((e) => !seen.has(pidOf(e)) && !!seen.add(pidOf(e)));
}

const texts = (list: readonly Generated[]) => list.map((g) => g.text);

describe('mergePidLists ordering', () => {
  it("gives the exchange sort's result on lists with distinct dates", () => {
    for (const seed of [1, 2, 3, 4, 5, 6, 7, 8]) {
      // Both lists draw from one generator, history first. Changing the order or number of draws
      // changes the data for every seed.
      const next = random(seed);
      const history = texts(entries(60, next, 'day'));
      const selection = texts(entries(40, next, 'datetime'));
      expect(mergePidLists(history, selection), `seed ${seed}`).toEqual(
        exchangeMerge(history, selection),
      );
    }
  });

  // Sorted with ties kept, the dated entries are C, A, B, the second A and D. They fill the places
  // around X and 'Y soon', and the second A is then dropped as a repeat.
  it('keeps equal dates in stored order, around entries without a readable date', () => {
    // The exchange sort swapped A and B here, as it moved C to the front.
    expect(
      mergePidLists(
        ['A 2013/11/01', 'X', 'B 2013/11/01', 'Y soon', 'C 2013/11/02'],
        ['A 2013-11-01T00:00:00', 'D 2013-11-01T00:00:00'],
      ),
    ).toEqual([
      'C 2013/11/02',
      'X',
      'A 2013/11/01',
      'Y soon',
      'B 2013/11/01',
      'D 2013-11-01T00:00:00',
    ]);
  });

  // The exchange sort would need about eight million comparisons for 4,000 entries, so the
  // expected list comes from referenceMerge. The last argument gives the whole test 60 seconds,
  // apart from the one-second limit on the merge.
  it('merges 4,000 entries quickly, in the order of their dates', () => {
    const next = random(42);
    const history = entries(2500, next, 'day');
    const selection = entries(1500, next, 'datetime');
    // Started after the lists exist, so generating them does not count.
    const began = performance.now();
    const merged = mergePidLists(texts(history), texts(selection));
    // Generous: the exchange sort took seconds here.
    expect(performance.now() - began).toBeLessThan(1000);
    expect(merged).toEqual(referenceMerge([...history, ...selection]));
  }, 60_000);
});

describe('checkPidList', () => {
  // Membership in the history decides, not the dates: A stays although its selection is older than
  // its history entry, and Z and Y go.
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

  // A missing or empty history is no reason to discard selections: Z stays even though no history
  // lists it.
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
  // Selections are stored with the latest last, the reverse of what getPidList returns. The old B
  // entry is removed, not left beside the new one.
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

  // A missing record, an empty text, an empty list and the JSON text null all count as having no
  // earlier selections.
  it.each<Record<string, string>>([
    {},
    { selected_pid: '' },
    { selected_pid: '[]' },
    { selected_pid: 'null' },
  ])('starts a one-entry record from %j', async (records) => {
    const s = store(records);
    await updateSelectedPid(s, 'A', '2014-01-01T12:00:00');
    // Compared as exact text, which also fixes the stored form: a JSON array of "PID time"
    // strings.
    expect(s.records['selected_pid']).toBe('["A 2014-01-01T12:00:00"]');
  });
});
