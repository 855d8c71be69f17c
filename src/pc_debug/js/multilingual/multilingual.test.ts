/*
 * Checks the simulator's walk through the pages and the two scenarios it can play, without a real
 * page. A recording page manager stands in for the page, and goToPage() is spied on wherever a
 * page would open. The walk tests work through localStorage, which carries the rest of the walk
 * from one call to the next. The scenario tests run on fake timers, so minutes of dialogs pass at
 * once and the exact second of each step can be checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Common } from '../../../more/js/ota/Common';
import { vavuviOTANamespace } from '../../../more/js/ota/VavuviOTA';
import { en_US } from '../../../more/js/word/en_US';
import { OTA_LANG_LIST } from '../../../more/js/word/languages';
import { Word } from '../../../more/js/word/Word';
import {
  Const_kvs_senario_pagemove_url as KEY,
  MULTILINGUAL_PAGES,
  MultilingualSimulator,
} from './MultilingualSimulator';
import {
  END_ALERT,
  MultilingualTestSenario_PageMovement,
  START_ALERT,
} from './MultilingualTestSenario_PageMovement';
import { MultilingualTestSenario_Popup, POPUP_KEYS } from './MultilingualTestSenario_Popup';
import type { MultilingualPageManager } from './types';

/**
 * Expected texts are read from this table, separate from the one each scenario builds for itself.
 */
const word = new Word();

/** A page manager that records what the scenarios do with it. */
function fakePageManager() {
  const shown: { kind: string; text: string; buttons: number }[] = [];
  // Filled on each reloadListPage() with copies of the fields, because the scenario overwrites
  // them on the same manager a second later.
  const drawn: { texts: unknown; rtl: boolean; huModel: string | undefined }[] = [];
  const pm: MultilingualPageManager & { closed: number } = {
    dialogType: { none: 0, ok: 1, cancel: 2, okcancel: 3 },
    closed: 0,
    createModalDialogNoButton: (text) => shown.push({ kind: 'none', text, buttons: 0 }),
    createModalDialogOkButton: (text) => shown.push({ kind: 'ok', text, buttons: 1 }),
    createModalDialogCancelButton: (text) => shown.push({ kind: 'cancel', text, buttons: 1 }),
    createModalDialogOkCancelButton: (text) => shown.push({ kind: 'okcancel', text, buttons: 2 }),
    // Counts every call, whether or not a dialog is open, so tests compare it before and after a
    // step rather than with a fixed total.
    closeModalDialog: () => void pm.closed++,
    getBasePageText: (language) => `base:${language}`,
    getPageText: (language) => `page:${language}`,
    baseTexts: null,
    texts: null,
    isEnabledRtl: false,
    huModel: undefined,
    setBasePageItem: () => undefined,
    reloadListPage: () =>
      drawn.push({ texts: pm.texts, rtl: pm.isEnabledRtl, huModel: pm.huModel }),
  };
  return { pm, shown, drawn };
}

/**
 * Must run before getInstance(): the simulator's constructor reads huModel once and decides there
 * whether it gets a scenario. The page scenario also needs Common, for judgeEnabledRtl().
 */
function useStubHeadUnit(huModel: string) {
  const ns = vavuviOTANamespace();
  ns.stubVehicleSettings = { deviceCode: 'D4', productCode: 'P4', huModel, accessoryFlag: true };
  ns.Common = Common;
}

