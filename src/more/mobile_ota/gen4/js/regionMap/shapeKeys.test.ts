/*
 * Checks the key handling of the map shapes in two parts: the order of the focus stops, then real
 * key events on SVG paths. The order test passes plain strings as layers, since `orderShapes`
 * reaches elements and file names only through its callbacks. The key test runs as one sequence:
 * each press starts from the focus and tab stop the previous one left, so its steps can't be
 * reordered freely.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { keyShapes, markSelected, orderShapes } from './shapeKeys';

afterEach(() => document.body.replaceChildren());

const SVG = 'http://www.w3.org/2000/svg';

describe('region shapes by key', () => {
  it("takes the region list's order, one stop per region; unlisted regions follow in file order", () => {
    const layers = [
      { regionID: 302, layer: 'p302' },
      { regionID: 300, layer: 'p300a' },
      { regionID: 900, layer: 'p900' },
      { regionID: 300, layer: 'p300b' },
      { regionID: 301, layer: 'p301' },
    ];
    const el = (layer: string) => {
      const path = document.createElementNS(SVG, 'path');
      path.id = layer;
      return path;
    };
    // The text id '300' matches shape 300 through `Number`. Of its two shapes only p300a, the
    // earlier in the file, becomes a stop. Region 302 has no listed name and takes the file's; 777
    // has no shape and is skipped.
    const shapes = orderShapes(
      layers,
      [{ id: '300', name: 'Alabama' }, { id: 301, name: 'Alaska' }, { id: 302 }, { id: 777 }],
      el,
      (layer) => `file ${layer}`,
    );
    expect(shapes.map((s) => [s.regionID, s.name, s.element.id])).toEqual([
      [300, 'Alabama', 'p300a'],
      [301, 'Alaska', 'p301'],
      [302, 'file p302', 'p302'],
      [900, 'file p900', 'p900'],
    ]);
  });

  it('Enter and Space tap the focused shape; Tab and Shift+Tab go along the order', () => {
    const area = document.createElement('div');
    const svg = area.appendChild(document.createElementNS(SVG, 'svg'));
    const shapes = ['Utah', 'Nevada', 'Idaho'].map((name, i) => {
      const element = svg.appendChild(document.createElementNS(SVG, 'path'));
      return { regionID: 10 + i, name, element };
    });
    // Elements take focus only while attached to the document, and the Tab steps below read
    // `document.activeElement`.
    document.body.appendChild(area);
    const taps: number[] = [];
    const revealed: string[] = [];
    keyShapes(
      area,
      shapes,
      (id) => taps.push(id),
      (s) => revealed.push(s.name),
    );
    const [utah, nevada, idaho] = shapes.map((s) => s.element);
    expect(shapes.map((s) => s.element.getAttribute('tabindex'))).toEqual(['0', '-1', '-1']);
    expect([utah!.getAttribute('role'), utah!.getAttribute('aria-label')]).toEqual([
      'button',
      'Utah',
    ]);
    expect(utah!.getAttribute('aria-pressed')).toBe('false');

    const press = (el: Element, key: string, shiftKey = false) => {
      // The listener sits on `area`, so the event must bubble; without `cancelable`,
      // `defaultPrevented` would stay false even for handled keys.
      const e = new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true });
      el.dispatchEvent(e);
      return e.defaultPrevented;
    };
    expect(press(utah!, 'Enter')).toBe(true);
    expect(press(utah!, ' ')).toBe(true);
    expect(taps).toEqual([10, 10]);
    expect(press(utah!, 'Tab')).toBe(true);
    expect(document.activeElement).toBe(nevada);
    // The `focusin` listener moves the single tab stop along with the focus.
    expect([utah, nevada].map((e) => e!.getAttribute('tabindex'))).toEqual(['-1', '0']);
    expect(press(nevada!, 'Tab')).toBe(true);
    // Past the last shape the page's own order goes on.
    expect(press(idaho!, 'Tab')).toBe(false);
    expect(press(idaho!, 'Tab', true)).toBe(true);
    expect(document.activeElement).toBe(nevada);
    expect(press(nevada!, 'Enter')).toBe(true);
    expect(taps).toEqual([10, 10, 11]);
    expect(revealed).toContain('Idaho');

    // The check is a threshold, not an equality: 10 and 40 both read as pressed, 0 does not.
    markSelected(nevada, 10);
    expect(nevada!.getAttribute('aria-pressed')).toBe('true');
    markSelected(nevada, 0);
    expect(nevada!.getAttribute('aria-pressed')).toBe('false');
    markSelected(nevada, 40);
    expect(nevada!.getAttribute('aria-pressed')).toBe('true');
  });
});
