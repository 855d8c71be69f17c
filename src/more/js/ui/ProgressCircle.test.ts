import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProgressCircle } from './ProgressCircle';
import { UpdateList } from './UpdateList';

function ring(): HTMLElement {
  const holder = document.createElement('div');
  document.body.appendChild(holder);
  ProgressCircle.create(holder);
  return holder;
}

const arc = (scope: Element) => scope.querySelector<SVGElement>('circle.progress')!;
const square = (scope: Element) => scope.querySelector<SVGElement>('rect.center')!;

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  ProgressCircle.stopFlashProgressCircle();
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('ProgressCircle drawing', () => {
  it('draws track, centre square and arc; a fresh ring is empty and reads 100', () => {
    const holder = ring();
    expect(holder.classList.contains('vavuvi-ota-progress-circle')).toBe(true);
    const svg = holder.querySelector('svg')!;
    expect(svg.getAttribute('class')).toBe('progress-circle');
    expect([...svg.children].map((c) => c.getAttribute('class'))).toEqual([
      'bg',
      'center',
      'progress',
    ]);
    expect(arc(holder).getAttribute('transform')).toBe('rotate(-90, 21.5, 21.5)');
    expect(ProgressCircle.getProgressValue(holder)).toBe(100);
    expect(ProgressCircle.getProgressName(holder)).toBeUndefined();
  });

  it.each([
    [0, 126, 100],
    [37, 79.38, 63],
    [100, 0, 0],
    [137, 79.38, 63],
    [150, 63, 50],
    [200, 126, 100],
  ])('progress %d sets the offset %d and reads back %d', (progress, offset, reading) => {
    const holder = ring();
    ProgressCircle.setProgressValue(holder, progress);
    expect(parseFloat(arc(holder).style.strokeDashoffset)).toBeCloseTo(offset, 6);
    expect(ProgressCircle.getProgressValue(holder)).toBeCloseTo(reading, 6);
  });

  it('a share below 0 shows an empty ring', () => {
    const holder = ring();
    ProgressCircle.setProgressValue(holder, -20);
    expect(ProgressCircle.getProgressValue(holder)).toBe(100);
  });

  it('works through any scope holding the ring and ignores a scope without one', () => {
    const row = document.createElement('li');
    const holder = document.createElement('div');
    row.appendChild(holder);
    ProgressCircle.create(holder);
    ProgressCircle.setProgressValue(row, 50);
    ProgressCircle.setProgressName(row, ProgressCircle.TARGET_NAME_TRANSFER);
    ProgressCircle.setProgressColor(row, ProgressCircle.COLOR_ACCESSORY_TRANSFER_PROGRESS);
    expect(ProgressCircle.getProgressValue(holder)).toBe(50);
    expect(ProgressCircle.getProgressName(holder)).toBe('transfer');
    expect(square(holder).style.fill).toBe('#bbb');
    expect(arc(holder).style.stroke).toBe('#bbb');
    const empty = document.createElement('div');
    expect(() => ProgressCircle.setProgressValue(empty, 10)).not.toThrow();
    ProgressCircle.setProgressName(row, '');
    expect(ProgressCircle.getProgressName(row)).toBe('');
  });
});

describe('ProgressCircle flashing', () => {
  const animation = (scope: Element) => square(scope).style.animation;

  it('ticks every 1000 ms, off first, then on, for as long as it runs', () => {
    const holder = ring();
    ProgressCircle.setFlashProgressCircle(holder, 3);
    vi.advanceTimersByTime(999);
    expect(animation(holder)).toBe('');
    vi.advanceTimersByTime(1);
    expect(animation(holder)).toContain('vavuvi-ota-progress-circle-flash-off');
    vi.advanceTimersByTime(1000);
    expect(animation(holder)).toContain('vavuvi-ota-progress-circle-flash-on');
    ProgressCircle.stopFlashProgressCircle(3);
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(5000);
    expect(animation(holder)).toContain('flash-on');
  });

  it('keeps one timer per region id; "7" and 7 are the same id', () => {
    const a = ring();
    const b = ring();
    ProgressCircle.setFlashProgressCircle(a, '7');
    ProgressCircle.setFlashProgressCircle(b, 7);
    ProgressCircle.setFlashProgressCircle(a, '7');
    expect(ProgressCircle.shineProgressTimer).toHaveLength(1);
    vi.advanceTimersByTime(1000);
    expect(animation(b)).toBe('');
    ProgressCircle.stopFlashProgressCircle(7);
    expect(ProgressCircle.shineProgressTimer).toHaveLength(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('rows without an id share one key, distinct from every id', () => {
    ProgressCircle.setFlashProgressCircle(ring());
    ProgressCircle.setFlashProgressCircle(ring(), null);
    ProgressCircle.setFlashProgressCircle(ring(), 0);
    expect(ProgressCircle.shineProgressTimer.map((e) => e.regionID)).toEqual([undefined, 0]);
  });

  it('a stop with an id stops only that id; a stop without one stops all', () => {
    for (const id of [1, 2, 3]) ProgressCircle.setFlashProgressCircle(ring(), id);
    ProgressCircle.stopFlashProgressCircle('2');
    expect(ProgressCircle.shineProgressTimer.map((e) => e.regionID)).toEqual([1, 3]);
    ProgressCircle.stopFlashProgressCircle(null);
    expect(ProgressCircle.shineProgressTimer).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
    expect(() => ProgressCircle.stopFlashProgressCircle()).not.toThrow();
  });
});

describe('a ring not drawn until used', () => {
  /** A hidden fresh ring whose drawing was taken away; the drawing `create` makes. */
  function undrawnRing(): { holder: HTMLElement } {
    const holder = ring();
    holder.style.display = 'none';
    ProgressCircle.undraw(holder);
    return { holder };
  }

  it('reads as a fresh ring, and an empty value leaves it undrawn', () => {
    const { holder } = undrawnRing();
    expect(holder.innerHTML).toBe('');
    ProgressCircle.setProgressValue(holder, 0);
    expect(holder.innerHTML).toBe('');
    expect(ProgressCircle.getProgressValue(holder)).toBe(100);
    expect(ProgressCircle.getProgressName(holder)).toBeUndefined();
  });

  it.each<[string, (scope: Element) => void]>([
    ['a value', (s) => ProgressCircle.setProgressValue(s, 40)],
    ['a name', (s) => ProgressCircle.setProgressName(s, 'donwload')],
    ['a colour', (s) => ProgressCircle.setProgressColor(s, '#666')],
    ['shown', (s) => UpdateList.setItemShowProgressCircle(s, true)],
    [
      'flashing',
      (s) => (ProgressCircle.setFlashProgressCircle(s, 5), vi.advanceTimersByTime(1000)),
    ],
  ])('%s through its row gives the ring that a drawn one gets', (_name, use) => {
    const inRow = (holder: HTMLElement) => {
      const row = document.createElement('li');
      row.appendChild(holder);
      use(row);
      ProgressCircle.stopFlashProgressCircle();
      return holder.innerHTML;
    };
    const drawn = ring();
    drawn.style.display = 'none';
    expect(inRow(undrawnRing().holder)).toBe(inRow(drawn));
  });

  it('only a hidden ring as create draws it is undrawn', () => {
    const shown = ring();
    ProgressCircle.undraw(shown);
    const changed = ring();
    ProgressCircle.setProgressName(changed, 'transfer');
    changed.style.display = 'none';
    ProgressCircle.undraw(changed);
    expect([shown, changed].map((h) => h.querySelectorAll('svg').length)).toEqual([1, 1]);
  });
});
