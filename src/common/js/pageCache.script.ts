// First script of a page the page cache serves. The script element names the worker of the
// page's generation and its manifest: data-worker (relative to the page) and data-manifest.
const script = document.currentScript as HTMLScriptElement | null;
const worker = script?.dataset['worker'];
const manifest = script?.dataset['manifest'];
if (worker && manifest) {
  if ('serviceWorker' in navigator) {
    navigator.serviceWorker.register(worker, { scope: '.' }).catch(() => undefined);
  }
  // The worker that serves the page runs its change test on this request.
  if (navigator.onLine) fetch(`/${manifest}`).catch(() => undefined);
}
export {};
