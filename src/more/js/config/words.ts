/*
 * Fills the texts of the More page and the region page from one wording table and applies the
 * right-to-left marks beside them. Both page functions take a display language, look elements up
 * by id and skip those the document lacks. The table is rebuilt when the version of the loaded
 * word blocks changes, so lookups go through getWord instead of a kept copy. Confirm and button
 * messages use the same lookup.
 */
import { setWordingText } from '../../../shared/wordingText';
import { Word } from '../word/Word';
import { loadedWordVersion } from '../word/wordBlocks';
import { convertDate } from './vavuvi';
import { getMemoryAppInfo, getMemoryEnabledRtl, parseAppInfo } from '../base/memory';
import { cancelRtl, enabledRtl, RTL_CTRL } from './rtl';

/** Date of the current terms of use. */
export const termsOfServiceUpdateDate = '2017/04/01';

let word: Word | undefined;
let wordVersion = -1;
/** The wording table of the blocks loaded, made on first use and again after a block arrives. */
export function getWord(): Word {
  // A changed version replaces the whole table, so a caller that holds on to an earlier Word does
  // not get the new one.
  if (!word || wordVersion !== loadedWordVersion()) {
    word = new Word();
    wordVersion = loadedWordVersion();
  }
  return word;
}

/** Text of a key base in a language, falling back to en_US; the empty text when absent. */
export function wording(base: string, language: string | null | undefined): string {
  // An empty language also becomes en_US, and a lookup that gives null or undefined becomes the
  // empty text.
  return getWord().createWordingToEval(base, language || 'en_US') ?? '';
}

const CONFIRM_KEYS = new Set(['CONFIG_005', 'CONFIG_006', 'CONFIG_013']);

/**
 * Keys come without their trailing underscore: CONFIG_005 is looked up as CONFIG_005_. A key
 * outside the set gives the empty text without a lookup.
 */
export function getConfirmMessage(key: string, language?: string | null): string {
  return CONFIRM_KEYS.has(key) ? wording(`${key}_`, language) : '';
}

export function getButtonsMessage(key: string, language?: string | null): string {
  return wording(`${key}_`, language);
}

/**
 * With 'right' the element is also to be aligned right; 'plain' passes false for that.
 */
type Marks = 'right' | 'plain';

/** Element, key base, right-to-left marks, and whether the text goes in as plain text. */
const MORE_WORDS: readonly [string, string, Marks, boolean?][] = [
  ['Car_TXT_0056_3', 'CONFIG_001_', 'plain'],
  ['huupdsetting', 'QL_TXT_0192_', 'right'],
  ['huupdlabel', 'QL_TXT_0193_', 'right'],
  ['manualTitle', 'HTML_TXT_0246_', 'right'],
  ['manualText', 'HTML_TXT_0247_', 'right'],
  ['terms', 'CONFIG_011_', 'right'],
  ['Car_TXT_00521', 'CONFIG_003_', 'right'],
  ['Car_TXT_00523', 'CONFIG_004_', 'right'],
  ['clrcarinfo', 'CONFIG_007_', 'right', true],
  ['locationselect', 'CONFIG_008_', 'right', true],
  ['Car_TXT_0x521', 'CONFIG_009_', 'right'],
  ['Car_TXT_0x523', 'CONFIG_010_', 'right'],
  ['delegationSelect', 'DELEGATION_001_', 'right'],
  ['dispNaviApp', 'DELEGATION_002_', 'right'],
  ['DELEGATION_TITLE_001', 'DELEGATION_003_', 'plain'],
  ['DELEGATION_TITLE_002', 'DELEGATION_004_', 'plain'],
];

/**
 * Accepts null so that element lookups can be passed in unchecked. enabledRtl is called when rtl
 * is false too, with the flag passed on.
 */
function mark(el: Element | null, rtl: boolean, marks: Marks): void {
  if (el) enabledRtl(el, rtl, marks === 'right');
}

