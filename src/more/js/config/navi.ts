/*
 * Settles which navigation app is used for the first head unit of the PID list, and keeps the
 * result in the key-value store and in page memory. At start-up delegationInit fetches the app
 * list, puts it and the PID into memory and goes on through useNaviCheck to showDelegationButton,
 * which settles the choice without the user where it can. openDelegationList later builds the
 * radio list from that same memory, and storeDelegation writes the user's pick. The start-up part
 * has to come first: without an app list in memory the list page does not open.
 */
import { changePage } from '../../../shared/ui/pages';
import { hideLoading } from '../../../shared/ui/loading';
import { getKeyValue, setKeyValue } from '../base/keyValue';
import { getDeviceLanguage } from '../base/language';
import {
  getMemoryAppInfo,
  getMemoryAppListPID,
  getMemoryAppListXML,
  getMemoryEnabledRtl,
  getMemoryHatchingFlg,
  getMemoryLangTag,
  getMemoryNativeNaviInfo,
  getMemoryUseNavi,
  getMemoryUserArea,
  parseAppInfo,
  setMemoryAppListPID,
  setMemoryAppListXML,
  setMemoryHatchingFlg,
  setMemoryNativeNaviInfo,
  setMemoryUseNavi,
} from '../base/memory';
import {
  appName,
  EMPTY_USE_NAVI,
  navigationApps,
  readDecimal,
  sameAppId,
  useNaviText,
} from './naviRule';
import { RTL_ALIGN_RIGHT_CLASS } from './rtl';
import { parseJson } from '../../../shared/text';

/** What the choice needs of the service library instance. */
export interface NaviService {
  getAppList(pid: string, language: string): Document | null;
  addCurrencyInfo(language: string, country: string): string;
}

const KEY_USE_NAVI = 'use_navi';
const log = (text: string) => console.log(`[I][Config][delegation]${text}`);

/**
 * Does nothing until onNaviChoiceEnd replaces it, so a choice that ends before a callback is
 * registered still ends normally.
 */
let releaseService: () => void = () => undefined;

/** Lets the start-up drop its service library instance when the choice ends. */
export function onNaviChoiceEnd(release: () => void): void {
  releaseService = release;
}

function endWithoutChoice(): Promise<void> {
  releaseService();
  hideLoading();
  // The timer makes the awaiting caller continue in a later task, not straight after the loading
  // mark is hidden.
  return new Promise((done) => setTimeout(done, 0));
}

/** Runs the choice for the newest head unit of the merged PID list. */
export async function delegationInit(
  pidList: readonly string[] | null,
  service: NaviService,
): Promise<void> {
  try {
    const first = pidList?.[0];
    if (first === undefined) return await endWithoutChoice();
    const pid = first.split(' ')[0] ?? '';
    const country = parseAppInfo(getMemoryAppInfo())?.country ?? '';
    const doc = service.getAppList(pid, service.addCurrencyInfo(getDeviceLanguage(), country));
    if (!doc) return await endWithoutChoice();
    // Both go into memory before useNaviCheck runs: it reads the PID from there, and
    // showDelegationButton reads the app list.
    setMemoryAppListXML(doc);
    setMemoryAppListPID(pid);
    await useNaviCheck(await getKeyValue(KEY_USE_NAVI));
  } catch (err) {
    console.log(`[E][Config][delegationInit] ${String(err)}`);
    await endWithoutChoice();
  }
}

/**
 * An empty string stands for no stored choice, and callers test for it before matching ids. It
 * covers a record that is not an object and one without the id.
 */
function storedAppId(text: string | null | undefined): unknown {
  const record = parseJson(text);
  if (!record || typeof record !== 'object') return '';
  return (record as { use_navi_appid?: unknown }).use_navi_appid ?? '';
}

export async function useNaviCheck(text: string | undefined): Promise<void> {
  if (text) setMemoryUseNavi(text);
  const appId = storedAppId(text);
  const pid = getMemoryAppListPID();
  // The record is keyed by the PID, which comes from the store: encode it for the path.
  const record = pid ? parseJson(await getKeyValue(encodeURIComponent(pid))) : undefined;
  await showDelegationButton(record ?? null, appId);
}

