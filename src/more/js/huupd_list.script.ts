// The map list page's bootstrap: the first-generation set of the sequential loader.
(
  window as unknown as { MOtaLoader?: { loadGen3(callback: () => void): void } }
).MOtaLoader?.loadGen3(() => undefined);
