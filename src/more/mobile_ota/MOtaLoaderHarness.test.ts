/*
 * Checks which files the loader queues for the desktop harness, and in what order. The set-up
 * fakes the timers and records each element handed to `insertBefore` instead of inserting it. A
 * case then sets the page's switch, starts `loadGen3` or `loadGen4`, and `loadAll` plays the
 * browser by answering the recorded elements one after another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The harness files are added in the desktop variant only.
vi.hoisted(() => {
  // Hoisted above the imports, so the flag already stands when the loader and the modules it
  // imports are evaluated.
  (globalThis as { __DESKTOP__?: boolean }).__DESKTOP__ = true;
});

import { createMOtaLoader } from './MOtaLoader';
import { BASE_FILES, GEN4_FILES } from './loaderLists';
import { SenarioFileId } from './senarioFiles';

let inserted: HTMLElement[];
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  inserted = [];
  // The loader's preload links go in through `appendChild`, so they stay out of this record.
  vi.spyOn(Node.prototype, 'insertBefore').mockImplementation(function (this: Node, node) {
    inserted.push(node as HTMLElement);
    return node;
  });
  // A script with a parent must be present, or the loader would append its elements to the head
  // and miss the spy.
  document.head.innerHTML = '<script id="boot"></script>';
});
afterEach(() => {
  vi.clearAllTimers();
  vi.useRealTimers();
  delete window.VavuviOTA;
});

function loadAll(): void {
  // The length is read anew on each turn: a load event sets a 1 ms timer, and running it inserts
  // the next file.
  for (let i = 0; i < inserted.length; i++) {
    inserted[i]!.dispatchEvent(new Event('load'));
    vi.advanceTimersByTime(1);
  }
}
const address = (el: HTMLElement) => el.getAttribute('src') ?? el.getAttribute('href');

describe('harness files of the loader (desktop variant)', () => {
  const scenarios = (base: string) => [
    `${base}map_dl_simulator.js`,
    `${base}map_dl_senario_manager.js`,
    ...SenarioFileId.map((id) => `${base}map_dl_senario_${id}.js`),
  ];

  it('25 scenario ids, each once', () => {
    expect(new Set(SenarioFileId).size).toBe(25);
  });

  it('loadGen3 with the switch on: simulator, player, every scenario, as classic scripts', () => {
    window.VavuviOTA = { useStubVehicleInfo: true } as typeof window.VavuviOTA;
    const callback = vi.fn();
    createMOtaLoader('http://127.0.0.1/more/index.html').loadGen3(callback);
    loadAll();
    expect(inserted.map(address)).toEqual(scenarios('../pc_debug/js/'));
    expect(inserted.every((e) => e.getAttribute('type') === null)).toBe(true);
    expect(callback).toHaveBeenCalledOnce();
  });

  it('loadGen4 with the switch on: the harness files after the style sheet, then the wording check', () => {
    window.VavuviOTA = { useStubVehicleInfo: true } as typeof window.VavuviOTA;
    createMOtaLoader('http://127.0.0.1/more/index.html').loadGen4(vi.fn());
    loadAll();
    const base = '../../../pc_debug/js/';
    expect(inserted.map(address)).toEqual([
      ...BASE_FILES,
      GEN4_FILES[0],
      ...scenarios(base),
      `${base}multilingual_simulator.js`,
      `${base}multilingual_senario_popup.js`,
      `${base}multilingual_senario_pagemovement.js`,
      ...GEN4_FILES.slice(1),
    ]);
  });

  it('with the switch off nothing of the harness loads', () => {
    window.VavuviOTA = { useStubVehicleInfo: false } as typeof window.VavuviOTA;
    const callback = vi.fn();
    createMOtaLoader('http://127.0.0.1/more/index.html').loadGen3(callback);
    // An empty queue finishes inside the call itself, so no timer has to run first.
    expect(inserted).toEqual([]);
    expect(callback).toHaveBeenCalledOnce();
  });
});
