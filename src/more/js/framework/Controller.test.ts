import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from './Controller';
import type { PageManager } from './PageManager';

/** A manager whose settings read waits until the test answers it. */
function fakeManager(name: string, log: string[]) {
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

function onPage(id: string | null): void {
  document.body.innerHTML = id === null ? '<div></div>' : `<div data-role="page" id="${id}"></div>`;
}

let log: string[];
let made: ReturnType<typeof fakeManager>[];
const factory = (name: string) => () => {
  const m = fakeManager(name, log);
  made.push(m);
  return m as unknown as PageManager;
};

beforeEach(() => {
  log = [];
  made = [];
  Controller.instance = undefined;
});
afterEach(() => {
  document.body.innerHTML = '';
});

describe('Controller', () => {
  it('a built-in page: manager stored before the read, started with the language after it', () => {
    Controller.defineBuiltInPage(Controller.LICENSE_PAGE_ID, factory('license'));
    onPage('license');
    const router = Controller.getInstance();
    router.initPage('ar_AE');
    expect(router.currentPageManager).toBe(made[0]);
    router.initPage('en_US');
    expect(log).toEqual(['read license']);
    made[0]!.answerRead(false);
    expect(log).toEqual(['read license', 'start license ar_AE']);
    expect(router.language).toBe('ar_AE');
  });

  it('a factory under a built-in id is never used', () => {
    Controller.defineBuiltInPage(Controller.SETTING_PAGE_ID, factory('settings'));
    onPage('huupd_settings');
    const router = Controller.getInstance();
    router.addPage('huupd_settings', factory('registered'));
    router.initPage('en_US');
    expect(made.map((m) => m.name)).toEqual(['settings']);
  });

  it('addPage before initPage only registers; initPage then finds it', () => {
    onPage('hub_gen4');
    const router = Controller.getInstance();
    router.addPage('hub_gen4', factory('hub'));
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
    router.addPage('other', factory('other'));
    expect(made).toEqual([]);
    router.addPage('hub_gen4', factory('hub'));
    made[0]!.answerRead();
    expect(log).toEqual(['read hub', 'start hub fr_FR']);
    router.addPage('hub_gen4', factory('again'));
    expect(made).toHaveLength(1);
  });

  it('initPage without a language: a later addPage never starts the page', () => {
    onPage('hub_gen4');
    const router = Controller.getInstance();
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
