import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppPolicy } from './AppPolicy';
import { LauncherLog } from './log';
import { isStillValid, removeUnsupported } from './policyXml';
import type { XhrResult } from './request';
import { policyDoc, policyText } from './testing/policyText';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

const PID = 'ZQ3A0001AB123456';
const NOW = Date.UTC(2027, 0, 1, 12, 0, 0);
const APPS = [{ id: '200000010', en: 'News' }];

interface Setup {
  record?: string;
  stored?: string;
  reply?: XhrResult;
  pid?: string;
  /** Page storage refuses every write, as it does a policy of a few MB. */
  full?: boolean;
}

const ok = (body: string): XhrResult => ({ ok: true, status: 200, statusText: 'success', body });
const failed: XhrResult = { ok: false, status: 503, statusText: 'error', body: '' };

function run(setup: Setup) {
  const kvs = new Map<string, string>();
  if (setup.record !== undefined) kvs.set('launcher_pid_vehicle', setup.record);
  if (setup.stored !== undefined) kvs.set('launcher_policy_vehicle', setup.stored);
  const writes: [string, string][] = [];
  let asked = 0;
  const storage = new Map<string, string>();
  const policy = new AppPolicy({
    pid: setup.pid ?? PID,
    now: () => NOW,
    readRecord: (key) => Promise.resolve(kvs.get(key)),
    writeRecord: (key, value) => writes.push([key, value]),
    requestPolicy: () => {
      asked++;
      return Promise.resolve(setup.reply ?? failed);
    },
    storage: {
      setItem: (k: string, v: string) => {
        if (setup.full)
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        storage.set(k, v);
      },
      removeItem: (k: string) => storage.delete(k),
    } as unknown as Storage,
    logger: new LauncherLog(() => false),
    keys: { pid: 'launcher_pid_vehicle', policy: 'launcher_policy_vehicle' },
  });
  return { policy, writes, storage, asked: () => asked };
}

const copy = policyText({ apps: [{ id: '200000099', en: 'Stored App' }] });
const record = (next: string) => `${PID};2026/12/01 00:00:00;${next}`;

