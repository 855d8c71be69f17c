import { beforeEach, describe, expect, it } from 'vitest';
import type { PolicyApp } from '../policyOrder';
import { LAYOUT_KEY, LauncherGrid } from './LauncherGrid';

function app(id: string, name: string, updown = 0, order = 0, icon?: string): PolicyApp {
  return { id, name, updown, order, restriction: '0', url: `https://c.test/${id}/`, icon };
}

/** Policy apps with their row places numbered as start-up does. */
function placed(apps: PolicyApp[]): PolicyApp[] {
  const rows = [0, 0];
  return apps.map((a) => ({ ...a, order: rows[a.updown]!++ }));
}

interface Options {
  apps: PolicyApp[];
  saved?: string;
  userSetting?: boolean;
  pageIndex?: number;
}

function makeGrid(o: Options) {
  const writes: [string, string | undefined][] = [];
  let sliderCalls = 0;
  const grid = new LauncherGrid({
    doc: document,
    policyOrder: () => o.apps,
    userSetting: () => o.userSetting ?? true,
    readRecord: (key) => Promise.resolve(key === LAYOUT_KEY ? o.saved : undefined),
    writeRecord: (key, value) => writes.push([key, value]),
    getlauncherPageIndex: () => o.pageIndex ?? 0,
    setSliderbar: () => sliderCalls++,
    widgetTemplates: {
      app5: (d) => Object.assign(d.createElement('div'), { className: 'clockFace' }),
      app7: (d) => Object.assign(d.createElement('div'), { className: 'weatherFace' }),
    },
  });
  return { grid, writes, sliders: () => sliderCalls };
}

const singles = (n: number, updown = 0) =>
  placed(Array.from({ length: n }, (_, i) => app(String(200000010 + i), `App ${i}`, updown)));

beforeEach(() => {
  document.body.innerHTML =
    '<div id="gadgetViewport"><div id="gadget"></div></div><div id="waitingView"></div>';
});

describe('layout numbers', () => {
  it('places the columns 151 px apart from x 100, the rows at y 25 and 187', async () => {
    const { grid } = makeGrid({ apps: placed([...singles(5), app('3', 'Low', 1)]) });
    await grid.initDesign();
    const pos = (k: string) => [grid.appInfoList.get(k)!.sx, grid.appInfoList.get(k)!.sy];
    expect(['app10', 'app11', 'app12', 'app13', 'app14', 'app15'].map(pos)).toEqual([
      [100, 25],
      [251, 25],
      [402, 25],
      [553, 25],
      [704, 25],
      [100, 187],
    ]);
    const box = document.getElementById('app14')!;
    expect([box.style.left, box.style.top, box.style.width, box.style.height]).toEqual([
      '704px',
      '25px',
      '145px',
      '156px',
    ]);
  });

  it.each([
    ['no apps', [], 0, 1],
    ['3 singles in a row', singles(3), 1, 1],
    ['4 singles in a row', singles(4), 2, 2],
    ['7 singles in a row', singles(7), 2, 2],
    ['8 singles in a row', singles(8), 3, 3],
    ['the clock and 2 singles', placed([app('1', 'Clock'), ...singles(2)]), 2, 2],
    ['3 above and 4 below', [...singles(3), ...singles(4, 1)], 2, 2],
  ])('%s: %d pages counted, %d pages kept', async (_name, apps, count, pageMax) => {
    const { grid } = makeGrid({ apps: apps });
    await grid.initDesign();
    expect(grid.newPageCount).toBe(count);
    expect(grid.pageMax).toBe(pageMax);
    expect(document.getElementById('gadget')!.style.width).toBe(
      pageMax > 1 ? `${pageMax * 606}px` : '800px',
    );
  });

  it('opens the saved page while it exists, else page 0, and hides the waiting view', async () => {
    const shown = makeGrid({ apps: singles(4), pageIndex: 1 });
    await shown.grid.initDesign();
    expect(document.getElementById('gadget')!.style.left).toBe('-606px');
    expect(shown.sliders()).toBe(1);
    expect(document.getElementById('waitingView')!.style.display).toBe('none');

    const beyond = makeGrid({ apps: singles(4), pageIndex: 3 });
    await beyond.grid.initDesign();
    expect(beyond.grid.pageIndex).toBe(0);
  });
});

