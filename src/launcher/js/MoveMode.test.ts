import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LAYOUT_KEY, LauncherGrid } from './grid/LauncherGrid';
import { LauncherPaging } from './LauncherPaging';
import { MoveMode } from './MoveMode';
import type { PolicyApp } from './policyOrder';
import { defaultUserSettings } from './userSettings';

function app(id: string, name: string, updown: number): PolicyApp {
  return { id, name, updown, order: 0, restriction: '0', url: `https://c.test/${id}/`, icon: '' };
}

/** Apps with their row places numbered as start-up does. */
function placed(apps: PolicyApp[]): PolicyApp[] {
  const rows = [0, 0];
  return apps.map((a) => ({ ...a, order: rows[a.updown]!++ }));
}

const singles = (n: number, updown: number, from = 0) =>
  Array.from({ length: n }, (_, i) => app(String(200000010 + from + i), `App ${from + i}`, updown));

/** The grid with paging and move mode wired as the launcher wires them. */
async function setUp(apps: PolicyApp[], savedPage = 0) {
  const writes: [string, string | undefined][] = [];
  const beeps: string[] = [];
  const tapped: string[] = [];
  const settings = { ...defaultUserSettings(), pageindex: savedPage };
  // eslint-disable-next-line prefer-const
  let paging: LauncherPaging;
  const grid = new LauncherGrid({
    doc: document,
    policyOrder: () => apps,
    userSetting: () => true,
    readRecord: () => Promise.resolve(undefined),
    writeRecord: (key, value) => writes.push([key, value]),
    getlauncherPageIndex: () => paging.getlauncherPageIndex(),
    setSliderbar: () => paging.setSliderbar(),
    widgetTemplates: {
      app5: (d) => d.createElement('div'),
      app7: (d) => d.createElement('div'),
    },
  });
  const setTimeout = (fn: () => void, ms: number) => window.setTimeout(fn, ms);
  const move = new MoveMode({
    doc: document,
    grid,
    launcherBeep: (p) => beeps.push(p),
    backPosition: () => paging.backPosition(),
    setSliderbar: () => paging.setSliderbar(),
    showPage: (page) => paging.scrollGadget(0, page, 'prev', 1),
    setTimeout,
  });
  paging = new LauncherPaging({
    doc: document,
    grid,
    userSettingObj: () => settings,
    storeSettings: (text) => writes.push(['launcher_user_settings', text]),
    launcherBeep: (p) => beeps.push(p),
    setTimeout,
    movableAppMode: () => move.movableAppMode,
    enterMoveMode: (key) => move.startMove(key),
    onTappedInsertPosMark: (id) => move.onTappedInsertPosMark(id),
    onTappedApp: (id) => tapped.push(id),
  });
  await grid.initDesign();
  const el = (id: string) => document.getElementById(id)!;
  const stored = () => writes.filter(([k]) => k === 'launcher_user_settings').length;
  const layout = () => writes.filter(([k]) => k === LAYOUT_KEY).map(([, v]) => v);
  return { grid, paging, move, beeps, tapped, el, stored, layout };
}

/** The slider bar's show state and its middle part's width. */
const bar = (el: (id: string) => HTMLElement) => [
  el('slideBar').style.display,
  el('slideBarM').style.width,
];

beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML =
    '<div id="gadgetViewport"><div id="gadget"></div>' +
    '<div id="prevPage" class="pageBtn"></div><div id="nextPage" class="pageBtn"></div>' +
    '<div id="slider"><div id="slideBar"><div id="slideBarL"></div><div id="slideBarM"></div>' +
    '<div id="slideBarR"></div></div></div></div><div id="waitingView"></div>';
});

afterEach(() => vi.useRealTimers());

describe('paging', () => {
  it('with one page hides both buttons, swipes change nothing and the slider only beeps', async () => {
    const { paging, el, beeps, stored } = await setUp(placed(singles(2, 0)));
    expect([el('prevPage').style.display, el('nextPage').style.display]).toEqual(['none', 'none']);
    paging.onSwipe('left');
    paging.onSwipe('right');
    paging.onSliderTap(599);
    expect(el('gadget').style.left).toBe('0px');
    expect(beeps).toEqual(['0']);
    expect(stored()).toBe(0);
    expect(paging.bSwiped).toBe(true);
  });

  it('with 7 pages a tap 596 px into the track selects page 6, crossing six pages', async () => {
    const { grid, paging, el, stored } = await setUp(placed(singles(26, 0)));
    expect(grid.pageMax).toBe(7);
    expect(paging.sliderbarW).toBe(85);
    paging.onSliderTap(596);
    expect(grid.pageIndex).toBe(6);
    expect(el('gadget').style.left).toBe(-6 * 606 + 'px');
    expect(el('slideBarL').style.left).toBe('510px');
    expect(el('slideBarR').style.left).toBe(510 + 85 - 6 + 'px');
    expect([el('prevPage').style.display, el('nextPage').style.display]).toEqual(['block', 'none']);
    expect(stored()).toBe(1);
    paging.onSliderTap(300);
    expect(grid.pageIndex).toBe(3);
  });

  it('opens on a saved page that still exists, else on page 0', async () => {
    expect((await setUp(placed(singles(8, 0)), 1)).grid.pageIndex).toBe(1);
    document.getElementById('gadget')!.innerHTML = '';
    expect((await setUp(placed(singles(8, 0)), 3)).grid.pageIndex).toBe(0);
  });

  it('drops the first tap on an app after a swipe, and ignores taps in move mode', async () => {
    const { paging, tapped } = await setUp(placed(singles(3, 0)));
    paging.onSwipe('left');
    paging.onTapApp('app10');
    paging.onTapApp('app10');
    expect(tapped).toEqual(['200000010']);
  });
});