// Storage, the singleton and the registered class are shared by all tests here. The class is set
// again each time because one test removes it.
beforeEach(() => {
  window.localStorage.clear();
  MultilingualSimulator.reset();
  MultilingualSimulator.MultilingualTestSenario_Popup = MultilingualTestSenario_Popup;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the walk over the map-update pages', () => {
  it('goes to the region map first, then one page per hub visit, then starts again', () => {
    useStubHeadUnit('VX1.01');
    const simulator = MultilingualSimulator.getInstance();
    const opened: string[] = [];
    // Stubbed so that the walk's bookkeeping runs without replacing the page's location.
    vi.spyOn(simulator.senario!, 'goToPage').mockImplementation((url) => void opened.push(url));
    const stored: unknown[] = [];
    // Five calls use up the five pages; the sixth shows what follows an empty rest.
    for (let i = 0; i < 6; i++) {
      simulator.goToPage();
      stored.push(JSON.parse(window.localStorage.getItem(KEY)!));
    }
    expect(opened).toEqual([...MULTILINGUAL_PAGES, MULTILINGUAL_PAGES[0]]);
    expect(opened[0]).toBe('../../../more/mobile_ota/gen4/regionMap.html');
    expect(stored[0]).toEqual(MULTILINGUAL_PAGES.slice(1));
    // The fifth call stores an empty array, not nothing. goToPage() treats that like a missing
    // entry and takes the full list, so the sixth call opens the first page and stores the other
    // four again.
    expect(stored[4]).toEqual([]);
    expect(stored[5]).toEqual(MULTILINGUAL_PAGES.slice(1));
  });

  // Storage is filled before the call, as if earlier hub visits had left it. A rest of slice(3)
  // holds the last two pages, so the page at index 3 opens.
  it.each([
    ['an empty array', '[]', MULTILINGUAL_PAGES[0]],
    ['a stored rest', JSON.stringify(MULTILINGUAL_PAGES.slice(3)), MULTILINGUAL_PAGES[3]],
  ])('with %s in storage opens the right page', (_case, value, want) => {
    useStubHeadUnit('VX1.00');
    window.localStorage.setItem(KEY, value);
    const simulator = MultilingualSimulator.getInstance();
    const go = vi.spyOn(simulator.senario!, 'goToPage').mockImplementation(() => undefined);
    simulator.goToPage();
    expect(go).toHaveBeenCalledWith(want);
  });

  // The first value parses but is an object, so the array check throws. The second is an array,
  // but its entry is not in the walk's list.
  it.each([
    ['no JSON array', '{"a":1}'],
    ['a page outside the walk', '["javascript:alert(1)"]'],
  ])('fails on %s and opens nothing', (_case, value) => {
    useStubHeadUnit('VX1.01');
    window.localStorage.setItem(KEY, value);
    const simulator = MultilingualSimulator.getInstance();
    const go = vi.spyOn(simulator.senario!, 'goToPage');
    expect(() => simulator.goToPage()).toThrow();
    expect(go).not.toHaveBeenCalled();
    // Both checks throw before the stored entry is removed, so a failed call leaves it as it was.
    expect(window.localStorage.getItem(KEY)).toBe(value);
  });

  // This model does not start with VX1.0, so the constructor returns early and both fields stay
  // null. Building still succeeds; only the calls that need a scenario throw.
  it('holds no scenario and no pages for a first-generation head unit', () => {
    useStubHeadUnit('Gen3.1');
    const simulator = MultilingualSimulator.getInstance();
    expect(simulator.senario).toBeNull();
    expect(simulator.pages).toBeNull();
    expect(() => simulator.goToPage()).toThrow();
    expect(() => simulator.start()).toThrow();
    expect(window.localStorage.getItem(KEY)).toBeNull();
  });

  // The constructor throws before the instance is assigned, so the second getInstance() builds
  // afresh instead of returning a broken object.
  it('tries again after a failed build', () => {
    useStubHeadUnit('VX1.01');
    MultilingualSimulator.MultilingualTestSenario_Popup = undefined;
    expect(() => MultilingualSimulator.getInstance()).toThrow();
    MultilingualSimulator.MultilingualTestSenario_Popup = MultilingualTestSenario_Popup;
    expect(MultilingualSimulator.getInstance().senario).toBeInstanceOf(
      MultilingualTestSenario_Popup,
    );
  });
});