describe('policy apps to grid apps', () => {
  it('gives the first clock and weather the widget keys and leaves no gap', async () => {
    const apps = placed([
      app('1', 'Clock'),
      app('2', 'World Clock'),
      app('3', 'News'),
      app('4', 'Weather'),
    ]);
    const { grid } = makeGrid({ apps });
    await grid.initDesign();
    expect(grid.appInfoList.keys()).toEqual(['app5', 'app7', 'app12']);
    expect(grid.appListOfLine).toEqual([['app5', 'app12', 'app7'], []]);
    expect(grid.appInfoList.get('app5')).toMatchObject({
      type: 'double',
      app_icon: 'img/app5/sprite.gif',
      thumbnail: 'img/app5/thumb.gif',
    });
    expect(document.querySelector('#app5 .clockFace')).not.toBeNull();
    expect(document.getElementById('app5')!.className).toBe('unitApp typeWidgetApp movable');
  });

  it('makes boxes with the icon as checked picture and the name as text only', async () => {
    const apps = placed([
      app('1', '<b>News</b>', 0, 0, 'https://c.test/icons/news'),
      app('2', 'No picture'),
      app('3', 'Script', 0, 0, 'javascript:alert(1)//'),
    ]);
    const { grid } = makeGrid({ apps });
    await grid.initDesign();
    const img = document.querySelector<HTMLImageElement>('#app10 img.appIcon')!;
    expect(img.src).toBe('https://c.test/icons/news/icon.gif');
    expect(img.alt).toBe('<b>News</b>');
    expect(document.querySelector('#app10 b')).toBeNull();
    expect(document.querySelector('#app11 .appName')!.textContent).toBe('No picture');
    expect(document.querySelector('#app12 img')).toBeNull();
    expect(document.querySelectorAll('.movable')).toHaveLength(3);
    expect(document.querySelectorAll('.appTouch')).toHaveLength(3);
  });
});

describe('the saved layout', () => {
  const saved = (members: [string, number, number, string | undefined][]) =>
    JSON.stringify(
      Object.fromEntries(
        members.map(([k, x, y, id]) => [k, { x, y, ...(id ? { app_id: id } : {}) }]),
      ),
    );

  it('is fitted to a changed policy: dropped apps close up, new ones end the upper row', async () => {
    // Stored: A B above, C below. The policy dropped B, added D and E, and moved C to key app10.
    const apps = placed([app('3', 'C'), app('1', 'A'), app('4', 'D'), app('5', 'E', 1)]);
    const { grid, writes } = makeGrid({
      apps,
      saved: saved([
        ['app10', 0, 0, '1'],
        ['app11', 1, 0, '2'],
        ['app12', 0, 1, '3'],
      ]),
    });
    await grid.initDesign();
    expect(grid.appListOfLine).toEqual([['app11', 'app12', 'app13'], ['app10']]);
    expect(writes).toEqual([]);
  });

  it('follows member order over "x", and an app saved twice stands at its last place', async () => {
    const apps = placed([app('1', 'A'), app('2', 'B'), app('3', 'C')]);
    const { grid } = makeGrid({
      apps,
      saved: saved([
        ['app12', 5, 0, '3'],
        ['app10', 0, 0, '1'],
        ['app11', 1, 0, '2'],
        ['x', 0, 1, '3'],
      ]),
    });
    await grid.initDesign();
    expect(grid.appListOfLine).toEqual([['app10', 'app11'], ['app12']]);
  });

  it.each([
    ['no record', undefined],
    ['an empty text', ''],
    ['text that is not JSON', '{app10'],
    ['an object without members', '{}'],
  ])('with %s the default rows are used', async (_name, record) => {
    const { grid } = makeGrid({ apps: placed([app('1', 'A'), app('2', 'B', 1)]), saved: record });
    await grid.initDesign();
    expect(grid.appListOfLine).toEqual([['app10'], ['app11']]);
  });

  it('members without app_id match nothing: every app goes to the upper row', async () => {
    const apps = placed([app('1', 'A', 1), app('2', 'B', 1)]);
    const { grid } = makeGrid({ apps, saved: saved([['app10', 0, 1, undefined]]) });
    await grid.initDesign();
    expect(grid.appListOfLine).toEqual([['app10', 'app11'], []]);
  });

  it('members that are no objects count as members without app_id', async () => {
    const apps = placed([app('1', 'A', 1), app('2', 'B', 1)]);
    const { grid } = makeGrid({ apps, saved: '{"app10":5,"app11":null}' });
    await grid.initDesign();
    expect(grid.appListOfLine).toEqual([['app10', 'app11'], []]);
  });

  it('is cleared, and the default rows used, when the policy belonged to another unit', async () => {
    const apps = placed([app('1', 'A'), app('2', 'B', 1)]);
    const { grid, writes } = makeGrid({
      apps,
      userSetting: false,
      saved: saved([['app11', 0, 0, '2']]),
    });
    await grid.initDesign();
    expect(writes).toEqual([[LAYOUT_KEY, undefined]]);
    expect(grid.appListOfLine).toEqual([['app10'], ['app11']]);
  });

  it("is written after a move with each member's app id, in row order", async () => {
    const apps = placed([app('1', 'Clock'), app('2', 'News'), app('3', 'Radio', 1)]);
    const { grid, writes } = makeGrid({ apps });
    await grid.initDesign();
    grid.makeJsonForAppsLayout();
    expect(writes).toEqual([
      [
        LAYOUT_KEY,
        '{"app5":{"x":0,"y":0,"app_id":"1"},"app11":{"x":1,"y":0,"app_id":"2"},"app12":{"x":0,"y":1,"app_id":"3"}}',
      ],
    ]);
  });
});
