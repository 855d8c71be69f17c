import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageManager } from '../framework/PageManager';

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

describe('app information at start-up', () => {
  afterEach(() => {
    vi.doUnmock('../base/appInfo');
    vi.doUnmock('../word/wordBlocks');
  });

  it('with none held, the start-up reads it besides the read that gives the language', async () => {
    vi.resetModules();
    const getAppInfo = vi.fn(() => Promise.resolve());
    vi.doMock('../base/appInfo', () => ({ getAppInfo }));
    // The page itself does not start here.
    vi.doMock('../word/wordBlocks', async (original) => ({
      ...(await original<typeof import('../word/wordBlocks')>()),
      loadWordBlocks: () => new Promise<void>(() => undefined),
    }));
    window.mwsRequestManager = {
      initialize: (done: () => void) => done(),
      getMWSUrl: () => 'http://127.0.0.1:8008/',
    } as unknown as typeof window.mwsRequestManager;
    const mod = await import('./startUp');
    mod.init();
    expect(getAppInfo).toHaveBeenCalledTimes(2);
  });
});

describe('waiting for the display language block', () => {
  /** The start-up module with a block loader the test settles. */
  async function withLoader(load: (language: string) => Promise<void>) {
    vi.resetModules();
    vi.doMock('../word/wordBlocks', async (original) => ({
      ...(await original<typeof import('../word/wordBlocks')>()),
      loadWordBlocks: load,
    }));
    const mod = await import('./startUp');
    const { Common } = await import('../ota/Common');
    const alerts: string[] = [];
    Common.blockingAlert = (m) => void alerts.push(m);
    const replace = vi.spyOn(window.location, 'replace').mockImplementation(() => undefined);
    return { mod, alerts, replace };
  }

  afterEach(() => {
    vi.doUnmock('../word/wordBlocks');
  });

  it('starts the page only once the block has loaded', async () => {
    let done!: () => void;
    const { mod, alerts, replace } = await withLoader(
      () => new Promise<void>((resolve) => (done = resolve)),
    );
    const start = vi.fn();
    mod.whenWordsLoaded('de_DE', start);
    await Promise.resolve();
    expect(start).not.toHaveBeenCalled();
    done();
    await vi.waitFor(() => expect(start).toHaveBeenCalledOnce());
    expect(alerts).toEqual([]);
    expect(replace).not.toHaveBeenCalled();
  });

  it('starts a first-generation page only once its page class has loaded too', async () => {
    onPage('license');
    const { mod } = await withLoader(() => Promise.resolve());
    const { Controller } = await import('../framework/Controller');
    let arrive!: () => void;
    Controller.defineBuiltInPage(
      'license',
      () => new Promise((resolve) => (arrive = () => resolve(() => ({}) as PageManager))),
    );
    const start = vi.fn();
    mod.whenWordsLoaded('de_DE', start);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(start).not.toHaveBeenCalled();
    arrive();
    await vi.waitFor(() => expect(start).toHaveBeenCalledOnce());
  });

  it.each([
    ['the language block', 'hub_gen4', '[words] pt_BR: Error: no answer in time'],
    ['the page class', 'license', '[page] license: Error: no answer in time'],
  ])(
    '%s fails to load: the generic error in US English, then the More screen; the page never starts',
    async (_what, pageId, logged) => {
      onPage(pageId);
      const failure = () => Promise.reject(new Error('no answer in time'));
      const { mod, alerts, replace } = await withLoader(
        pageId === 'license' ? () => Promise.resolve() : failure,
      );
      const { Controller } = await import('../framework/Controller');
      Controller.defineBuiltInPage('license', failure);
      const start = vi.fn();
      mod.whenWordsLoaded('pt_BR', start);
      await vi.waitFor(() => expect(replace).toHaveBeenCalled());
      expect(alerts).toEqual(['Error Occurred.Please try again later.']);
      expect(replace).toHaveBeenCalledExactlyOnceWith('./index.html?countrycode=');
      expect(start).not.toHaveBeenCalled();
      expect(console.log).toHaveBeenCalledWith(`[E][vavuvi_ota_controller]${logged}`);
    },
  );
});

describe('loading message while the page waits', () => {
  afterEach(() => vi.doUnmock('../word/wordBlocks'));

  it('shows from the start-up on and goes just before the router hands the page to its manager', async () => {
    vi.resetModules();
    vi.doMock('../word/wordBlocks', async (original) => ({
      ...(await original<typeof import('../word/wordBlocks')>()),
      loadWordBlocks: () => Promise.resolve(),
    }));
    vi.doMock('../base/appInfo', () => ({ getAppInfo: () => Promise.resolve() }));
    document.body.innerHTML = '<div data-role="page" id="hub_gen4"></div>';
    // The first discovery ends when the test says so, later ones at once.
    let discovered: (() => void) | undefined;
    window.mwsRequestManager = {
      initialize: (done: () => void) => (discovered ? done() : (discovered = done)),
      getMWSUrl: () => 'http://127.0.0.1:8008/',
    } as unknown as typeof window.mwsRequestManager;
    const mod = await import('./startUp');
    const { Controller } = await import('../framework/Controller');
    const mark = () => document.getElementById('kit-loading');
    const seen: boolean[] = [];
    vi.spyOn(Controller.getInstance(), 'initPage').mockImplementation(() => {
      seen.push(mark()?.hidden === true);
    });
    mod.init();
    expect(mark()?.hidden).toBe(false);
    discovered!();
    await vi.waitFor(() => expect(seen).toEqual([true]));
  });
});