describe('the dialog scenario', () => {
  // Installed before the scenario starts, so that its setTimeout and setInterval calls land on the
  // fake clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('announces each of the 25 languages and shows its 14 texts in order, in 400 s', () => {
    useStubHeadUnit('VX1.01');
    const { pm, shown } = fakePageManager();
    const simulator = MultilingualSimulator.getInstance();
    simulator.setPageManager(pm);
    simulator.start();
    // At 16 s a language, the 25th starts at 384 s and shows its 14th text at 399 s. Stopping here
    // leaves that last dialog open.
    vi.advanceTimersByTime(399_000);
    const announced = shown.filter((d) => d.kind === 'ok').map((d) => d.text);
    expect(announced).toEqual(OTA_LANG_LIST.map((c) => `Use the following languages : ${c}`));
    // Every announcement is followed by the 14 texts of its language.
    const blocks: string[][] = [];
    // Only announcements use the ok kind, as the texts take the okcancel default; each ok entry
    // therefore opens a new block.
    for (const d of shown) {
      if (d.kind === 'ok') blocks.push([]);
      else blocks.at(-1)!.push(d.text);
    }
    blocks.forEach((texts, i) => {
      const code = OTA_LANG_LIST[i]!;
      expect(texts, code).toHaveLength(14);
      // Texts missing from the table are expected as the notice showDialog() builds, so gaps in a
      // translation do not fail the test.
      const want = POPUP_KEYS.map(
        (key) =>
          word.read(key + code) ??
          `${key}${code} is undefined.\n\n(show default)\n${word.createWordingToEval(key, code)}`,
      );
      expect(texts, code).toEqual(want);
    });
    expect(blocks[0]![0]).toBe(word.read('HTML_TXT_0173_ja_JP'));
    expect(blocks[0]![13]).toBe(word.read('HTML_TXT_0180_ja_JP'));
    expect(shown.filter((d) => d.kind === 'okcancel')).toHaveLength(25 * 14);
    // The last tick closes the last dialog and nothing more comes.
    const closed = pm.closed;
    // The tick at 400 s closes the dialog, finds the queue empty and clears the interval. No
    // language is left, so the minute after it adds neither a dialog nor a close.
    vi.advanceTimersByTime(1000);
    expect(pm.closed).toBe(closed + 1);
    vi.advanceTimersByTime(60_000);
    // One announcement and 14 texts for each of 25 languages make 375 dialogs.
    expect(shown).toHaveLength(25 * 15);
    expect(pm.closed).toBe(closed + 1);
  });

  it('shows a missing text as undefined, with the en_US text', () => {
    const { pm, shown } = fakePageManager();
    const senario = new MultilingualTestSenario_Popup();
    senario.pageManager = pm;
    // Set by hand in place of start(), with no texts at all, so every key is missing whatever the
    // real table holds.
    senario.texts = [{ language: 'pl_PL', value: {} }];
    senario.setQueue();
    senario.showDialog();
    expect(shown).toEqual([
      {
        kind: 'okcancel',
        text: `HTML_TXT_0173_pl_PL is undefined.\n\n(show default)\n${en_US.HTML_TXT_0173_}`,
        buttons: 2,
      },
    ]);
  });

  it.each([
    ['none', 0],
    ['cancel', 1],
  ] as const)('shows a %s dialog by kind, and nothing for an unknown kind', (kind, buttons) => {
    const { pm, shown } = fakePageManager();
    const senario = new MultilingualTestSenario_Popup();
    senario.pageManager = pm;
    senario.showDialog(pm.dialogType[kind], 'text');
    senario.showDialog('other', 'text');
    // With no text given and setQueue() never run, there is nothing to show and showDialog()
    // returns early. Together with the unknown kind above, that leaves one recorded dialog from
    // three calls.
    senario.showDialog();
    expect(shown).toEqual([{ kind, text: 'text', buttons }]);
  });
});

describe('the page scenario', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['http://127.0.0.1:8080/more/mobile_ota/gen4/regionMap.html', '../../index.html'],
    ['http://127.0.0.1:8080/more/huupd_settings.html', './index.html'],
  ])('on %s redraws the page 25 times, the last in he, then opens %s', (url, back) => {
    useStubHeadUnit('VX1.01');
    // end() picks the way back from the address, so it has to be set before the run finishes.
    (window as unknown as { happyDOM: { setURL(u: string): void } }).happyDOM.setURL(url);
    const alerts: string[] = [];
    vi.stubGlobal('alert', (m: unknown) => void alerts.push(String(m)));
    const { pm, drawn } = fakePageManager();
    const senario = new MultilingualTestSenario_PageMovement();
    const go = vi.spyOn(senario, 'goToPage').mockImplementation(() => undefined);
    senario.start(pm);
    expect(alerts).toEqual([START_ALERT]);
    expect(drawn).toHaveLength(1);
    // The draw made by start() and 24 ticks give all 25 languages. The list is now empty, but the
    // end comes only with the next tick.
    vi.advanceTimersByTime(24_000);
    expect(drawn.map((d) => d.texts)).toEqual(OTA_LANG_LIST.map((c) => `page:${c}`));
    // Arabic and Hebrew are the right-to-left languages of the list; the flag must be off again
    // for those between and around them.
    expect(drawn.filter((d) => d.rtl).map((d) => d.texts)).toEqual(['page:ar', 'page:he']);
    expect(drawn[0]!.huModel).toBe('VX1.01');
    expect(go).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(alerts).toEqual([START_ALERT, END_ALERT]);
    expect(go).toHaveBeenCalledWith(back);
    // Five more seconds without a draw or a second page change show that the interval was cleared.
    vi.advanceTimersByTime(5000);
    expect(drawn).toHaveLength(25);
    expect(go).toHaveBeenCalledTimes(1);
  });
});
