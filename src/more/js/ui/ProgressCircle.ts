import { isAbsent, sameValue } from '../ota/values';

const SVG_NS = 'http://www.w3.org/2000/svg';
const CENTRE = '21.5';
const RADIUS = '20';
/** The circumference of radius 20, rounded up; read back from the arc every time. */
const DASH = '126';

/** A region id as rows carry it; absent and null are one key. */
export type RegionId = number | string | null | undefined;

interface FlashEntry {
  regionID: RegionId;
  timer: ReturnType<typeof setInterval>;
}

/** The ring at a row's right end: share in the arc's dash offset, phase in its "name". */
export class ProgressCircle {
  static readonly BASE_CSS_CLASS = 'vavuvi-ota-progress-circle';
  static readonly SVG_BASE_CSS_CLASS = 'progress-circle';
  static readonly SVG_BG_CSS_CLASS = 'bg';
  static readonly SVG_CENTER_CSS_CLASS = 'center';
  static readonly SVG_PROGRESS_CSS_CLASS = 'progress';
  static readonly CENTER_SHAPE = 'rect';
  static readonly SVG_ANIMATION_FLASH_ON = 'vavuvi-ota-progress-circle-flash-on';
  static readonly SVG_ANIMATION_FLASH_OFF = 'vavuvi-ota-progress-circle-flash-off';
  static readonly TARGET_NAME_DOWNLOAD = 'donwload';
  static readonly TARGET_NAME_TRANSFER = 'transfer';
  static readonly COLOR_DOWNLOAD_PROGRESS = '#666';
  static readonly COLOR_ACCESSORY_TRANSFER_PROGRESS = '#bbb';

  /** Flash timers of the page, at most one per region id. */
  static shineProgressTimer: FlashEntry[] = [];

  static create(holder: Element): void {
    holder.classList.add(ProgressCircle.BASE_CSS_CLASS);
    holder.appendChild(ProgressCircle.drawing(holder.ownerDocument));
  }

  private static drawing(doc: Document): SVGElement {
    const svg = doc.createElementNS(SVG_NS, 'svg');
    svg.setAttribute('version', '1.1');
    svg.setAttribute('class', ProgressCircle.SVG_BASE_CSS_CLASS);
    svg.setAttribute('width', '43px');
    svg.setAttribute('height', '43px');
    const circle = (cls: string): SVGElement => {
      const c = doc.createElementNS(SVG_NS, 'circle');
      c.setAttribute('class', cls);
      c.setAttribute('r', RADIUS);
      c.setAttribute('cx', CENTRE);
      c.setAttribute('cy', CENTRE);
      c.setAttribute('stroke-width', '3');
      c.setAttribute('fill', 'none');
      return c;
    };
    const centre = doc.createElementNS(SVG_NS, ProgressCircle.CENTER_SHAPE);
    centre.setAttribute('class', ProgressCircle.SVG_CENTER_CSS_CLASS);
    for (const [name, value] of [
      ['x', '14'],
      ['y', '14'],
      ['width', '15'],
      ['height', '15'],
    ] as const) {
      centre.setAttribute(name, value);
    }
    const arc = circle(ProgressCircle.SVG_PROGRESS_CSS_CLASS);
    arc.setAttribute('transform', `rotate(-90, ${CENTRE}, ${CENTRE})`);
    arc.style.strokeDasharray = DASH;
    arc.style.strokeDashoffset = DASH;
    svg.append(circle(ProgressCircle.SVG_BG_CSS_CLASS), centre, arc);
    return svg;
  }

  /**
   * Takes the drawing of a ring away while it is as `create` draws it and hidden: a list of
   * many rows copies rings that few of them ever show. It is drawn again on its first change
   * or show, and reads as it did meanwhile.
   */
  static undraw(holder: Element): void {
    const svg = holder.querySelector(`:scope > svg.${ProgressCircle.SVG_BASE_CSS_CLASS}`);
    if (!(holder instanceof HTMLElement) || holder.style.display !== 'none' || !svg) return;
    const fresh = ProgressCircle.drawing(holder.ownerDocument);
    if (svg.outerHTML === fresh.outerHTML && svg === holder.firstElementChild) svg.remove();
  }

  /** Draws the rings of the scope (the scope itself included) that `undraw` took away. */
  static draw(scope: Element): void {
    const holders = [...scope.querySelectorAll(`.${ProgressCircle.BASE_CSS_CLASS}`)];
    if (scope.classList.contains(ProgressCircle.BASE_CSS_CLASS)) holders.push(scope);
    for (const holder of holders)
      if (!holder.firstElementChild)
        holder.appendChild(ProgressCircle.drawing(holder.ownerDocument));
  }

