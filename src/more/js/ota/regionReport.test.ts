/*
 * Checks how loosely typed SDK payloads become numbers or null before other code compares them. It
 * goes from single values, through the first entry of a "data" list, to the answer to a download
 * start, which combines its own code with that entry's.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { firstRegionReport, readNumber, readStartDownloadReply } from './regionReport';

// Puts console.log back after each test, so a spy's silence and call count don't carry over to the
// next.
afterEach(() => vi.restoreAllMocks());

describe('readNumber', () => {
  it.each([
    [3, 3],
    ['3', 3],
    [' 12 ', 12],
    ['', null],
    ['  ', null],
    ['x', null],
    [true, null],
    [Number.NaN, null],
    [null, null],
    [undefined, null],
  ])('%o reads as %o', (value, expected) => {
    // Blank text must give null although Number("") is 0, and true must not turn into 1.
    expect(readNumber(value)).toBe(expected);
  });
});

describe('region reports', () => {
  it('keep the entry itself as the key and type its numeric members', () => {
    const entry = { regionID: '7', status: '2', progress: 40, accessoryTransferStatus: 1 };
    const report = firstRegionReport({ data: [entry, { regionID: 8 }] }, 'test');
    expect(report?.key).toBe(entry);
    // The text "2" arrives as the number 2, while the key stays the untouched entry.
    expect(report).toMatchObject({ status: 2, progress: 40, accessoryTransferStatus: 1 });
    expect(report?.errorCode).toBeNull();
  });

  it('a member of the wrong type reads as none and is logged', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const report = firstRegionReport({ data: [{ status: { x: 1 }, progress: null }] }, 'here');
    expect(report).toMatchObject({ status: null, progress: null });
    // Exactly one line is logged: the null progress and the missing members count as absent, not
    // as wrongly typed.
    expect(log).toHaveBeenCalledExactlyOnceWith('[here] status of the wrong type: taken as none');
  });

  it.each([[{}], [{ data: [] }], [{ data: [null] }], [{ data: 'x' }], [null]])(
    'no report from %o',
    (payload) => {
      expect(firstRegionReport(payload, 'test')).toBeNull();
    },
  );
});

describe('download-start answers', () => {
  it("the answer's own code wins over its entry's, even one that is no number", () => {
    const reply = (extra: object) =>
      readStartDownloadReply(
        { resp: 'startDownload', respCode: '0', data: [{ errorCode: 1002 }], ...extra },
        't',
      );
    expect(reply({})).toMatchObject({ errorCode: 1002, respCode: 0 });
    expect(reply({ errorCode: 5 })?.errorCode).toBe(5);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // A present but unreadable code gives null and does not fall back to the entry's 1002.
    expect(reply({ errorCode: 'x' })?.errorCode).toBeNull();
  });

  it('any other payload is no answer', () => {
    expect(readStartDownloadReply({ notify: 'downloadStatus' }, 't')).toBeNull();
    expect(readStartDownloadReply([], 't')).toBeNull();
  });
});
