// Date-time texts yyyy-MM-ddTHH:mm:ss, date compare and dates written per language.
import { pad2 } from '../../../shared/text';

/** Decimal number from the leading digits of a field; NaN when it has none. */
export function leadingNumber(field: string | undefined): number {
  const m = /^\d+/.exec(field ?? '');
  return m ? Number(m[0]) : NaN;
}

function formatUtc(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getUTCFullYear()}-${pad2(d.getUTCMonth() + 1)}-${pad2(d.getUTCDate())}` +
    `T${pad2(d.getUTCHours())}:${pad2(d.getUTCMinutes())}:${pad2(d.getUTCSeconds())}`
  );
}

export function getUTCCurrentTime(now = Date.now()): string {
  return formatUtc(now);
}

/** `date` plus `num` seconds on the UTC calendar; "" for a missing or unreadable date. */
export function addDate(date: string | null | undefined, num: number): string {
  if (!date) return '';
  const text = date.trim();
  const t = text.indexOf('T');
  const [y, mo, d] = (t < 0 ? text : text.slice(0, t)).split('-').map(leadingNumber);
  const [h, mi, s] = (t < 0 ? '' : text.slice(t + 1)).split(':').map(leadingNumber);
  const ms = Date.UTC(y!, mo! - 1, d, h ?? 0, mi ?? 0, s ?? 0);
  const result = ms + num * 1000;
  return Number.isNaN(result) ? '' : formatUtc(result);
}

/** The UTC date-time in the phone's local time, by the offset in force now. */
export function getCurrentTimezoneDatetime(utcdate: string, now = new Date()): string {
  return addDate(utcdate, -now.getTimezoneOffset() * 60);
}

/** 1, -1 or 0 for later, earlier or equal (or unreadable); 9 when either is missing. */
export function cmpDate(
  date1: string | null | undefined,
  date2: string | null | undefined,
): 1 | 0 | -1 | 9 {
  if (!date1 || !date2) return 9;
  const a = dateInstant(date1);
  const b = dateInstant(date2);
  if (Number.isNaN(a) || Number.isNaN(b)) return 0;
  return a > b ? 1 : a < b ? -1 : 0;
}

/** The instant of a date text on one clock, as `cmpDate` reads it; NaN when unreadable. */
export function dateInstant(text: string): number {
  const parts = text.split('T');
  const date = parts[0]!.split(/[-/]/).map(leadingNumber);
  const time = parts.length > 1 ? parts[1]!.trim().split(':').map(leadingNumber) : [0, 0, 0];
  const fields = [date[0], date[1], date[2], time[0], time[1], time[2]];
  if (fields.some((f) => f === undefined || Number.isNaN(f))) return NaN;
  const [y, mo, d, h, mi, s] = fields as number[];
  return Date.UTC(y!, mo! - 1, d, h, mi, s);
}

/** True when yyyy-MM-dd lies at most `num` days before today (local date), not after it. */
export function checkNew(
  chkDate: string | null | undefined,
  num: number,
  now = new Date(),
): boolean {
  if (!chkDate || !(num >= 1)) return false;
  const pieces = chkDate.split('-');
  if (pieces.length < 3) return false;
  const [y, m, d] = pieces.map(leadingNumber);
  if ([y, m, d].some((n) => Number.isNaN(n))) return false;
  const given = Date.UTC(y!, m! - 1, d);
  const today = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
  const days = (today - given) / 86_400_000;
  return given <= today && days <= num;
}

/** Direct reads of the wording table (no fallback). */
export interface WordReader {
  read(name: string): string | undefined;
}

/** Replaces the first `token` in `text` by `value`, taken literally. */
function replaceFirst(text: string, token: string, value: string): string {
  const i = text.indexOf(token);
  return i < 0 ? text : text.slice(0, i) + value + text.slice(i + token.length);
}

const dropOneZero = (day: string) => (day.startsWith('0') ? day.slice(1) : day);

/** yyyy-MM-dd written by the language's pattern; null without a pattern or a three-part date. */
export function formatDateForCountries(
  word: WordReader,
  date: string | null | undefined,
  countryCode: string | null | undefined,
): string | null {
  if (!date || !countryCode) return null;
  const parts = date.split('-');
  if (parts.length !== 3) return null;
  const [year, month, day] = parts as [string, string, string];
  const pattern = word.read(`QL_DATE_FMT_01_${countryCode}`);
  if (pattern === undefined) return null;
  const monthWord = word.read(`QL_MONTH_TXT_${month}_${countryCode}`) ?? '';
  let text = replaceFirst(pattern, 'yyyy', year);
  text = replaceFirst(text, 'MMM', monthWord);
  text = replaceFirst(text, 'MM', month);
  text = replaceFirst(text, 'dd', day);
  return replaceFirst(text, 'd', dropOneZero(day));
}

const MONTH_ABBR = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

/** The calendar date of a date-time text as written, with no time-zone shift. */
export function formatDatetimeForCountries(
  datetime: string | null | undefined,
  countryCode: string | null | undefined,
): string {
  if (!datetime) return '';
  const date = datetime.split('T')[0]!;
  if (countryCode === 'ja_JP') return date.replaceAll('-', '.');
  const [year = '', month = '', day = ''] = date.split('-');
  if (countryCode === 'en_US' || countryCode === 'fr_CA' || countryCode === 'es_MX') {
    const abbr = MONTH_ABBR[leadingNumber(month) - 1] ?? month;
    return `${abbr} ${dropOneZero(day)}.${year}`;
  }
  return `${dropOneZero(day)}.${month}.${year}`;
}