  /** True when the scope holds a ring whose drawing `undraw` took away. */
  private static undrawn(scope: Element): boolean {
    const holder = scope.classList.contains(ProgressCircle.BASE_CSS_CLASS)
      ? scope
      : scope.querySelector(`.${ProgressCircle.BASE_CSS_CLASS}`);
    return !!holder && !holder.firstElementChild;
  }

  private static arcs(scope: Element): SVGElement[] {
    const sel = `svg.${ProgressCircle.SVG_BASE_CSS_CLASS} .${ProgressCircle.SVG_PROGRESS_CSS_CLASS}`;
    return [...scope.querySelectorAll<SVGElement>(sel)];
  }

  private static centres(scope: Element): SVGElement[] {
    const sel = `svg.${ProgressCircle.SVG_BASE_CSS_CLASS} .${ProgressCircle.SVG_CENTER_CSS_CLASS}`;
    return [...scope.querySelectorAll<SVGElement>(sel)];
  }

  /** 0 empty, 100 full; above 100 wraps (150 shows half). Below 0 shows empty. */
  static setProgressValue(scope: Element, progress: number): void {
    const share = progress === 100 ? 100 : Math.max(0, progress % 100);
    // An empty ring is what a ring not drawn yet shows.
    if (share !== 0) ProgressCircle.draw(scope);
    for (const arc of ProgressCircle.arcs(scope)) {
      const c = parseFloat(arc.style.strokeDasharray);
      arc.style.strokeDashoffset = String(c - (c * share) / 100);
    }
  }

  /** The share NOT drawn, in percent: 100 for an empty ring, 0 for a full one. */
  static getProgressValue(scope: Element): number {
    const arc = ProgressCircle.arcs(scope)[0];
    if (!arc) return ProgressCircle.undrawn(scope) ? 100 : NaN;
    return (parseFloat(arc.style.strokeDashoffset) / parseFloat(arc.style.strokeDasharray)) * 100;
  }

  static setFlashProgressCircle(scope: Element, regionID?: RegionId): void {
    const table = ProgressCircle.shineProgressTimer;
    if (table.some((e) => sameValue(e.regionID, regionID))) return;
    ProgressCircle.draw(scope);
    const squares = ProgressCircle.centres(scope);
    let count = 0;
    const timer = setInterval(() => {
      count++;
      const name =
        count % 2 === 0
          ? ProgressCircle.SVG_ANIMATION_FLASH_ON
          : ProgressCircle.SVG_ANIMATION_FLASH_OFF;
      for (const square of squares) square.style.animation = `${name} 1s`;
    }, 1000);
    table.push({ regionID, timer });
  }

  /** Stops the flashing of one region id, or of every region when none is given. */
  static stopFlashProgressCircle(regionID?: RegionId): void {
    const table = ProgressCircle.shineProgressTimer;
    const all = isAbsent(regionID);
    for (let i = table.length - 1; i >= 0; i--) {
      const entry = table[i]!;
      if (!all && !sameValue(entry.regionID, regionID)) continue;
      clearInterval(entry.timer);
      table.splice(i, 1);
    }
  }

  static setProgressName(scope: Element, name: string): void {
    ProgressCircle.draw(scope);
    for (const arc of ProgressCircle.arcs(scope)) arc.setAttribute('name', name);
  }

  static getProgressName(scope: Element): string | undefined {
    return ProgressCircle.arcs(scope)[0]?.getAttribute('name') ?? undefined;
  }

  static setProgressColor(scope: Element, color: string): void {
    setRingColor(scope, color);
  }
}

/** Fill of the centre square and stroke of the arc inside the scope. */
export function setRingColor(scope: Element, color: string): void {
  ProgressCircle.draw(scope);
  const sel = `svg.${ProgressCircle.SVG_BASE_CSS_CLASS}`;
  for (const svg of scope.querySelectorAll(sel)) {
    for (const sq of svg.querySelectorAll<SVGElement>(`.${ProgressCircle.SVG_CENTER_CSS_CLASS}`))
      sq.style.fill = color;
    for (const arc of svg.querySelectorAll<SVGElement>(`.${ProgressCircle.SVG_PROGRESS_CSS_CLASS}`))
      arc.style.stroke = color;
  }
}
