import { afterEach, describe, expect, it } from 'vitest';
import { Word } from '../word/Word';
import {
  addDate,
  checkNew,
  cmpDate,
  formatDateForCountries,
  formatDatetimeForCountries,
  getCurrentTimezoneDatetime,
  getUTCCurrentTime,
} from './dates';

const word = new Word();
const originalTz = process.env['TZ'];
afterEach(() => {
  process.env['TZ'] = originalTz;
});

describe('cmpDate', () => {
  it.each([
    ['2013/11/01', '2013-11-01T00:00:00', 0],
    ['2013-11-01T00:00:01', '2013/11/01', 1],
    ['2013/10/31', '2013-11-01T00:00:00', -1],
    ['2013-11-01T10:00:00', '2013-11-01T09:59:59', 1],
    ['', '2013/11/01', 9],
    ['2013/11/01', undefined, 9],
    [null, null, 9],
    // a missing field (seconds) reads as no number: "equal"
    ['2013-11-01T10:00', '2020/01/01', 0],
    ['abc', '2013/11/01', 0],
    [' 2013-11-02T 01:00:00 ', '2013-11-02T00:59:59', 0],
    ['2013-11-02T 01:00:00 ', '2013-11-02T00:59:59', 1],
  ] as const)('%j vs %j gives %i', (a, b, want) => {
    expect(cmpDate(a, b)).toBe(want);
  });
});

describe('addDate and the local time of a UTC instant', () => {
  it.each([
    ['2016-02-28T23:59:59', 1, '2016-02-29T00:00:00'],
    ['2016-03-01T00:00:00', -1, '2016-02-29T23:59:59'],
    ['2017-01-01T00:00:00', -86_400, '2016-12-31T00:00:00'],
    [' 2017-1-2T3:4:5 ', 0, '2017-01-02T03:04:05'],
    ['', 10, ''],
    [undefined, 10, ''],
  ] as const)('%j plus %i s', (date, num, want) => {
    expect(addDate(date, num)).toBe(want);
  });

  it('applies the offset in force now, also to an instant of the other season', () => {
    process.env['TZ'] = 'America/New_York';
    const winter = new Date(Date.UTC(2024, 0, 15, 12));
    expect(getCurrentTimezoneDatetime('2024-07-01T12:00:00', winter)).toBe('2024-07-01T07:00:00');
    const summer = new Date(Date.UTC(2024, 6, 15, 12));
    expect(getCurrentTimezoneDatetime('2024-01-01T12:00:00', summer)).toBe('2024-01-01T08:00:00');
  });

  it('writes the current UTC time with two-digit fields', () => {
    expect(getUTCCurrentTime(Date.UTC(2027, 0, 2, 3, 4, 5))).toBe('2027-01-02T03:04:05');
  });
});

describe('checkNew', () => {
  const now = new Date(2024, 2, 10, 15, 0, 0); // local 2024-03-10
  it.each([
    ['2024-03-10', 1, true],
    ['2024-03-07', 3, true],
    ['2024-03-06', 3, false],
    ['2024-03-11', 5, false],
    ['2024-03-10', 0, false],
    ['2024-03-09T12:21:00', 1, true],
    ['', 5, false],
    ['2024-03', 5, false],
    ['x-03-09', 5, false],
  ] as const)('%j within %i days: %s', (date, num, want) => {
    expect(checkNew(date, num, now)).toBe(want);
  });
});

describe('dates written per language', () => {
  it.each([
    ['2011-07-06', 'ja_JP', '2011.07.06'],
    ['2011-07-06', 'en_US', 'July 6.2011'],
    ['2019-12-25', 'en_US', 'Dec. 25.2019'],
    ['2017-04-10', 'en_US', 'Apr. 10.2017'],
    ['2017-04-20', 'ja_JP', '2017.04.20'],
    ['2011-07-06', 'de_DE', '6.07.2011'],
    ['2011-07-06', 'th', null], // no pattern of its own, no fallback
    ['2011-07-06', 'ar', null],
    ['2011-07-06', 'pt_BR', null],
    ['2011-07-06', 'zh_CN', null],
    ['2011-07', 'en_US', null],
    ['2011-07-06-01', 'en_US', null],
    [undefined, 'en_US', null],
    ['2011-07-06', '', null],
  ] as const)('formatDateForCountries(%j, %j) = %j', (date, code, want) => {
    expect(formatDateForCountries(word, date, code)).toBe(want);
  });

  it('fills the day-first pattern of a language that has one', () => {
    const reader = { read: (n: string) => ({ QL_DATE_FMT_01_de_DE: 'd.MM.yyyy' })[n] };
    expect(formatDateForCountries(reader, '2011-07-06', 'de_DE')).toBe('6.07.2011');
    expect(formatDateForCountries(reader, '2011-07-20', 'de_DE')).toBe('20.07.2011');
  });

  it.each([
    ['ja_JP', '2011.07.06'],
    ['en_US', 'Jul 6.2011'],
    ['fr_CA', 'Jul 6.2011'],
    ['es_MX', 'Jul 6.2011'],
    ['de_DE', '6.07.2011'],
    ['ar', '6.07.2011'],
    ['pt_BR', '6.07.2011'],
    ['zh_CN', '6.07.2011'],
    [undefined, '6.07.2011'],
  ] as const)('formatDatetimeForCountries in %j: %j', (code, want) => {
    expect(formatDatetimeForCountries('2011-07-06T00:30:00', code)).toBe(want);
  });

  it.each(['America/Los_Angeles', 'Pacific/Honolulu', 'UTC', 'Asia/Tokyo'])(
    'shifts no date in the zone %s',
    (tz) => {
      process.env['TZ'] = tz;
      expect(formatDatetimeForCountries('2011-07-06T00:30:00', 'en_US')).toBe('Jul 6.2011');
      expect(formatDatetimeForCountries('2011-07-06T23:30:00', 'ja_JP')).toBe('2011.07.06');
      expect(formatDateForCountries(word, '2011-07-06', 'en_US')).toBe('July 6.2011');
    },
  );
});