describe('htmlPolicy', () => {
  it.each([
    {
      name: 'new policy, nothing stored',
      setup: { reply: ok(policyText({ apps: APPS })) },
      settled: true,
      asked: 1,
      uses: 'News',
      writes: ['launcher_policy_vehicle', 'launcher_pid_vehicle'],
      userSetting: false,
    },
    {
      name: 'valid copy',
      setup: { record: record('2027/01/01 12:00:00'), stored: copy },
      settled: true,
      asked: 0,
      uses: 'Stored App',
      writes: [],
      userSetting: true,
    },
    {
      name: 'valid copy while the server would answer "not modified"',
      setup: {
        record: record('2027/01/02 00:00:00'),
        stored: copy,
        reply: ok(policyText({ code: 'INF_POLGET_000005' })),
      },
      settled: true,
      asked: 0,
      uses: 'Stored App',
      writes: [],
      userSetting: true,
    },
    {
      name: 'not modified, expired copy',
      setup: {
        record: record('2027/01/01 11:59:59'),
        stored: copy,
        reply: ok(policyText({ code: 'INF_POLGET_000005', next: '2027/02/01 00:00:00' })),
      },
      settled: true,
      asked: 1,
      uses: 'Stored App',
      writes: ['launcher_pid_vehicle'],
      userSetting: true,
    },
    {
      name: 'not modified without a copy',
      setup: { reply: ok(policyText({ code: 'INF_POLGET_000005' })) },
      settled: false,
      asked: 1,
      uses: undefined,
      writes: [],
      userSetting: false,
    },
    {
      name: 'server error, expired copy',
      setup: { record: record('2026/12/31 00:00:00'), stored: copy, reply: failed },
      settled: true,
      asked: 1,
      uses: 'Stored App',
      writes: [],
      userSetting: true,
    },
    {
      name: 'mismatched unit type, server error',
      setup: {
        record: record('2030/01/01 00:00:00'),
        stored: policyText({ unitType: 'ZQ9Z0009' }),
        reply: failed,
      },
      settled: false,
      asked: 1,
      uses: undefined,
      writes: [],
      userSetting: false,
    },
    {
      name: 'another serial of the same type, server error',
      setup: {
        record: 'ZQ3A0001ZZ999999;2026/12/01 00:00:00;2030/01/01 00:00:00',
        stored: copy,
        reply: failed,
      },
      settled: false,
      asked: 1,
      uses: undefined,
      writes: [],
      userSetting: false,
    },
    {
      name: 'next date that does not parse: expired, server asked',
      setup: { record: record('soon'), stored: copy, reply: ok(policyText({ apps: APPS })) },
      settled: true,
      asked: 1,
      uses: 'News',
      writes: ['launcher_policy_vehicle', 'launcher_pid_vehicle'],
      userSetting: true,
    },
    {
      name: 'reply that is not XML, expired copy',
      setup: { record: record('2026/12/31 00:00:00'), stored: copy, reply: ok('<html>') },
      settled: true,
      asked: 1,
      uses: 'Stored App',
      writes: [],
      userSetting: true,
    },
    {
      name: 'another return code, nothing stored',
      setup: { reply: ok(policyText({ code: 'ERR_POLGET_000009' })) },
      settled: false,
      asked: 1,
      uses: undefined,
      writes: [],
      userSetting: false,
    },
  ])('$name', async ({ setup, settled, asked, uses, writes, userSetting }) => {
    const t = run(setup);
    expect(await t.policy.htmlPolicy()).toBe(settled);
    expect(t.asked()).toBe(asked);
    expect(t.writes.map(([k]) => k)).toEqual(writes);
    expect(t.policy.userSetting).toBe(userSetting);
    if (uses) {
      expect(t.policy.policyTXT).toContain(uses);
      expect(t.storage.get('launcher_policy')).toBe(t.policy.policyTXT);
    } else {
      expect(t.storage.has('launcher_policy')).toBe(false);
    }
  });

  it('writes the policy before the PID record, with the reply dates', async () => {
    const t = run({ reply: ok(policyText({ apps: APPS, next: '2027/01/05 00:00:00' })) });
    await t.policy.htmlPolicy();
    expect(t.writes[1]).toEqual([
      'launcher_pid_vehicle',
      `${PID};2026/12/31 09:00:00;2027/01/05 00:00:00`,
    ]);
  });

  it('renews only the PID record on "not modified", keeping the stored text', async () => {
    const t = run({
      record: record('2026/12/31 00:00:00'),
      stored: copy,
      reply: ok(
        policyText({
          code: 'INF_POLGET_000005',
          date: '2027/01/01 00:00:00',
          next: '2027/03/01 00:00:00',
        }),
      ),
    });
    await t.policy.htmlPolicy();
    expect(t.writes).toEqual([
      ['launcher_pid_vehicle', `${PID};2027/01/01 00:00:00;2027/03/01 00:00:00`],
    ]);
    expect(t.policy.policyTXT).toBe(copy);
  });

  it('does not write the PID record when the new policy lacks its next date', async () => {
    const body = policyText({ apps: APPS }).replace(
      /<POLICY_NEXT_GET_DATE>.*<\/POLICY_NEXT_GET_DATE>/,
      '',
    );
    const t = run({ reply: ok(body) });
    expect(await t.policy.htmlPolicy()).toBe(true);
    expect(t.writes.map(([k]) => k)).toEqual(['launcher_policy_vehicle']);
  });

  it('an empty UNIT_TYPE matches only a PID beginning with "00000000"', async () => {
    const stored = policyText({ unitType: '' });
    const t = run({
      pid: '00000000AB123456',
      record: '00000000AB123456;a;2030/01/01 00:00:00',
      stored,
    });
    expect(await t.policy.htmlPolicy()).toBe(true);
    expect(t.asked()).toBe(0);
  });
});

describe('a policy too large for page storage', () => {
  it.each([
    { name: 'new policy', setup: { reply: ok(policyText({ apps: APPS })) }, uses: 'News' },
    { name: 'valid copy', setup: { record: record('2027/01/02 00:00:00'), stored: copy } },
    {
      name: 'expired copy, "not modified"',
      setup: {
        record: record('2027/01/01 11:00:00'),
        stored: copy,
        reply: ok(policyText({ code: 'INF_POLGET_000005' })),
      },
    },
    {
      name: 'expired copy, server error',
      setup: { record: record('2027/01/01 11:00:00'), stored: copy, reply: failed },
    },
  ])('$name: settled all the same, logged, no older copy left', async ({ setup, uses }) => {
    const t = run({ ...setup, full: true });
    t.storage.set('launcher_policy', policyText({ apps: [{ id: '200000077', en: 'Old' }] }));
    expect(await t.policy.htmlPolicy()).toBe(true);
    expect(t.policy.policyTXT).toContain(uses ?? 'Stored App');
    expect(t.policy.policyDOM).toBeDefined();
    expect(t.storage.has('launcher_policy')).toBe(false);
    expect(vi.mocked(console.log).mock.calls.flat().join('\n')).toMatch(
      /launcher_policy could not be kept in page storage \(QuotaExceededError\)/,
    );
  });
});

