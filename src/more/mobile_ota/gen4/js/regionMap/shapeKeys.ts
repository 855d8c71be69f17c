// The region shapes by key: one focus stop per region, in the order of the region list, each a
// toggle button named by its region that says whether the region is selected. Enter and Space
// are a tap on the shape, Tab and Shift+Tab go from region to region, Escape leaves the map.
import { MAP_COLOR } from '../region/regionElements';

/** A region's first shape on the map, with the region's name. */
export interface KeyShape {
  regionID: number;
  name: string;
  element: Element;
}

/** A shape counts as selected from the code "selected" up, as its fill does. */
export const isSelectedCode = (code: number | undefined): boolean =>
  (code ?? MAP_COLOR.notSelect) >= MAP_COLOR.selected;

/** Whether the shape says it is selected; kept up with every change of its colour code. */
export function markSelected(element: Element | undefined, code: number | undefined): void {
  element?.setAttribute('aria-pressed', String(isSelectedCode(code)));
}

const FOCUSABLE =
  'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

/** The first control after `area` in the page's order that a key can reach, outside it. */
export function nextControlAfter(area: Element): HTMLElement | null {
  for (const el of area.ownerDocument.querySelectorAll<HTMLElement>(FOCUSABLE)) {
    if (area.contains(el)) continue;
    if (!(area.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_FOLLOWING)) continue;
    if (el.tabIndex < 0 || (el as HTMLInputElement).disabled) continue;
    if (!el.getClientRects().length || getComputedStyle(el).visibility === 'hidden') continue;
    return el;
  }
  return null;
}

/**
 * Makes the shapes keyable inside the map's element. `onTap` is what a tap on a shape does;
 * `reveal` brings a shape that takes the focus into view.
 */
export function keyShapes(
  area: HTMLElement,
  shapes: readonly KeyShape[],
  onTap: (regionID: number) => void,
  reveal: (shape: KeyShape) => void = () => undefined,
): void {
  const index = new Map<Element, number>();
  shapes.forEach((shape, i) => {
    const el = shape.element;
    index.set(el, i);
    el.setAttribute('role', 'button');
    el.setAttribute('aria-label', shape.name);
    if (!el.hasAttribute('aria-pressed')) el.setAttribute('aria-pressed', 'false');
    // One stop in the page's order: the shape last reached (the first one at the start).
    el.setAttribute('tabindex', i === 0 ? '0' : '-1');
  });
  let stop = shapes[0]?.element;
  const moveTo = (i: number) => {
    const shape = shapes[i];
    if (shape) (shape.element as HTMLElement | SVGElement).focus({ preventScroll: true });
  };
  area.addEventListener('keydown', (event) => {
    const target = event.target as Element;
    const i = index.get(target);
    if (i === undefined || event.altKey || event.ctrlKey || event.metaKey) return;
    const shape = shapes[i]!;
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      event.stopPropagation();
      if (!event.repeat) onTap(shape.regionID);
    } else if (event.key === 'Tab') {
      const next = event.shiftKey ? i - 1 : i + 1;
      // Past either end the page's own order takes over.
      if (next < 0 || next >= shapes.length) return;
      event.preventDefault();
      moveTo(next);
    } else if (event.key === 'Escape') {
      const after = nextControlAfter(area);
      if (!after) return;
      event.preventDefault();
      after.focus();
    }
  });
  // Whichever way a shape took the focus (key or tap), it is the map's stop from then on.
  area.addEventListener('focusin', (event) => {
    const target = event.target as Element;
    const i = index.get(target);
    if (i === undefined) return;
    stop?.setAttribute('tabindex', '-1');
    target.setAttribute('tabindex', '0');
    stop = target;
    reveal(shapes[i]!);
  });
}

/**
 * The order of the region list: each listed region's first shape, then the shapes of regions
 * the list lacks in the file's order. A region without a listed name keeps the file's name.
 */
export function orderShapes<L>(
  layers: readonly { regionID: number; layer: L }[],
  regions: readonly { id?: unknown; name?: unknown }[],
  elementOf: (layer: L) => Element | undefined,
  fileName: (layer: L) => string,
): KeyShape[] {
  const first = new Map<number, L>();
  for (const { regionID, layer } of layers) if (!first.has(regionID)) first.set(regionID, layer);
  const out: KeyShape[] = [];
  const take = (regionID: number, name: string | undefined) => {
    const layer = first.get(regionID);
    if (layer === undefined) return;
    first.delete(regionID);
    const element = elementOf(layer);
    if (element) out.push({ regionID, name: name || fileName(layer), element });
  };
  for (const r of regions) {
    const id = Number(r.id);
    if (Number.isFinite(id)) take(id, typeof r.name === 'string' ? r.name : undefined);
  }
  for (const regionID of [...first.keys()]) take(regionID, undefined);
  return out;
}
