import { pad2 } from '../../shared/text';

/** Clock timer period. */
export const CLOCK_TICK_MS = 2000;

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

function blankPad(n: number): string {
  return (n < 10 ? ' ' : '') + n;
}

/** Hours and minutes, five characters; "12" form subtracts 12 only above 12 (no AM/PM mark). */
export function timeText(date: Date, cktype: unknown): string {
  let h = date.getHours();
  if (cktype === '12' && h > 12) h -= 12;
  const m = date.getMinutes();
  return blankPad(h) + ':' + pad2(m);
}

/** Month "/" day, each with a blank in front below 10. */
export function dateText(date: Date): string {
  return blankPad(date.getMonth() + 1) + '/' + blankPad(date.getDate());
}

/** The widget's background band by the 24-hour local hour. */
export function bandClass(hour: number): string {
  if (hour >= 3 && hour <= 6) return 'bgType4';
  if (hour >= 7 && hour <= 9) return 'bgType0';
  if (hour >= 10 && hour <= 15) return 'bgType1';
  if (hour >= 16 && hour <= 17) return 'bgType2';
  return 'bgType3';
}

function textElement(doc: Document, className: string, text: string): HTMLElement {
  const el = doc.createElement('div');
  el.className = className;
  el.textContent = text;
  return el;
}

/** The clock widget's content ("app5"). */
export function templateApp5(doc: Document): HTMLElement {
  const face = doc.createElement('div');
  face.className = 'clockFace';
  face.appendChild(textElement(doc, 'clock', '00:00'));
  face.appendChild(textElement(doc, 'year', '0000'));
  face.appendChild(textElement(doc, 'date', '00/00'));
  face.appendChild(textElement(doc, 'day', 'Sunday'));
  return face;
}

export interface ClockDeps {
  doc: Document;
  now(): Date;
  cktype(): unknown;
  hasClockApp(): boolean;
  setTimeout(fn: () => void, ms: number): unknown;
}

/** The header clock and the clock widget. */
export class Clock {
  /** The minute last drawn, so that a late tick still redraws the new minute. */
  private drawnMinute = '';

  constructor(private readonly deps: ClockDeps) {}

  /** One tick: arms the next first, then redraws once the minute has turned. */
  digitalClock(): void {
    this.deps.setTimeout(() => this.digitalClock(), CLOCK_TICK_MS);
    // Normally the first tick of a minute falls on second 0 or 1; a late one still redraws.
    if (minuteKey(this.deps.now()) === this.drawnMinute) return;
    this.clockInd();
    this.clockApp();
  }

  clockInd(): void {
    const el = this.deps.doc.getElementById('clock');
    const now = this.deps.now();
    this.drawnMinute = minuteKey(now);
    if (el) el.textContent = timeText(now, this.deps.cktype());
  }

  clockApp(): void {
    if (!this.deps.hasClockApp()) return;
    const widget = this.deps.doc.getElementById('app5');
    if (!widget) return;
    const now = this.deps.now();
    const set = (cls: string, text: string) => {
      const el = widget.getElementsByClassName(cls)[0];
      if (el) el.textContent = text;
    };
    set('year', String(now.getFullYear()));
    set('date', dateText(now));
    set('clock', timeText(now, this.deps.cktype()));
    set('day', WEEKDAYS[now.getDay()]!);
    widget.className = 'unitApp typeWidgetApp movable ' + bandClass(now.getHours());
  }
}

function minuteKey(d: Date): string {
  return (
    d.getFullYear() +
    '-' +
    d.getMonth() +
    '-' +
    d.getDate() +
    ' ' +
    d.getHours() +
    ':' +
    d.getMinutes()
  );
}
