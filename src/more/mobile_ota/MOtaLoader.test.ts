import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as dialogs from '../js/ota/webViewDialog';
import { createMOtaLoader, GENERIC_ERROR_EN, type MOtaLoaderApi } from './MOtaLoader';
import { BASE_FILES, GEN4_FILES } from './loaderLists';

const MORE = 'http://127.0.0.1:8080/more/index.html?countrycode=';
/** Elements the loader inserted, held back from the document so that nothing is fetched. */
let inserted: HTMLElement[];
let replace: ReturnType<typeof vi.fn>;
let before: (string | undefined)[];

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(dialogs, 'blockingAlert').mockImplementation(() => undefined);
  inserted = [];
  before = [];
  vi.spyOn(Node.prototype, 'insertBefore').mockImplementation(function (this: Node, node, ref) {
    inserted.push(node as HTMLElement);
    before.push((ref as Element | null)?.id);
    return node;
  });
  replace = vi.fn();
  vi.stubGlobal('location', { ...window.location, replace });
  document.head.innerHTML = '<script id="boot"></script>';
});
afterEach(() => {
  vi.clearAllTimers();
  vi.useRealTimers();
});

const address = (el: HTMLElement) => el.getAttribute('src') ?? el.getAttribute('href');
const logged = () => vi.mocked(console.log).mock.calls.map((c) => String(c[0]));
/** Fires the load event of every inserted element in turn until the queue is quiet. */
function loadAll(from = 0): void {
  for (let i = from; i < inserted.length; i++) {
    inserted[i]!.dispatchEvent(new Event('load'));
    vi.advanceTimersByTime(1);
  }
}

describe('load', () => {
  it('an empty queue calls back before load returns', () => {
    const callback = vi.fn();
    createMOtaLoader(MORE).load([], callback);
    expect(callback).toHaveBeenCalledExactlyOnceWith({ isSuccess: true });
  });

  it('inserts each file only after the previous one has loaded, before the start script', () => {
    const callback = vi.fn();
    createMOtaLoader(MORE).load(
      [{ url: './a.css' }, { url: './js/b.js' }, { url: '../../../common/js/WXNMicroserver.js' }],
      callback,
    );
    expect(inserted.map(address)).toEqual(['./a.css']);
    inserted[0]!.dispatchEvent(new Event('load'));
    expect(inserted).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(inserted.map(address)).toEqual(['./a.css', './js/b.js']);
    loadAll(1);
    expect(inserted.map((e) => [e.tagName, e.getAttribute('type')])).toEqual([
      ['LINK', 'text/css'],
      ['SCRIPT', 'module'],
      ['SCRIPT', null],
    ]);
    expect(before).toEqual(['boot', 'boot', 'boot']);
    expect(callback).toHaveBeenCalledExactlyOnceWith({ isSuccess: true });
  });

  it('names the files of a queue ahead that the page does not name, each with its kind', () => {
    document.head.innerHTML =
      '<link rel="modulepreload" href="./js/b.js"><script id="boot"></script>';
    createMOtaLoader(MORE).load([
      { url: './a.css' },
      { url: './js/b.js' },
      { url: '../../../common/js/WXNMicroserver.js' },
      { url: './js/c.js' },
    ]);
    const ahead = [...document.head.querySelectorAll('link[rel$=preload]')].map((l) => [
      l.getAttribute('rel'),
      l.getAttribute('as'),
      l.getAttribute('href'),
    ]);
    expect(ahead).toEqual([
      ['modulepreload', null, './js/b.js'],
      ['preload', 'style', './a.css'],
      ['preload', 'script', '../../../common/js/WXNMicroserver.js'],
      ['modulepreload', null, './js/c.js'],
    ]);
    // They still come into the page one after another.
    expect(inserted.map(address)).toEqual(['./a.css']);
  });

  // The page start scripts leave the callback out where nothing follows: no error.
  it.each([
    ['load', (l: MOtaLoaderApi) => l.load([{ url: 'x.js' }, { url: 'y.css' }]), ['x.js', 'y.css']],
    ['loadScript', (l: MOtaLoaderApi) => l.loadScript('./js/hub.js'), ['./js/hub.js']],
    ['loadCSS', (l: MOtaLoaderApi) => l.loadCSS('./css/map.css'), ['./css/map.css']],
  ] as const)('%s without a callback loads its files and logs no error', (_name, call, files) => {
    call(createMOtaLoader(MORE));
    loadAll();
    expect(inserted.map(address)).toEqual(files);
    expect(logged().filter((l) => l.startsWith('[E]'))).toEqual([]);
  });

  it.each([
    [
      'an entry that is neither script nor style sheet',
      [{ url: './data.txt' }],
      '[E][mota_loader][load][reqFunc]error queue.url = ./data.txt',
    ],
    [
      'a file that fails to load',
      [{ url: './a.js' }, { url: './b.js' }],
      '[E][mota_loader][loadScript] load error ./a.js',
    ],
  ])('%s: logged, generic error, then the More screen; no callback', (_name, queue, line) => {
    const callback = vi.fn();
    createMOtaLoader(MORE).load(queue, callback);
    inserted[0]?.dispatchEvent(new Event('error'));
    vi.advanceTimersByTime(10);
    expect(logged()).toContain(line);
    expect(dialogs.blockingAlert).toHaveBeenCalledExactlyOnceWith(GENERIC_ERROR_EN);
    expect(replace).toHaveBeenCalledExactlyOnceWith(MORE);
    expect(callback).not.toHaveBeenCalled();
    expect(inserted.length).toBeLessThanOrEqual(1);
  });

  it('an exception while the queue starts calls back 1 ms later without a record', () => {
    const callback = vi.fn();
    createMOtaLoader(MORE).load(null as never, callback);
    expect(callback).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(callback).toHaveBeenCalledExactlyOnceWith();
    expect(logged().some((l) => l.startsWith('[E][mota_loader][load] catch error : '))).toBe(true);
  });
});

describe('page lists', () => {
  it('loadGen4 brings the base list, then the second-generation list, then calls back', () => {
    const callback = vi.fn();
    createMOtaLoader(MORE).loadGen4(callback);
    loadAll();
    expect(inserted.map(address)).toEqual([...BASE_FILES, ...GEN4_FILES]);
    expect(callback).toHaveBeenCalledOnce();
    expect(inserted.every((e) => !/^(https?:)?\/\//.test(address(e)!))).toBe(true);
  });

  it('loadGen3 loads nothing and calls back at once', () => {
    const callback = vi.fn();
    createMOtaLoader(MORE).loadGen3(callback);
    expect(callback).toHaveBeenCalledExactlyOnceWith({ isSuccess: true });
    expect(inserted).toEqual([]);
  });
});