export async function showDelegationButton(record: unknown, appId: unknown): Promise<void> {
  setMemoryNativeNaviInfo(record);
  const doc = getMemoryAppListXML();
  const apps = doc ? navigationApps(doc, record, getMemoryUserArea()) : [];
  const usable = apps.filter((a) => a.inArea);
  // Apps outside the region of use count here too, so a stored app that is merely out of area is
  // not wiped while two or more others are usable.
  const storedKnown = appId !== '' && apps.some((a) => sameAppId(a.id, appId));

  // Stays undefined when the stored choice is to be left alone, which takes two or more usable
  // apps and a known stored one. A single usable app replaces whatever was stored.
  let write: string | undefined;
  if (usable.length === 0) write = EMPTY_USE_NAVI;
  else if (usable.length === 1) {
    const app = usable[0]!;
    const id = readDecimal(app.id);
    write = id === undefined ? EMPTY_USE_NAVI : useNaviText(app.naviType, id);
  } else if (!storedKnown) write = EMPTY_USE_NAVI;

  if (write !== undefined) {
    await setKeyValue(KEY_USE_NAVI, write);
    setMemoryUseNavi(write);
  }
  if (usable.length >= 2) {
    const entry = document.getElementById('delegationSelectField');
    if (entry) entry.hidden = false;
  }
  log(`usable=${usable.length}`);
  releaseService();
  hideLoading();
}

function setOkEnabled(enabled: boolean): void {
  const ok = document.getElementById('delegationSelect_ok') as HTMLButtonElement | null;
  if (ok) ok.disabled = !enabled;
}

/** Builds the list of usable navigation apps and shows the navigation-function page. */
export function openDelegationList(): void {
  const appId = storedAppId(getMemoryUseNavi());
  const tag = getMemoryLangTag() ?? 'EN';
  const doc = getMemoryAppListXML();
  if (!doc) {
    setOkEnabled(false);
    return;
  }
  const apps = navigationApps(doc, getMemoryNativeNaviInfo(), getMemoryUserArea()).filter(
    (a) => a.inArea,
  );

  let selected = -1;
  if (appId === '') {
    let best: number | undefined;
    apps.forEach((a, i) => {
      const p = readDecimal(a.priority);
      // Among equal priorities the later app wins: 2, 1, 1 selects index 2. Unreadable, zero and
      // negative priorities do not compete.
      if (p !== undefined && p > 0 && (best === undefined || p <= best)) {
        best = p;
        selected = i;
      }
    });
  } else {
    apps.forEach((a, i) => {
      if (sameAppId(a.id, appId)) selected = i;
    });
  }
  // Set before changePage, because onDelegationPageBeforeShow reads the flag to enable or disable
  // OK.
  setMemoryHatchingFlg(selected < 0);

  const list = document.getElementById('delegationList');
  if (!list) return;
  // Items of an earlier opening go first, or the list would hold duplicates with the same ids.
  list.querySelectorAll('.delegation-item').forEach((el) => el.remove());
  apps.forEach((app, i) => {
    const n = i + 1;
    const label = document.createElement('label');
    label.className = 'delegation-item kit-radio';
    if (getMemoryEnabledRtl()) label.classList.add(RTL_ALIGN_RIGHT_CLASS);
    const radio = document.createElement('input');
    radio.type = 'radio';
    radio.name = 'delegation';
    radio.id = `delegation_${n}`;
    // storeDelegation splits this at the comma to get the id and the type back.
    radio.value = `${app.id},${app.naviType}`;
    radio.checked = i === selected;
    radio.addEventListener('change', () => setOkEnabled(true));
    label.htmlFor = radio.id;
    const name = document.createElement('span');
    name.id = `DELEGATION_${n}`;
    name.textContent = appName(app.element, tag);
    label.append(radio, name);
    list.appendChild(label);
  });
  changePage('delegationPage');
}

/** Before the navigation-function page shows: OK follows the hatching flag. */
export function onDelegationPageBeforeShow(): void {
  setOkEnabled(!getMemoryHatchingFlg());
}

/** OK on the navigation-function page: stores the chosen app. */
export async function storeDelegation(): Promise<void> {
  const radio = document.querySelector<HTMLInputElement>('input[name="delegation"]:checked');
  if (!radio) return;
  const [idText, typeText] = radio.value.split(',');
  const id = readDecimal(idText);
  if (id === undefined) {
    changePage('configpage');
    return;
  }
  const t = readDecimal(typeText);
  // A type other than 1 or 2, or one that cannot be read, is stored as 0.
  const type = t === 1 || t === 2 ? t : 0;
  const text = useNaviText(type, id);
  await setKeyValue(KEY_USE_NAVI, text);
  setMemoryUseNavi(text);
  changePage('configpage');
}
