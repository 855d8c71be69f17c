import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bandClass, Clock, dateText, templateApp5, timeText } from './clock';

const at = (h: number, m: number, s = 0) => new Date(2027, 1, 7, h, m, s);

describe('time text', () => {
  it.each([
    ['24', 9, 5, ' 9:05'],
    ['24', 0, 0, ' 0:00'],
    ['24', 23, 59, '23:59'],
    ['12', 13, 5, ' 1:05'],
    ['12', 12, 30, '12:30'],
    ['12', 0, 30, ' 0:30'],
    ['12', 23, 59, '11:59'],
    ['', 13, 5, '13:05'],
  ])('form %j at %d:%d is %j', (cktype, h, m, text) => {
    expect(timeText(at(h, m), cktype)).toBe(text);
  });

  it('writes month and day with a blank below 10', () => {
    expect(dateText(new Date(2027, 1, 7))).toBe(' 2/ 7');
    expect(dateText(new Date(2027, 11, 25))).toBe('12/25');
  });

  it.each([
    [2, 'bgType3'],
    [3, 'bgType4'],
    [6, 'bgType4'],
    [7, 'bgType0'],
    [9, 'bgType0'],
    [10, 'bgType1'],
    [15, 'bgType1'],
    [16, 'bgType2'],
    [17, 'bgType2'],
    [18, 'bgType3'],
    [0, 'bgType3'],
  ])('hour %d has the band %s', (hour, band) => {
    expect(bandClass(hour)).toBe(band);
  });
});

describe('clock widgets', () => {
  let now: Date;
  let hasClock: boolean;
  let clock: Clock;

  beforeEach(() => {
    vi.useFakeTimers();
    now = at(6, 59, 30);
    hasClock = true;
    document.body.innerHTML = '<div id="clock"></div><div id="app5"></div>';
    document.getElementById('app5')!.appendChild(templateApp5(document));
    clock = new Clock({
      doc: document,
      now: () => now,
      cktype: () => '24',
      hasClockApp: () => hasClock,
      setTimeout: (fn, ms) => setTimeout(fn, ms),
    });
  });

  afterEach(() => vi.useRealTimers());

  const text = (sel: string) => document.querySelector(sel)!.textContent;

  it('starts empty and draws the widget in English with its band', () => {
    expect([text('.clock'), text('.year'), text('.date'), text('.day')]).toEqual([
      '00:00',
      '0000',
      '00/00',
      'Sunday',
    ]);
    clock.clockInd();
    clock.clockApp();
    expect(text('#clock')).toBe(' 6:59');
    expect([text('.clock'), text('.year'), text('.date'), text('.day')]).toEqual([
      ' 6:59',
      '2027',
      ' 2/ 7',
      'Sunday',
    ]);
    expect(document.getElementById('app5')!.className).toBe(
      'unitApp typeWidgetApp movable bgType4',
    );
  });

  it('ticks every 2 s and redraws once when the minute turns', () => {
    clock.clockInd();
    clock.digitalClock();
    now = at(6, 59, 58);
    vi.advanceTimersByTime(2000);
    expect(text('#clock')).toBe(' 6:59');
    now = at(7, 0, 0);
    vi.advanceTimersByTime(2000);
    expect(text('#clock')).toBe(' 7:00');
    expect(document.getElementById('app5')!.className).toMatch(/bgType0$/);
    // Writes nothing more within the minute.
    document.getElementById('clock')!.textContent = 'x';
    now = at(7, 0, 2);
    vi.advanceTimersByTime(2000);
    expect(text('#clock')).toBe('x');
  });

  it('a late tick that misses seconds 0 and 1 still shows the new minute', () => {
    clock.clockInd();
    clock.digitalClock();
    now = at(7, 0, 2.5);
    vi.advanceTimersByTime(2000);
    expect(text('#clock')).toBe(' 7:00');
  });

  it('without a clock app only the header clock runs', () => {
    hasClock = false;
    clock.clockInd();
    clock.clockApp();
    expect(text('#clock')).toBe(' 6:59');
    expect(text('.clock')).toBe('00:00');
  });
});
