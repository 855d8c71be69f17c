/*
 * Checks how the page router picks, loads and starts one page manager, and in what order. Fake
 * managers hold back the answer to their settings read, so a test can look at the router between
 * creation and start. They write both steps to a shared log, and a list records each manager made.
 * The page id comes from a small document body set by the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from './Controller';
import type { PageManager } from './PageManager';

/** A manager whose settings read waits until the test answers it. */
function fakeManager(name: string, log: string[]) {
  // The callback the router gave to readSettings. It is undefined until the read begins, and
  // answerRead does nothing before then.
  let answer: ((ok: boolean) => void) | undefined;
  const manager = {
    name,
    zivConnectSDKSettings: {
      readSettings: (cb: (ok: boolean) => void) => {
        log.push(`read ${name}`);
        answer = cb;
      },
    },
    initPage: (language: string | null) => log.push(`start ${name} ${String(language)}`),
    answerRead: (ok = true) => answer?.(ok),
  };
  return manager;
}

/**
 * Null leaves a body without any data-role page element.
 */
function onPage(id: string | null): void {
  document.body.innerHTML = id === null ? '<div></div>' : `<div data-role="page" id="${id}"></div>`;
}

let log: string[];
let made: ReturnType<typeof fakeManager>[];
/**
 * The manager is made when the router calls the inner function, not at registration, so the made
 * list shows whether a factory was used.
 */
const factory = (name: string) => () => {
  const m = fakeManager(name, log);
  made.push(m);
  return m as unknown as PageManager;
};

beforeEach(() => {
  log = [];
  made = [];
  // The router is a singleton: without this reset, a manager kept from one test would make
  // initPage return early in the next. The loader tables are module-level and stay filled;
  // defineBuiltInPage clears the load and factory of its own id.
  Controller.instance = undefined;
});
afterEach(() => {
  document.body.innerHTML = '';
});

describe('Controller', () => {
  it('a built-in page: manager stored before the read, started with the language after it', async () => {
    Controller.defineBuiltInPage(Controller.LICENSE_PAGE_ID, () =>
      Promise.resolve(factory('license')),
    );
    onPage('license');
    await Controller.loadBuiltInPage('license');
    const router = Controller.getInstance();
    router.initPage('ar_AE');
    expect(router.currentPageManager).toBe(made[0]);
    // The manager is already stored while its read is open, so this call returns before it touches
    // the language.
    router.initPage('en_US');
    expect(log).toEqual(['read license']);
    // The router ignores the result of the read, so a failed read starts the page too.
    made[0]!.answerRead(false);
    expect(log).toEqual(['read license', 'start license ar_AE']);
    expect(router.language).toBe('ar_AE');
  });

  it('a factory under a built-in id is never used', async () => {
    Controller.defineBuiltInPage(Controller.SETTING_PAGE_ID, () =>
      Promise.resolve(factory('settings')),
    );
    onPage('huupd_settings');
    await Controller.loadBuiltInPage('huupd_settings');
    const router = Controller.getInstance();
    router.addPage('huupd_settings', factory('registered'));
    // createManager checks the built-in ids before the registered pages, so the registered factory
    // is not reached.
    router.initPage('en_US');
    expect(made.map((m) => m.name)).toEqual(['settings']);
  });

  it('a built-in page class loads once, on demand; before it has loaded the page gets no manager', async () => {
    let arrive!: (f: () => PageManager) => void;
    const load = vi.fn(() => new Promise<() => PageManager>((resolve) => (arrive = resolve)));
    Controller.defineBuiltInPage(Controller.UPDATE_PAGE_ID, load);
    onPage('huupd_list');
    const router = Controller.getInstance();
    // The class has not arrived, so no manager is stored and a later initPage can try again.
    // initPage itself starts no load.
    router.initPage('en_US');
    expect(router.currentPageManager).toBeNull();
    expect(load).not.toHaveBeenCalled();
    const loading = Controller.loadBuiltInPage('huupd_list');
    // Compares the promise itself: callers that ask during the load share it.
    expect(Controller.loadBuiltInPage('huupd_list')).toBe(loading);
    arrive(factory('list'));
    await loading;
    expect(load).toHaveBeenCalledOnce();
    router.initPage('it_IT');
    expect(log).toEqual(['read list']);
    // Any other id has nothing to load.
    await expect(Controller.loadBuiltInPage('hub_gen4')).resolves.toBeUndefined();
  });

  it('a built-in page class that fails to load: the load rejects', async () => {
    Controller.defineBuiltInPage(Controller.LICENSE_PAGE_ID, () =>
      Promise.reject(new Error('offline')),
    );
    // The caller gets the loader's own error, since the router passes the rejection on without
    // catching it.
    await expect(Controller.loadBuiltInPage('license')).rejects.toThrow('offline');
  });

  it('addPage before initPage only registers; initPage then finds it', () => {
    onPage('hub_gen4');
    const router = Controller.getInstance();
    router.addPage('hub_gen4', factory('hub'));
    // The router's language is still null here, so addPage stops after registering.
    expect(made).toEqual([]);
    router.initPage('de_DE');
    made[0]!.answerRead();
    expect(log).toEqual(['read hub', 'start hub de_DE']);
  });

  it('addPage after initPage found no manager starts the page with the stored language', () => {
    onPage('hub_gen4');
    const router = Controller.getInstance();
    router.initPage('fr_FR');
    expect(router.currentPageManager).toBeNull();
    // With a language stored, adding any id retries initPage, but the document's page is hub_gen4,
    // which still has no factory, so nothing is made.
    router.addPage('other', factory('other'));
    expect(made).toEqual([]);
    router.addPage('hub_gen4', factory('hub'));
    made[0]!.answerRead();
    expect(log).toEqual(['read hub', 'start hub fr_FR']);
    // The new factory replaces the registered one in the map, but the manager already stored keeps
    // the page.
    router.addPage('hub_gen4', factory('again'));
    expect(made).toHaveLength(1);
  });

  it('initPage without a language: a later addPage never starts the page', () => {
    onPage('hub_gen4');
    const router = Controller.getInstance();
    // An undefined language is stored as null, the same state as before initPage, so addPage only
    // registers.
    router.initPage(undefined);
    router.addPage('hub_gen4', factory('hub'));
    expect(made).toEqual([]);
  });

  it.each([
    ['an unknown id', 'nowhere'],
    ['no page element', null],
  ])('%s gets no manager and reports nothing', (_name, id) => {
    onPage(id);
    const router = Controller.getInstance();
    const error = vi.spyOn(console, 'error');
    router.initPage('en_US');
    expect(router.currentPageManager).toBeNull();
    expect(error).not.toHaveBeenCalled();
  });
});
