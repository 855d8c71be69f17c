// The canned micro-server replies of the harness.
import type { AppInfo } from '../../shared/appInfo';
import { ZQtavoAppListXml } from './appListXml';

/**
 * Makes v2 mandatory, so code reading the table needs no check for it.
 */
export type AppInfoReply = AppInfo & { v2: NonNullable<AppInfo['v2']> };

/**
 * contact and ZQtavoAppListXml are ready-made text, while the other replies are objects.
 */
export interface ResponseTable {
  getAppinfo: AppInfoReply;
  getStorageInfo: { return_cd: string; totalSize: number; freeSize: number };
  gps: { latitude: number; longitude: number };
  contact: string;
  ZQtavoAppListXml: string;
}

/**
 * Turns the storage figures into bytes: 500000 * MB is 524288000000, well within exact integer
 * range.
 */
const MB = 1024 * 1024;

interface Person {
  first: string;
  last: string;
  firstPh: string;
  lastPh: string;
  city: string;
  state: string;
}

/**
 * contactListText() picks by id - 1, so the order here decides which person an id gets.
 */
const PEOPLE: Person[] = [
  {
    first: '太郎',
    last: '山田',
    firstPh: 'タロウ',
    lastPh: 'ヤマダ',
    city: 'Sacramento',
    state: 'CA',
  },
  { first: '花子', last: '佐藤', firstPh: 'ハナコ', lastPh: 'サトウ', city: 'Davis', state: 'CA' },
  { first: 'John', last: 'Smith', firstPh: 'John', lastPh: 'Smith', city: 'Reno', state: 'NV' },
  { first: 'Mary', last: 'Jones', firstPh: 'Mary', lastPh: 'Jones', city: 'Portland', state: 'OR' },
  {
    first: '一郎',
    last: '鈴木',
    firstPh: 'イチロウ',
    lastPh: 'スズキ',
    city: 'Fresno',
    state: 'CA',
  },
  { first: 'Anna', last: 'Brown', firstPh: 'Anna', lastPh: 'Brown', city: 'Eugene', state: 'OR' },
  {
    first: '次郎',
    last: '高橋',
    firstPh: 'ジロウ',
    lastPh: 'タカハシ',
    city: 'Stockton',
    state: 'CA',
  },
  { first: 'Paul', last: 'Miller', firstPh: 'Paul', lastPh: 'Miller', city: 'Boise', state: 'ID' },
];

/**
 * id and n are separate on purpose: id chooses the contact's identity and may repeat, while n is
 * the place in the list and keeps phone, mail and street apart.
 */
function contactEntry(id: number, p: Person, n: number) {
  return {
    contact_id: String(id),
    name: {
      firstname: p.first,
      middlename: '',
      lastname: p.last,
      firstname_phonetic: p.firstPh,
      middlename_phonetic: '',
      lastname_phonetic: p.lastPh,
      displayname: `${p.last} ${p.first}`,
    },
    phone_number: [{ type: 'MOBILE', data: `555-01${String(n).padStart(2, '0')}` }],
    mail_address: [{ type: 'MOBILE', data: `contact${String(n)}@mail.example` }],
    address: [{ street: `${String(100 + n)} Main Street`, city: p.city, state: p.state }],
  };
}

/** Eleven contacts: ids "1" to "8", then "1" to "3" again. */
export function contactListText(): string {
  const ids = [1, 2, 3, 4, 5, 6, 7, 8, 1, 2, 3];
  return JSON.stringify({
    return_cd: 'M001I',
    searchcount: '100',
    method: '0',
    contact: ids.map((id, n) => contactEntry(id, PEOPLE[(id - 1) % PEOPLE.length]!, n + 1)),
  });
}

/** The table as start-up fills it; country and language are taken once, here. */
export function createResponseTable(country: string, language: string): ResponseTable {
  // Country and language appear at the top level and again in v2, and locale joins them: US and en
  // give en_US. Change all of them together, or the reply contradicts itself.
  return {
    getAppinfo: {
      return_cd: 'M001I',
      version: '2.0.0_e',
      term_aprroval_flag: 'OK',
      os: 'ios',
      country,
      language,
      locale: `${language}_${country}`,
      app_name: 'DORVEK KAVRELON',
      v2: { country, language },
    },
    getStorageInfo: { return_cd: 'M001I', totalSize: 500000 * MB, freeSize: 250000 * MB },
    gps: { latitude: 38.651, longitude: -121.465 },
    contact: contactListText(),
    ZQtavoAppListXml,
  };
}
