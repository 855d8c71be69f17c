// The sequential loader of the map-update pages: scripts and style sheets one after another.
// The first-generation list page calls loadGen3, which as delivered loads nothing.

interface LoadEntry {
  url: string;
}
interface LoadResult {
  isSuccess: boolean;
}
type Done = (result?: LoadResult) => void;

function missing(name: string): Done {
  console.log(`[E][MOtaLoader][${name}] no callback`);
  return () => undefined;
}

const MOtaLoader = {
  loadScript(url: string, callback?: () => void): void {
    const done = callback ?? missing('loadScript');
    const script = document.createElement('script');
    script.src = url;
    script.addEventListener('load', () => done());
    script.addEventListener('error', () => done());
    document.head.appendChild(script);
  },

  loadCSS(url: string, callback?: () => void): void {
    const done = callback ?? missing('loadCSS');
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = url;
    link.addEventListener('load', () => done());
    link.addEventListener('error', () => done());
    document.head.appendChild(link);
  },

  /** Loads the entries strictly one after another, then calls back with isSuccess true. */
  load(queue: LoadEntry[], callback?: Done): void {
    const done = callback ?? missing('load');
    const next = (index: number): void => {
      const entry = queue[index];
      if (!entry) {
        done({ isSuccess: true });
        return;
      }
      const go = () => next(index + 1);
      if (/\.js(\?|$)/.test(entry.url)) MOtaLoader.loadScript(entry.url, go);
      else if (entry.url.includes('.css')) MOtaLoader.loadCSS(entry.url, go);
      else go();
    };
    next(0);
  },

  loadGen3(callback?: () => void): void {
    (callback ?? missing('loadGen3'))();
  },
};

const target = window as unknown as { MOtaLoader?: typeof MOtaLoader };
target.MOtaLoader ??= MOtaLoader;
