/*
 * Pins how SDK reports are normalised on entry: one report, then a whole payload, then the first
 * report of a payload. Besides the values, the tests check which wrong members are named and
 * whether the input object itself comes back. `toEqual` compares content, while `toBe` proves that
 * no copy was made.
 */
import { describe, expect, it } from 'vitest';
import { reportOf, typedNotifyPayload, typedReport, wrongMember } from './regionPayload';

describe('region reports read where they enter', () => {
  // Each row holds the title, the report, the expected result and the fields named as wrong, in
  // the order they are checked.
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
    const named: string[] = [];
    expect(typedReport(entry, (f) => named.push(f))).toEqual(expected);
    expect(named).toEqual(wrongs);
  });

  it('a report that needs no change is itself; one that does is a copy, the original kept', () => {
    const fine = { regionID: 1, status: 1 };
    expect(typedReport(fine)).toBe(fine);
    // The text '1' has to become a number, so a copy is made and the caller's object keeps its
    // text.
    const text = { regionID: 1, status: '1' };
    expect(typedReport(text)).not.toBe(text);
    expect(text.status).toBe('1');
  });

  it('a payload: its data a list, its reports typed, every wrong member logged by path', () => {
    const logged: string[] = [];
    const wrong = wrongMember((text) => logged.push(text), 'notifyPayload');
    const given = {
      notify: 'downloadStatus',
      data: [null, { regionID: 2, status: 'x', progress: '5' }],
    };
    // The null entry keeps its place, so the bad status is logged under index 1. Progress '5'
    // converts to 5 and logs nothing.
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
    // A null first entry, `data` that is no list and a null payload each give undefined instead of
    // throwing.
    expect([reportOf({ data: [null] }), reportOf({ data: {} }), reportOf(null)]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});