describe('move mode', () => {
  it('gives an emptied row one mark at x 41', async () => {
    const { move, beeps } = await setUp(placed([...singles(2, 0), ...singles(1, 1, 5)]));
    move.startMove('app12');
    expect(beeps).toEqual(['1']);
    expect(move.movableAppMode).toBe('');
    vi.advanceTimersByTime(600);
    expect(move.movableAppMode).toBe('movable_enable');
    expect(move.markListOfLine[1]).toEqual(['ins_pos_1_0']);
    expect(move.markPosList['ins_pos_1_0']).toEqual({ sx: 41, sy: 222 });
    expect(document.getElementById('ins_pos_1_0')!.className).toBe('currentPos lowerBalloon');
    expect(document.querySelectorAll('.appMask').length).toBe(2);
  });

  it('moves the others by 302 for a double app and by 151 for a single one', async () => {
    const apps = placed([app('1', 'Clock', 0), app('2', 'Weather', 0), ...singles(2, 1)]);
    const { grid, move } = await setUp(apps);
    move.startMove('app5');
    expect(grid.appInfoList.get('app7')!.sx).toBe(100);
    vi.advanceTimersByTime(600);
    move.onTappedInsertPosMark('ins_pos_0_1');
    vi.advanceTimersByTime(500);
    expect(grid.appListOfLine[0]).toEqual(['app7', 'app5']);
    move.startMove('app12');
    expect(grid.appInfoList.get('app13')!.sx).toBe(100);
  });

  it('puts the app back on the highlighted mark and still writes the layout', async () => {
    const { grid, move, layout, beeps } = await setUp(
      placed([...singles(3, 0), ...singles(2, 1, 5)]),
    );
    move.startMove('app11');
    vi.advanceTimersByTime(600);
    expect(document.getElementById('ins_pos_0_1')!.className).toBe('currentPos upperBalloon');
    move.onTappedInsertPosMark('ins_pos_0_1');
    expect(beeps).toEqual(['1', '0']);
    expect(move.movableAppMode).toBe('movable_enable');
    expect(layout()).toEqual([]);
    vi.advanceTimersByTime(500);
    expect(move.movableAppMode).toBe('movable_disable');
    expect(grid.appListOfLine[0]).toEqual(['app10', 'app11', 'app12']);
    expect(document.getElementById('app11')!.style.left).toBe('251px');
    expect(layout()).toEqual([
      '{"app10":{"x":0,"y":0,"app_id":"200000010"},"app11":{"x":1,"y":0,"app_id":"200000011"},' +
        '"app12":{"x":2,"y":0,"app_id":"200000012"},"app13":{"x":0,"y":1,"app_id":"200000015"},' +
        '"app14":{"x":1,"y":1,"app_id":"200000016"}}',
    ]);
    expect(document.querySelectorAll('.appMask, .insertPos, .currentPos').length).toBe(0);
  });

  it('appends on the last mark and raises the page count before the slide', async () => {
    const { grid, move, el } = await setUp(placed([...singles(3, 0), ...singles(7, 1, 5)]));
    expect(grid.pageMax).toBe(2);
    move.startMove('app10');
    vi.advanceTimersByTime(600);
    move.onTappedInsertPosMark('ins_pos_1_7');
    // Eight singles need three pages, at once.
    expect(grid.pageMax).toBe(3);
    expect(el('gadget').style.width).toBe('1818px');
    expect(bar(el)).toEqual(['block', '288px']);
    vi.advanceTimersByTime(500);
    expect(grid.appListOfLine[1].slice(-2)).toEqual(['app19', 'app10']);
    expect(grid.appInfoList.get('app10')!.sx).toBe(100 + 7 * 151);
    expect(bar(el)).toEqual(['block', '188px']);
  });

  it('lowers the page count at the drop and never leaves the view on a lost page', async () => {
    const { grid, move, paging, el } = await setUp(placed([...singles(4, 0), ...singles(1, 1, 5)]));
    paging.onPageButton('next');
    expect([grid.pageIndex, grid.pageMax]).toEqual([1, 2]);
    move.startMove('app13');
    vi.advanceTimersByTime(600);
    move.onTappedInsertPosMark('ins_pos_1_1');
    expect(grid.pageMax).toBe(2);
    vi.advanceTimersByTime(500);
    expect([grid.pageIndex, grid.pageMax]).toEqual([0, 1]);
    expect(el('gadget').style.left).toBe('0px');
    expect(el('gadget').style.width).toBe('606px');
    expect(paging.sliderbarW).toBe(600);
    expect([el('prevPage').style.display, el('nextPage').style.display]).toEqual(['none', 'none']);
  });

  it('ignores taps and long presses on apps while on, and a second lift before the marks', async () => {
    const { paging, move, tapped, grid } = await setUp(placed(singles(3, 0)));
    paging.onLongPressApp('app10');
    paging.onLongPressApp('app11');
    expect(grid.appListOfLine[0]).toEqual(['app11', 'app12']);
    vi.advanceTimersByTime(600);
    paging.onTapApp('app11');
    paging.onLongPressApp('app11');
    expect(tapped).toEqual([]);
    expect(move.moveAppId).toBe('app10');
    // A swipe in move mode swallows the first tap after the drop.
    paging.onSwipe('left');
    move.onTappedInsertPosMark('ins_pos_0_0');
    vi.advanceTimersByTime(500);
    paging.onTapApp('app11');
    paging.onTapApp('app11');
    expect(tapped).toEqual(['200000011']);
  });
});
