/*
 * Runs the rearranging of apps on a two-row strip: an app is lifted out of its row, marks show
 * where it can go, and a tap on a mark puts it back there. The grid's rows and app records are the
 * shared state; they change at once, while the slides and timers let the screen catch up. A lift
 * must come first, because the drop relies on the remembered app key and on the marks built when
 * the lift's timer runs. A busy flag covers both delays, and the drop ends by having the grid
 * write out the layout.
 */
import {
  appMarginX,
  appMarginY,
  appSizeType,
  balloonH,
  balloonOffsetY,
  balloonW,
  gadgetViewPortWidth,
  appOffsetX,
} from './grid/geometry';
import type { LauncherGrid } from './grid/LauncherGrid';
import { checkedImageUrl } from './grid/templates';
import { slideTo } from './slide';

export const MOVABLE_ENABLE = 'movable_enable';
export const MOVABLE_DISABLE = 'movable_disable';
const SLIDE_MS = 400;
/**
 * Longer than SLIDE_MS, so the neighbours' 400 ms slide has 200 ms to spare before marks appear.
 * DROP_MS leaves 100 ms in the same way.
 */
const LIFT_MS = 600;
const DROP_MS = 500;
const HALF_GAP = appMarginX / 2;
const HALF_MARK = balloonW / 2;

export interface MoveModeDeps {
  doc: Document;
  grid: LauncherGrid;
  launcherBeep(pattern: '0' | '1'): void;
  backPosition(): void;
  setSliderbar(): void;
  /** Shows a page and stores it. */
  showPage(page: number): void;
  /**
   * Every delay here goes through this function, including the one handed to slideTo.
   */
  setTimeout: (fn: () => void, ms: number) => unknown;
}

/** Move mode: lifting an app, the insertion marks, the drop and the saved arrangement. */
export class MoveMode {
  /**
   * Empty until the first lift completes; isOn() treats that the same as MOVABLE_DISABLE.
   */
  movableAppMode = '';
  moveAppId = '';
  appLineIndex = -1;
  /**
   * Index the app had before it was taken out. It equals the slot of the mark that would put the
   * app back where it was.
   */
  appIndexOfLine = -1;
  markPosList: Record<string, { sx: number; sy: number }> = {};
  markListOfLine: [string[], string[]] = [[], []];
  /** A lift or a drop whose timer has not run yet. */
  private busy = false;

  constructor(private readonly deps: MoveModeDeps) {}

  isOn(): boolean {
    return this.movableAppMode === MOVABLE_ENABLE;
  }

  private strip(): HTMLElement | null {
    return this.deps.doc.getElementById('gadget');
  }

  /** A long press on an app while move mode is off. */
  startMove(key: string): void {
    // A second lift before the first one's marks are shown would lose the first app.
    if (this.busy) return;
    this.deps.launcherBeep('1');
    this.deps.backPosition();
    this.moveAppId = key;
    this.changeModeToMoveApp();
  }

  /** Lifts the app named by `moveAppId`; 600 ms later shows masks and marks. */
  changeModeToMoveApp(): void {
    const { grid } = this.deps;
    if (!this.moveAppId) return;
    const rows = grid.appListOfLine;
    const line = rows[0].indexOf(this.moveAppId) >= 0 ? 0 : 1;
    const index = rows[line].indexOf(this.moveAppId);
    const info = grid.appInfoList.get(this.moveAppId);
    // A key found in neither row gives index -1 and stops here, before any row, position or
    // element has changed.
    if (index < 0 || !info) return;
    this.appLineIndex = line;
    this.appIndexOfLine = index;
    const moveWidth = appSizeType[info.type].w + appMarginX;
    // A copy taken before the splice below, so it still names the right-hand neighbours after the
    // row has shrunk.
    const right = rows[line].slice(index + 1);
    for (const key of right) {
      const other = grid.appInfoList.get(key);
      // Closes the gap: lifting an app 200 wide with a margin of 20 would move each later app in
      // the row 220 to the left.
      if (other) other.sx -= moveWidth;
    }
    rows[line].splice(index, 1);
    if (info.dom && info.dom.parentNode) info.dom.parentNode.removeChild(info.dom);
    for (const key of right) {
      const other = grid.appInfoList.get(key);
      if (other && other.dom) slideTo(other.dom, other.sx, SLIDE_MS, this.deps.setTimeout);
    }
    this.busy = true;
    this.deps.setTimeout(() => {
      this.busy = false;
      this.maskAtApps('show');
      // The order matters: positions and ids first, then elements made from those ids, then styles
      // on elements looked up by id.
      this.calcLayoutForMarks();
      this.renewMarkIntoGadget();
      this.updateLayoutOfMarks();
      this.movableAppMode = MOVABLE_ENABLE;
    }, LIFT_MS);
  }

  /** The marks' places from the rows as they stand after the lift. */
  calcLayoutForMarks(): void {
    const { grid } = this.deps;
    this.markPosList = {};
    this.markListOfLine = [[], []];
    grid.appListOfLine.forEach((row, line) => {
      const sy = balloonOffsetY + line * (appSizeType.single.h + appMarginY);
      const add = (slot: number, sx: number) => {
        // onTappedInsertPosMark parses this id back into row and slot, so both formats must change
        // together. "ins_pos_1_2" means the second row, before its third app or at its end if it
        // holds two.
        const id = 'ins_pos_' + line + '_' + slot;
        this.markPosList[id] = { sx, sy };
        this.markListOfLine[line]!.push(id);
      };
      if (row.length === 0) {
        // An empty row still gets one mark, placed as if an app began at appOffsetX, so it can
        // receive the app.
        add(0, appOffsetX - HALF_GAP - HALF_MARK);
        return;
      }
      // Centres the mark on the middle of the gap to the left of the app. With the extra mark
      // after the last app, a row of n apps has n + 1 marks.
      row.forEach((key, slot) => add(slot, grid.appInfoList.get(key)!.sx - HALF_GAP - HALF_MARK));
      const last = grid.appInfoList.get(row[row.length - 1]!)!;
      add(row.length, last.sx + appSizeType[last.type].w + HALF_GAP - HALF_MARK);
    });
  }

