import { gadgetViewPortWidth } from './grid/geometry';
import type { LauncherGrid } from './grid/LauncherGrid';
import { placeAt, slideTo } from './slide';
import type { UserSettings } from './userSettings';

/** Width of the slider track: the screen less 100 on each side. */
export const SLIDER_WIDTH = 600;
/** Width of each cap of the slider bar. */
const CAP_W = 6;
/** Page changes are drawn without animation on the head unit. */
export const iconAnimation = false;
const PAGE_SLIDE_MS = 400;
const BACK_POSITION_MS = 260;

export interface PagingDeps {
  doc: Document;
  grid: LauncherGrid;
  userSettingObj(): UserSettings;
  /** Stores the user settings as JSON text. */
  storeSettings(text: string): void;
  launcherBeep(pattern: '0' | '1'): void;
  setTimeout: (fn: () => void, ms: number) => unknown;
  /** Move mode, "movable_enable" while on. */
  movableAppMode(): string;
  /** Enters move mode for the pressed app. */
  enterMoveMode(key: string): void;
  onTappedInsertPosMark(markId: string): void;
  onTappedApp(appId: string, appName: string, appUrl: string | null): void;
}

/** Paging of the icon grid: swipes, the page buttons, the slider and the tap routing. */
export class LauncherPaging {
  /** Set by every swipe, consumed by the next tap on an app outside move mode. */
  bSwiped = false;
  sliderbarW = SLIDER_WIDTH;
  sliderbarCurPos = 0;

  constructor(private readonly deps: PagingDeps) {}

  private el(id: string): HTMLElement | null {
    return this.deps.doc.getElementById(id);
  }

  /** Shows the new page and stores it; offset and direction do not change the result. */
  scrollGadget(_offset: number, page: number, _direction: 'next' | 'prev', pages: number): void {
    const strip = this.el('gadget');
    const left = -page * gadgetViewPortWidth;
    if (strip) {
      if (iconAnimation) slideTo(strip, left, PAGE_SLIDE_MS * pages, this.deps.setTimeout);
      else placeAt(strip, left);
    }
    this.setlauncherPageIndex(page);
  }

  /** Brings the strip back to the offset of the page on show. */
  backPosition(_offset?: number): void {
    const strip = this.el('gadget');
    if (strip) {
      slideTo(
        strip,
        -this.deps.grid.pageIndex * gadgetViewPortWidth,
        BACK_POSITION_MS,
        this.deps.setTimeout,
      );
    }
  }

  /** Sizes and places the slider bar for `pageMax` and `pageIndex`, then the page buttons. */
  setSliderbar(): void {
    const { grid } = this.deps;
    this.sliderbarW = Math.floor(SLIDER_WIDTH / grid.pageMax);
    this.sliderbarCurPos = grid.pageIndex * this.sliderbarW;
    const bar = this.el('slideBar');
    if (bar) bar.style.display = 'block';
    const middle = this.el('slideBarM');
    if (middle) middle.style.width = this.sliderbarW - 2 * CAP_W + 'px';
    this.placeBar(this.sliderbarCurPos);
    this.changeDispPageBtn();
  }

  private placeBar(pos: number, animate = false): void {
    const pieces: [string, number][] = [
      ['slideBarL', pos],
      ['slideBarM', pos + CAP_W],
      ['slideBarR', pos + this.sliderbarW - CAP_W],
    ];
    for (const [id, left] of pieces) {
      const piece = this.el(id);
      if (!piece) continue;
      if (animate) slideTo(piece, left, PAGE_SLIDE_MS, this.deps.setTimeout);
      else placeAt(piece, left);
    }
  }

  /** Moves the slider bar to a page, then sets the page buttons. */
  slideSriderbar(page: number): void {
    const pos = page * this.sliderbarW;
    if (iconAnimation) {
      this.placeBar(pos, true);
      this.deps.setTimeout(() => this.changeDispPageBtn(), PAGE_SLIDE_MS);
    } else {
      this.placeBar(pos);
      this.changeDispPageBtn();
    }
    this.sliderbarCurPos = pos;
  }

