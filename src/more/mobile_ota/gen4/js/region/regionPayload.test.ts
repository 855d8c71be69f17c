/*
 * Checks the readers that turn raw SDK payloads into typed ones, where members of the wrong type
 * are dropped or marked and their path goes to a callback. Many cases gather those paths in a list
 * and compare it along with the result, so the order of reporting counts too. They move from a
 * single report, through payloads and the download queue, to the nested answer of an update check
 * and the kept download report.
 */
import { describe, expect, it } from 'vitest';
import {
  readCheckAnswer,
  readCheckReport,
  readDownloadQueue,
  readKeptReport,
  reportOf,
  typedNotifyPayload,
  typedReport,
  wrongMember,
} from './regionPayload';

describe('region reports read where they enter', () => {
  it.each([
    ['numbers stay', { status: 3, progress: 50 }, { status: 3, progress: 50 }, []],
    [
      'decimal texts read as numbers',
      { status: '2', toVersion: ' 18 ' },
      { status: 2, toVersion: 18 },
      [],
    ],
    [
      'another type is none, named',
      { status: true, progress: 'half', totalSize: {} },
      {},
      ['status', 'progress', 'totalSize'],
    ],
    [
      'absent and key members stay as sent',
      { status: null, regionID: '7', VIN: 'X' },
      { status: null, regionID: '7', VIN: 'X' },
      [],
    ],
  ])('%s', (_title, entry, expected, wrongs) => {
    // Names arrive in the order of the reader's fixed field list, not in that of the entry's own
    // members.
    const named: string[] = [];
    expect(typedReport(entry, (f) => named.push(f))).toEqual(expected);
    expect(named).toEqual(wrongs);
  });

  it('a report that needs no change is itself; one that does is a copy, the original kept', () => {
    const fine = { regionID: 1, status: 1 };
    // Identity matters here: typedNotifyPayload compares each report with its entry by reference
    // to decide whether the payload needs a copy at all.
    expect(typedReport(fine)).toBe(fine);
    const text = { regionID: 1, status: '1' };
    expect(typedReport(text)).not.toBe(text);
    expect(text.status).toBe('1');
  });

  it('a payload: its data a list, its reports typed, every wrong member logged by path', () => {
    const logged: string[] = [];
    const wrong = wrongMember((text) => logged.push(text), 'notifyPayload');
    // The null entry keeps its place, so the record after it is logged as data[1]; there 'x' drops
    // status while '5' becomes 5.
    const given = {
      notify: 'downloadStatus',
      data: [null, { regionID: 2, status: 'x', progress: '5' }],
    };
    expect(typedNotifyPayload(given, wrong)).toEqual({
      notify: 'downloadStatus',
      data: [null, { regionID: 2, progress: 5 }],
    });
    expect(typedNotifyPayload({ resp: 'startDownload', data: 'none' }, wrong)).toEqual({
      resp: 'startDownload',
      data: [],
    });
    expect(logged).toEqual([
      'notifyPayload.data[1].status of the wrong type: default taken',
      'notifyPayload.data of the wrong type: default taken',
    ]);
    const fine = { notify: 'error' };
    expect(typedNotifyPayload(fine, wrong)).toBe(fine);
    expect(typedNotifyPayload('text', wrong)).toBe('text');
  });

  it('the first report: typed, or none without a record there', () => {
    expect(reportOf({ data: [{ regionID: 1, errorCode: '0' }] })).toEqual({
      regionID: 1,
      errorCode: 0,
    });
    // A null first entry, data that is no list and a null payload give undefined rather than
    // throw; readCheckReport relies on this when it passes on the null of an unusable report.
    expect([reportOf({ data: [null] }), reportOf({ data: {} }), reportOf(null)]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('the download queue read where it enters', () => {
  // An absent queue is empty without a complaint, while a present value that is no list is also
  // named. Paths count positions in the sent list: the third entry is the only one kept, yet its
  // bad toVersion is keys[2].
  it.each<[string, unknown, unknown[], string[]]>([
    ['no answer: empty', undefined, [], []],
    ['no list: empty, named', { regionID: 1 }, [], ['keys']],
    [
      'entries that are no record left out, the keys typed',
      [null, 'x', { regionID: '2', fromVersion: '3', toVersion: {} }],
      [{ regionID: '2', fromVersion: 3 }],
      ['keys[2].toVersion'],
    ],
  ])('%s', (_title, keys, expected, wrongs) => {
    const named: string[] = [];
    expect(readDownloadQueue(keys, (path) => named.push(path))).toEqual(expected);
    expect(named).toEqual(wrongs);
  });
});

describe('check answers read where they enter', () => {
  const read = (answer: unknown) => {
    const named: string[] = [];
    return { typed: readCheckAnswer(answer, (path) => named.push(path)), named };
  };

  it('lists as lists, state numbers as numbers, key members and absent ones as sent', () => {
    // The 4, 'x' and 9 are no records and drop out of Updates, Regions and products. As a key
    // member, regionID '1' stays text, whereas downloadStatus '3' becomes 3.
    const { typed, named } = read({
      resp: 'checkForUpdate',
      data: [
        {
          deviceCode: 'D',
          errorCode: '0',
          products: [
            {
              id: '7',
              Regions: [
                {
                  regionID: '1',
                  downloadStatus: '3',
                  fromVersion: null,
                  accessoryTransferStatus: true,
                  Updates: [{ toVersion: '5', name: 'v5' }, 4],
                },
                'x',
                { regionID: 2, Updates: 'x' },
              ],
            },
            9,
          ],
        },
      ],
    });
    expect(typed).toEqual({
      resp: 'checkForUpdate',
      data: [
        {
          deviceCode: 'D',
          errorCode: 0,
          products: [
            {
              id: '7',
              Regions: [
                {
                  regionID: '1',
                  downloadStatus: 3,
                  fromVersion: null,
                  Updates: [{ toVersion: 5, name: 'v5' }],
                },
                { regionID: 2, Updates: [] },
              ],
            },
          ],
        },
      ],
    });
    expect(named).toEqual([
      'data[0].products[0].Regions[0].accessoryTransferStatus',
      'data[0].products[0].Regions[2].Updates',
    ]);
  });

  // Unlike in the nested lists, an entry of data that is no record holds its place as null, which
  // marks the answer as unusable. Absent and mistyped products both become null, but only the
  // mistyped ones are named. Products are read before errorCode, which sets the order of the
  // names.
  it.each([
    ['no record', 'x', { data: [] }, []],
    ['data of the wrong type', { data: 5 }, { data: [] }, ['data']],
    ['an entry no record', { data: [5] }, { data: [null] }, []],
    ['products absent', { data: [{}] }, { data: [{ products: null }] }, []],
    [
      'products and code of the wrong type',
      { data: [{ products: 'x', errorCode: 'e' }] },
      { data: [{ products: null, errorCode: NaN }] },
      ['data[0].products', 'data[0].errorCode'],
    ],
  ])('what cannot be laid out stays marked: %s', (_title, answer, expected, wrongs) => {
    const { typed, named } = read(answer);
    expect(typed).toEqual(expected);
    expect(named).toEqual(wrongs);
  });

  it('an answer read once reads as itself; the sent answer is left as it was', () => {
    const sent = { data: [{ errorCode: '0', products: [] }] };
    const { typed } = read(sent);
    // The typed answer is remembered under itself, not under the sent object, so handing it in
    // again returns the same object instead of a fresh copy.
    expect(read(typed).typed).toBe(typed);
    expect(sent.data[0]!.errorCode).toBe('0');
  });

  it('logged as the other readers log', () => {
    const logged: string[] = [];
    readCheckAnswer(
      { data: 1 },
      wrongMember((text) => logged.push(text), 'checkForUpdate'),
    );
    expect(logged).toEqual(['checkForUpdate.data of the wrong type: default taken']);
  });
});

describe('the last download report as a check takes it', () => {
  const key = { deviceCode: 'D', regionID: 4 };
  it.each([
    [
      'a notification: its first region and progress',
      { notify: 'downloadProgress', data: [{ ...key, progress: '40' }, { regionID: 9 }] },
      {
        report: { notify: 'downloadProgress', data: [{ ...key, progress: 40 }, { regionID: 9 }] },
        regionID: 4,
        progress: 40,
      },
    ],
    [
      'a download start: a notification of that name, progress 0, its entry started',
      { resp: 'startDownload', respCode: 0, data: [{ ...key, errorCode: '0' }] },
      {
        report: {
          resp: 'startDownload',
          respCode: 0,
          notify: 'startDownload',
          data: [{ ...key, errorCode: 0 }],
        },
        regionID: 4,
        progress: 0,
        started: { ...key, errorCode: 0 },
      },
    ],
    ['a notification without data', { notify: 'error' }, { report: { notify: 'error' } }],
    ['neither', { resp: 'other', data: [key] }, { report: null }],
    ['an empty report', {}, { report: null }],
    ['no record', 'x', { report: null }],
  ])('%s', (_title, kept, expected) => {
    const sent = JSON.stringify(kept);
    const read = readCheckReport(kept, () => undefined);
    // toEqual ignores undefined members: for a notification without data the reader also returns
    // regionID and progress, both undefined.
    expect(read).toEqual(expected);
    // What the native side handed over is left as it was.
    expect(JSON.stringify(kept)).toBe(sent);
  });

  it('members of the wrong type are named; a kept report that is no record is none', () => {
    const named: string[] = [];
    // The first entry is typed twice, with the payload and again by reportOf, yet named once: the
    // second pass gets no callback and sees a copy without status.
    readCheckReport({ notify: 'downloadStatus', data: [{ status: [] }] }, (p) => named.push(p));
    expect(named).toEqual(['data[0].status']);
    expect([readKeptReport(null, () => undefined), readKeptReport([1], () => undefined)]).toEqual([
      null,
      null,
    ]);
  });
});
