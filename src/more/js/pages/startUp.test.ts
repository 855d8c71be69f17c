import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/** A fresh copy of the start-up module, with a micro-server client that records its start. */
async function freshStartUp() {
  vi.resetModules();
  const initialize = vi.fn();
  window.mwsRequestManager = { initialize } as unknown as typeof window.mwsRequestManager;
  return { mod: await import('./startUp'), initialize };
}

function onPage(id: string): void {
  document.body.innerHTML = `<div data-role="page" id="${id}"></div>`;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  delete (window as unknown as Record<string, unknown>)['MOtaLoader'];
  delete window.mwsRequestManager;
  vi.restoreAllMocks();
});

describe('map-update page start-up', () => {
  it('with the sequential loader and a ready document: starts at once, whatever the page id', async () => {
    onPage('configpage');
    (window as unknown as Record<string, unknown>)['MOtaLoader'] = {};
    const { mod, initialize } = await freshStartUp();
    mod.chooseStartTrigger();
    expect(initialize).toHaveBeenCalledOnce();
  });

  it.each([
    ['huupd_settings', 1],
    ['configpage', 0],
  ])('without it: page %s starts on the window load only (%i times)', async (id, starts) => {
    onPage(id);
    const { mod, initialize } = await freshStartUp();
    mod.chooseStartTrigger();
    document.dispatchEvent(new Event('DOMContentLoaded'));
    expect(initialize).not.toHaveBeenCalled();
    window.dispatchEvent(new Event('load'));
    window.dispatchEvent(new Event('load'));
    expect(initialize).toHaveBeenCalledTimes(starts);
    expect(mod.initFunc).toBeNull();
  });
});
