/*
 * Checks which plug-in calls, stored settings and window openings follow a tap on a launcher icon
 * or the back button. Each test builds a fresh `IconTap` over recording fakes, taps by app id,
 * name and address, then compares the recorded lists. The fakes read a shared `state` object at
 * tap time, so a test can change the lock or the driving state between taps. Plug-in calls share
 * one list in call order, so comparing the whole list also proves that no other call was sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { IconTap, isNormalApp } from './IconTap';
import { LauncherLog } from './log';
import type { PolicyApp } from './policyOrder';
import { defaultUserSettings, type UserSettings } from './userSettings';

const policy = (id: string, restriction = '0'): PolicyApp => ({
  id,
  name: 'App ' + id,
  order: 0,
  restriction,
  url: `https://c.test/${id}/`,
  icon: undefined,
  updown: 0,
});

function setUp(options: { computer?: boolean; areas?: number; settings?: Partial<UserSettings> }) {
  const calls: [number, string[]][] = [];
  const jse = {
    setParam: (code: number, ...p: string[]) => calls.push([code, p]),
    getParam: vi.fn(),
    setNotifyEventListener: vi.fn(),
  };
  // `restriction` is typed unknown so that a test can supply the driving state as a number or as
  // text.
  const state = { iconLock: 0, restriction: 0 as unknown };
  const settings: UserSettings = { ...defaultUserSettings(), ...options.settings };
  const stored: string[] = [];
  const shown: number[] = [];
  const started: string[] = [];
  const windows: [string, string][] = [];
  // A counter inside an object, because a plain number would be copied on return and stay 0 for
  // the test.
  const redraws = { n: 0 };
  const tap = new IconTap({
    computer: () => options.computer ?? false,
    jse: () => jse,
    iconLock: () => state.iconLock,
    setIconLock: (v) => (state.iconLock = v),
    restriction: () => state.restriction,
    policyOrder: () => [policy('200000001', '1'), policy('200000002', '2'), policy('200000000')],
    userSettingObj: () => settings,
    storeSettings: (text) => stored.push(text),
    redrawClocks: () => redraws.n++,
    weatherAreaCount: () => options.areas ?? 0,
    showWeather: (i) => shown.push(i),
    rememberStarted: (id) => started.push(id),
    openWindow: (url, name) => windows.push([url, name]),
    logger: new LauncherLog(() => false),
  });
  return { tap, calls, state, settings, stored, shown, started, windows, redraws };
}

const beeps = (calls: [number, string[]][]) => calls.filter(([c]) => c === 0x1020);
const starts = (calls: [number, string[]][]) => calls.filter(([c]) => c === 0x4003);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('icon taps', () => {
  // The first tap sets the lock, so the second is refused before its beep and two calls are
  // recorded instead of four.
  it('starts an HTML5 app once until the plug-in answers', () => {
    const { tap, calls, state, started } = setUp({});
    tap.onTappedApp('200000002', 'News', 'https://c.test/n/');
    tap.onTappedApp('200000002', 'News', 'https://c.test/n/');
    expect(calls).toEqual([
      [0x1020, ['0', '', '', '']],
      [0x4003, ['200000002', 'https://c.test/n/', '2', '']],
    ]);
    expect(state.iconLock).toBe(1);
    expect(started).toEqual(['200000002']);
    // `IconTap` sets the lock but does not clear it, so the test does; the last tap is then
    // refused for its null address alone.
    state.iconLock = 0;
    tap.onTappedApp('200000002', 'News', null);
    expect(calls.length).toBe(2);
  });

  // Only a listed app with restriction "1" is held back while driving, and the text "1" counts
  // like the number. Restriction "2" and the unlisted id 999 still start.
  it.each([
    [1, '200000001', false],
    ['1', '200000001', false],
    [0, '200000001', true],
    [1, '200000002', true],
    [1, '999', true],
  ])('with driving state %s app %s starts: %s', (driving, id, starts_) => {
    const { tap, calls, state } = setUp({});
    state.restriction = driving;
    tap.launcherIconTap(id, 'Some app', 'https://c.test/x/');
    expect(starts(calls).length).toBe(starts_ ? 1 : 0);
    // The beep comes after the refusal checks, so a refused tap is silent.
    expect(beeps(calls).length).toBe(starts_ ? 1 : 0);
  });

  // Names containing "ziv" or "Pandora" are matched before the address, lock and driving checks,
  // so a null address is accepted here.
  it('starts the native apps first, without beep, lock, address or driving test', () => {
    const { tap, calls, state } = setUp({});
    state.iconLock = 1;
    state.restriction = 1;
    tap.launcherIconTap('200000001', 'my ziv nav', null);
    tap.launcherIconTap('5', 'Pandora Radio', null);
    expect(calls).toEqual([
      [0x5010, ['1', '', '', '']],
      [0x5010, ['0', '', '', '']],
    ]);
  });

  it('switches the clock form 24, 12, 24 and any other text to 12, storing each time', () => {
    const { tap, settings, stored, redraws, state } = setUp({});
    state.iconLock = 1;
    const forms: string[] = [];
    for (let i = 0; i < 3; i++) {
      tap.launcherIconTap('1', 'Clock', null);
      forms.push(settings.cktype);
    }
    expect(forms).toEqual(['12', '24', '12']);
    expect(redraws.n).toBe(3);
    expect(JSON.parse(stored[2]!)).toMatchObject({ cktype: '12' });
    // Anything but "12" turns into "12", so an unknown stored form recovers on the first tap.
    const other = setUp({ settings: { cktype: 'x' } });
    other.tap.launcherIconTap('1', 'Clock', null);
    expect(other.settings.cktype).toBe('12');
  });

  // With 3 areas the index goes 1, 2, then 3 wraps to 0. With none, 1 is already past the end, so
  // each tap gives 0.
  it.each([
    [3, [1, 2, 0, 1]],
    [0, [0, 0]],
  ])('with %s weather areas steps through %j', (areas, expected) => {
    const { tap, settings, shown, stored, calls } = setUp({ areas });
    const seen: number[] = [];
    for (const _ of expected) {
      tap.launcherIconTap('2', 'Weather', null);
      seen.push(Number(settings.wuindex));
    }
    expect(seen).toEqual(expected);
    expect(shown).toEqual(expected);
    expect(stored.length).toBe(expected.length);
    expect(beeps(calls).length).toBe(expected.length);
  });

  // The limit itself is excluded, and "abc" becomes NaN, which is not above any number.
  it.each([
    ['200000001', true],
    ['200000000', false],
    ['abc', false],
  ])('app %s is a normal app: %s', (id, normal) => {
    expect(isNormalApp(id)).toBe(normal);
  });

  // Desktop mode does not set the lock, so the three taps in a row all get through. The last
  // address fails the http(s) test and is only logged.
  it('in desktop mode logs the beep and opens a named window for web addresses only', () => {
    const { tap, calls, state, windows } = setUp({ computer: true });
    tap.launcherIconTap('200000002', 'News', 'https://c.test/n/');
    tap.launcherIconTap('100000002', 'Radio', 'https://c.test/r/');
    tap.launcherIconTap('100000002', 'Radio', 'javascript:alert(1)');
    tap.launcherBackTap();
    expect(windows).toEqual([
      ['https://c.test/n/', 'normalapl'],
      ['https://c.test/r/', 'audioapl'],
    ]);
    expect(state.iconLock).toBe(0);
    expect(calls).toEqual([]);
    expect(console.log).toHaveBeenCalledWith('Beep!! 0');
  });

  it('the back button beeps and shows the unit menu', () => {
    const { tap, calls } = setUp({});
    tap.launcherBackTap();
    expect(calls).toEqual([
      [0x1020, ['0', '', '', '']],
      [0x4007, ['0', '1', '', '']],
    ]);
  });
});