  private removeMarks(): void {
    const strip = this.strip();
    if (!strip) return;
    const marks = strip.querySelectorAll('.insertPos, .currentPos');
    for (let i = 0; i < marks.length; i++) strip.removeChild(marks[i]!);
  }

  /** Removes every mark element and makes one per mark id. */
  renewMarkIntoGadget(): void {
    const { doc, grid } = this.deps;
    const strip = this.strip();
    this.removeMarks();
    if (!strip) return;
    const info = grid.appInfoList.get(this.moveAppId);
    // Without an app record or an accepted image address the marks are still made, just without a
    // picture.
    const thumb = info ? checkedImageUrl(info.thumbnail, doc.baseURI) : undefined;
    this.markListOfLine.forEach((ids, line) => {
      ids.forEach((id, slot) => {
        const mark = doc.createElement('div');
        mark.id = id;
        const current = line === this.appLineIndex && slot === this.appIndexOfLine;
        mark.className =
          (current ? 'currentPos' : 'insertPos') +
          ' ' +
          (line === 0 ? 'upperBalloon' : 'lowerBalloon');
        if (thumb) {
          const img = doc.createElement('img');
          img.className = 'thumbBalloon';
          img.src = thumb;
          img.alt = '';
          mark.appendChild(img);
        }
        strip.appendChild(mark);
      });
    });
  }

  /** Gives every mark its place and its size. */
  updateLayoutOfMarks(): void {
    for (const id of Object.keys(this.markPosList)) {
      const mark = this.deps.doc.getElementById(id);
      const pos = this.markPosList[id]!;
      if (!mark) continue;
      mark.style.left = pos.sx + 'px';
      mark.style.top = pos.sy + 'px';
      mark.style.width = balloonW + 'px';
      mark.style.height = balloonH + 'px';
    }
  }

  /** "show" dims every app on the strip; anything else removes the masks. */
  maskAtApps(mode: string): void {
    const strip = this.strip();
    if (!strip) return;
    const old = strip.querySelectorAll('.appMask');
    // Old masks go first in either mode, so a repeated "show" never stacks two masks on one app.
    for (let i = 0; i < old.length; i++) old[i]!.parentNode!.removeChild(old[i]!);
    if (mode !== 'show') return;
    const apps = strip.querySelectorAll('.movable');
    for (let i = 0; i < apps.length; i++) {
      const mask = this.deps.doc.createElement('div');
      mask.className = 'appMask';
      apps[i]!.appendChild(mask);
    }
  }

  /** A tap on a mark: a short beep, then the lifted app is dropped there. */
  onTappedInsertPosMark(markId: string): void {
    const m = /^ins_pos_([01])_(\d+)$/.exec(markId);
    // The mode stays on until the drop's timer runs, so the busy check is what keeps a second tap
    // from inserting the same key twice.
    if (!this.isOn() || this.busy || !m) return;
    const { grid } = this.deps;
    this.deps.launcherBeep('0');
    const line = Number(m[1]) as 0 | 1;
    const slot = Number(m[2]);
    const row = grid.appListOfLine[line];
    const key = this.moveAppId;
    if (slot >= row.length) row.push(key);
    else row.splice(slot, 0, key);
    // The key must already be back in its row, so that the layout and page count include it.
    const pageCount = grid.calcLayoutForApps();
    this.markPosList = {};
    this.markListOfLine = [[], []];
    this.removeMarks();
    const strip = this.strip();
    let stripChanged = false;
    // A growing strip is widened before the slides start; a shrinking one waits for the timer, so
    // its width holds while apps still move.
    if (pageCount > grid.pageMax) {
      this.setPageCount(pageCount);
      stripChanged = true;
    }
    // Only apps behind the dropped one slide, towards the sx now held in their records.
    const at = row.indexOf(key);
    for (const after of row.slice(at + 1)) {
      const other = grid.appInfoList.get(after);
      if (other && other.dom) slideTo(other.dom, other.sx, SLIDE_MS, this.deps.setTimeout);
    }
    this.busy = true;
    this.deps.setTimeout(() => {
      this.busy = false;
      const box = grid.appBox(key);
      if (box && strip) {
        grid.placeBox(key);
        strip.appendChild(box);
      }
      this.movableAppMode = MOVABLE_DISABLE;
      if (pageCount < grid.pageMax) {
        this.setPageCount(pageCount);
        stripChanged = true;
        // The page on show may be gone: show the last page that is left.
        if (grid.pageIndex >= grid.pageMax) {
          // With pages 0 to 2 and the last one on show, shrinking to two pages moves the index
          // from 2 to 1.
          grid.pageIndex = grid.pageMax - 1;
          this.deps.showPage(grid.pageIndex);
        }
      }
      if (stripChanged) this.deps.setSliderbar();
      this.maskAtApps('hide');
      grid.makeJsonForAppsLayout();
    }, DROP_MS);
  }

  /**
   * Keeps the page count, the stored width and the element's width in step; three pages make the
   * strip three viewports wide.
   */
  private setPageCount(count: number): void {
    const { grid } = this.deps;
    grid.pageMax = count;
    grid.stripWidth = count * gadgetViewPortWidth;
    const strip = this.strip();
    if (strip) strip.style.width = grid.stripWidth + 'px';
  }
}