describe('stored-copy validity and unsupported apps', () => {
  it.each([
    ['2027/01/01 12:00:00', NOW, true],
    ['2027/01/01 12:00:00', NOW + 1, false],
    ['2027/01/01 11:59:59', NOW, false],
    ['', NOW, false],
    ['not a date', NOW, false],
  ])('next date %j at %d is valid: %s', (next, now, valid) => {
    expect(isStillValid(next, now)).toBe(valid);
  });

  it('keeps only apps whose APP_SUPPORT reads as 0', () => {
    const doc = policyDoc({
      apps: [
        { id: '1', en: 'A', support: '0' },
        { id: '2', en: 'B', support: '1' },
        { id: '3', en: 'C', support: '' },
        { id: '4', en: 'D', support: ' 0' },
      ],
    });
    removeUnsupported(doc);
    const ids = Array.from(doc.getElementsByTagName('APP_HTML5_ID')).map((e) => e.textContent);
    expect(ids).toEqual(['1', '4']);
  });
});

describe('a policy date holding ";", the separator of the PID record', () => {
  const logged = () => vi.mocked(console.log).mock.calls.flat().join('\n');

  it.each([
    {
      name: 'policy date of a new policy',
      setup: {
        reply: ok(policyText({ apps: APPS, date: '2026/12/31;2099/01/01 00:00:00' })),
      },
      record: `${PID};;2027/01/02 09:00:00`,
    },
    {
      name: 'next date of a new policy',
      setup: { reply: ok(policyText({ apps: APPS, next: '2027/01/05;00:00:00' })) },
      record: `${PID};2026/12/31 09:00:00;`,
    },
    {
      name: 'next date of "not modified"',
      setup: {
        record: record('2027/01/01 11:00:00'),
        stored: copy,
        reply: ok(policyText({ code: 'INF_POLGET_000005', next: '2099/01/01;00:00:00' })),
      },
      record: `${PID};2026/12/31 09:00:00;`,
    },
  ])('$name: refused, the policy used, the record keeps its three fields', async (c) => {
    const t = run(c.setup);
    expect(await t.policy.htmlPolicy()).toBe(true);
    expect(t.writes.find(([k]) => k === 'launcher_pid_vehicle')?.[1]).toBe(c.record);
    expect(t.storage.get('launcher_policy')).toBe(t.policy.policyTXT);
    expect(logged()).toContain('malformed');
  });

  // As with a date that does not parse: a refused next date counts as passed.
  it.each([
    { refused: 'policy date', date: '2026/12/31;2099/01/01 00:00:00', next: undefined, asked: 0 },
    { refused: 'next date', date: undefined, next: '2027/01/05;00:00:00', asked: 1 },
  ])(
    '$refused refused: the next start asks the server $asked times and keeps the copy at hand',
    async (c) => {
      const first = run({ reply: ok(policyText({ apps: APPS, date: c.date, next: c.next })) });
      await first.policy.htmlPolicy();
      const kept = Object.fromEntries(first.writes);
      const next = run({
        record: kept['launcher_pid_vehicle'],
        stored: kept['launcher_policy_vehicle'],
        reply: failed,
      });
      expect(await next.policy.htmlPolicy()).toBe(true);
      expect(next.asked()).toBe(c.asked);
      expect(next.policy.policyTXT).toContain('News');
      expect(next.policy.userSetting).toBe(true);
    },
  );

  it('a record with its fields shifted by such a date counts as expired', async () => {
    const t = run({
      record: `${PID};2026/12/31;2099/01/01 00:00:00;2027/01/02 09:00:00`,
      stored: copy,
      reply: ok(policyText({ apps: APPS })),
    });
    expect(await t.policy.htmlPolicy()).toBe(true);
    expect(t.asked()).toBe(1);
    expect(t.policy.policyTXT).toContain('News');
  });
});
