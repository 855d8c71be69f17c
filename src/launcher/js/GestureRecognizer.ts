export interface GestureHandlers {
  /** A tap on an element that `target` picked. */
  tap(element: HTMLElement, clientX: number, clientY: number): void;
  /** A press held `tapHoldTime` on an element that `target` picked. */
  longPress(element: HTMLElement): void;
  /** A horizontal swipe: "left" towards the next page, "right" towards the previous. */
  swipe(direction: 'left' | 'right'): void;
}

export interface GestureOptions {
  /** The element under a press that takes taps and long presses, or null. */
  target(from: Element | null): HTMLElement | null;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  now(): number;
}

/** How far a press may move and still be a tap or a long press. */
export const TAP_SLOP = 10;
/** Mouse events that follow a touch are the browser's copies of it. */
const MOUSE_AFTER_TOUCH_MS = 800;

interface Press {
  x: number;
  y: number;
  dx: number;
  dy: number;
  element: HTMLElement | null;
  held: boolean;
  timer: unknown;
}

/**
 * Taps, long presses and horizontal swipes over one area, from touch and mouse input. A
 * press that moves no more than `TAP_SLOP` is a tap on release, or a long press after
 * `tapHoldTime`; a release `swipeW` or more away, mostly sideways, is a swipe. The release of
 * a swipe or of a long press is not also a tap.
 */
export class GestureRecognizer {
  tapHoldTime = 1000;
  swipeW = 60;
  private press: Press | null = null;
  private lastTouch = -Infinity;

  constructor(
    area: HTMLElement,
    private readonly handlers: GestureHandlers,
    private readonly options: GestureOptions,
  ) {
    const doc = area.ownerDocument;
    area.addEventListener('touchstart', (e) => this.onTouch(e, 'start'), { passive: false });
    area.addEventListener('touchmove', (e) => this.onTouch(e, 'move'), { passive: false });
    area.addEventListener('touchend', (e) => this.onTouch(e, 'end'));
    area.addEventListener('touchcancel', () => this.cancel());
    area.addEventListener('mousedown', (e) => {
      if (this.fromTouch() || e.button !== 0) return;
      e.preventDefault();
      this.start(e.clientX, e.clientY, e.target as Element | null);
    });
    area.addEventListener('mousemove', (e) => e.preventDefault());
    area.addEventListener('dragstart', (e) => e.preventDefault());
    doc.addEventListener('mousemove', (e) => {
      if (!this.fromTouch()) this.move(e.clientX, e.clientY);
    });
    doc.addEventListener('mouseup', (e) => {
      if (!this.fromTouch()) this.end(e.clientX, e.clientY);
    });
  }

  private fromTouch(): boolean {
    return this.options.now() - this.lastTouch < MOUSE_AFTER_TOUCH_MS;
  }

  private onTouch(e: TouchEvent, phase: 'start' | 'move' | 'end'): void {
    this.lastTouch = this.options.now();
    const touch = phase === 'end' ? e.changedTouches[0] : e.touches[0];
    if (!touch) return;
    if (phase !== 'end') e.preventDefault();
    if (phase === 'start') this.start(touch.clientX, touch.clientY, e.target as Element | null);
    else if (phase === 'move') this.move(touch.clientX, touch.clientY);
    else this.end(touch.clientX, touch.clientY);
  }

  private start(x: number, y: number, from: Element | null): void {
    this.cancel();
    const element = this.options.target(from);
    const press: Press = { x, y, dx: 0, dy: 0, element, held: false, timer: undefined };
    if (element) {
      press.timer = this.options.setTimeout(() => {
        if (this.press !== press || !this.still(press)) return;
        press.held = true;
        this.handlers.longPress(element);
      }, this.tapHoldTime);
    }
    this.press = press;
  }

  private move(x: number, y: number): void {
    const press = this.press;
    if (!press) return;
    press.dx = x - press.x;
    press.dy = y - press.y;
    if (!this.still(press)) this.options.clearTimeout(press.timer);
  }

  private end(x: number, y: number): void {
    const press = this.press;
    if (!press) return;
    this.move(x, y);
    this.cancel();
    if (press.held) return;
    if (Math.abs(press.dx) >= this.swipeW && Math.abs(press.dx) > Math.abs(press.dy)) {
      this.handlers.swipe(press.dx < 0 ? 'left' : 'right');
    } else if (this.still(press) && press.element) {
      this.handlers.tap(press.element, press.x, press.y);
    }
  }

  private still(press: Press): boolean {
    return Math.abs(press.dx) <= TAP_SLOP && Math.abs(press.dy) <= TAP_SLOP;
  }

  private cancel(): void {
    if (this.press) this.options.clearTimeout(this.press.timer);
    this.press = null;
  }
}