  /** Shows or hides the page buttons for `pageIndex` and `pageMax`. */
  changeDispPageBtn(): void {
    const { pageIndex, pageMax } = this.deps.grid;
    const show = (id: string, on: boolean) => {
      const button = this.el(id);
      if (button) button.style.display = on ? 'block' : 'none';
    };
    show('prevPage', pageIndex > 0);
    show('nextPage', pageIndex + 1 < pageMax);
  }

  /** The saved page: `pageindex` of the user settings. */
  getlauncherPageIndex(): number {
    const saved = Number(this.deps.userSettingObj().pageindex);
    return saved >= 0 ? Math.floor(saved) : 0;
  }

  setlauncherPageIndex(page: number): void {
    const settings = this.deps.userSettingObj();
    settings.pageindex = page;
    this.deps.storeSettings(JSON.stringify(settings));
  }

  private goTo(page: number, pages: number): void {
    const { grid } = this.deps;
    const direction = page > grid.pageIndex ? 'next' : 'prev';
    const offset = -grid.pageIndex * gadgetViewPortWidth;
    grid.pageIndex = page;
    this.slideSriderbar(page);
    this.scrollGadget(offset, page, direction, pages);
  }

  /** A swipe over the grid; no beep, and nothing at the first or last page. */
  onSwipe(direction: 'left' | 'right'): void {
    const { grid } = this.deps;
    this.bSwiped = true;
    if (direction === 'left' && grid.pageIndex + 1 < grid.pageMax) this.goTo(grid.pageIndex + 1, 1);
    if (direction === 'right' && grid.pageIndex > 0) this.goTo(grid.pageIndex - 1, 1);
  }

  /** [<] and [>]: a short beep, always first. */
  onPageButton(direction: 'next' | 'prev'): void {
    const { grid } = this.deps;
    this.deps.launcherBeep('0');
    if (direction === 'prev' && grid.pageIndex > 0) this.goTo(grid.pageIndex - 1, 1);
    if (direction === 'next' && grid.pageIndex + 1 < grid.pageMax) this.goTo(grid.pageIndex + 1, 1);
  }

  /** A tap on the slider at a horizontal place within the track. */
  onSliderTap(trackX: number): void {
    const { grid } = this.deps;
    this.deps.launcherBeep('0');
    const page = Math.min(Math.floor(trackX / this.sliderbarW), grid.pageMax - 1);
    if (page === grid.pageIndex || page < 0) return;
    this.goTo(page, Math.abs(page - grid.pageIndex));
  }

  /** Routes a tap on an app: ignored in move mode, swallowed once after a swipe. */
  onTapApp(key: string): void {
    if (this.deps.movableAppMode() === 'movable_enable') return;
    if (this.bSwiped) {
      this.bSwiped = false;
      return;
    }
    const info = this.deps.grid.appInfoList.get(key);
    if (!info) return;
    this.deps.onTappedApp(info.app_id, info.app_name, info.url === undefined ? null : info.url);
  }

  /** Routes a long press on an app: ignored in move mode. */
  onLongPressApp(key: string): void {
    if (this.deps.movableAppMode() === 'movable_enable') return;
    this.deps.enterMoveMode(key);
  }

  /** The element of the viewport that takes a tap or long press. */
  static target(from: Element | null): HTMLElement | null {
    let el: Element | null = from;
    while (el && el.id !== 'gadgetViewport') {
      const cls = ' ' + (el.getAttribute('class') ?? '') + ' ';
      if (/ (movable|insertPos|currentPos|pageBtn) /.test(cls) || el.id === 'slider') {
        return el as HTMLElement;
      }
      el = el.parentElement;
    }
    return null;
  }

  /** Dispatches a recognised tap by the element it hit. */
  onTap(el: HTMLElement, clientX: number): void {
    const cls = ' ' + el.className + ' ';
    if (el.id === 'prevPage') this.onPageButton('prev');
    else if (el.id === 'nextPage') this.onPageButton('next');
    else if (el.id === 'slider') this.onSliderTap(clientX - el.getBoundingClientRect().left);
    else if (/ (insertPos|currentPos) /.test(cls)) this.deps.onTappedInsertPosMark(el.id);
    else if (/ movable /.test(cls)) this.onTapApp(el.id);
  }

  onLongPress(el: HTMLElement): void {
    if (/ movable /.test(' ' + el.className + ' ')) this.onLongPressApp(el.id);
  }
}
