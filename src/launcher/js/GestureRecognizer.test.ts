import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GestureRecognizer } from './GestureRecognizer';

let seen: string[];

function setUp() {
  document.body.innerHTML =
    '<div id="area"><div id="app" class="movable"><div class="appTouch"></div></div>' +
    '<div id="bare"></div></div>';
  const area = document.getElementById('area')!;
  seen = [];
  const recognizer = new GestureRecognizer(
    area,
    {
      tap: (el) => seen.push('tap ' + el.id),
      longPress: (el) => seen.push('long ' + el.id),
      swipe: (d) => seen.push('swipe ' + d),
    },
    {
      target: (from) => (from ? from.closest<HTMLElement>('.movable') : null),
      setTimeout: (fn, ms) => setTimeout(fn, ms),
      clearTimeout: (h) => clearTimeout(h as number),
      now: () => Date.now(),
    },
  );
  recognizer.tapHoldTime = 1000;
  recognizer.swipeW = 60;
}

function mouse(type: string, x: number, y: number, on: Element = document.body): void {
  on.dispatchEvent(new MouseEvent(type, { bubbles: true, clientX: x, clientY: y, button: 0 }));
}

/** Press on an element, move by dx, dy in steps, hold, release. */
function gesture(dx: number, dy: number, holdMs = 0, id = 'app'): void {
  const el = document.querySelector(`#${id} .appTouch`) ?? document.getElementById(id)!;
  mouse('mousedown', 200, 200, el);
  for (let i = 1; i <= 4; i++) mouse('mousemove', 200 + (dx * i) / 4, 200 + (dy * i) / 4);
  vi.advanceTimersByTime(holdMs);
  mouse('mouseup', 200 + dx, 200 + dy);
}

beforeEach(() => {
  vi.useFakeTimers();
  setUp();
});

afterEach(() => vi.useRealTimers());

describe('gesture recogniser', () => {
  it.each<[string, number, number, number, string[], string?]>([
    ['a tap', 3, 2, 100, ['tap app']],
    ['a press held 999 ms', 0, 0, 999, ['tap app']],
    ['a press held 1000 ms', 0, 0, 1000, ['long app']],
    ['a long press that moved', 30, 0, 1000, []],
    ['a swipe left of 60 px', -60, 10, 0, ['swipe left']],
    ['a swipe right', 120, -20, 0, ['swipe right']],
    ['a drag of 59 px', -59, 0, 0, []],
    ['a mostly vertical drag', 70, 90, 0, []],
    ['a swipe from an empty place', -80, 0, 0, ['swipe left'], 'bare'],
    ['a tap on an empty place', 0, 0, 0, [], 'bare'],
  ])('%s', (_name, dx, dy, hold, expected, id) => {
    gesture(dx, dy, hold, id);
    expect(seen).toEqual(expected);
  });

  it('takes touches and drops the mouse copies that follow them', () => {
    const el = document.querySelector('#app .appTouch')!;
    const touch = (type: string, x: number) => {
      const t = { clientX: x, clientY: 200, target: el } as unknown as Touch;
      const e = new Event(type, { bubbles: true, cancelable: true }) as TouchEvent;
      Object.defineProperty(e, 'touches', { value: type === 'touchend' ? [] : [t] });
      Object.defineProperty(e, 'changedTouches', { value: [t] });
      el.dispatchEvent(e);
      return e;
    };
    const start = touch('touchstart', 200);
    expect(start.defaultPrevented).toBe(true);
    touch('touchend', 200);
    mouse('mousedown', 200, 200, el);
    mouse('mouseup', 200, 200);
    expect(seen).toEqual(['tap app']);
    touch('touchstart', 300);
    touch('touchmove', 220);
    touch('touchend', 220);
    expect(seen).toEqual(['tap app', 'swipe left']);
  });
});