/** Writes the words of the More document in the display language. */
export function setDisplayWords(
  language: string | null | undefined,
  appInfoText?: string | null,
): void {
  const lang = language || 'en_US';
  const rtl = getMemoryEnabledRtl();
  for (const [id, base, marks, plain] of MORE_WORDS) {
    const el = document.getElementById(id);
    if (!el) continue;
    const text = wording(base, lang);
    // With textContent, tag-like characters in the wording show literally.
    if (plain) el.textContent = text;
    else setWordingText(el, text);
    mark(el, rtl, marks);
  }
  // The owner-service entries have no words of the table; they align as the entries around them.
  for (const title of document.querySelectorAll('#mydorvekField h2, .usOnlyFields h2'))
    mark(title, rtl, 'right');
  mark(document.getElementById('delegationList'), rtl, 'plain');
  // The mark goes on the button's parent element, not on the button.
  mark(document.getElementById('delegationSelect_ok')?.parentElement ?? null, rtl, 'plain');

  const termsUpdate = document.getElementById('termsupdate');
  if (termsUpdate) {
    // Only the first asterisk is replaced. The date follows the language convertDate gets from
    // getDeviceVavuviOTALanguage, not lang; for en_US, 2017/04/01 becomes Apr 1, 2017.
    termsUpdate.textContent = wording('QL_TXT_0189_', lang).replace(
      '*',
      convertDate(termsOfServiceUpdateDate),
    );
    mark(termsUpdate, rtl, 'right');
  }

  const line = document.getElementById('appVersion');
  // Null or undefined falls back to the app info in memory, while an empty string is parsed as
  // given. Without a parsed result the version line keeps its content.
  const info = parseAppInfo(appInfoText ?? getMemoryAppInfo());
  if (line && info) {
    const label = line.querySelector('.appVersion-label');
    const value = line.querySelector('.appVersion-value');
    if (label) {
      // Text nodes keep the app name from being read as markup. RTL_CTRL is added after the label
      // in right-to-left display only.
      label.replaceChildren(
        document.createTextNode(info.app_name ?? ''),
        document.createElement('br'),
        document.createTextNode(wording('QL_TXT_0155_', lang) + (rtl ? RTL_CTRL : '')),
      );
    }
    if (value) {
      value.textContent = info.version ?? '';
      // The version value is excepted from right-to-left treatment, although the line around it is
      // marked below.
      cancelRtl(value);
    }
    mark(line, rtl, 'plain');
  }
}

/** Radio label, wording entry (HUN by language), in page order. */
export const LOCATION_LABELS: readonly [string, string][] = [
  ['LOCATION_001', 'LOCATION_001'],
  ['LOCATION_002', 'LOCATION_002'],
  ['LOCATION_003', 'LOCATION_003'],
  ['LOCATION_004', 'LOCATION_004'],
  ['LOCATION_005', 'LOCATION_005'],
  ['LOCATION_006', 'LOCATION_007'],
  ['LOCATION_007', 'LOCATION_008'],
  ['LOCATION_008', 'LOCATION_009'],
  ['LOCATION_009', 'LOCATION_006'],
  ['LOCATION_010', 'LOCATION_010'],
  ['LOCATION_011', 'LOCATION_011'],
  ['LOCATION_012', 'LOCATION_012'],
  ['LOCATION_013', 'LOCATION_013'],
  ['LOCATION_014', 'LOCATION_015'],
  ['LOCATION_015', 'LOCATION_014'],
  ['LOCATION_016', 'LOCATION_016'],
  ['LOCATION_017', 'LOCATION_017'],
  ['LOCATION_018', 'LOCATION_018_'],
];

/** Writes the words of the region page. */
export function setDisplayWordsLocationSelect(language: string | null | undefined): void {
  const lang = language || 'en_US';
  const rtl = getMemoryEnabledRtl();
  const title = document.getElementById('LOCATION_TITLE_001');
  if (title) {
    // The title is emptied whatever the language, and its element is marked all the same.
    title.textContent = '';
    mark(title, rtl, 'plain');
  }
  const legend = document.getElementById('LOCATION_TITLE_002');
  if (legend) {
    legend.textContent = wording('CONFIG_008_', lang);
    mark(legend, rtl, 'plain');
  }
  mark(document.getElementById('locationList'), rtl, 'plain');
  // Label and entry numbers do not run in step: label LOCATION_006 shows entry LOCATION_007, and
  // label LOCATION_009 shows entry LOCATION_006. The pairing in the table decides, so an entry
  // must not be derived from the label id.
  for (const [labelId, entry] of LOCATION_LABELS) {
    const label = document.getElementById(labelId);
    if (!label) continue;
    // A trailing underscore, as in LOCATION_018_, marks an entry looked up by language. The others
    // are read directly from the table, so lang plays no part in their text.
    label.textContent = entry.endsWith('_') ? wording(entry, lang) : (getWord().read(entry) ?? '');
    mark(label, rtl, 'right');
  }
  mark(document.getElementById('locationselect_ok')?.parentElement ?? null, rtl, 'plain');
}
